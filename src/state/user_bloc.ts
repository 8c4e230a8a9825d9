import type { Auth } from "firebase/auth";
import { createElement, type ReactElement } from "react";
import type { AppDatabase } from "../data/app_database";
import { BaseBloc } from "../navigation/base_bloc";
import type { ScreenContext } from "../navigation/screen_context";
import { firebaseIdentity } from "../platform/firebase";
import { appRoutes } from "../routes/route_table";
import { APIProvider } from "../services/api_provider";
import { cssColor } from "../utils/common/colors";
import { locator } from "../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../utils/helpers/shared_pref";
import { log } from "../utils/logging/logger";
import { lightTheme } from "../utils/theme/theme";
import { LogoutDialog } from "../widgets/logout_dialog";

/** `refreshToken` was asked for while nobody is signed in to the identity service. */
export class NoSignedInUserError extends Error {
  constructor() {
    super("No user is signed in to the identity service");
    this.name = "NoSignedInUserError";
  }
}

/** The Google account chooser's session, ended at sign-out. */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
}

/** The app's Google client, whose code (and its chooser's) loads only when a sign-out needs it. */
const appGoogleSignOut: GoogleSignInClient = {
  signOut: () =>
    import("../widgets/google_sign_in_default").then((m) => m.appGoogleSignIn().signOut()),
};

/** What the user state talks to; the app's services when not given. */
export interface UserBlocDeps {
  prefs?: SharedPref;
  api?: Pick<APIProvider, "initialiseAPiDetails">;
  /** Firebase Authentication of the default app. */
  auth?: () => Promise<Auth>;
  googleSignIn?: GoogleSignInClient;
  /** The screen shown alone after sign-out. */
  signUpScreen?: () => ReactElement | Promise<ReactElement>;
  /** The app-wide home view-model's reset, run at sign-out; the root passes it in. */
  resetHome?: (context: ScreenContext) => void;
}

const TEXT_COLOR = cssColor(0xff202538);

/**
 * The app-wide view-model of the learner: who is signed in (uid "Guest" while nobody is),
 * the names the screens show, the certificate name and the sound switch.
 */
export class UserBloc extends BaseBloc {
  userName: string | null = "";
  nickName: string | null = "";
  email: string | null = "";
  uid: string | null = "Guest";
  isLoggedIn: boolean | null = false;
  userImage = "";
  certificateName: string | null = "";
  readonly database: AppDatabase;
  soundOn: boolean | null = null;
  readonly googleSignIn: GoogleSignInClient;
  private readonly authOf: () => Promise<Auth>;
  private readonly prefs: SharedPref;
  private readonly api: Pick<APIProvider, "initialiseAPiDetails">;
  private readonly deps: UserBlocDeps;

  constructor(context: ScreenContext, database: AppDatabase, deps: UserBlocDeps = {}) {
    super(context);
    this.deps = deps;
    this.googleSignIn = deps.googleSignIn ?? appGoogleSignOut;
    this.authOf = deps.auth ?? (() => firebaseIdentity().auth());
    this.prefs = deps.prefs ?? locator.get(SharedPref);
    this.api = deps.api ?? locator.get(APIProvider);
    void this.checkLogin().catch((error: unknown) => log.error("checkLogin failed", error));
    void this.checkSound().catch((error: unknown) => log.error("checkSound failed", error));
    this.database = database;
  }

  /** The firebase Authentication instance of all sign-in routes. */
  get firebaseAuth(): Promise<Auth> {
    return this.authOf();
  }

  async checkLogin(): Promise<void> {
    const prefs = this.prefs;
    const loggedIn = await prefs.get(PrefKeys.isLoggedIn, false);
    this.isLoggedIn = loggedIn === true;
    const signedIn = this.isLoggedIn;
    this.userName = signedIn ? await this.text(PrefKeys.userName) : "";
    this.nickName = await this.text(PrefKeys.nickName);
    this.email = signedIn ? await this.text(PrefKeys.userEmail) : "";
    this.uid = signedIn ? await this.text(PrefKeys.userId) : "Guest";
    this.certificateName = signedIn ? await this.text(PrefKeys.certificateName) : "";
    this.notifyListeners();
  }

  private async text(key: string): Promise<string> {
    const value = await this.prefs.get(key, "");
    return typeof value === "string" ? value : String(value);
  }

