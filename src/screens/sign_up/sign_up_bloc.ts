/*
 * Takes a learner from the sign-up hub to the progress download, either with a Google account or
 * as a guest. googleLogin replaces the current identity session with the chosen Google account and
 * then starts getUserDetail, which registers the account with the server, writes the sign-in
 * preferences and replaces the screen. skipRedirection is the guest path and asks for a nickname
 * before anything is stored. The busy flag spans both Google methods: googleLogin raises it, and
 * whichever method ends the attempt lowers it.
 */
import { isStorageFailure } from "../../data/storage_failure_error";
import { UserDetailsModel } from "../../model/user_details_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import type { GoogleSignInClient } from "../../platform/google_sign_in";
import { type JsonMap, withId } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import {
  type AccountDeps,
  type AccountRoutes,
  AccountServices,
  type AccountUserState,
  CLIENT_NAME,
  NOTICE_MS,
} from "../../shared/account/account_services";
import { identityErrorMessage } from "../../shared/account/sign_in_identity";
import { appGlobals } from "../../utils/common/app_globals";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { StringConstant } from "../../utils/common/string_constant";
import { locator } from "../../utils/helpers/locator";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";
import { appGoogleSignIn } from "../../widgets/google_sign_in_default";

/** The sign-up hub: Google sign-in, the links to e-mail sign-up and login, and "Skip". */
export class SignUpBloc extends BaseBloc {
  isBusy = false;
  readonly startGoogleSignIn: boolean;
  readonly userBloc: AccountUserState;
  readonly googleSignIn: GoogleSignInClient;
  private readonly services: AccountServices;
  private readonly analytics: Pick<FirebaseAnalyticsService, "signIn" | "skipEvent">;

  constructor(context: ScreenContext, startGoogleSignIn: boolean, deps: AccountDeps = {}) {
    super(context);
    this.startGoogleSignIn = startGoogleSignIn;
    this.services = new AccountServices(context, deps);
    this.userBloc = this.services.userBloc;
    this.googleSignIn = deps.googleSignIn ?? appGoogleSignIn();
    // The locator is asked only when deps brings no analytics, so a caller that passes its own
    // needs nothing registered there.
    this.analytics = deps.analytics ?? locator.get(FirebaseAnalyticsService);
  }

  get routes(): AccountRoutes {
    return this.services.routes;
  }

  /**
   * Changes the flag and wakes the listeners together; a bare write to isBusy would not redraw the
   * hub.
   */
  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /**
   * With nothing stored the answer is true, so a fresh install offers Skip. Both skipRedirection
   * and a completed Google sign-in store false.
   */
  checkSkipVisibility(): Promise<boolean> {
    return this.services.prefs.getBool(PrefKeys.skipVisible, true);
  }

  /** The Google route; the account request it ends in runs on its own. */
  async googleLogin(context: ScreenContext = this.context): Promise<void> {
    const { connectivity, identity, api } = this.services;
    if (!(await connectivity.checkConnection())) {
      context.showError(StringConstant.noInternet, NOTICE_MS);
      return;
    }
    const google = this.googleSignIn;
    try {
      // A Google session left from an earlier attempt is ended first, so signIn starts from a
      // signed-out client.
      if (await google.isSignedIn()) await google.signOut();
      const account = await google.signIn();
      // Null means no account was chosen. The identity session is still untouched and the busy
      // flag still down, so there is nothing to undo.
      if (account === null) return;
      // This waits until an account has been chosen; done earlier, closing the chooser would cost
      // a guest the anonymous session.
      if ((await identity.currentUser()) !== null) await identity.signOut();
      this.setBusy(true);
      const nickName = this.userBloc.nickName ?? "";
      if (account.email !== "") {
        const methods = await identity.signInMethodsFor(account.email);
        const first = methods[0];
        // Only the first method counts. With "password" the attempt stops with a notice,
        // "google.com" passes, and an empty list gives undefined and passes as a new address.
        if (first !== undefined && !first.includes("google")) {
          context.showError(Utils.duplicateLoginMessage(first), NOTICE_MS);
          await google.signOut();
          this.setBusy(false);
          return;
        }
      }
      const user = await identity.signInWithGoogle(account.idToken, account.accessToken);
      // The account request must carry the new learner's bearer token.
      await api.initialiseAPiDetails();
      // Not awaited, so the catch below cannot see a rejection from it: getUserDetail has to undo
      // the sign-in and lower the busy flag itself.
      void this.getUserDetail(
        context,
        user.uid,
        user.displayName,
        account.email,
        user.photoURL,
        nickName,
      );
    } catch (error) {
      // The service's code goes to the log; the learner reads a sentence.
      log.error("Google sign-in failed", error);
      context.showError(identityErrorMessage(error), NOTICE_MS);
      // The undo comes before the flag drops, so the hub stays covered until the sign-out is
      // through.
      await this.services.undoSignIn(google);
      this.setBusy(false);
    }
  }

