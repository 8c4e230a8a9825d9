// The build settings that still point at this machine: the local stand-in of the product's
// services or the Auth emulator (their defaults do, so that `npm start` needs none).

const STAND_IN = "http://127.0.0.1:8787";
const EMULATOR_HOST = "127.0.0.1:9099";

/** The flavour an application id runs as; any id but the three below runs as Quenta. */
export function flavourOfAppId(appId) {
  if (appId === "com.lessonapp.orvane" || appId === "com.lessonapp.orvane.legacy") return "Orvane";
  if (appId === "com.lessonapp.marlu") return "Marlu";
  if (appId === "com.lessonapp.sorvik") return "Sorvik";
  return "Quenta";
}

/** The flavour of a build, read as vite.config.ts reads it: APP_ID first, then FLAVOUR. */
export function flavourOfBuild(processEnv) {
  if (processEnv.APP_ID) return flavourOfAppId(processEnv.APP_ID);
  const name = (processEnv.FLAVOUR ?? "Quenta").toLowerCase();
  return ["Orvane", "Quenta", "Marlu", "Sorvik"].find((f) => f.toLowerCase() === name) ?? "Quenta";
}

function isLoopbackHost(host) {
  const bare = host.replace(/^\[|\]$/g, "").toLowerCase();
  return (
    bare === "localhost" ||
    bare.endsWith(".localhost") ||
    bare === "::1" ||
    bare === "0.0.0.0" ||
    /^127\.\d+\.\d+\.\d+$/.test(bare)
  );
}

/** True for an absolute address on this machine; a path on the app's own host is not. */
function isLocalAddress(value) {
  try {
    return isLoopbackHost(new URL(value).hostname);
  } catch {
    return false;
  }
}

/** True for a "host:port" on this machine. */
function isLocalHostPort(value) {
  const host = value.replace(/:\d+$/, "");
  return host !== "" && isLoopbackHost(host);
}

/**
 * Each setting of a build of `flavour` that points at the stand-in or the emulator, with the
 * value it has (`defaulted` when it is not set). `env` holds the VITE_ settings as the build
 * sees them (the environment and the .env files).
 */
export function localSettings(env, flavour) {
  const found = [];
  const check = (name, fallback, isLocal) => {
    const set = typeof env[name] === "string";
    const value = set ? env[name] : fallback;
    if (isLocal(value)) found.push({ name, value, defaulted: !set });
  };
  // An empty setting falls back to the default, as the app reads these.
  const orDefault = (name, fallback) => {
    const value = env[name];
    return typeof value === "string" && value !== "" ? value : fallback;
  };

  const lower = flavour.toLowerCase();
  check(`VITE_API_BASE_${flavour.toUpperCase()}`, `${STAND_IN}/${lower}`, isLocalAddress);
  check("VITE_COMPILER_BASE", `${STAND_IN}/compiler/`, isLocalAddress);
  check("VITE_ADMIN_BASE", `${STAND_IN}/admin/`, isLocalAddress);
  if (env.VITE_REMOTE_CONFIG_SOURCE !== "sdk") {
    check("VITE_REMOTE_CONFIG_URL", `${STAND_IN}/remote-config/${lower}`, isLocalAddress);
  }
  // Empty means the production identity service.
  check("VITE_AUTH_EMULATOR_HOST", EMULATOR_HOST, isLocalHostPort);

  const projectId = orDefault("VITE_FIREBASE_PROJECT_ID", `demo-${lower}`);
  if (projectId.startsWith("demo-")) {
    found.push({
      name: "VITE_FIREBASE_PROJECT_ID",
      value: projectId,
      defaulted: !env.VITE_FIREBASE_PROJECT_ID,
    });
  }
  const apiKey = orDefault("VITE_FIREBASE_API_KEY", "demo-api-key");
  if (apiKey === "demo-api-key") {
    found.push({
      name: "VITE_FIREBASE_API_KEY",
      value: apiKey,
      defaulted: !env.VITE_FIREBASE_API_KEY,
    });
  }
  return found;
}

/** The warning `npm run build` prints, or null when nothing points at this machine. */
export function localSettingsWarning(found, flavour) {
  if (found.length === 0) return null;
  const lines = found.map(
    ({ name, value, defaulted }) =>
      `  ${name} = ${value}${defaulted ? " (not set: the default)" : ""}`,
  );
  return [
    `Warning: this ${flavour} build still points at the local stand-in or the Auth emulator:`,
    ...lines,
    "It works only on this machine. Set these settings (see README.md, Settings) for a build that runs elsewhere.",
  ].join("\n");
}
