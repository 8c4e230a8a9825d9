import type { Auth, User } from "firebase/auth";
import { firebaseIdentity } from "../../platform/firebase";

/** The signed-in identity user, as the account routes use it. */
export interface SignedInUser {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  getIdToken(): Promise<string>;
}

/** The identity service's sign-in operations used by the hub, the sign-up and the login. */
export interface SignInIdentity {
  /** The current user (an anonymous guest's included), or null. */
  currentUser(): Promise<{ isAnonymous: boolean } | null>;
  signOut(): Promise<void>;
  /** The sign-in methods registered for an e-mail ("password", "google.com", ...). */
  signInMethodsFor(email: string): Promise<string[]>;
  signInWithGoogle(idToken: string | null, accessToken: string | null): Promise<SignedInUser>;
  signInWithEmail(email: string, password: string): Promise<SignedInUser>;
  /** The id token of the current user. */
  currentIdToken(): Promise<string>;
}

/** A sign-in answered without a user, or without the service then reporting one. */
export class NoIdentityUserError extends Error {
  constructor() {
    super("The identity service reports no signed-in user");
    this.name = "NoIdentityUserError";
  }
}

type AuthSdk = typeof import("firebase/auth");

/** Firebase Authentication of the default app. */
export class FirebaseSignInIdentity implements SignInIdentity {
  constructor(
    private readonly authOf: () => Promise<Auth> = () => firebaseIdentity().auth(),
    private readonly sdk: () => Promise<AuthSdk> = () => import("firebase/auth"),
  ) {}

  private async both(): Promise<[Auth, AuthSdk]> {
    const [auth, sdk] = await Promise.all([this.authOf(), this.sdk()]);
    await auth.authStateReady();
    return [auth, sdk];
  }

  async currentUser(): Promise<{ isAnonymous: boolean } | null> {
    const [auth] = await this.both();
    const user = auth.currentUser;
    return user === null ? null : { isAnonymous: user.isAnonymous };
  }

  async signOut(): Promise<void> {
    const [auth] = await this.both();
    await auth.signOut();
  }

  async signInMethodsFor(email: string): Promise<string[]> {
    const [auth, sdk] = await this.both();
    return sdk.fetchSignInMethodsForEmail(auth, email);
  }

  async signInWithGoogle(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<SignedInUser> {
    const [auth, sdk] = await this.both();
    const credential = sdk.GoogleAuthProvider.credential(idToken, accessToken);
    const result = await sdk.signInWithCredential(auth, credential);
    return FirebaseSignInIdentity.userOf(auth, result.user);
  }

  async signInWithEmail(email: string, password: string): Promise<SignedInUser> {
    const [auth, sdk] = await this.both();
    const result = await sdk.signInWithEmailAndPassword(auth, email, password);
    return FirebaseSignInIdentity.userOf(auth, result.user);
  }

  async currentIdToken(): Promise<string> {
    const [auth] = await this.both();
    const user = auth.currentUser;
    if (user === null) throw new NoIdentityUserError();
    return user.getIdToken();
  }

  private static userOf(auth: Auth, user: User | null | undefined): SignedInUser {
    if (!user || auth.currentUser === null) throw new NoIdentityUserError();
    return {
      uid: user.uid,
      displayName: user.displayName,
      photoURL: user.photoURL,
      getIdToken: () => user.getIdToken(),
    };
  }
}

const WRONG_CREDENTIALS = "The e-mail address or the password is not right. Please try again.";
const CLOSED = "The sign-in window was closed before the sign-in was finished.";

/** The sentences for the identity service's error codes that the sign-in routes meet. */
const IDENTITY_SENTENCES: Readonly<Record<string, string>> = {
  "auth/wrong-password": "The password is not right. Please try again.",
  "auth/invalid-credential": WRONG_CREDENTIALS,
  "auth/invalid-login-credentials": WRONG_CREDENTIALS,
  "auth/user-not-found": "There is no account for this e-mail address.",
  "auth/invalid-email": "This e-mail address is not valid.",
  "auth/user-disabled": "This account has been disabled.",
  "auth/email-already-in-use": "An account with this e-mail address exists already.",
  "auth/account-exists-with-different-credential":
    "An account with this e-mail address exists already with another sign-in option.",
  "auth/weak-password": "This password is too weak. Please choose a stronger one.",
  "auth/too-many-requests": "Too many attempts. Please wait a while and try again.",
  "auth/network-request-failed":
    "The sign-in service could not be reached. Please check your connection and try again.",
  "auth/timeout":
    "The sign-in service could not be reached. Please check your connection and try again.",
  "auth/popup-closed-by-user": CLOSED,
  "auth/cancelled-popup-request": CLOSED,
  "auth/user-cancelled": CLOSED,
  "auth/popup-blocked": "The browser blocked the sign-in window. Please allow it and try again.",
  "auth/expired-action-code": "This code has expired. Please ask for a new one.",
  "auth/invalid-action-code": "This code is not valid any more. Please ask for a new one.",
};

/** For any other failure of the identity service, or a failure that is not its own. */
export const IDENTITY_ERROR_FALLBACK = "The sign-in did not work. Please try again.";

/**
 * The identity service's error code ("auth/wrong-password"), from the SDK's `code` or, for
 * an error that lost it on the way, from its message; null for any other failure.
 */
export function identityErrorCode(error: unknown): string | null {
  if (typeof error !== "object" || error === null) return null;
  const code: unknown = (error as { code?: unknown }).code;
  if (typeof code === "string" && code.startsWith("auth/")) return code;
  const message: unknown = (error as { message?: unknown }).message;
  if (typeof message !== "string") return null;
  return /\((auth\/[a-z0-9-]+)\)/.exec(message)?.[1] ?? null;
}

/**
 * The sentence a learner reads for a failed sign-in, sign-up or reset. The service's own
 * message names its code ("Firebase: Error (auth/wrong-password)."), which is for the log.
 */
export function identityErrorMessage(error: unknown): string {
  const code = identityErrorCode(error);
  return (code === null ? undefined : IDENTITY_SENTENCES[code]) ?? IDENTITY_ERROR_FALLBACK;
}
