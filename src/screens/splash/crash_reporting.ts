import { type LogLine, log } from "../../utils/logging/logger";

let enabled = false;

/**
 * Crash collection without a web SDK: uncaught errors and unhandled rejections are logged.
 * Enabling twice installs the handlers once.
 */
export function enableCrashReporting(target: Window = window, report: LogLine = log.error): void {
  if (enabled) return;
  enabled = true;
  target.addEventListener("error", (event) =>
    report("Uncaught error", event.error ?? event.message),
  );
  target.addEventListener("unhandledrejection", (event) =>
    report("Unhandled rejection", event.reason),
  );
}
