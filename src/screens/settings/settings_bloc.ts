/*
 * Holds the state behind the settings list and runs the account deletion from the dialog to the
 * sign-up hub. The view watches the bloc for isLoading and listens to userBloc separately for the
 * sign-in state. A deletion raises the busy flag, calls the API, and then either shows an error
 * and stops, or signs out, pauses and replaces the screen. Each change of isLoading is followed by
 * notifyListeners, without which the view would keep its old look.
 */
import { createElement } from "react";
import { CommonModel } from "../../model/common_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider } from "../../services/api_provider";
import { RemoteConfigService } from "../../services/remote_config_service";
import { UserBloc } from "../../state/user_bloc";
import type { ChangeNotifier } from "../../utils/common/change_notifier";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { locator } from "../../utils/helpers/locator";
import { log } from "../../utils/logging/logger";
import { DeleteAccountDialog } from "./delete_account_dialog";

/** The screens the settings list opens. */
export type SettingsRoutes = Pick<
  AppRoutes,
  "notificationSettings" | "soundSettings" | "rateUs" | "termsCondition" | "signUp"
>;

/** What the settings need of the user state. */
export type SettingsUserState = Pick<
  UserBloc,
  "isLoggedIn" | "email" | "logout" | "logoutProcess"
> &
  ChangeNotifier;

/**
 * Each dependency is optional and falls back on its own, so a caller can replace one and keep the
 * rest.
 */
export interface SettingsDeps {
  api?: Pick<APIProvider, "deleteAccountAPICall">;
  remoteConfigService?: Pick<RemoteConfigService, "inReview">;
  userBloc?: SettingsUserState;
  routes?: SettingsRoutes;
  /** The pause between the sign-out and the sign-up hub (tests record it). */
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The settings list's view-model: the busy layer and the account deletion. */
export class SettingsBloc extends BaseBloc {
  /**
   * True from the start of a deletion until its failure or until just before the move to the
   * sign-up hub.
   */
  isLoading = false;
  readonly remoteConfigService: Pick<RemoteConfigService, "inReview">;
  readonly userBloc: SettingsUserState;
  readonly routes: SettingsRoutes;
  private readonly api: Pick<APIProvider, "deleteAccountAPICall">;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(context: ScreenContext, deps: SettingsDeps = {}) {
    super(context);
    // There is no loading step on entry, so the screen counts as completed from construction.
    this.status = ProcessStatus.Completed;
    // The right side of ?? runs when the dependency is absent, so passing one in also avoids the
    // lookup in the locator.
    this.remoteConfigService = deps.remoteConfigService ?? locator.get(RemoteConfigService);
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
    this.routes = deps.routes ?? appRoutes();
    this.api = deps.api ?? locator.get(APIProvider);
    this.wait = deps.wait ?? sleep;
  }

  /** Whether the "Delete Account" row shows: a signed-in learner while the app is in review. */
  get showsDeleteAccount(): boolean {
    // The comparison with true makes an unset sign-in state count as signed out.
    return this.userBloc.isLoggedIn === true && this.remoteConfigService.inReview;
  }

  showDeleteAccountDialog(context: ScreenContext): void {
    void context.showDialog(
      createElement(DeleteAccountDialog, {
        // The same context is handed on to the deletion, so its notices and navigation belong to
        // the screen that opened the dialog. The void marks the promise as deliberately not
        // awaited.
        onConfirm: () => void this.deleteAccount(context),
      }),
      { label: "Delete Account" },
    );
  }

  async deleteAccount(context: ScreenContext): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    // A missing e-mail is sent as an empty string, so the field is present in the body either way.
    const body = { email: this.userBloc.email ?? "" };
    let reply: CommonModel;
    try {
      const response = await this.api.deleteAccountAPICall(body);
      // Built inside the try, so a reply that cannot be parsed ends like a failed request instead
      // of leaving the busy state on.
      reply = new CommonModel(response.data);
    } catch (error) {
      log.warn("Deleting the account failed", error);
      this.isLoading = false;
      this.notifyListeners();
      context.showError("Network Error");
      return;
    }
    // Success is judged by the statusCode inside the reply, not by the one on the response: a
    // response of 200 carrying a reply of 0 is a refusal and keeps the account signed in.
    if (reply.statusCode !== 1) {
      this.isLoading = false;
      this.notifyListeners();
      context.showError(replyNotice(reply.message));
      return;
    }
    context.showSuccess("Your Account Deleted Successfully!");
    // Reached after a confirmed deletion alone; the earlier returns leave the sign-in untouched.
    await this.userBloc.logoutProcess(context);
    await this.wait(1000);
    // Cleared after the pause, so the list stays blocked while the success notice is up and the
    // sign-out is finishing.
    this.isLoading = false;
    this.notifyListeners();
    context.replaceWith(this.routes.signUp({ startGoogleSignIn: false }));
  }
}
