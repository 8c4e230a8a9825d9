import { UserDetailsModel } from "../../model/user_details_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import type { JsonMap } from "../../services/api_provider";
import {
  type AccountDeps,
  AccountServices,
  CLIENT_NAME,
  NOTICE_MS,
} from "../../shared/account/account_services";
import { identityErrorMessage } from "../../shared/account/sign_in_identity";
import { appGlobals } from "../../utils/common/app_globals";
import { failureNotice } from "../../utils/common/failure_notice";
import { ProcessStatus } from "../../utils/common/process_status";
import { replyNotice } from "../../utils/common/reply_notice";
import { StringConstant } from "../../utils/common/string_constant";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";

/** The e-mail sign-up: the server creates the account, then the app signs in to it. */
export class SignUpEmailBloc extends BaseBloc {
  isBusy = false;
  private readonly services: AccountServices;
  /** The nickname of the create reply, stored once the sign-in has succeeded. */
  private replyNickName = "";

  constructor(context: ScreenContext, deps: AccountDeps = {}) {
    super(context);
    this.services = new AccountServices(context, deps);
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }

  /** Creates the account; the texts come trimmed and validated. */
  async signUp(context: ScreenContext, email: string, name: string, password: string) {
    const { connectivity, api } = this.services;
    if (!(await connectivity.checkConnection())) {
      context.showError(StringConstant.noInternet, NOTICE_MS);
      return;
    }
    this.setBusy(true);
    const nickName = (this.services.userBloc.nickName ?? "").trim();
    const body: JsonMap = {
      name,
      email,
      password,
      version: appGlobals.appVersion,
      client: CLIENT_NAME,
    };
    if (nickName !== "") body.nick_name = nickName;
    let reply: UserDetailsModel;
    try {
      const response = await api.postAPICall("/user/create", body);
      reply = new UserDetailsModel(response.data);
    } catch (error) {
      this.status = ProcessStatus.Error;
      this.setBusy(false);
      log.error("Sign-up request failed", error);
      context.showError(StringConstant.networkError, NOTICE_MS);
      return;
    }
    if (reply.statusCode === 1) {
      this.replyNickName = reply.userData.profile.nickName ?? "";
      void this.login(name, email, password);
      return;
    }
    const message =
      reply.statusCode === 2
        ? Utils.duplicateLoginMessage(reply.message)
        : replyNotice(reply.message);
    context.showError(message, NOTICE_MS);
    this.setBusy(false);
  }

  /**
   * Signs in to the account just created. A guest's sign-in state is replaced only once the
   * sign-in has succeeded, so a failure leaves the guest as before (the account stays and
   * can be logged in to later).
   */
  async login(name: string, email: string, password: string): Promise<void> {
    const { identity, prefs, api, routes, userBloc } = this.services;
    const context = this.context;
    try {
      const skippedGuest = this.services.isSkippedGuest;
      if ((await identity.currentUser()) !== null) await identity.signOut();
      const user = await identity.signInWithEmail(email, password);
      if (skippedGuest) {
        await prefs.logout();
        await prefs.remove(PrefKeys.certificateName);
      }
      if (this.replyNickName !== "") await prefs.set(PrefKeys.nickName, this.replyNickName);
      await prefs.set(PrefKeys.isLoggedIn, true);
      await prefs.set(PrefKeys.loginType, "Email");
      await prefs.set(PrefKeys.userName, name);
      await prefs.set(PrefKeys.userEmail, email);
      await prefs.set(PrefKeys.userId, user.uid);
      await prefs.set(PrefKeys.skipVisible, false);
      // No token in browser storage: the requests ask the identity SDK for one.
      await prefs.remove(PrefKeys.apiKey);
      await api.initialiseAPiDetails();
      await userBloc.checkLogin();
      this.isBusy = false;
      context.replaceWith(routes.loadProgress({ migrateGuest: true }));
    } catch (error) {
      // The service's code goes to the log; the learner reads a sentence.
      log.warn("Sign-in to the new account failed", error);
      this.status = ProcessStatus.Error;
      this.isBusy = false;
      context.showError(failureNotice(error, identityErrorMessage(error)), NOTICE_MS);
      this.notifyListeners();
    }
  }
}
