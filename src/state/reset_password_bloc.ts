import { CommonModel } from "../model/common_model";
import { ResetPasswordModel } from "../model/reset_password_model";
import { BaseBloc } from "../navigation/base_bloc";
import type { ScreenContext } from "../navigation/screen_context";
import { APIProvider, type JsonMap } from "../services/api_provider";
import { ProcessStatus } from "../utils/common/process_status";
import { replyNotice } from "../utils/common/reply_notice";
import { StringConstant } from "../utils/common/string_constant";
import { locator } from "../utils/helpers/locator";
import { MyConnectivity } from "../utils/helpers/my_connectivity";
import { log } from "../utils/logging/logger";

const NOTICE_MS = 2000;

/** What the reset talks to; the app's services when not given. */
export interface ResetPasswordDeps {
  api?: Pick<APIProvider, "putAPICall">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
}

type Outcome<T> =
  | { kind: "accepted"; value: T }
  | { kind: "refused"; message: string }
  | { kind: "failed" };

/**
 * Carries the e-mail and the reset token from one forgot-password sheet to the next and
 * makes the three requests. One status for all three sheets. The e-mail, the code, the
 * token and the password are kept in memory only and never written to the log.
 */
export class ResetPasswordBloc extends BaseBloc {
  email = "";
  resetToken: string | null = "";
  private readonly deps: ResetPasswordDeps;

  constructor(context: ScreenContext, deps: ResetPasswordDeps = {}) {
    super(context);
    this.status = ProcessStatus.Completed;
    this.deps = deps;
  }

  // Resolved at the first request: the root creates this view-model with the others.
  private get api(): Pick<APIProvider, "putAPICall"> {
    return this.deps.api ?? locator.get(APIProvider);
  }

  private get connectivity(): Pick<MyConnectivity, "checkConnection"> {
    return this.deps.connectivity ?? MyConnectivity.instance;
  }

  /** Asks for a code for `email`; closes the calling sheet with true once it is sent. */
  async callSendCodeApi(context: ScreenContext, email: string): Promise<void> {
    this.email = email;
    this.resetToken = "";
    const outcome = await this.request(context, "/user/getOtp", { email }, () => true);
    if (outcome?.kind === "accepted") closeSheet(context, true);
  }

  /** Checks the code; closes the calling sheet with true once the server gives a token. */
  async callVerifyOtp(context: ScreenContext, otp: string): Promise<void> {
    const outcome = await this.request(
      context,
      "/user/verifyOtp",
      { email: this.email, otp },
      (reply) => new ResetPasswordModel(reply).token,
    );
    if (outcome?.kind !== "accepted") return;
    this.resetToken = outcome.value;
    this.notifyListeners();
    closeSheet(context, true);
  }

  /** Sets the new password; closes the calling sheet with the server's notice text. */
  async callUpdatePassword(context: ScreenContext, password: string): Promise<void> {
    const outcome = await this.request(
      context,
      "/user/updatePassword",
      { resetToken: this.resetToken, new_password: password },
      (reply) => new ResetPasswordModel(reply).message,
    );
    if (outcome?.kind === "accepted") closeSheet(context, outcome.value);
  }

  /**
   * One PUT with its reply handling. Answers null when nothing was sent (offline) or when
   * the calling sheet was closed meanwhile (the answer is dropped).
   */
  private async request<T>(
    context: ScreenContext,
    path: string,
    body: JsonMap,
    read: (reply: unknown) => T,
  ): Promise<Outcome<T> | null> {
    if (!(await this.connectivity.checkConnection())) {
      context.showError(StringConstant.noInternet, NOTICE_MS);
      return null;
    }
    this.setStatus(ProcessStatus.Loading);
    const outcome = await this.send(path, body, read);
    this.status = outcome.kind === "accepted" ? ProcessStatus.Completed : ProcessStatus.Error;
    if (!context.mounted) {
      this.notifyListeners();
      return null;
    }
    if (outcome.kind === "refused") context.showError(replyNotice(outcome.message), NOTICE_MS);
    if (outcome.kind === "failed") context.showError(StringConstant.networkError, NOTICE_MS);
    this.notifyListeners();
    return outcome;
  }

  private async send<T>(
    path: string,
    body: JsonMap,
    read: (reply: unknown) => T,
  ): Promise<Outcome<T>> {
    try {
      const response = await this.api.putAPICall(path, body);
      // A refusal need not carry the payload that a success has.
      const envelope = new CommonModel(response.data);
      if (envelope.statusCode !== 1) return { kind: "refused", message: envelope.message };
      return { kind: "accepted", value: read(response.data) };
    } catch (error) {
      log.error(`Password reset request ${path} failed`, error);
      return { kind: "failed" };
    }
  }

  private setStatus(status: ProcessStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

/** Closes the sheet itself, not whatever lies on top of it (a notice of an earlier error). */
function closeSheet(context: ScreenContext, result: unknown): void {
  if (context.closeRoute) context.closeRoute(result);
  else context.navigateBack(result);
}