  async setData({
    certificateName,
    nickName,
    userEmail,
    userId,
    userImage,
    userName,
  }: {
    certificateName?: string | null;
    nickName?: string | null;
    userEmail?: string | null;
    userId?: string | null;
    userImage?: string | null;
    userName?: string | null;
  }): Promise<void> {
    this.userName = userName ?? null;
    this.nickName = nickName ?? null;
    this.email = userEmail ?? null;
    this.userImage = userImage ?? "";
    this.uid = userId ?? null;
    this.certificateName = certificateName ?? null;
    await this.prefs.set(PrefKeys.userName, userName);
    await this.prefs.set(PrefKeys.nickName, nickName);
    await this.prefs.set(PrefKeys.userEmail, userEmail);
    await this.prefs.set(PrefKeys.userImage, userImage);
    await this.prefs.set(PrefKeys.userId, userId);
    await this.prefs.set(PrefKeys.certificateName, certificateName);
    this.notifyListeners();
  }

  /** Stores a fresh id token of the current user and rebuilds the main REST client. */
  async refreshToken(): Promise<void> {
    const auth = await this.authOf();
    // After a reload the SDK restores the user from its storage asynchronously.
    await auth.authStateReady();
    const user = auth.currentUser;
    if (user === null) throw new NoSignedInUserError();
    // The requests take a fresh token from the identity SDK; none is kept in browser storage,
    // and one left there by an older build goes now.
    await user.getIdToken();
    await this.prefs.remove(PrefKeys.apiKey);
    await this.api.initialiseAPiDetails();
  }

  async checkSound(): Promise<void> {
    const value = await this.prefs.get(PrefKeys.soundOn, true);
    this.soundOn = value !== false;
    this.notifyListeners();
  }

  setNickName(name: string): void {
    this.nickName = name;
    this.notifyListeners();
  }

  setCertificateName(name: string): void {
    this.certificateName = name;
    this.notifyListeners();
  }

  async clearDatabase(): Promise<void> {
    await this.database.clearAll();
  }

  async signInAnonymously(): Promise<void> {
    const [auth, sdk] = await Promise.all([this.authOf(), import("firebase/auth")]);
    await sdk.signInAnonymously(auth);
  }

  async firebaseSignOut(): Promise<void> {
    const auth = await this.authOf();
    await auth.signOut();
    await this.removeSignOutPrefs();
  }

  /** The sign-out keys, and the certificate name, so the next learner never inherits it. */
  private async removeSignOutPrefs(): Promise<void> {
    await this.prefs.logout();
    await this.prefs.remove(PrefKeys.certificateName);
  }

  /** Asks for confirmation; "Log Out" signs out and leaves the sign-up hub as the only screen. */
  logout(context: ScreenContext): void {
    const textTheme = lightTheme().textTheme;
    const weight = Number(textTheme.titleMedium.fontWeight ?? 500);
    const dialog = createElement(LogoutDialog, {
      titleStyle: { ...textTheme.titleMedium, color: TEXT_COLOR, fontWeight: weight + 100 },
      contentStyle: { ...textTheme.titleMedium, color: TEXT_COLOR },
      buttonStyle: { ...textTheme.bodyLarge, color: TEXT_COLOR },
      onCancel: (dialogContext) => dialogContext.navigateBack(),
      onConfirm: async (dialogContext) => {
        await this.logoutProcess(dialogContext);
        const screen = await (
          this.deps.signUpScreen ?? (() => appRoutes().signUp({ startGoogleSignIn: false }))
        )();
        dialogContext.replaceWith(screen);
      },
    });
    void context.showDialog(dialog, { label: "Log Out" });
  }

  /** Ends the sign-in locally; the identity-service sign-outs are not waited for. */
  async logoutProcess(context: ScreenContext): Promise<void> {
    const loginType = await this.prefs.get(PrefKeys.loginType);
    if (loginType === "Google") {
      void this.googleSignIn.signOut().catch(() => {});
    }
    const signedOut = this.authOf()
      .then((auth) => auth.signOut())
      .catch(() => {});
    await this.removeSignOutPrefs();
    await this.clearDatabase();
    // The requests after sign-out must find no user to take a token from.
    await signedOut;
    await this.api.initialiseAPiDetails();
    this.deps.resetHome?.(context);
    void this.checkLogin().catch((error: unknown) => log.error("checkLogin failed", error));
    void this.checkSound().catch((error: unknown) => log.error("checkSound failed", error));
  }

  async showAppTransparency(): Promise<void> {
    await this.prefs.containsKey(PrefKeys.appTransparencyValue);
  }
}