  /**
   * The account request after a Google sign-in. The sign-in preferences are written only
   * once the server has the account; any failure signs the identity out again, so a guest
   * stays a guest with the local progress.
   */
  async getUserDetail(
    context: ScreenContext,
    uid: string,
    displayName: string | null,
    email: string,
    photoURL: string | null,
    nickName: string,
  ): Promise<void> {
    const { connectivity, api, prefs, routes } = this.services;
    // Shared ending for a failed request and a refused reply. The status is set before setBusy
    // notifies, so listeners already see Error when they redraw.
    const fail = async (message: string) => {
      this.status = ProcessStatus.Error;
      context.showError(message, NOTICE_MS);
      await this.services.undoSignIn(this.googleSignIn);
      this.setBusy(false);
    };
    // Checked a second time because the connection may have dropped during the sign-in. Unlike the
    // first check, an identity session now exists and must be undone.
    if (!(await connectivity.checkConnection())) {
      context.showError(StringConstant.noInternet, NOTICE_MS);
      await this.services.undoSignIn(this.googleSignIn);
      this.setBusy(false);
      return;
    }
    const body: JsonMap = {
      uid,
      email,
      name: displayName ?? null,
      avatar: photoURL ?? null,
      version: appGlobals.appVersion,
      client: CLIENT_NAME,
    };
    const trimmedNick = nickName.trim();
    // " Ana " is sent as "Ana"; a nickname of spaces leaves the key out of the body altogether.
    if (trimmedNick !== "") body.nick_name = trimmedNick;
    let reply: UserDetailsModel;
    // Covers the request and the reading of its reply, so a reply the model cannot take also ends
    // as a network error.
    try {
      const response = await api.putAPICall(withId("/user/set/", uid), body);
      reply = new UserDetailsModel(response.data);
    } catch (error) {
      log.error("Account request failed", error);
      await fail(StringConstant.networkError);
      return;
    }
    // Only status 1 means the server has the account; any other value shows the notice made from
    // the reply's message.
    if (reply.statusCode !== 1) {
      await fail(replyNotice(reply.message));
      return;
    }
    try {
      // Read before the first write, so if the profile cannot be read no preference has changed
      // yet.
      const profile = reply.userData.profile;
      await prefs.set(PrefKeys.isLoggedIn, true);
      await prefs.set(PrefKeys.loginType, "Google");
      await prefs.set(PrefKeys.skipVisible, false);
      // No token in browser storage: the requests ask the identity SDK for one.
      await prefs.remove(PrefKeys.apiKey);
      this.status = ProcessStatus.Completed;
      await this.userBloc.setData({
        certificateName: profile.certificateName,
        nickName: profile.nickName,
        userEmail: email,
        userId: uid,
        userImage: photoURL,
        userName: displayName,
      });
      this.status = ProcessStatus.Completed;
      this.notifyListeners();
      await this.userBloc.checkLogin();
      // firstTime drives two steps that must agree. True keeps the local database and passes
      // migrateGuest true, so the guest's progress can move over; false clears the database and
      // passes false.
      if (!profile.firstTime) await this.userBloc.clearDatabase();
      // Set without a notification, since the next line replaces the screen.
      this.isBusy = false;
      context.replaceWith(routes.loadProgress({ migrateGuest: profile.firstTime }));
    } catch (error) {
      log.error("Storing the signed-in learner failed", error);
      if (isStorageFailure(error)) context.showError(failureNotice(error), NOTICE_MS);
      this.status = ProcessStatus.Error;
      this.setBusy(false);
    }
  }

  /** The guest route: a nickname first, then the full download as "Guest". */
  async skipRedirection(context: ScreenContext = this.context): Promise<void> {
    const { prefs, routes } = this.services;
    const nickName = (this.userBloc.nickName ?? "").trim();
    if (nickName === "") {
      void context.navigateTo(routes.nickName({ initialNickName: undefined, showClose: true }));
      return;
    }
    try {
      // Stored ahead of the remaining steps, so a refusal stops the route before an anonymous
      // session is started.
      await prefs.set(PrefKeys.skipVisible, false);
    } catch (error) {
      // A storage that refuses the guest's first preference would refuse the catalogue too.
      log.error("Storing the guest's choice failed", error);
      context.showError(failureNotice(error), NOTICE_MS);
      return;
    }
    // Not awaited: the guest goes on even when this sign-in fails, and the catch keeps the
    // rejection from going unhandled.
    void this.userBloc
      .signInAnonymously()
      .catch((error: unknown) => log.error("Anonymous sign-in failed", error));
    const permission = await prefs.getString(PrefKeys.pushNotificationAllow, "");
    await this.analytics.signIn(nickName, "Skip", "", "", permission);
    await this.analytics.skipEvent(nickName);
    context.replaceWith(routes.loadProgress({ migrateGuest: false }));
  }
}
