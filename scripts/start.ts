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
  process.on("SIGINT", () => {
    stopAll();
    process.exit(0);
  });
  process.on("SIGTERM", () => {
    stopAll();
    process.exit(0);
  });
  await Promise.all([startAuthEmulator(), startDevServer(false)]);
  startProcess("app", "node_modules/.bin/vite", ["--port", String(APP_PORT), "--strictPort"]);
  await waitForPort(APP_PORT, 60_000);
  console.log(`\nThe app (${process.env.FLAVOUR ?? "Quenta"}) is at http://${HOST}:${APP_PORT}/\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll();
  process.exit(1);
});
