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

/** The text an identity failure is shown with. */
export function identityErrorMessage(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : String(error);
}
