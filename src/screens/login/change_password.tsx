/*
 * Collects the new password and hands it to the shared ResetPasswordBloc, whose status drives the
 * sheet's loading state. The typed text lives in a controller, passes through checkResetInput on
 * submit, and goes on to callUpdatePassword if that check accepts it.
 */
import { type ReactElement, useEffect, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { TextEditingController } from "../../reusable_component/text_editing/text_editing";
import { PASSWORD_MAX_LENGTH } from "../../shared/account/account_validation";
import { ResetPasswordBloc } from "../../state/reset_password_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { useListenable } from "../../utils/common/use_listenable";
import { Utils } from "../../utils/helpers/utils";
import { CustomTextField } from "../../widgets/text_fields";
import { checkResetInput } from "./reset_input";
import { ResetSheetFrame } from "./reset_sheet_frame";

export const CHANGE_PASSWORD_TITLE = "Change Password";

/** The last forgot-password sheet: the new password, closed with the server's notice text. */
export function ChangePassword(): ReactElement {
  const bloc = useRead(ResetPasswordBloc);
  useListenable(bloc);
  const context = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  // This sheet creates the controller and so disposes of it on unmount; the effect does nothing
  // but return that cleanup.
  useEffect(() => () => controller.dispose(), [controller]);

  const loading = bloc.status === ProcessStatus.Loading;
  const submit = () => {
    Utils.hideKeyboard();
    const input = checkResetInput("password", controller.text);
    // A refused input ends here with its notice and no request. An accepted one carries the value
    // to send, used below in place of the controller's raw text.
    if (!input.ok) {
      context.showError(input.notice, 2000);
      return;
    }
    void bloc.callUpdatePassword(context, input.value);
  };

  return (
    <ResetSheetFrame
      testId="change-password"
      title={CHANGE_PASSWORD_TITLE}
      heading="Enter New Password"
      buttonText={CHANGE_PASSWORD_TITLE.toUpperCase()}
      loading={loading}
      onSubmit={submit}
    >
      <div className="reset-sheet-input">
        <CustomTextField
          hint="Password"
          controller={controller}
          keyboardType="text"
          textInputAction="done"
          obscureText
          maxLength={PASSWORD_MAX_LENGTH}
          onFieldSubmitted={() => {
            // Enter does not pass through the button, so it needs its own check against a second
            // request while one is running.
            if (!loading) submit();
          }}
        />
      </div>
    </ResetSheetFrame>
  );
}
