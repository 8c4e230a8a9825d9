import { defineConfig, devices } from "@playwright/test";
import { FLAVOUR } from "./e2e/flavour";
import { findChromium } from "./scripts/ensure_deps.mjs";
import { PORTS } from "./scripts/services";

const chromium = findChromium();

// Most flows are written against the Quenta build on the app port: its sample courses, texts
// and API paths. A run of another flavour (FLAVOUR) plays the flows that hold for any build:
// those that bring their own pages, builds or courses, and the ones written for every flavour.
const EVERY_FLAVOUR_FLOWS = [
  "assets",
  "certificate_sample",
  "code_exercises",
  "components",
  "course_shell",
  "database",
  "database_app",
  "exercises",
  "flavour_tour",
  "foundation",
  "keyboard",
  "navigation",
  "player",
  "smoke",
  "wide_window",
].map((name) => `**/${name}.e2e.ts`);

export default defineConfig({
  testDir: "e2e",
  testMatch: FLAVOUR === "Quenta" ? "**/*.e2e.ts" : EVERY_FLAVOUR_FLOWS,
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
