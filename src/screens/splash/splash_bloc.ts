/*
 * Runs the start-up sequence and replaces the splash route with the screen the learner should see.
 * Push messaging, remote config and the push settings come first; then the stored flags lead to
 * the intro course, the profile request, sign-up or the guest path. Those paths end in a route,
 * the update dialog, or an error state with a notice from which reload can go on. The decided flag
 * separates the two phases and tells reload where to resume. Progress reaches the screen through
 * isLoading, status and notifyListeners.
 */
import { createElement } from "react";
import type { IntroCourseModel } from "../../model/intro_course_model";
import type { UserDetailsModel } from "../../model/user_details_model";
import { BaseBloc } from "../../navigation/base_bloc";
import { rootHandle } from "../../navigation/root_handle";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider, withId } from "../../services/api_provider";
import { DeeplinkRedirection, parseDeepLink } from "../../services/deeplink_redirection";
import { FCMService } from "../../services/fcm_service";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { RemoteConfigService } from "../../services/remote_config_service";
import { SingularService } from "../../services/singular_service";
import { UserBloc } from "../../state/user_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { StringConstant } from "../../utils/common/string_constant";
import { locator } from "../../utils/helpers/locator";
import { MyConnectivity } from "../../utils/helpers/my_connectivity";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";
import { enableCrashReporting } from "./crash_reporting";
import { MustUpdateDialog } from "./must_update_dialog";

/** The promise, with a failure seen only by whoever awaits it (none when a request failed first). */
function quietly<T>(promise: Promise<T>): Promise<T> {
  // Marks a rejection as handled, while the original promise is returned and still throws when
  // awaited. Without this, a model import that fails after its request has failed would end as an
  // unhandled rejection.
  promise.catch(() => {});
  return promise;
}

/** The message whose notification opened the app. */
export interface PushMessage {
  /**
   * The values are untyped, so homeRoute checks that the deeplink is a string before parsing it.
   */
  readonly data: Readonly<Record<string, unknown>>;
}

/** What the router needs of push messaging. */
export interface PushMessaging {
  initialize(): Promise<void> | void;
  getInitialMessage(): Promise<PushMessage | null>;
}

/**
 * redirect is called on every way home, with null when no link is pending, so an implementation
 * has to accept null.
 */
export interface DeepLinkRouter {
  redirect(context: ScreenContext, link: URL | null): Promise<void> | void;
}

/** Where start-up leads. */
export type SplashRoutes = Pick<
  AppRoutes,
  "onBoarding" | "signUp" | "nickName" | "loadProgress" | "home"
>;

/**
 * Every entry is optional. The bloc looks up a missing one when it is needed, not at construction,
 * so a service has to be registered only by the time its step runs.
 */
export interface SplashDeps {
  prefs?: SharedPref;
  api?: Pick<APIProvider, "getAPICall">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
  remoteConfig?: Pick<RemoteConfigService, "fetchRemoteConfigData" | "mustUpdate">;
  analytics?: Pick<FirebaseAnalyticsService, "updatePushSettings" | "updateProfile">;
  push?: PushMessaging;
  deepLinks?: DeepLinkRouter;
  /** The link the attribution service delivered, read and cleared on the way home. */
  attribution?: { deeplink: string };
  enableCrashReporting?: () => void;
  routes?: SplashRoutes;
  /** The context the deep link is followed with: the navigator's top route. */
  linkContext?: () => ScreenContext;
}

/** The start-up router's view-model: the start-up sequence and the route decision. */
export class SplashBloc extends BaseBloc {
  /**
   * True from the start, so the screen shows loading before the first notification.
   */
  isLoading = true;
  introCourseModel: IntroCourseModel | undefined = undefined;
  userBloc: UserBloc | null = null;
  private readonly deps: SplashDeps;
  // Whether the sequence got as far as the route decision: Retry repeats only what failed.
  private decided = false;
  /**
   * Already settled until startCheckLogin replaces it, so awaiting it early does not block.
   */
  private loginChecked: Promise<void> = Promise.resolve();

