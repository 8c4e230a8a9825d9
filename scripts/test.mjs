// `npm test`: install what is missing, then type-check, lint, unit tests and browser flows.
// Ends with one line "N passed, N failed" summing both test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync } from "node:fs";
import { ensureChromium, ensureNodeModules, readJson } from "./ensure_deps.mjs";

ensureNodeModules();
ensureChromium();

const bin = (name) => `node_modules/.bin/${name}`;
let failedSteps = 0;

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  if (result.status !== 0) {
    failedSteps += 1;
    console.log(`== ${label} failed (exit ${result.status ?? result.signal})`);
  }
  return result.status === 0;
}

mkdirSync("reports", { recursive: true });
const unitReport = "reports/unit.json";
const e2eReport = "reports/e2e.json";
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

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
step("browser tests", bin("playwright"), ["test"]);

let passed = 0;
let failed = 0;
if (existsSync(unitReport)) {
  const unit = readJson(unitReport);
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
}
if (existsSync(e2eReport)) {
  const stats = readJson(e2eReport).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
}
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 || failed > 0 ? 1 : 0);
