/*
 * Draws the first forgot-password sheet and hands the typed e-mail to the bloc. The button and the
 * keyboard's done action share one submit, which checks the text first and shows a notice when it
 * is refused. The bloc's status comes back through the listener and sets the loading state of the
 * button.
 */
import { type ReactElement, useEffect, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { TextEditingController } from "../../reusable_component/text_editing/text_editing";
import { ResetPasswordBloc } from "../../state/reset_password_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { useListenable } from "../../utils/common/use_listenable";
import { Utils } from "../../utils/helpers/utils";
import { CustomTextField } from "../../widgets/text_fields";
import { checkResetInput } from "./reset_input";
import { ResetSheetFrame } from "./reset_sheet_frame";

export const RESET_PASSWORD_TITLE = "Reset Password";

/** The first forgot-password sheet: the e-mail the code goes to. */
export function ResetPassword(): ReactElement {
  const bloc = useRead(ResetPasswordBloc);
  useListenable(bloc);
  const context = useScreenContext();
  // The initializer function makes the controller once, so the typed text survives the redraws the
  // bloc causes.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);

  const loading = bloc.status === ProcessStatus.Loading;
  const submit = () => {
    Utils.hideKeyboard();
    const input = checkResetInput("email", controller.text);
    if (!input.ok) {
      context.showError(input.notice, 2000);
      return;
    }
    void bloc.callSendCodeApi(context, input.value);
  };

  return (
    <ResetSheetFrame
      testId="reset-password"
      title={RESET_PASSWORD_TITLE}
      heading="Enter Your Email Id"
      buttonText="SEND CODE ON EMAIL"
      loading={loading}
      onSubmit={submit}
    >
      <div className="reset-sheet-input">
        <CustomTextField
          hint="Email"
          controller={controller}
          keyboardType="emailAddress"
          textInputAction="done"
          onFieldSubmitted={() => {
            // The done key bypasses the button, which the frame disables while loading, so a
            // second send has to be stopped here too.
            if (!loading) submit();
          }}
        />
      </div>
    </ResetSheetFrame>
  );
}
