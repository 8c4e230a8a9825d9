// A Firebase Auth emulator for the stand-in's integration tests: a private one on free ports,
// stopped when the tests end. The shared one on 9099 belongs to the browser tests, which stop it
// when they end, so it is used only when DEVSERVER_TEST_AUTH_HOST names it.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

export interface AuthEmulator {
  host: string;
  /** The project that API-key requests (the app's sign-ins) land in. */
  project: string;
  /**
   * Must be awaited: for a private emulator it resolves once the process has exited and its folder
   * is gone.
   */
  stop(): Promise<void>;
}

const API_KEY = "demo-api-key";
const FIREBASE = resolve(import.meta.dirname, "..", "..", "node_modules", ".bin", "firebase");

/**
 * The HTTP status is not looked at. A refused sign-up or sign-in is noticed by its missing
 * idToken, and the thrown message then includes the reply.
 */
async function isRecordObject(response: Response): Promise<Record<string, unknown>> {
  const body: unknown = await response.json();
  if (typeof body !== "object" || body === null) throw new Error("not a JSON object");
  return body as Record<string, unknown>;
}

/** Signs up an account through the API key, as the web SDK does. */
export async function signUp(host: string, email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = await isRecordObject(response);
  if (typeof body.idToken !== "string") throw new Error(`sign-up failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

/** Signs in with e-mail and password through the API key and answers the id token. */
export async function signIn(host: string, email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = await isRecordObject(response);
  if (typeof body.idToken !== "string") throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

/**
 * A refused connection, a timeout and an error status all count as no. The one-second limit keeps
 * a silent port from stalling the polling loop.
 */
async function answers(host: string): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the
 * server has closed, so the emulator can bind that port.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address !== null
          ? done(address.port)
          : fail(new Error("no port")),
      );
    });
  });
}

/**
 * Finds the project by signing up a throwaway account and reading the aud claim, which in a
 * Firebase id token is the project id. The time and random number keep repeated probes from
 * colliding on one address.
 */
async function defaultProject(host: string): Promise<string> {
  const token = await signUp(
    host,
    `probe-${Date.now()}-${Math.random()}@example.com`,
    "probe-pass",
  );
  // The claims are the second of the token's dot-separated parts, in base64url.
  const claims = JSON.parse(
    Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"),
  ) as { aud: string };
  return claims.aud;
}

export async function startAuthEmulator(project = "demo-quenta"): Promise<AuthEmulator> {
  const shared = process.env.DEVSERVER_TEST_AUTH_HOST;
  // An empty variable counts as unset, and a named host that does not answer falls through to a
  // private emulator.
  if (shared !== undefined && shared !== "" && (await answers(shared))) {
    // The project argument is ignored here, since the running emulator already has its own. stop
    // does nothing because this caller did not start it.
    return { host: shared, project: await defaultProject(shared), stop: async () => {} };
  }
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  // The command runs inside this folder, so it picks up the firebase.json written here with the
  // chosen ports.
  const folder = mkdtempSync(join(tmpdir(), "auth-emulator-"));
  writeFileSync(
    join(folder, "firebase.json"),
    JSON.stringify({
      emulators: {
        auth: { host: "127.0.0.1", port: auth },
        hub: { host: "127.0.0.1", port: hub },
        logging: { host: "127.0.0.1", port: logging },
        ui: { enabled: false },
        singleProjectMode: false,
      },
    }),
  );
  // detached makes the child the leader of its own process group, which stop relies on to signal
  // the whole group.
  const child: ChildProcess = spawn(
    FIREBASE,
    ["emulators:start", "--only", "auth", "--project", project],
    {
      cwd: folder,
      stdio: "ignore",
      detached: true,
    },
  );
  const host = `127.0.0.1:${auth}`;
  // Allows 90 seconds for the start, asking again about every 300 ms.
  const deadline = Date.now() + 90_000;
  while (!(await answers(host))) {
    // A child that has already exited ends the wait at once instead of using up the deadline.
    if (child.exitCode !== null || Date.now() > deadline)
      throw new Error("the Auth emulator did not start");
    await new Promise((r) => setTimeout(r, 300));
  }
  return {
    host,
    project,
    stop: async () => {
      // Skipped when the child is already gone, since its exit event would never come again and
      // the await would hang.
      if (child.pid !== undefined && child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        const exited = new Promise((r) => child.once("exit", r));
        // A negative pid addresses the process group, so processes the command started receive the
        // signal as well.
        process.kill(-child.pid, "SIGTERM");
        await exited;
      }
      // Comes after the exit because the folder is the child's working directory.
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
