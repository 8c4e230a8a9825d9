// The Firebase default app and its Authentication instance. The app is created at start-up
// from settings; Authentication is loaded on first use so that start-up does not pay for it.
import { type FirebaseApp, getApps, initializeApp } from "firebase/app";
import type { Auth } from "firebase/auth";
import type { FirebaseSettings } from "../utils/common/app_config";

/** Where the REST clients take the signed-in learner's id token from. */
export interface TokenSource {
  /** A valid id token of the signed-in learner (refreshed when expired), or null for a guest. */
  currentIdToken(): Promise<string | null>;
}

export class FirebaseIdentity implements TokenSource {
  private authPromise: Promise<Auth> | undefined;

  constructor(
    readonly app: FirebaseApp,
    private readonly emulatorHost: string,
    private readonly loadAuth: (
      app: FirebaseApp,
      emulatorHost: string,
    ) => Promise<Auth> = loadSdkAuth,
  ) {}

  auth(): Promise<Auth> {
    if (this.authPromise === undefined) {
      const loading = this.loadAuth(this.app, this.emulatorHost);
      this.authPromise = loading;
      // The SDK's code did not arrive (offline on a first visit): the next use loads it again.
      loading.catch(() => {
        if (this.authPromise === loading) this.authPromise = undefined;
      });
    }
    return this.authPromise;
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

/** Creates the default app once; later calls answer the same identity. */
export function initFirebase(settings: FirebaseSettings): Promise<FirebaseIdentity> {
  if (defaultIdentity === undefined) {
    const options = {
      apiKey: settings.apiKey,
      projectId: settings.projectId,
      authDomain: settings.authDomain,
      ...(settings.appId ? { appId: settings.appId } : {}),
      ...(settings.messagingSenderId ? { messagingSenderId: settings.messagingSenderId } : {}),
      ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
    };
    const app = getApps()[0] ?? initializeApp(options);
    defaultIdentity = new FirebaseIdentity(app, settings.authEmulatorHost);
  }
  return Promise.resolve(defaultIdentity);
}

/** The identity of the default app; start-up has created it before any screen runs. */
export function firebaseIdentity(): FirebaseIdentity {
  if (defaultIdentity === undefined) throw new Error("Firebase is not initialised");
  return defaultIdentity;
}
