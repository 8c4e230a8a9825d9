/*
 * Exercises `UserBloc` with real sign-ins against a Firebase Auth emulator, while preferences,
 * files and the database live in memory and API requests are answered by a local adapter. One
 * Firebase app and identity are set up for the whole run; each test signs out first and builds its
 * own bloc and preferences. The identity is also the API client's token source, so the recorded
 * Authorization headers show whether signing in or out reaches later requests. Creating a bloc
 * starts asynchronous work, which tests follow by counting its notifications.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { AxiosAdapter } from "axios";
import { deleteApp, type FirebaseApp, initializeApp } from "firebase/app";
import { createUserWithEmailAndPassword, signOut } from "firebase/auth";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryAppDatabase } from "../data/sql/memory_database";
import { NavigatorState } from "../navigation/navigator_state";
import { MemoryFileStore } from "../platform/file_store";
import { FirebaseIdentity } from "../platform/firebase";
import { APIProvider } from "../services/api_provider";
import { FlavorService } from "../services/flavor_service";
import { AppConfig } from "../utils/common/app_config";
import { AppName } from "../utils/common/app_name";
import { locator } from "../utils/helpers/locator";
import { MemoryStorage, SharedPref, SIGN_OUT_KEYS } from "../utils/helpers/shared_pref";
import { NoSignedInUserError, UserBloc } from "./user_bloc";

const SHARED_HOST = "127.0.0.1:9099";
/**
 * Set only when this run started an emulator itself, so the clean-up leaves a shared one running.
 */
let emulator: { host: string; stop: () => void } | null = null;

/**
 * A refused connection, an error status and a silence of more than one second all count as "not
 * running".
 */
async function answers(host: string): Promise<boolean> {
  try {
    return (await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    // Port 0 lets the system choose. The probe is closed before the number is handed out, so that
    // the emulator can bind it.
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address !== null
          ? resolve(address.port)
          : reject(new Error("no free port")),
      );
    });
  });
}

/**
 * The shared emulator when it runs; else a private one on free ports, so that stopping it
 * never takes away an emulator that other tests use.
 */
async function emulatorHost(): Promise<string> {
  if (await answers(SHARED_HOST)) return SHARED_HOST;
  // The hub and logging services get ports of their own too, as their defaults may be taken by the
  // shared emulator.
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const folder = mkdtempSync(join(tmpdir(), "user-bloc-auth-"));
  writeFileSync(
    join(folder, "firebase.json"),
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port: auth },
        hub: { host: "127.0.0.1", port: hub },
        logging: { host: "127.0.0.1", port: logging },
        ui: { enabled: false },
      },
    }),
  );
  // The CLI path is made absolute against the current directory, because the child runs in the
  // temporary folder, where it finds the `firebase.json` written above. `detached` gives it a
  // process group of its own, which `stop` relies on.
  const child = spawn(
    resolve("node_modules/.bin/firebase"),
    ["emulators:start", "--only", "auth", "--project", "demo-quenta"],
    { cwd: folder, stdio: "ignore", detached: true },
  );
  const host = `127.0.0.1:${auth}`;
  emulator = {
    host,
    stop: () => {
      // The negative id signals the whole group, so processes launched by the CLI end with it. A
      // child that has already exited is left alone.
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, "SIGTERM");
      rmSync(folder, { recursive: true, force: true });
    },
  };
  // 90 seconds stays below the 120 seconds allowed to `beforeAll`, so a failed start is reported
  // by the error below and not as a hook timeout.
  const deadline = Date.now() + 90_000;
  while (!(await answers(host))) {
    // A CLI that has exited will not answer any more, so the wait ends at once.
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error("The Auth emulator did not start");
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return host;
}

let app: FirebaseApp;
let identity: FirebaseIdentity;

beforeAll(async () => {
  const host = await emulatorHost();
  // The explicit name keeps this app apart from a default Firebase app.
  app = initializeApp({ apiKey: "demo-api-key", projectId: "demo-quenta" }, "user-bloc-test");
  identity = new FirebaseIdentity(() => Promise.resolve(app), host);
}, 120_000);

