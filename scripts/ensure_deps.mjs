// Installs what a fresh machine lacks: the npm packages (from the lock) and, for the
// browser tests, Debian's Chromium. Plain Node only: this runs before node_modules exists.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";

/**
 * Prints the command first, then shares this terminal with it; a non-zero exit throws and stops
 * the caller.
 */
function run(cmd, args) {
  console.log(`$ ${cmd} ${args.join(" ")}`);
  execFileSync(cmd, args, { stdio: "inherit" });
}

export function ensureNodeModules() {
  const marker = "node_modules/.package-lock.json";
  // npm writes the marker when it installs. A missing marker, or a lock file more than a second
  // newer, means a reinstall: 500 ms newer does not count, 2000 ms does.
  const stale =
    !existsSync(marker) || statSync("package-lock.json").mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) run("npm", ["ci", "--no-audit", "--no-fund"]);
}

export function findChromium() {
  // CHROMIUM_PATH wins only if the file exists; otherwise the search goes on to PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    // "command -v" is built into the shell, so it has to run through sh.
    const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}

export function ensureChromium() {
  if (findChromium()) return;
  // Installing needs root. Where getuid does not exist, as on Windows, the comparison also fails
  // and this throws.
  if (process.getuid?.() !== 0) {
    throw new Error(
      "Chromium is not on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH",
    );
  }
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  console.log("$ apt-get install chromium");
  execFileSync("apt-get", ["update"], { stdio: "inherit", env });
  execFileSync(
    "apt-get",
    ["install", "-y", "--no-install-recommends", "chromium", "fonts-dejavu-core"],
    {
      stdio: "inherit",
      env,
    },
  );
}

export function readJson(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}
