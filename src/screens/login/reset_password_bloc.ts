import { BaseBloc } from "../../utils/common/base_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import type { ScreenContext } from "../../utils/extensions/screen_context";

/** Carries the e-mail and the reset token from one forgot-password sheet to the next. */
export class ResetPasswordBloc extends BaseBloc {
  email = "";
  resetToken: string | null = "";

  constructor(context: ScreenContext) {
    super(context);
    this.status = ProcessStatus.Completed;
  }
}