  constructor(context: ScreenContext, deps: SplashDeps = {}) {
    super(context);
    this.deps = deps;
  }

  private get prefs(): SharedPref {
    return this.deps.prefs ?? locator.get(SharedPref);
  }
  private get api(): Pick<APIProvider, "getAPICall"> {
    return this.deps.api ?? locator.get(APIProvider);
  }
  private get connectivity(): Pick<MyConnectivity, "checkConnection"> {
    return this.deps.connectivity ?? MyConnectivity.instance;
  }
  private get remoteConfig(): Pick<RemoteConfigService, "fetchRemoteConfigData" | "mustUpdate"> {
    return this.deps.remoteConfig ?? locator.get(RemoteConfigService);
  }
  private get analytics(): Pick<FirebaseAnalyticsService, "updatePushSettings" | "updateProfile"> {
    return this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
  }
  private get push(): PushMessaging {
    return this.deps.push ?? locator.get(FCMService);
  }
  private get routes(): SplashRoutes {
    return this.deps.routes ?? appRoutes();
  }

  private user(): UserBloc {
    // Read from the context once and then kept, so later steps work with the same user state.
    this.userBloc ??= this.context.read(UserBloc);
    return this.userBloc;
  }

  /** The start-up sequence; a failing step leaves the notice and Retry, never a dead end. */
  async initialization(): Promise<void> {
    // Runs ahead of the other steps so that their uncaught errors are logged too. Retry may call
    // it again, which the default function allows for.
    (this.deps.enableCrashReporting ?? enableCrashReporting)();
    try {
      await this.push.initialize();
      // Has to finish before the route decision, which reads mustUpdate.
      await this.remoteConfig.fetchRemoteConfigData();
      // Called for its effect: userBloc is set even when updateNotificationSettings returns early.
      this.user();
      await this.updateNotificationSettings();
    } catch (error) {
      await this.failed(error);
      return;
    }
    // Set only after the whole preparation. If push set-up fails it stays false and Retry runs
    // everything again; if the token refresh fails later, Retry repeats just getUserDetail.
    this.decided = true;
    await this.routeDecision();
  }

  private async routeDecision(): Promise<void> {
    const context = this.context;
    // The presence of the key decides, not its value.
    if (!(await this.prefs.containsKey(PrefKeys.onBoardingDone))) {
      await this.getIntroCourse(context);
      return;
    }
    if ((await this.prefs.getBool(PrefKeys.isLoggedIn, false)) === true) {
      // Started first, because getUserDetail waits for this login check before it reads the uid.
      this.startCheckLogin();
      await this.getUserDetail(context);
      return;
    }
    // Defaults to true, so a guest is offered sign-up until a stored false says otherwise.
    const skipVisible = await this.prefs.getBool(PrefKeys.skipVisible, true);
    this.startCheckLogin();
    if (this.remoteConfig.mustUpdate) {
      this.showUpdateDialog(context);
    } else if (skipVisible) {
      context.replaceWith(this.routes.signUp({ startGoogleSignIn: false }));
    } else {
      await this.guestNavigation(context);
    }
  }

  private startCheckLogin(): void {
    const userBloc = this.user();
    // The check runs beside the navigation. Its failure is logged and swallowed here, so awaiting
    // loginChecked never throws.
    this.loginChecked = userBloc.checkLogin().catch((error: unknown) => {
      log.warn("checkLogin failed", error);
    });
  }

