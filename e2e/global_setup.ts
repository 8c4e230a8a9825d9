import { execFileSync } from "node:child_process";
import {
  PORTS,
  startAuthEmulator,
  startDevServer,
  startProcess,
  stopAllAndWait,
  waitForPort,
} from "../scripts/services";
import { EMULATOR_PROJECT, FLAVOUR } from "./flavour";

// Builds the app once, as the flavour of the run, and starts every component the flows talk
// to; the returned function stops them when the run ends.
export default async function globalSetup(): Promise<() => void> {
  process.env.SERVICES_QUIET = "1";
  execFileSync("node_modules/.bin/vite", ["build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, FLAVOUR },
  });
  await Promise.all([startAuthEmulator(EMULATOR_PROJECT), startDevServer(true)]);
  startProcess("app", "node_modules/.bin/vite", [
    "preview",
    "--port",
    String(PORTS.app),
    "--strictPort",
  ]);
  await waitForPort(PORTS.app, 30_000);
  return () => stopAllAndWait();
}
