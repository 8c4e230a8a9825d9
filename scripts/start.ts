import { appIdFor } from "../src/services/app_ids.ts";
import {
  HOST,
  startAuthEmulator,
  startDevServer,
  startProcess,
  stopAll,
  waitForPort,
} from "./services";

const APP_PORT = 5173;

async function main(): Promise<void> {
  const flavour = process.env.FLAVOUR ?? "Orvane";
  // Fails early, with the list of known names, on a misspelt flavour.
  appIdFor(flavour);
  const stop = () => {
    stopAll();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  process.on("SIGHUP", stop);
  await Promise.all([startAuthEmulator(`demo-${flavour.toLowerCase()}`), startDevServer(false)]);
  // DEV_WORKER: the app's service worker (offline shell, push messages) runs here too.
  startProcess("app", "node_modules/.bin/vite", ["--port", String(APP_PORT), "--strictPort"], {
    FLAVOUR: flavour,
    DEV_WORKER: "1",
  });
  await waitForPort(APP_PORT, 60_000);
  console.log(
    `\nThe app (${flavour}) is at http://${HOST}:${APP_PORT}/ (Ctrl-C stops everything)\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
