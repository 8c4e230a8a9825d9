// `npm run build`: the production bundle, then the size of the JavaScript that start-up loads.
import { execFileSync } from "node:child_process";
import { readFileSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { ensureNodeModules } from "./ensure_deps.mjs";
import { flavourOfBuild, localSettings, localSettingsWarning } from "./local_settings.mjs";

ensureNodeModules();
const args = process.argv.slice(2);
execFileSync("node_modules/.bin/vite", ["build", ...args], { stdio: "inherit" });

// The entry chunk and the chunks it imports statically are what the first paint waits for.
const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
const seen = new Set();
function visit(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) visit(dep);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
let raw = 0;
let gzip = 0;
for (const key of seen) {
  const file = `dist/${manifest[key].file}`;
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file)).length;
}
console.log(
  `Initial JavaScript: ${(raw / 1024).toFixed(1)} KiB (${(gzip / 1024).toFixed(1)} KiB gzip) in ${seen.size} chunk(s)`,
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
