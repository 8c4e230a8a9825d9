// `npm test`: install what is missing, then type-check, lint, unit tests and browser flows:
// the whole flow set in the flavour FLAVOUR names (Quenta when unset), then the one-day tour of
// each other flavour in its own build. Ends with one line "N passed, N failed" summing every run.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { ensureChromium, ensureNodeModules, readJson } from "./ensure_deps.mjs";
import { flavourOfBuild } from "./local_settings.mjs";

ensureNodeModules();
ensureChromium();

const bin = (name) => `node_modules/.bin/${name}`;
let failedSteps = 0;

function step(label, cmd, args, env = process.env) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: "inherit", env });
  if (result.status !== 0) {
    failedSteps += 1;
    console.log(`== ${label} failed (exit ${result.status ?? result.signal})`);
  }
  return result.status === 0;
}

mkdirSync("reports", { recursive: true });
const unitReport = "reports/unit.json";
for (const name of readdirSync("reports")) {
  if (name === "unit.json" || /^e2e(-\w+)?\.json$/.test(name)) rmSync(`reports/${name}`);
}

step("type-check", bin("tsc"), ["--noEmit", "-p", "."]);
step("lint", bin("biome"), ["check", "."]);
step("import rules", bin("depcruise"), [
  "src",
  "devserver",
  "scripts",
  "e2e",
  "--config",
  ".dependency-cruiser.cjs",
]);
step("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const flavour = flavourOfBuild(process.env);
step(`browser tests (${flavour})`, bin("playwright"), ["test"]);
// The other flavours: each run builds its flavour once and starts the Auth emulator with its
// project, since the emulator puts every sign-in into its one default project.
for (const other of ["Orvane", "Quenta", "Marlu", "Sorvik"].filter((f) => f !== flavour)) {
  const { APP_ID: _chosenById, ...rest } = process.env;
  step(`browser tests (${other} tour)`, bin("playwright"), ["test", "e2e/flavour_tour.e2e.ts"], {
    ...rest,
    FLAVOUR: other,
    E2E_REPORT: `reports/e2e-${other.toLowerCase()}.json`,
  });
}

let passed = 0;
let failed = 0;
if (existsSync(unitReport)) {
  const unit = readJson(unitReport);
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
for (const name of readdirSync("reports").filter((n) => /^e2e(-\w+)?\.json$/.test(n))) {
  const stats = readJson(`reports/${name}`).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
}
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
