import { execFileSync } from "node:child_process";
import {
  PORTS,
  startAuthEmulator,
  startDevServer,
  startProcess,
  stopAll,
  waitForPort,
} from "../scripts/services";

// Builds the app once and starts every component the flows talk to; the returned
// function stops them when the run ends.
export default async function globalSetup(): Promise<() => void> {
  process.env.SERVICES_QUIET = "1";
  execFileSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, FLAVOUR: "Quenta" },
  });
  await Promise.all([startAuthEmulator(), startDevServer(true)]);
  startProcess("app", "node_modules/.bin/vite", [
    "preview",
    "--port",
    String(PORTS.app),
    "--strictPort",
  ]);
  await waitForPort(PORTS.app, 30_000);
  return stopAll;
}
