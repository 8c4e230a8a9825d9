/*
 * Signs a learner in with e-mail and password in two stages that share one status. login replaces
 * the identity session, then hands the signed-in user to getUserDetail, which asks the server for
 * the account, writes the preferences and user data, and moves on to the progress screen.
 * Listeners redraw on notifyListeners, so the place of that call decides when the form sees a new
 * status.
 */
import { isStorageFailure } from "../../data/storage_failure_error";
import { UserDetailsModel } from "../../model/user_details_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { withId } from "../../services/api_provider";
import {
  type AccountDeps,
  AccountServices,
  NOTICE_MS,
} from "../../shared/account/account_services";
import { identityErrorMessage, type SignedInUser } from "../../shared/account/sign_in_identity";
import { HomeBloc } from "../../state/home_bloc";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { StringConstant } from "../../utils/common/string_constant";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";
import { runPasswordReset } from "./password_reset_sequence";

export interface LoginDeps extends AccountDeps {
  /** Resets the app-wide home list when a guest's state is replaced. */
  resetHome?: () => void;
  /** Opens the forgot-password sheets. */
  passwordReset?: (context: ScreenContext) => void;
}

/**
 * The e-mail login. The sign-in state is written, and a guest's local state replaced, only
 * once the server has answered with the account; until then a failure signs the identity
 * out again and the learner stays as before.
 */
export class LoginBloc extends BaseBloc {
  private readonly services: AccountServices;
  private readonly resetHome: () => void;
  private readonly passwordReset: (context: ScreenContext) => void;

  constructor(context: ScreenContext, deps: LoginDeps = {}) {
    super(context);
    // Completed doubles as the idle state, so the form starts out ready for input instead of busy.
    this.status = ProcessStatus.Completed;
    this.services = new AccountServices(context, deps);
    this.resetHome = deps.resetHome ?? (() => context.read(HomeBloc).resetValues());
    this.passwordReset = deps.passwordReset ?? ((from) => void runPasswordReset(from));
  }

  startPasswordReset(context: ScreenContext): void {
    this.passwordReset(context);
  }

  private setStatus(status: ProcessStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /** The texts come trimmed and validated. */
  async login(context: ScreenContext, email: string, password: string): Promise<void> {
    const { connectivity, identity, api } = this.services;
    if (!(await connectivity.checkConnection())) {
      context.showError(StringConstant.noInternet, NOTICE_MS);
      return;
    }
    this.setStatus(ProcessStatus.Loading);
    let user: SignedInUser;
    try {
      // Any current session, a guest's anonymous one included, is signed out before the new
      // sign-in.
      if ((await identity.currentUser()) !== null) await identity.signOut();
      user = await identity.signInWithEmail(email, password);
      await api.initialiseAPiDetails();
    } catch (error) {
      // The service's code goes to the log; the learner reads a sentence.
      log.warn("E-mail sign-in failed", error);
      this.status = ProcessStatus.Error;
      context.showError(identityErrorMessage(error), NOTICE_MS);
      this.notifyListeners();
      return;
    }
    // Not awaited, so login resolves while the account request is still running. The status stays
    // Loading until getUserDetail changes it, which keeps the form busy in between.
    void this.getUserDetail(context, user);
  }

  async getUserDetail(context: ScreenContext, credential: SignedInUser): Promise<void> {
    const { connectivity, api, prefs, routes, userBloc } = this.services;
    // Shared ending for failures before anything is stored locally. Listeners are told only after
    // undoSignIn has finished, so this change does not free the form while the sign-out is still
    // under way.
    const fail = async (message: string) => {
      this.status = ProcessStatus.Error;
      context.showError(message, NOTICE_MS);
      await this.services.undoSignIn();
      this.notifyListeners();
    };
    // The connection may have dropped since login checked it. By now there is a session to undo,
    // hence fail instead of a bare notice.
    if (!(await connectivity.checkConnection())) {
      await fail(StringConstant.noInternet);
      return;
    }
    let reply: UserDetailsModel;
    try {
      const response = await api.postAPICall(withId("/user/post/", credential.uid), {});
      reply = new UserDetailsModel(response.data);
    } catch (error) {
      log.error("Account request failed", error);
      await fail(StringConstant.networkError);
      return;
    }
    // A request can succeed and still be refused. With statusCode 0 and the message "No account
    // for this user", the sign-in is undone and that message is what the learner sees.
    if (reply.statusCode !== 1) {
      await fail(replyNotice(reply.message));
      return;
    }
    try {
      // The guest's state is cleared before the new values are written; in the reverse order the
      // clearing could remove what this sign-in has just stored.
      if (this.services.isSkippedGuest) {
        await prefs.logout();
        await prefs.remove(PrefKeys.certificateName);
        this.resetHome();
      }
      await prefs.set(PrefKeys.isLoggedIn, true);
      await prefs.set(PrefKeys.loginType, "Email");
      await prefs.set(PrefKeys.skipVisible, false);
      // No token in browser storage: the requests ask the identity SDK for one.
      await prefs.remove(PrefKeys.apiKey);
      this.status = ProcessStatus.Completed;
      const profile = reply.userData.profile;
      // The id from the sign-in stands in when the profile has none, and an avatar that is not a
      // string is stored as null.
      await userBloc.setData({
        certificateName: profile.certificateName,
        nickName: profile.nickName,
        userEmail: profile.email,
        userId: profile.uid ?? credential.uid,
        userImage: typeof profile.avatar === "string" ? profile.avatar : null,
        userName: profile.name,
      });
      // The field already holds Completed; this call is what tells the listeners, now that the
      // user data is stored.
      this.setStatus(ProcessStatus.Completed);
      await userBloc.checkLogin();
      // The restore's statements queue behind the emptying on the same connection.
      void userBloc
        .clearDatabase()
        .catch((error: unknown) => log.error("Emptying the database failed", error));
      // The local database is being emptied for this account, so the progress screen is told not
      // to migrate guest data.
      context.replaceWith(routes.loadProgress({ migrateGuest: false }));
    } catch (error) {
      log.error("Storing the signed-in learner failed", error);
      // Only a storage failure is explained to the learner; other errors show up in the log and in
      // the Error status.
      if (isStorageFailure(error)) context.showError(failureNotice(error), NOTICE_MS);
      this.setStatus(ProcessStatus.Error);
    }
  }
}