afterAll(async () => {
  await deleteApp(app);
  emulator?.stop();
});

beforeEach(async () => {
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
  // The identity is shared by the tests, so a user left signed in by one would otherwise still be
  // there in the next.
  await signOut(await identity.auth());
});

/** Main-client requests answered locally; each records its Authorization header. */
function recordingApi() {
  const authorization: (string | null)[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const header = config.headers.get("Authorization");
    // null stands for a request without the header, which is what the sign-out test looks for.
    authorization.push(typeof header === "string" ? header : null);
    return { data: {}, status: 200, statusText: "OK", headers: {}, config };
  };
  const api = new APIProvider({
    config: new AppConfig({}),
    flavour: () => AppName.Quenta,
    tokens: identity,
    files: new MemoryFileStore(),
    adapter,
  });
  return { api, authorization };
}

function makeBloc(prefs: SharedPref, api: APIProvider) {
  const navigator = new NavigatorState({ initialScreen: null as never, haptics: () => {} });
  const resetHome = vi.fn();
  const { database } = createMemoryAppDatabase();
  // The spy counts calls and still runs the real `clearAll`.
  const clearAll = vi.spyOn(database, "clearAll");
  const bloc = new UserBloc(navigator.rootContext, database, {
    prefs,
    api,
    auth: () => identity.auth(),
    resetHome,
  });
  return { bloc, resetHome, clearAll, navigator };
}

/**
 * Resolves at the given number of notifications, counted from this call. Take the promise before
 * starting the work it waits for, or early notifications are missed.
 */
const notified = (bloc: UserBloc, times: number) =>
  new Promise<void>((resolve) => {
    let seen = 0;
    const listener = () => {
      seen += 1;
      if (seen === times) {
        bloc.removeListener(listener);
        resolve();
      }
    };
    bloc.addListener(listener);
  });

