// Fakes of what the account view-models talk to: the identity service, the Google chooser,
// the main API, the user state and a screen context that records what it was asked.
import { createElement, type ReactElement } from "react";
import { type Mock, vi } from "vitest";
import type { ScreenContext } from "../navigation/screen_context";
import type { GoogleAccount, GoogleSignInClient } from "../platform/google_sign_in";
import { type ApiResponse, HttpException, type JsonMap } from "../services/api_provider";
import type { FirebaseAnalyticsService } from "../services/firebase_analytics_service";
import { FlavorService } from "../services/flavor_service";
import type {
  AccountDeps,
  AccountRoutes,
  AccountUserState,
} from "../shared/account/account_services";
import type { SignedInUser, SignInIdentity } from "../shared/account/sign_in_identity";
import { locator } from "../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../utils/helpers/shared_pref";

/**
 * Builds the body of a profile answer. The `statusCode` here belongs to the body and is separate
 * from the HTTP status 200 that `FakeApi` adds around it. The uid and e-mail are copied up from
 * the profile: `profileReply({ uid: "u1" })` gives `data.uid` "u1", `data.email` null and the
 * whole profile under `data.profile`.
 */
export function profileReply(
  profile: Record<string, unknown>,
  statusCode = 1,
  message = "",
): Record<string, unknown> {
  return {
    statusCode,
    message,
    data: {
      uid: profile.uid ?? null,
      email: profile.email ?? null,
      emailVerified: false,
      displayName: null,
      disabled: false,
      metadata: { lastSignInTime: null, creationTime: null },
      tokensValidAfterTime: null,
      providerData: [],
      profile,
      ratingDetail: null,
    },
  };
}

/** The identity service: one user at a time, sign-in methods per e-mail. */
/** A failure as the identity SDK raises it: its code, and a message that names the code. */
export function identityError(code: string): Error {
  // The code is added to a real `Error`, so both `instanceof Error` and a look at `code` work on
  // the result.
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

/**
 * Tests steer it through its public fields, and the sign-in methods set `user`, which
 * `currentUser` and `currentIdToken` read back. `methods` and `passwords` are independent: an
 * account added to `passwords` is not listed by `signInMethodsFor` until `methods` has it too.
 */
export class FakeIdentity implements SignInIdentity {
  user: { uid: string; isAnonymous: boolean } | null = null;
  methods = new Map<string, string[]>();
  passwords = new Map<string, { uid: string; password: string }>();
  googleSignIns: { idToken: string | null; accessToken: string | null }[] = [];
  signOuts = 0;
  googleUid = "g-uid";
  /** When set, the Google credential sign-in fails with it. */
  googleFailure: Error | null = null;

  currentUser(): Promise<{ isAnonymous: boolean } | null> {
    return Promise.resolve(this.user);
  }
  signOut(): Promise<void> {
    this.signOuts += 1;
    this.user = null;
    return Promise.resolve();
  }
  signInMethodsFor(email: string): Promise<string[]> {
    return Promise.resolve(this.methods.get(email) ?? []);
  }
  signInWithGoogle(idToken: string | null, accessToken: string | null): Promise<SignedInUser> {
    // The attempt is recorded before the failure check, so a rejected sign-in is counted as well,
    // while `user` stays as it was.
    this.googleSignIns.push({ idToken, accessToken });
    if (this.googleFailure !== null) return Promise.reject(this.googleFailure);
    this.user = { uid: this.googleUid, isAnonymous: false };
    return Promise.resolve(this.signedIn(this.googleUid, "Gia", "https://pic.example/g.png"));
  }
  signInWithEmail(email: string, password: string): Promise<SignedInUser> {
    const account = this.passwords.get(email);
    // An unknown e-mail and a wrong password are rejected with the same code, so callers cannot
    // tell them apart.
    if (account === undefined || account.password !== password) {
      return Promise.reject(identityError("auth/invalid-credential"));
    }
    this.user = { uid: account.uid, isAnonymous: false };
    return Promise.resolve(this.signedIn(account.uid, null, null));
  }
  currentIdToken(): Promise<string> {
    return this.user === null
      ? Promise.reject(new Error("nobody"))
      : Promise.resolve(`token-${this.user.uid}`);
  }
  /**
   * The token is bound to the uid given here, so `getIdToken` still resolves after `signOut`,
   * whereas `currentIdToken` then rejects.
   */
  private signedIn(uid: string, displayName: string | null, photoURL: string | null) {
    return { uid, displayName, photoURL, getIdToken: () => Promise.resolve(`token-${uid}`) };
  }
}

/**
 * `next` decides what the chooser returns and is not used up by a sign-in. With null, `signIn`
 * resolves to null and leaves `signedIn` false, though the attempt still counts in `signIns`.
 */
export class FakeGoogle implements GoogleSignInClient {
  signedIn = false;
  next: GoogleAccount | null = null;
  signIns = 0;
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.signedIn);
  }
  signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    this.signedIn = this.next !== null;
    return Promise.resolve(this.next);
  }
  signOut(): Promise<void> {
    this.signedIn = false;
    return Promise.resolve();
  }
}

/**
 * An `Error` makes the call reject; a function is run anew on each call, so its answer can change
 * between calls.
 */
type Reply = Record<string, unknown> | Error | (() => Record<string, unknown>);

