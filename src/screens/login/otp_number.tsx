/*
 * Takes the e-mailed code and passes it to the shared ResetPasswordBloc for checking. The code
 * field writes into a controller, submit reads it back through checkResetInput, and an accepted
 * value goes to callVerifyOtp. The bloc's status returns as the loading flag, which guards
 * submission from the keyboard.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { PinTheme } from "../../reusable_component/otp_fields/models/pin_theme";
import { PinCodeTextField } from "../../reusable_component/otp_fields/pin_code_fields";
import { TextEditingController } from "../../reusable_component/text_editing/text_editing";
import { ResetPasswordBloc } from "../../state/reset_password_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { useListenable } from "../../utils/common/use_listenable";
import { Utils } from "../../utils/helpers/utils";
import { lightTheme } from "../../utils/theme/theme";
import { confirmDialog } from "../../widgets/confirm_dialog";
import { checkResetInput } from "./reset_input";
import { ResetSheetFrame } from "./reset_sheet_frame";

export const OTP_NUMBER_TITLE = "OTP Number";

/**
 * Filled and empty cells share this colour, so a cell's border does not change between those two
 * states as digits are entered.
 */
const CELL_BORDER = 0x66202538;
const pinTheme = new PinTheme({
  filledBorderColor: CELL_BORDER,
  borderRadius: 5,
  emptyBorderColor: CELL_BORDER,
});

/** The second forgot-password sheet: the code sent by e-mail. Nothing is sent before "VERIFY". */
export function OtpNumber({
  readClipboard,
}: {
  /** The browser's clipboard when not given. */
  readClipboard?: () => Promise<string>;
} = {}): ReactElement {
  const bloc = useRead(ResetPasswordBloc);
  useListenable(bloc);
  const context = useScreenContext();
  // The code field disposes of its controller itself.
  const [controller] = useState(() => new TextEditingController());

  const loading = bloc.status === ProcessStatus.Loading;
  const submit = () => {
    Utils.hideKeyboard();
    // The result is either ok with a value or not ok with a notice, so ok has to be tested before
    // either is read. The checked value is what gets sent, not the raw text.
    const input = checkResetInput("otp", controller.text);
    if (!input.ok) {
      context.showError(input.notice, 2000);
      return;
    }
    void bloc.callVerifyOtp(context, input.value);
  };

  // Completing the code only hides the keyboard; a request needs the button or the keyboard's
  // submit action. onChanged can stay empty because submit reads the controller. The readClipboard
  // prop is left out entirely when the caller gave none.
  return (
    <ResetSheetFrame
      testId="otp-number"
      title={OTP_NUMBER_TITLE}
      heading="Enter Code Sent on Email"
      buttonText="VERIFY"
      loading={loading}
      onSubmit={submit}
    >
      <div className="reset-sheet-code">
        <PinCodeTextField
          controller={controller}
          onChanged={() => {}}
          onCompleted={() => Utils.hideKeyboard()}
          onSubmitted={() => {
            // The keyboard can submit while a check is already running, so the loading flag is
            // tested here too.
            if (!loading) submit();
          }}
          pinTheme={pinTheme}
          textStyle={{ ...lightTheme().textTheme.bodySmall, color: "#202538" }}
          {...(readClipboard ? { readClipboard } : {})}
          confirmPaste={confirmDialog(context)}
        />
      </div>
    </ResetSheetFrame>
  );
}
