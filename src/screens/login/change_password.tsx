import { type ReactElement, useEffect, useState } from "react";
import { PASSWORD_MAX_LENGTH } from "../../utils/account/account_validation";
import { ProcessStatus } from "../../utils/common/process_status";
import { useRead } from "../../utils/common/provider";
import { useListenable } from "../../utils/common/use_listenable";
import { TextEditingController } from "../../utils/common/widgets/text_editing";
import { CustomTextField } from "../../utils/common/widgets/text_fields";
import { useScreenContext } from "../../utils/extensions/app_navigator";
import { Utils } from "../../utils/helpers/utils";
import { checkResetInput } from "./reset_input";
import { ResetPasswordBloc } from "./reset_password_bloc";
import { ResetSheetFrame } from "./reset_sheet_frame";

export const CHANGE_PASSWORD_TITLE = "Change Password";

/** The last forgot-password sheet: the new password, closed with the server's notice text. */
export function ChangePassword(): ReactElement {
  const bloc = useRead(ResetPasswordBloc);
  useListenable(bloc);
  const context = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);

  const submit = () => {
    Utils.hideKeyboard();
    const input = checkResetInput("password", controller.text);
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
      loading={bloc.status === ProcessStatus.Loading}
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
        />
      </div>
    </ResetSheetFrame>
  );
}
