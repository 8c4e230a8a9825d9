import type { ScreenContext } from "../../navigation/screen_context";
import type { GoogleSignInClient } from "../../platform/google_sign_in";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { APIProvider } from "../../services/api_provider";
import type { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { UserBloc } from "../../state/user_bloc";
import { StringConstant } from "../../utils/common/string_constant";
import { locator } from "../../utils/helpers/locator";
import { MyConnectivity } from "../../utils/helpers/my_connectivity";
import { SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";
import { FirebaseSignInIdentity, type SignInIdentity } from "./sign_in_identity";

/** Sent as "client" in the account requests. */
export const CLIENT_NAME = "app";
export const NOTICE_MS = 2000;

/** What the account routes need of the user state. */
export type AccountUserState = Pick<
  UserBloc,
  "nickName" | "uid" | "setData" | "checkLogin" | "clearDatabase" | "signInAnonymously"
>;

/** The screens the account screens lead to. */
export type AccountRoutes = Pick<AppRoutes, "loadProgress" | "nickName" | "signUpEmail" | "login">;

/** What the account screens talk to; the app's services when not given. */
export interface AccountDeps {
  prefs?: SharedPref;
  api?: Pick<APIProvider, "putAPICall" | "postAPICall" | "initialiseAPiDetails">;
  connectivity?: Pick<MyConnectivity, "checkConnection">;
  identity?: SignInIdentity;
  googleSignIn?: GoogleSignInClient;
  analytics?: Pick<FirebaseAnalyticsService, "signIn" | "skipEvent">;
  userBloc?: AccountUserState;
  routes?: AccountRoutes;
}

/** The services of an account screen, resolved once at its creation. */
export class AccountServices {
  readonly prefs: SharedPref;
  readonly api: Pick<APIProvider, "putAPICall" | "postAPICall" | "initialiseAPiDetails">;
  readonly connectivity: Pick<MyConnectivity, "checkConnection">;
  readonly identity: SignInIdentity;
  readonly routes: AccountRoutes;
  readonly userBloc: AccountUserState;

  constructor(context: ScreenContext, deps: AccountDeps) {
    this.prefs = deps.prefs ?? locator.get(SharedPref);
    this.api = deps.api ?? locator.get(APIProvider);
    this.connectivity = deps.connectivity ?? MyConnectivity.instance;
    this.identity = deps.identity ?? new FirebaseSignInIdentity();
    this.routes = deps.routes ?? appRoutes();
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
  }

  /** A guest who chose Skip: has a nickname but nobody signed in. */
  get isSkippedGuest(): boolean {
    const nickName = (this.userBloc.nickName ?? "").trim();
    return nickName !== "" && this.userBloc.uid === StringConstant.guest;
  }

  /** Ends an identity sign-in whose account step failed; the learner stays as before. */
  async undoSignIn(google?: GoogleSignInClient): Promise<void> {
    try {
      await this.identity.signOut();
      await google?.signOut();
    } catch (error) {
      log.error("Undoing the sign-in failed", error);
    }
  }
}
