// The Firebase default app and its Authentication instance. Start-up fixes the app's settings;
// the SDK's code (the app, then Authentication) loads at first use, so start-up does not pay for it.
import type { FirebaseApp, FirebaseOptions } from "firebase/app";
import type { Auth } from "firebase/auth";
import type { FirebaseSettings } from "../utils/common/app_config";

/** Where the REST clients take the signed-in learner's id token from. */
export interface TokenSource {
  /** A valid id token of the signed-in learner (refreshed when expired), or null for a guest. */
  currentIdToken(): Promise<string | null>;
}

/**
 * The promise of `load`, kept once it is made; a failed load (the SDK's code did not arrive,
 * offline on a first visit) is dropped, so the next use loads again.
 */
function retriedOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    if (kept === undefined) {
      const loading = load();
      kept = loading;
      loading.catch(() => {
        if (kept === loading) kept = undefined;
      });
    }
    return kept;
  };
}

export class FirebaseIdentity implements TokenSource {
  /** The default app, created at the first call. */
  readonly app: () => Promise<FirebaseApp>;
  private readonly loadedAuth: () => Promise<Auth>;

  constructor(
    createApp: () => Promise<FirebaseApp>,
    emulatorHost: string,
    loadAuth: (app: FirebaseApp, emulatorHost: string) => Promise<Auth> = loadSdkAuth,
  ) {
    this.app = retriedOnFailure(createApp);
    this.loadedAuth = retriedOnFailure(async () => loadAuth(await this.app(), emulatorHost));
  }

  auth(): Promise<Auth> {
    return this.loadedAuth();
  }

  /** The uid whose token `currentIdToken` answers now; null for a guest or nobody. */
  async signedInUid(): Promise<string | null> {
    const auth = await this.auth();
    await auth.authStateReady();
    const user = auth.currentUser;
    return user === null || user.isAnonymous ? null : user.uid;
  }

  async currentIdToken(): Promise<string | null> {
    const auth = await this.auth();
    await auth.authStateReady();
    const user = auth.currentUser;
    // An anonymous session is still a guest: nothing of the learner's to authorise.
    if (user === null || user.isAnonymous) return null;
    return user.getIdToken();
  }
}

async function loadSdkAuth(app: FirebaseApp, emulatorHost: string): Promise<Auth> {
  const {
    browserLocalPersistence,
    browserSessionPersistence,
    connectAuthEmulator,
    getAuth,
    indexedDBLocalPersistence,
    initializeAuth,
  } = await import("firebase/auth");
  let auth: Auth;
  try {
    // `getAuth`'s stores without its pop-up and redirect resolver: the app signs in with
    // credentials only, and the resolver fetches Google's api.js as soon as it starts.
    auth = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
  } catch {
    // Initialised already (by an earlier identity of the same app): use that instance.
    auth = getAuth(app);
  }
  if (emulatorHost) {
    connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  }
  return auth;
}

let defaultIdentity: FirebaseIdentity | undefined;

/** The default app of `options`, or the one made already. */
async function defaultApp(options: FirebaseOptions): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import("firebase/app");
  return getApps()[0] ?? initializeApp(options);
}

/** Fixes the default app's settings once; later calls answer the same identity. */
export function initFirebase(settings: FirebaseSettings): Promise<FirebaseIdentity> {
  if (defaultIdentity === undefined) {
    const options: FirebaseOptions = {
      apiKey: settings.apiKey,
      projectId: settings.projectId,
      authDomain: settings.authDomain,
      ...(settings.appId ? { appId: settings.appId } : {}),
      ...(settings.messagingSenderId ? { messagingSenderId: settings.messagingSenderId } : {}),
      ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
    };
    defaultIdentity = new FirebaseIdentity(() => defaultApp(options), settings.authEmulatorHost);
  }
  return Promise.resolve(defaultIdentity);
}

/** The identity of the default app; start-up has created it before any screen runs. */
export function firebaseIdentity(): FirebaseIdentity {
  if (defaultIdentity === undefined) throw new Error("Firebase is not initialised");
  return defaultIdentity;
}