  /** The one-time upload of the push settings of a learner who finished onboarding. */
  async updateNotificationSettings(): Promise<void> {
    const prefs = this.prefs;
    if (await prefs.getBool(PrefKeys.oldUserPushSettingUpdated, false)) return;
    // Written before the onboarding check, so the first start uses up the single pass even when it
    // uploads nothing.
    await prefs.set(PrefKeys.oldUserPushSettingUpdated, true);
    if (!(await prefs.getBool(PrefKeys.onBoardingDone, false))) return;
    const appUpdate = await prefs.getBool(PrefKeys.appUpdateNotification, true);
    const discount = await prefs.getBool(PrefKeys.discountNotification, true);
    const course = await prefs.getBool(PrefKeys.courseNotification, true);
    // The course setting goes before the discount setting, although they are read the other way
    // round.
    await this.analytics.updatePushSettings(appUpdate, course, discount, this.user());
  }

  /**
   * Callers that report an error set status before this, so one notification carries both changes.
   */
  private stopLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * True means the caller has to stop: the notice, the error status and the end of loading are
   * already taken care of.
   */
  private async offline(context: ScreenContext): Promise<boolean> {
    if (await this.connectivity.checkConnection()) return false;
    context.showError(StringConstant.noInternet);
    this.status = ProcessStatus.Error;
    this.stopLoading();
    return true;
  }

  private async failed(error: unknown, context: ScreenContext = this.context): Promise<void> {
    log.warn("Start-up failed", error);
    let online = false;
    try {
      // Picks the fallback text for failureNotice: networkError when there is a connection,
      // noInternet when there is none. This check may itself throw, hence its own try.
      online = await this.connectivity.checkConnection();
    } catch {
      // An unknown connection state reads as a network error.
      online = true;
    }
    this.status = ProcessStatus.Error;
    context.showError(
      failureNotice(error, online ? StringConstant.networkError : StringConstant.noInternet),
    );
    this.stopLoading();
  }

  async getIntroCourse(context: ScreenContext): Promise<void> {
    if (await this.offline(context)) return;
    this.isLoading = true;
    this.notifyListeners();
    if (this.remoteConfig.mustUpdate) {
      this.showUpdateDialog(context);
      return;
    }
    try {
      // The reply's model loads beside the request: the first paint does not need it.
      const model = quietly(import("../../model/intro_course_model"));
      // Runs while the model import is under way. If it throws, the import is never awaited, which
      // is the case quietly covers.
      const reply = await this.api.getAPICall("/subject/demo");
      const { IntroCourseModel } = await model;
      this.introCourseModel = new IntroCourseModel(reply.data);
    } catch (error) {
      await this.failed(error, context);
      return;
    }
    // A status code of 1 is success; any other keeps the splash route and shows the reply's own
    // message.
    if (this.introCourseModel.statusCode === 1) {
      context.replaceWith(this.routes.onBoarding({ introCourse: this.introCourseModel }));
    } else {
      this.status = ProcessStatus.Error;
      context.showError(replyNotice(this.introCourseModel.message));
    }
    this.stopLoading();
  }

  async getUserDetail(context: ScreenContext): Promise<void> {
    if (await this.offline(context)) return;
    this.isLoading = true;
    this.notifyListeners();
    const userBloc = this.user();
    let reply: UserDetailsModel;
    try {
      // The token is refreshed before the profile is requested, and a failure here ends in the
      // same notice and Retry as a failed request.
      await userBloc.refreshToken();
      if (this.remoteConfig.mustUpdate) {
        this.showUpdateDialog(context);
        return;
      }
      // The login check has to be over before userBloc.uid is read for the address below.
      await this.loginChecked;
      const model = quietly(import("../../model/user_details_model"));
      const answer = await this.api.getAPICall(withId("/user/get/", userBloc.uid ?? ""));
      const { UserDetailsModel } = await model;
      reply = new UserDetailsModel(answer.data);
      if (reply.statusCode === 1) {
        const profile = reply.userData.profile;
        // Awaited before updateProfile, which is handed the same userBloc and so finds the new
        // profile in it. An avatar that is not a string becomes an empty one.
        await userBloc.setData({
          certificateName: profile.certificateName,
          nickName: profile.nickName,
          userEmail: profile.email,
          userId: profile.uid,
          userImage: typeof profile.avatar === "string" ? profile.avatar : "",
          userName: profile.name,
        });
        await this.analytics.updateProfile(userBloc);
      }
    } catch (error) {
      await this.failed(error, context);
      return;
    }
    // Stands outside the try, so a problem while changing screens is not reported as a failed
    // profile request.
    if (reply.statusCode === 1) {
      const nickName = reply.userData.profile.nickName;
      // An unfinished restore wins over a missing nickname. After it, "  " trims to nothing and
      // leads to the nickname screen, whereas null counts as not asked for and goes home.
      if (!(await this.prefs.getBool(PrefKeys.isUserProgressDone, false))) {
        context.replaceWith(this.routes.loadProgress({ migrateGuest: false }));
      } else if (nickName !== null && nickName.trim() === "") {
        context.replaceWith(this.routes.nickName({ initialNickName: undefined, showClose: false }));
      } else {
        await this.homeRoute(context);
      }
    } else {
      this.status = ProcessStatus.Error;
      context.showError(replyNotice(reply.message));
    }
    this.stopLoading();
  }

