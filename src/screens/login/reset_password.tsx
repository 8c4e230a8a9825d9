import { type ReactElement, useEffect, useState } from "react";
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

export const RESET_PASSWORD_TITLE = "Reset Password";

/** The first forgot-password sheet: the e-mail the code goes to. */
export function ResetPassword(): ReactElement {
  const bloc = useRead(ResetPasswordBloc);
  useListenable(bloc);
  const context = useScreenContext();
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);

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
      loading={bloc.status === ProcessStatus.Loading}
      onSubmit={submit}
    >
      <div className="reset-sheet-input">
        <CustomTextField
          hint="Email"
          controller={controller}
          keyboardType="emailAddress"
          textInputAction="done"
        />
      </div>
    </ResetSheetFrame>
  );
}
