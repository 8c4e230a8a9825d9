/*
 * Saves a nickname and then decides where the app goes next. A signed-in user's name goes to the
 * server first and is kept locally only once accepted; a guest's name is only stored on the
 * device. Each path writes to the preferences before it updates the shared user state and
 * navigates, so a failed write leaves the screen where it is. Listeners learn of progress and
 * failure through the status.
 */
import { isStorageFailure } from "../../data/storage_failure_error";
import { CommonModel } from "../../model/common_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider, withId } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { MyConnectivity } from "../../utils/helpers/my_connectivity";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";

export const NICK_NAME_MAX_LENGTH = 15;

/** What the nickname screen needs of the user state. */
export type NickNameUserState = Pick<
  UserBloc,
  "isLoggedIn" | "uid" | "email" | "refreshToken" | "setNickName"
>;

export type NickNameRoutes = Pick<AppRoutes, "home" | "loadProgress" | "welcomeAboard">;

/**
 * Each part left out is taken from the locator, the context or the app's defaults, so a test can
 * replace just what it needs.
 */
export interface NickNameDeps {
  prefs?: SharedPref;
  api?: Pick<APIProvider, "putAPICall">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
  analytics?: Pick<FirebaseAnalyticsService, "signIn" | "skipEvent" | "logNicknameScreenEvent">;
  userBloc?: NickNameUserState;
  routes?: NickNameRoutes;
}

/** The nickname screen's view-model: choosing or editing the name the app greets by. */
export class NickNameBloc extends BaseBloc {
  showClose: boolean;
  initialNickName: string;
  /** Opened to change the name, not to choose the first one on the way in. */
  readonly editing: boolean;
  private readonly prefs: SharedPref;
  private readonly api: Pick<APIProvider, "putAPICall">;
  private readonly connectivity: Pick<MyConnectivity, "checkConnection">;
  private readonly analytics: NonNullable<NickNameDeps["analytics"]>;
  private readonly userBloc: NickNameUserState;
  private readonly routes: NickNameRoutes;

  constructor(
    context: ScreenContext,
    showClose: boolean,
    initialNickName: string | undefined,
    deps: NickNameDeps = {},
    editing = false,
  ) {
    super(context);
    this.status = ProcessStatus.Completed;
    this.showClose = showClose;
    this.initialNickName = initialNickName ?? "";
    // A name being changed may still be empty (a guest who never chose one).
    this.editing = editing || this.initialNickName !== "";
    this.prefs = deps.prefs ?? locator.get(SharedPref);
    this.api = deps.api ?? locator.get(APIProvider);
    this.connectivity = deps.connectivity ?? MyConnectivity.instance;
    this.analytics = deps.analytics ?? locator.get(FirebaseAnalyticsService);
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
    this.routes = deps.routes ?? appRoutes();
    if (this.initialNickName === "") void this.analytics.logNicknameScreenEvent();
  }

  /**
   * Saves `text` (already trimmed) and moves on by how the screen was opened. A storage that
   * refuses the name says so, and the screen stays.
   */
  async setNickName(context: ScreenContext, text: string): Promise<void> {
    try {
      await this.save(context, text);
    } catch (error) {
      // Only storage failures are turned into a notice; any other error goes on to the caller.
      if (!isStorageFailure(error)) throw error;
      log.error("Storing the nickname failed", error);
      this.status = ProcessStatus.Error;
      context.showError(failureNotice(error));
      this.notifyListeners();
    }
  }

  private async save(context: ScreenContext, text: string): Promise<void> {
    Utils.hideKeyboard(context);
    if (text === "") {
      context.showError("Please enter your nick name");
      return;
    }
    if (this.userBloc.isLoggedIn === true) {
      await this.saveSignedIn(context, text);
      return;
    }
    // Reached by guests only. Before onboarding is done they fall through to the welcome page
    // below; afterwards `saveGuest` picks the way.
    if ((await this.prefs.get(PrefKeys.onBoardingDone, false)) === true) {
      await this.saveGuest(context, text);
      return;
    }
    // Stored first: if this throws, the user state keeps the old name and no route is opened.
    await this.prefs.set(PrefKeys.nickName, text);
    this.userBloc.setNickName(text);
    context.replaceWith(this.routes.welcomeAboard());
  }

  private async saveSignedIn(context: ScreenContext, text: string): Promise<void> {
    // Checked before the status becomes Loading, so being offline leaves the status as it was and
    // needs no notification.
    if (!(await this.connectivity.checkConnection())) {
      context.showError("No Internet Connection. Please try again.");
      return;
    }
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    let reply: CommonModel;
    // Covers only the token and the request. A storage failure further down must reach
    // `setNickName`, which reports it as such and not as a network error.
    try {
      // A token that cannot be refreshed fails the save like the request itself.
      await this.userBloc.refreshToken();
      const response = await this.api.putAPICall(withId("/user/update/", this.userBloc.uid ?? ""), {
        nick_name: text,
      });
      reply = new CommonModel(response.data);
    } catch (error) {
      log.error("Saving the nickname failed", error);
      this.fail(context);
      return;
    }
    // A request that went through can still be a refusal: the body's own code decides, so a reply
    // with `statusCode` 0 fails here.
    if (reply.statusCode !== 1) {
      this.fail(context);
      return;
    }
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    // The server already has the new name at this point. If the write fails, the status goes from
    // Completed to Error and the user state keeps the old name.
    await this.prefs.set(PrefKeys.nickName, text);
    this.userBloc.setNickName(text);
    const loginType = await this.prefs.get(PrefKeys.loginType, "Email");
    // An edit returns to the screen it came from, before the sign-in event that belongs to a first
    // choice.
    if (this.editing) {
      context.navigateBack();
      return;
    }
    const permission = await this.prefs.get(PrefKeys.pushNotificationAllow, "");
    // Awaited, so the home screen replaces this one only after the call has finished.
    await this.analytics.signIn(
      text,
      String(loginType),
      this.userBloc.email,
      this.userBloc.uid,
      String(permission),
    );
    context.replaceWith(this.routes.home());
  }

  private async saveGuest(context: ScreenContext, text: string): Promise<void> {
    await this.prefs.set(PrefKeys.skipVisible, false);
    await this.prefs.set(PrefKeys.nickName, text);
    this.userBloc.setNickName(text);
    // Only a first choice with the close icon shown goes past this line. With `editing` false and
    // `showClose` false, for example, the guest simply goes back.
    if (this.editing || !this.showClose) {
      context.navigateBack();
      return;
    }
    // The first nickname of a guest who chose "Skip" on the sign-up hub.
    const permission = await this.prefs.get(PrefKeys.pushNotificationAllow, "");
    await this.analytics.signIn(text, "Skip", "", "", String(permission));
    await this.analytics.skipEvent(text);
    context.replaceWith(this.routes.loadProgress({ migrateGuest: false }));
  }

  /**
   * Shared by the failed request and the refused reply. The status is set before listeners are
   * told, so they read Error and not Loading.
   */
  private fail(context: ScreenContext): void {
    this.status = ProcessStatus.Error;
    context.showError("Network Error");
    this.notifyListeners();
  }
}