  async guestNavigation(context: ScreenContext): Promise<void> {
    // routeDecision has already ruled this out on its path; the method is public, so a direct call
    // is covered as well.
    if (this.remoteConfig.mustUpdate) {
      this.showUpdateDialog(context);
      return;
    }
    if (await this.prefs.getBool(PrefKeys.isUserProgressDone, false)) {
      await this.homeRoute(context);
    } else {
      context.replaceWith(this.routes.loadProgress({ migrateGuest: false }));
    }
  }

  /** Home, then the pending link: an attribution link wins over the push message's. */
  private async homeRoute(context: ScreenContext): Promise<void> {
    let link: URL | null = null;
    try {
      // Failing to get the message costs only the pushed link: the catch logs it and home still
      // opens.
      const message = await this.push.getInitialMessage();
      const pushed = message?.data.deeplink;
      if (typeof pushed === "string") link = parseDeepLink(pushed);
    } catch (error) {
      log.warn("No initial push message", error);
    }
    const attribution = this.deps.attribution ?? SingularService;
    if (attribution.deeplink !== "") {
      // Replaces the pushed link completely. The stored text is cleared next, so a later way home
      // does not follow it again.
      link = parseDeepLink(attribution.deeplink);
      attribution.deeplink = "";
    }
    // Home goes in first, so that the link is followed from there. The link context is asked for
    // only afterwards, because this bloc's own context belongs to the route just replaced.
    context.replaceWith(this.routes.home());
    const router: DeepLinkRouter = this.deps.deepLinks ?? locator.get(DeeplinkRedirection);
    const linkContext = (this.deps.linkContext ?? (() => rootHandle.context))();
    // redirect may return nothing or a promise; Promise.resolve gives both a catch. It is not
    // awaited, so a slow link does not hold up start-up.
    void Promise.resolve(router.redirect(linkContext, link)).catch((error: unknown) =>
      log.warn("Link not followed", error),
    );
  }

  /** The blocking dialog of a build older than the remote minimum. */
  showUpdateDialog(context: ScreenContext): void {
    // Not awaited, since the dialog is meant to stay open.
    void context.showDialog(createElement(MustUpdateDialog), {
      barrierDismissible: false,
      label: "New version available!",
    });
  }

  /** Retry. */
  async reload(context: ScreenContext): Promise<void> {
    // Clears the error state and notifies before any waiting, so the screen returns to loading at
    // once.
    this.isLoading = true;
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    // Preparation never finished, so the whole sequence runs again and makes the route decision
    // itself.
    if (!this.decided) {
      await this.initialization();
      return;
    }
    // Reads the stored flags afresh, in the order of routeDecision, to find the request that has
    // to be repeated.
    if (!(await this.prefs.containsKey(PrefKeys.onBoardingDone))) {
      await this.getIntroCourse(context);
    } else if (await this.prefs.getBool(PrefKeys.isLoggedIn, false)) {
      await this.getUserDetail(context);
    }
  }
}
