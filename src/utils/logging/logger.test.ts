/*
 * Checks what a log call may print: how a message and its detail become a line, what is shortened
 * or left out, and where the line goes. `formatLog` is tested directly; the `log` tests replace
 * the module-wide writer with a capture, a mock or the console. That writer is shared state, so it
 * is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  captureLogs,
  consoleLogWriter,
  describeError,
  formatLog,
  log,
  setLogWriter,
} from "./logger";

afterEach(() => {
  setLogWriter(null);
});

// The shape an HTTP client's failure has: its config carries the headers and the body.
function requestError(status?: number) {
  // Secrets sit in the headers, the request body and the response body, so a leak from any of them
  // shows. Without a status the `response` key is absent.
  return Object.assign(new Error("Request failed"), {
    isAxiosError: true,
    config: { headers: { Authorization: "Bearer secret-token" }, data: '{"password":"p4ss"}' },
    ...(status === undefined ? {} : { response: { status, data: { password: "p4ss" } } }),
  });
}

describe("formatLog", () => {
  // Key names decide the treatment: the `uid` value has 14 characters, over the limit of 8, so its
  // first 4 remain, while `method` matches neither pattern and stays whole.
  it.each([
    ["a message alone", "Singular Init", undefined, "Singular Init"],
    [
      "a map, with e-mails and ids shortened",
      "[Analytics] event sign_in",
      { email: "ann.lee@example.com", uid: "uid-0123456789", method: "Email" },
      '[Analytics] event sign_in {"email":"a…@e…","uid":"uid-…","method":"Email"}',
    ],
    [
      "a request failure by message and status",
      "Sent",
      requestError(503),
      "Sent: Request failed (status 503)",
    ],
    ["a request failure without a reply", "Sent", requestError(), "Sent: Request failed"],
    [
      "an error of another kind with its name",
      "Read",
      new TypeError("x is null"),
      "Read: TypeError: x is null",
    ],
    ["a plain error by its message", "Read", new Error("disk I/O error"), "Read: disk I/O error"],
    ["anything else as text", "Play", 42, "Play: 42"],
  ])("prints %s", (_case, message, detail, line) => {
    expect(formatLog(message, detail)).toBe(line);
  });

  it("never prints a request's headers or body", () => {
    const printed = formatLog("Sent", requestError(500)) + describeError(requestError(500));
    expect(printed).not.toMatch(/secret-token|p4ss/);
  });
});

describe("log", () => {
  it("writes each level to its writer; an error keeps its stack, a request failure never", () => {
    const logs = captureLogs();
    log.info("one");
    log.warn("two", new Error("late"));
    log.error("three", new Error("broken"));
    log.error("four", requestError(500));
    expect(logs.records.map((r) => r.level)).toEqual(["info", "warn", "error", "error"]);
    expect(logs.lines()[1]).toBe("two: late");
    // The stack follows on lines of its own, so the `s` flag is needed for `.` to cross line
    // breaks. The exact matches around this one show that a warning and a request failure get no
    // stack.
    expect(logs.lines()[2]).toMatch(/^three: broken\n.*Error: broken/s);
    expect(logs.lines()[3]).toBe("four: Request failed (status 500)");
  });

  it("is silent with no writer, and a capture puts the previous writer back", () => {
    const outer = vi.fn();
    setLogWriter(outer);
    const logs = captureLogs();
    log.info("captured");
    logs.restore();
    log.info("after");
    expect(logs.lines()).toEqual(["captured"]);
    expect(outer).toHaveBeenCalledWith("info", "after");
    // `restore` has put `outer` back and it has received "after"; the unchanged count below proves
    // that null drops the next line.
    setLogWriter(null);
    log.error("dropped");
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it("writes to the console by level", () => {
    // The writer looks up `console[level]` at each call, so it finds these spies, and their empty
    // bodies keep the test output quiet.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    setLogWriter(consoleLogWriter);
    log.info("Singular Init");
    log.error("Uncaught error", "boom");
    expect(info).toHaveBeenCalledWith("Singular Init");
    expect(error).toHaveBeenCalledWith("Uncaught error: boom");
  });
});
