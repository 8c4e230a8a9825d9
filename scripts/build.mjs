// `npm run build`: the production bundle, then the size of the JavaScript that start-up loads.
import { execFileSync } from "node:child_process";
import { ensureNodeModules } from "./ensure_deps.mjs";
import { initialJavaScript } from "./initial_js.mjs";
import { flavourOfBuild, localSettings, localSettingsWarning } from "./local_settings.mjs";

ensureNodeModules();
const args = process.argv.slice(2);
execFileSync("node_modules/.bin/vite", ["build", ...args], { stdio: "inherit" });

const initial = initialJavaScript("dist");
console.log(
  `Initial JavaScript: ${(initial.raw / 1024).toFixed(1)} KiB (${(initial.gzip / 1024).toFixed(1)} KiB gzip) in ${initial.chunks} chunk(s)`,
);

// The settings as the build read them: the environment and the .env files of its mode.
const { loadEnv } = await import("vite");
const modeAt = args.findIndex((arg) => arg === "--mode" || arg === "-m");
const mode = modeAt >= 0 ? (args[modeAt + 1] ?? "production") : "production";
const flavour = flavourOfBuild(process.env);
const warning = localSettingsWarning(
  localSettings(loadEnv(mode, process.cwd(), "VITE_"), flavour),
  flavour,
);
if (warning !== null) console.warn(`\n${warning}`);