describe("UserBloc", () => {
  it("a fresh install is the guest with sound on", async () => {
    const prefs = new SharedPref(new MemoryStorage());
    const { bloc } = makeBloc(prefs, recordingApi().api);
    // Nothing else is called here: both notifications come from work the bloc starts when it is
    // created.
    await notified(bloc, 2);
    expect(bloc).toMatchObject({
      uid: "Guest",
      userName: "",
      email: "",
      nickName: "",
      certificateName: "",
    });
    expect(bloc.isLoggedIn).toBe(false);
    expect(bloc.soundOn).toBe(true);
  });

  it("a guest keeps the nickname chosen before sign-in", async () => {
    const prefs = new SharedPref(new MemoryStorage());
    await prefs.set("nickName", "Neo");
    // A user id without the login flag must be ignored, so the uid below is "Guest", not "stale".
    await prefs.set("userId", "stale");
    const { bloc } = makeBloc(prefs, recordingApi().api);
    await bloc.checkLogin();
    expect(bloc.nickName).toBe("Neo");
    expect(bloc.uid).toBe("Guest");
  });

  it("setData stores the fields and checkLogin reads them back when signed in", async () => {
    const prefs = new SharedPref(new MemoryStorage());
    const { bloc } = makeBloc(prefs, recordingApi().api);
    await bloc.setData({
      certificateName: "Ann Lee",
      nickName: "Ann",
      userEmail: "ann@example.com",
      userId: "u1",
      userImage: null,
      userName: "Ann L",
    });
    // A null image writes no key at all, while the field falls back to an empty string.
    expect(await prefs.containsKey("userImage")).toBe(false);
    expect(bloc.userImage).toBe("");
    // The test sets the login flag itself, under the key's stored spelling; with it, `checkLogin`
    // takes the saved fields instead of the guest's.
    await prefs.set("isLoogedIn", true);
    await bloc.checkLogin();
    expect(bloc).toMatchObject({
      isLoggedIn: true,
      uid: "u1",
      userName: "Ann L",
      email: "ann@example.com",
      certificateName: "Ann Lee",
    });
  });

  it("signs in anonymously to the identity service", async () => {
    const { bloc } = makeBloc(new SharedPref(new MemoryStorage()), recordingApi().api);
    await bloc.signInAnonymously();
    const auth = await identity.auth();
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });

  // `beforeEach` has signed everyone out, so there is no current user to refresh.
  it("refreshToken without a signed-in user raises", async () => {
    const { bloc } = makeBloc(new SharedPref(new MemoryStorage()), recordingApi().api);
    await expect(bloc.refreshToken()).rejects.toBeInstanceOf(NoSignedInUserError);
  });

  it("sign-out ends the token, removes the sign-out keys and the certificate name", async () => {
    const prefs = new SharedPref(new MemoryStorage());
    const { api, authorization } = recordingApi();
    const { bloc, resetHome, clearAll } = makeBloc(prefs, api);
    const auth = await identity.auth();
    // The time makes the address new on every run, since a shared emulator may still hold the
    // accounts of earlier ones.
    const email = `learner-${Date.now()}@example.com`;
    const { user } = await createUserWithEmailAndPassword(auth, email, "secret-pass-1");
    // Every key is filled first, so that its absence later proves a removal. The login flag needs
    // a real boolean.
    for (const key of SIGN_OUT_KEYS) await prefs.set(key, key === "isLoogedIn" ? true : "x");
    await prefs.set("loginType", "Email");
    await prefs.set("soundOn", false);
    // Of these four, `certificateName` must disappear at sign-out and the other three must
    // survive; hence the question mark.
    for (const key of [
      "certificateName",
      "onBoardingDone",
      "pushNotificationToken",
      "pushNotificationAllow",
    ]) {
      await prefs.set(key, "kept?");
    }

    await bloc.refreshToken();
    // No token in browser storage; the request still carries a fresh one.
    expect(await prefs.get("apiKey")).toBeNull();
    await api.getAPICall("/subject/demo");
    expect(authorization.at(-1)).toMatch(/^Bearer .+/);

    // Loads the stored values into the bloc, sound off included, so that the guest values checked
    // at the end are a visible change.
    await bloc.checkLogin();
    await bloc.checkSound();
    expect(bloc.soundOn).toBe(false);
    // Listening starts before the sign-out, so neither of its two notifications can slip by.
    const settled = notified(bloc, 2);
    await bloc.logoutProcess(bloc.context);
    await settled;

    // The same request as before, now expected without a header: the client must not go on using
    // the earlier token.
    await api.getAPICall("/subject/demo");
    expect(authorization.at(-1)).toBeNull();
    expect(auth.currentUser).toBeNull();
    for (const key of [...SIGN_OUT_KEYS, "certificateName"]) {
      // The key is passed as the message, so a failure names the one that was left behind.
      expect(await prefs.containsKey(key), key).toBe(false);
    }
    for (const key of ["onBoardingDone", "pushNotificationToken", "pushNotificationAllow"]) {
      expect(await prefs.get(key), key).toBe("kept?");
    }
    expect(clearAll).toHaveBeenCalledOnce();
    expect(resetHome).toHaveBeenCalledOnce();
    expect(bloc).toMatchObject({ uid: "Guest", nickName: "", certificateName: "", soundOn: true });
    expect(user.uid).not.toBe("Guest");
  });

  it("firebaseSignOut signs out and removes the sign-out keys", async () => {
    const prefs = new SharedPref(new MemoryStorage());
    const { bloc } = makeBloc(prefs, recordingApi().api);
    await bloc.signInAnonymously();
    await prefs.set("isLoogedIn", true);
    // Not a sign-out key, so it has to outlive the call, unlike the login flag.
    await prefs.set("onBoardingDone", true);
    await bloc.firebaseSignOut();
    expect((await identity.auth()).currentUser).toBeNull();
    expect(await prefs.containsKey("isLoogedIn")).toBe(false);
    expect(await prefs.get("onBoardingDone")).toBe(true);
  });
});
