// The app's one way to the console. Every line goes through `log`, which shortens e-mails,
// ids and tokens in the details it is given and never prints a request's headers or body.
// Unit tests start it silent (src/test_support/quiet_logs.ts); `captureLogs` records lines.
import { redactForLog } from "./log_redaction";

export type LogLevel = "debug" | "info" | "warn" | "error";
export type LogWriter = (level: LogLevel, line: string) => void;
/** A line of a level: `detail` is an error (its message is printed) or a map (redacted). */
export type LogLine = (message: string, detail?: unknown) => void;

/** The app's writer outside tests. */
export const consoleLogWriter: LogWriter = (level, line) => {
  // biome-ignore lint/suspicious/noConsole: the logger is the console's one caller
  console[level](line);
};

let writer: LogWriter | null = consoleLogWriter;

function isRequestError(
  error: unknown,
): error is { message: string; response?: { status?: number } } {
  return (
    typeof error === "object" &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true &&
    typeof (error as { message?: unknown }).message === "string"
  );
}

/** What may be printed of a failure: its message (and status), never a request's config. */
export function describeError(error: unknown): string {
  if (isRequestError(error)) {
    const status = error.response?.status;
    return status === undefined ? error.message : `${error.message} (status ${status})`;
  }
  if (error instanceof Error) {
    return error.name === "Error" || error.message.startsWith(error.name)
      ? error.message
      : `${error.name}: ${error.message}`;
  }
  return String(error);
}

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The printed line of a message and its detail. */
export function formatLog(message: string, detail?: unknown): string {
  if (detail === undefined) return message;
  if (isPlainMap(detail)) return `${message} ${JSON.stringify(redactForLog(detail))}`;
  return `${message}: ${describeError(detail)}`;
}

function write(level: LogLevel, message: string, detail?: unknown): void {
  if (writer === null) return;
  let line = formatLog(message, detail);
  // An unexpected failure keeps its stack for the maintainer; request errors never do.
  if (level === "error" && detail instanceof Error && !isRequestError(detail)) {
    const stack = (detail as Error).stack;
    if (stack) line += `\n${stack}`;
  }
  writer(level, line);
}

export const log: Readonly<Record<LogLevel, LogLine>> = {
  debug: (message, detail) => write("debug", message, detail),
  info: (message, detail) => write("info", message, detail),
  warn: (message, detail) => write("warn", message, detail),
  error: (message, detail) => write("error", message, detail),
};

/** Where lines go from now on; null drops them. Answers the writer it replaced. */
export function setLogWriter(next: LogWriter | null): LogWriter | null {
  const previous = writer;
  writer = next;
  return previous;
}

export interface CapturedLogs {
  readonly records: { level: LogLevel; line: string }[];
  /** The lines so far, every level. */
  lines(): string[];
  /** Puts the writer back that was in force before the capture. */
  restore(): void;
}

/** Records every line from now on (for a test that reads the log). */
export function captureLogs(): CapturedLogs {
  const records: { level: LogLevel; line: string }[] = [];
  const previous = setLogWriter((level, line) => records.push({ level, line }));
  return {
    records,
    lines: () => records.map((record) => record.line),
    restore: () => {
      setLogWriter(previous);
    },
  };
}
