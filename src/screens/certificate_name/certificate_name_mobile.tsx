/*
 * Draws the form for the certificate name and passes the typed text to its bloc. The text lives in
 * a controller owned by this component; the bloc sees it when the learner presses Enter or taps
 * Continue, and both ways lead to `setName`. While the bloc's status is Loading, the button shows
 * progress and neither way sends. The bloc itself reports errors and opens the certificate, so the
 * page has no code for the outcome.
 */
import { type ReactElement, useEffect, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead, useWatch } from "../../navigation/provider";
import { TextEditingController } from "../../reusable_component/text_editing/text_editing";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { Utils } from "../../utils/helpers/utils";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { CloseIcon } from "../../widgets/close_icon";
import { LottieWidget } from "../../widgets/lottie_widget";
import { LightTextField } from "../../widgets/text_fields";
import { CertificateNameBloc } from "./certificate_name_bloc";
import "./certificate_name.css";

export function CertificateNameMobile(): ReactElement {
  const context = useScreenContext();
  const bloc = useRead(CertificateNameBloc);
  // The result is not needed; the call subscribes the page, so that a change of `bloc.status`
  // draws it again.
  useWatch(CertificateNameBloc);
  // The initialiser function runs on the first render, so later redraws keep the same controller
  // and the text typed into it.
  const [nameController] = useState(() => new TextEditingController());
  // The effect does nothing on mount; its cleanup disposes the controller when the page goes away.
  useEffect(() => () => nameController.dispose(), [nameController]);

  const theme = lightTheme().textTheme;
  const loading = bloc.status === ProcessStatus.Loading;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has no outside to tap
    <main
      className="certificate-name"
      data-testid="certificate-name"
      onClick={(event) => {
        // A tap anywhere but in an input closes the keyboard. Clicks in the text field bubble up
        // to here too, and without the check they would close the keyboard the learner just
        // opened.
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard(context);
      }}
    >
      <BaseView
        child={
          <div className="certificate-name__column">
            <div className="certificate-name__top">
              <button
                type="button"
                className="certificate-name__close"
                aria-label="Close"
                onClick={() => context.navigateBack()}
              >
                <CloseIcon color={0xff202538} />
              </button>
            </div>
            <div className="certificate-name__animation">
              <LottieWidget
                lottieFile={LottieConstants.certificateName}
                fallbackImage={ImgConstants.certificateName}
                isSvg
                width="100%"
                height="100%"
              />
            </div>
            <h1
              className="certificate-name__title"
              style={{
                ...theme.bodyLarge,
                fontWeight: Number(theme.bodyLarge.fontWeight ?? 600) + 100,
              }}
            >
              Name on Certificate
            </h1>
            <div className="certificate-name__field">
              <LightTextField
                controller={nameController}
                // Enter is the button's tap.
                onFieldSubmitted={() => {
                  // The text is read at the moment of submitting and passed on untrimmed; the bloc
                  // does the trimming and turns away a blank name.
                  if (!loading) void bloc.setName(context, nameController.text);
                }}
              />
            </div>
            <p className="certificate-name__hint" style={theme.bodySmall}>
              Please make sure you enter the correct name, because you will not be able change it
              later
            </p>
            <div className="certificate-name__button">
              <CustomButton
                width={284}
                height={47}
                text="Continue"
                isLoading={loading}
                onTap={loading ? null : () => void bloc.setName(context, nameController.text)}
              />
            </div>
          </div>
        }
      />
    </main>
  );
}
