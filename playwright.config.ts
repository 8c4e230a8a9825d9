import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/ensure_deps.mjs";
import { PORTS } from "./scripts/services";

const chromium = findChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: false,
  // The flows share one stand-in whose state each file resets, so they run one at a time.
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // `npm test` runs the set once per flavour build, each run with a report of its own.
  reporter: [["list"], ["json", { outputFile: process.env.E2E_REPORT ?? "reports/e2e.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${PORTS.app}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--disable-quic",
        "--no-first-run",
      ],
    },
    trace: "off",
  },
});
