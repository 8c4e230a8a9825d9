// Starts the local components the app talks to: the Auth emulator, the stand-in of the
// product's services and the built app. Used by `npm start` and by the browser tests.
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { connect } from "node:net";

export const PORTS = { auth: 9099, devserver: 8787, app: 4173 } as const;
export const HOST = "127.0.0.1";

const children: ChildProcess[] = [];

export function startProcess(
  name: string,
  cmd: string,
  args: string[],
  env: NodeJS.ProcessEnv = {},
): ChildProcess {
  const child = spawn(cmd, args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
    detached: process.platform !== "win32",
  });
  const prefix = `[${name}] `;
  const quiet = process.env.SERVICES_QUIET === "1";
  child.stdout?.on("data", (chunk: Buffer) => {
    if (!quiet) process.stdout.write(prefix + chunk.toString().replace(/\n(?=.)/g, `\n${prefix}`));
  });
  child.stderr?.on("data", (chunk: Buffer) => {
    process.stderr.write(prefix + chunk.toString().replace(/\n(?=.)/g, `\n${prefix}`));
  });
  children.push(child);
  return child;
}

export function waitForPort(port: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, HOST);
      socket.once("connect", () => {
        socket.end();
        resolve();
      });
      socket.once("error", () => {
        socket.destroy();
        if (Date.now() > deadline)
          reject(new Error(`Nothing listens on ${HOST}:${port} after ${timeoutMs} ms`));
        else setTimeout(attempt, 250);
      });
    };
    attempt();
  });
}

/** `project` is where the app's sign-ins land: the emulator gives API-key requests its default project. */
export async function startAuthEmulator(project = "demo-quenta"): Promise<void> {
  startProcess("auth", "node_modules/.bin/firebase", [
    "emulators:start",
    "--only",
    "auth",
    "--project",
    project,
  ]);
  await waitForPort(PORTS.auth, 90_000);
}

/** The stand-in of the product's services; `testControl` opens the endpoints only tests use. */
export async function startDevServer(testControl: boolean): Promise<void> {
  if (!existsSync("devserver/main.ts")) return;
  startProcess("devserver", "node_modules/.bin/tsx", ["devserver/main.ts"], {
    DEVSERVER_PORT: String(PORTS.devserver),
    DEVSERVER_TEST_CONTROL: testControl ? "1" : "0",
    AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
  });
  await waitForPort(PORTS.devserver, 30_000);
}

export function stopAll(): void {
  for (const child of children) {
    if (child.pid === undefined || child.exitCode !== null) continue;
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      child.kill("SIGTERM");
    }
  }
}

/**
 * Stops every component and waits until each has exited (SIGKILL after `graceMs`), so a run
 * that follows finds the fixed ports free rather than a component still shutting down.
 */
export async function stopAllAndWait(graceMs = 10_000): Promise<void> {
  const running = children.filter((child) => child.pid !== undefined && child.exitCode === null);
  const exits = running.map(
    (child) =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once("exit", () => resolve());
      }),
  );
  stopAll();
  const timer = setTimeout(() => {
    for (const child of running) {
      if (child.pid === undefined || child.exitCode !== null) continue;
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {
        child.kill("SIGKILL");
      }
    }
  }, graceMs);
  await Promise.all(exits);
  clearTimeout(timer);
}
