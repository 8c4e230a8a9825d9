/*
 * Runs `FirebaseIdentity` on injected loaders instead of the Firebase SDK and counts how often
 * they are called. A call to `currentIdToken` or `auth` makes the app first and Authentication
 * second. The counts show that a loaded instance is kept, while a failed load is dropped and tried
 * again by the next call.
 */
import type { FirebaseApp } from "firebase/app";
import type { Auth } from "firebase/auth";
import { describe, expect, it } from "vitest";
import { FirebaseIdentity } from "./firebase";

/**
 * Builds an identity over a fake session; a null user means nobody is signed in. Each `getIdToken`
 * call shifts one token off the list, so a token cached by the identity would show up as a repeat.
 * The counters are answered as functions because plain numbers would stay at their initial 0.
 */
function identityWith(user: { isAnonymous: boolean; tokens: string[] } | null) {
  let loads = 0;
  let apps = 0;
  const auth = {
    authStateReady: () => Promise.resolve(),
    currentUser:
      user === null
        ? null
        : { isAnonymous: user.isAnonymous, getIdToken: () => Promise.resolve(user.tokens.shift()) },
  } as unknown as Auth;
  const app = {} as FirebaseApp;
  const identity = new FirebaseIdentity(
    () => {
      apps += 1;
      return Promise.resolve(app);
    },
    "127.0.0.1:9099",
    (given) => {
      expect(given).toBe(app);
      loads += 1;
      return Promise.resolve(auth);
    },
  );
  return { identity, loads: () => loads, apps: () => apps };
}

describe("FirebaseIdentity", () => {
  it("answers no token for a guest and for an anonymous session", async () => {
    expect(await identityWith(null).identity.currentIdToken()).toBeNull();
    expect(
      await identityWith({ isAnonymous: true, tokens: ["anon"] }).identity.currentIdToken(),
    ).toBeNull();
  });

  it("asks the SDK for the token on every call and makes the app and Authentication once", async () => {
    const { identity, loads, apps } = identityWith({ isAnonymous: false, tokens: ["t1", "t2"] });
    // Constructing the identity loads nothing; the first token request does.
    expect([apps(), loads()]).toEqual([0, 0]);
    expect(await identity.currentIdToken()).toBe("t1");
    expect(await identity.currentIdToken()).toBe("t2");
    expect([apps(), loads()]).toEqual([1, 1]);
  });
  it("loads Authentication again after a load that failed", async () => {
    const auth = {
      authStateReady: () => Promise.resolve(),
      currentUser: { isAnonymous: false, getIdToken: () => Promise.resolve("t1") },
    } as unknown as Auth;
    let loads = 0;
    const identity = new FirebaseIdentity(
      () => Promise.resolve({} as FirebaseApp),
      "",
      () => {
        loads += 1;
        // Only the first load rejects. The second request starts load two and the third reuses it,
        // which gives the final count of 2.
        return loads === 1
          ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
          : Promise.resolve(auth);
      },
    );
    await expect(identity.currentIdToken()).rejects.toThrow("Failed to fetch");
    expect(await identity.currentIdToken()).toBe("t1");
    expect(await identity.currentIdToken()).toBe("t1");
    expect(loads).toBe(2);
  });

  it("makes the app again after a load of its code that failed", async () => {
    const auth = {
      authStateReady: () => Promise.resolve(),
      currentUser: null,
    } as unknown as Auth;
    let apps = 0;
    const identity = new FirebaseIdentity(
      () => {
        apps += 1;
        return apps === 1
          ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
          : Promise.resolve({} as FirebaseApp);
      },
      "",
      () => Promise.resolve(auth),
    );
    await expect(identity.auth()).rejects.toThrow("Failed to fetch");
    expect(await identity.auth()).toBe(auth);
    // `auth()` has already made the app, so this call gets the kept promise: one failed and one
    // successful creation leave `apps` at 2.
    expect(await identity.app()).toEqual({});
    expect(apps).toBe(2);
  });
});