export class FakeApi {
  replies = new Map<string, Reply>();
  calls: { method: string; path: string; body: JsonMap }[] = [];
  rebuilds = 0;
  /**
   * Replies are found by path alone, so a PUT and a POST to one path share a reply, and it stays
   * in place for later calls. The call is recorded first, which keeps failed requests visible in
   * `calls`. A path without a reply rejects with its name.
   */
  private answer(method: string, path: string, body: JsonMap): Promise<ApiResponse> {
    this.calls.push({ method, path, body });
    const reply = this.replies.get(path);
    if (reply === undefined) return Promise.reject(new Error(`No reply for ${path}`));
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({
      statusCode: 200,
      data: typeof reply === "function" ? reply() : reply,
    });
  }
  putAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
    return this.answer("PUT", path, body);
  }
  postAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
    return this.answer("POST", path, body);
  }
  initialiseAPiDetails(): Promise<void> {
    this.rebuilds += 1;
    return Promise.resolve();
  }
}

export const httpFailure = () => new HttpException(500);

/**
 * `fields` is spread last, so it overrides the defaults. The cast switches off type checking of
 * the result: an override must itself be a mock if the test inspects its calls. The default
 * `setData` records its arguments but leaves `nickName` and `uid` unchanged.
 */
export function fakeUser(fields: Partial<AccountUserState> = {}): AccountUserState & {
  setData: ReturnType<typeof vi.fn>;
  clearDatabase: ReturnType<typeof vi.fn>;
  checkLogin: ReturnType<typeof vi.fn>;
  signInAnonymously: ReturnType<typeof vi.fn>;
} {
  return {
    nickName: "",
    uid: "Guest",
    setData: vi.fn(async () => {}),
    checkLogin: vi.fn(async () => {}),
    clearDatabase: vi.fn(async () => {}),
    signInAnonymously: vi.fn(async () => {}),
    ...fields,
  } as never;
}

function Screen(props: { name: string }): ReactElement {
  return createElement("main", null, props.name);
}

export const testRoutes: AccountRoutes = {
  // The flag becomes part of the name, so a test can tell "load-progress:true" from
  // "load-progress:false".
  loadProgress: ({ migrateGuest }) =>
    createElement(Screen, { name: `load-progress:${migrateGuest}` }),
  nickName: () => createElement(Screen, { name: "nickname" }),
  signUpEmail: () => createElement(Screen, { name: "sign-up-email" }),
  login: () => createElement(Screen, { name: "login" }),
};

/** The name of a screen made by `testRoutes`. */
export function screenName(element: unknown): string {
  // The name is read from the element's props, so nothing has to be rendered.
  return (element as { props: { name: string } }).props.name;
}

/**
 * Screens are recorded by name, with `navigateTo` filling `pushed` and `replaceWith` filling
 * `replaced`; error messages go to `notices`. The methods write to the arrays created here, so a
 * test should empty an array in place, not assign a new one. Success messages, dialogs and back
 * navigation leave no trace.
 */
export function recordingContext(): ScreenContext & {
  notices: string[];
  replaced: string[];
  pushed: string[];
} {
  const notices: string[] = [];
  const replaced: string[] = [];
  const pushed: string[] = [];
  return {
    notices,
    replaced,
    pushed,
    navigateTo: (screen) => {
      pushed.push(screenName(screen));
      return Promise.resolve(undefined);
    },
    replaceWith: (screen) => replaced.push(screenName(screen)),
    replaceOnly: () => {},
    navigateBack: () => {},
    navigateBackAndNext: () => {},
    showError: (message) => notices.push(message),
    showSuccess: () => {},
    showBottomSheet: () => Promise.resolve(undefined),
    showDialog: () => Promise.resolve(undefined),
    showDrawer: () => Promise.resolve(undefined),
    route: null,
    mounted: true,
    addBackHandler: () => () => {},
    // Throwing makes an unexpected provider lookup fail at the call instead of passing on an
    // undefined value.
    read: () => {
      throw new Error("No providers in this test");
    },
  };
}

export interface AccountHarness {
  context: ReturnType<typeof recordingContext>;
  identity: FakeIdentity;
  google: FakeGoogle;
  api: FakeApi;
  prefs: SharedPref;
  storage: MemoryStorage;
  online: { value: boolean };
  analytics: {
    signIn: Mock<FirebaseAnalyticsService["signIn"]>;
    skipEvent: Mock<FirebaseAnalyticsService["skipEvent"]>;
  };
  deps(user: AccountUserState): AccountDeps;
}

export function accountHarness(): AccountHarness {
  locator.registerSingleton(FlavorService, new FlavorService());
  const storage = new MemoryStorage();
  // An object, not a plain boolean, so that a test can set `online.value = false` after `deps` was
  // called and the next connection check sees it.
  const online = { value: true };
  const h: AccountHarness = {
    context: recordingContext(),
    identity: new FakeIdentity(),
    google: new FakeGoogle(),
    api: new FakeApi(),
    prefs: new SharedPref(storage),
    storage,
    online,
    analytics: {
      signIn: vi.fn<FirebaseAnalyticsService["signIn"]>(async () => {}),
      skipEvent: vi.fn<FirebaseAnalyticsService["skipEvent"]>(async () => {}),
    },
    // The fakes are taken from `h` when `deps` is called, so a fake replaced on the harness counts
    // only for later calls.
    deps: (user) => ({
      prefs: h.prefs,
      api: h.api,
      connectivity: { checkConnection: () => Promise.resolve(online.value) },
      identity: h.identity,
      googleSignIn: h.google,
      analytics: h.analytics,
      userBloc: user,
      routes: testRoutes,
    }),
  };
  return h;
}

/** Lets the work started without waiting run to its end. */
export async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run and may start further work, hence the repetition.
  // The limit is 20 turns, not a check that the work has finished.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
