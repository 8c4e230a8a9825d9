/*
 * Draws the phone layout of the nickname screen: the mascot's greeting, a text field with a Done
 * button, and links to the terms and privacy pages. The typed text lives in a controller owned by
 * the component, while the saving state comes from the NickNameBloc supplied by a provider higher
 * up. Done and Enter run the same save, which hands the trimmed text and the screen context to the
 * bloc. When the bloc notifies, the watch redraws the layout, and a Loading status swaps the tick
 * for a spinner and holds back further saves. The greeting, background and button colours follow
 * the registered FlavorService.
 */
import { type ReactElement, useEffect, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead, useWatch } from "../../navigation/provider";
import { TextEditingController } from "../../reusable_component/text_editing/text_editing";
import { FlavorService } from "../../services/flavor_service";
import { buildConfig } from "../../utils/common/app_config";
import { AppName } from "../../utils/common/app_name";
import { commonImage } from "../../utils/common/asset_path";
import { cssColor } from "../../utils/common/colors";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { Utils } from "../../utils/helpers/utils";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomWebView } from "../../widgets/custom_web_view";
import { LottieWidget } from "../../widgets/lottie_widget";
import { Spinner } from "../../widgets/spinner";
import { DarkTextField } from "../../widgets/text_fields";
import { TintedIcon } from "../../widgets/tinted_icon";
import { NICK_NAME_MAX_LENGTH, NickNameBloc } from "./nickname_bloc";
import "./nickname.css";

const MASCOT_LINE: Record<AppName, string> = {
  [AppName.Orvane]: " I'm Mr. Orvane",
  [AppName.Quenta]: " I'm Mr. Quenta",
  [AppName.Marlu]: " I'm Mr. Marlu",
  [AppName.Sorvik]: " I'm Mr. Sorvik",
};

/**
 * Needs a NickNameBloc provider above it and a FlavorService in the locator. showClose decides
 * just whether the close button is drawn; the rest of the layout is the same either way.
 */
export function NickNameMobile({ showClose }: { showClose: boolean }): ReactElement {
  const context = useScreenContext();
  // Read once: the layout rebuilds through its own watch below.
  const nickNameBloc = useRead(NickNameBloc);
  // Called for its subscription alone, as the instance is already at hand. Without it a change of
  // status would not redraw this layout, and the spinner would not appear.
  useWatch(NickNameBloc);
  // The initialiser function runs on mount and not on later redraws, so the typed text survives
  // each status change. For the same reason a later change of initialNickName would not reach the
  // field.
  const [nickNameController] = useState(
    () => new TextEditingController(nickNameBloc.initialNickName),
  );
  // The effect does nothing on mount; it returns the cleanup, which releases the controller when
  // the screen goes away.
  useEffect(() => () => nickNameController.dispose(), [nickNameController]);

  const flavor = locator.get(FlavorService);
  const config = buildConfig();
  // Each style below spreads the theme first and sets white after it, so white wins over a colour
  // the theme's style may carry.
  const theme = lightTheme().textTheme;
  const nickColour = cssColor(flavor.getNicknameColor());
  const dot = cssColor(flavor.getDotColor());
  const loading = nickNameBloc.status === ProcessStatus.Loading;
  // Reads the controller at the moment of the tap, so "  Ada  " is passed on as "Ada" and a field
  // of blanks as an empty string. The promise is not awaited here; progress comes back through the
  // bloc's status.
  const done = () => void nickNameBloc.setNickName(context, nickNameController.text.trim());
  // Both legal links pass through here, so each page opens inside the app under the title given by
  // its link.
  const openPage = (url: string, title: string) =>
    void context.navigateTo(<CustomWebView url={url} title={title} />);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has no outside to tap
    <main
      className="nick-name"
      data-testid="nick-name"
      style={{ backgroundImage: flavor.getScreenBg().toCss() }}
      onClick={(event) => {
        // Clicks bubble up from the whole screen, buttons included, so a tap on Done hides the
        // keyboard too. The input is left out because tapping it to type would otherwise close the
        // keyboard again.
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard(context);
      }}
    >
      <BaseView
        child={
          <div className="nick-name__column">
            <div className="nick-name__top">
              {showClose && (
                <button
                  type="button"
                  className="nick-name__close"
                  aria-label="Close"
                  onClick={() => context.navigateBack()}
                >
                  <TintedIcon src={commonImage("ic_cancel.svg")} color="#FFFFFF" size={24} />
                </button>
              )}
            </div>
            <h1
              className="nick-name__greeting"
              style={{ ...theme.displayMedium, color: "#FFFFFF" }}
            >
              Hey!
              <br />
              {MASCOT_LINE[flavor.appName]}
            </h1>
            <p className="nick-name__ask" style={{ ...theme.bodySmall, color: "#FFFFFF" }}>
              I’m going to be your personal companion through all courses, what do I call you?
            </p>
            <div className="nick-name__spacer" />
            <div className="nick-name__mascot">
              <LottieWidget
                lottieFile={LottieConstants.nickname}
                fallbackImage={ImgConstants.nickname}
                isSvg
                width={90}
                height={90}
              />
            </div>
            <div className="nick-name__row" style={{ ["--nick-colour" as string]: nickColour }}>
              <div className="nick-name__field">
                <DarkTextField
                  controller={nickNameController}
                  hint="Choose a nickname…"
                  isError={false}
                  keyboardType="text"
                  textInputAction="done"
                  maxLength={NICK_NAME_MAX_LENGTH}
                  // Enter is the Done button's tap.
                  onFieldSubmitted={() => {
                    // The keyboard's path to saving needs its own check, since it does not go
                    // through the button.
                    if (!loading) done();
                  }}
                />
              </div>
              <button
                type="button"
                className="nick-name__done"
                aria-label="Done"
                aria-busy={loading || undefined}
                aria-disabled={loading || undefined}
                style={{ backgroundColor: nickColour }}
                onClick={() => {
                  // aria-disabled announces the state but does not block clicks as the disabled
                  // attribute would, so this check is what stops a second save while one is
                  // running.
                  if (!loading) done();
                }}
              >
                {loading ? (
                  <Spinner color={dot} />
                ) : (
                  <TintedIcon src={commonImage("ic_done.svg")} color={dot} size={24} />
                )}
              </button>
            </div>
            <p className="nick-name__terms" style={{ ...theme.bodySmall, color: "#FFFFFF" }}>
              By continuing, you agree to our
              <br />
              <button
                type="button"
                className="nick-name__link"
                onClick={() => openPage(config.termsUrl(flavor.appName), "Terms of Service")}
              >
                Terms of Service
              </button>
              {" and "}
              <button
                type="button"
                className="nick-name__link"
                onClick={() => openPage(config.privacyPolicyUrl(flavor.appName), "Privacy Policy")}
              >
                Privacy Policy
              </button>
            </p>
          </div>
        }
      />
    </main>
  );
}
