let enabled = false;

/**
 * Crash collection without a web SDK: uncaught errors and unhandled rejections are logged.
 * Enabling twice installs the handlers once.
 */
export function enableCrashReporting(target: Window = window, log = console.error): void {
  if (enabled) return;
  enabled = true;
  target.addEventListener("error", (event) => log("Uncaught error", event.error ?? event.message));
  target.addEventListener("unhandledrejection", (event) =>
    log("Unhandled rejection", event.reason),
  );
}
