/*
 * Checks how the browser's Notification API is reduced to three permission states, with a fake API
 * handed in through the scope argument. The cases cover an absent API, both ways an engine can
 * answer a request, an unknown answer and the standing permission.
 */
import { describe, expect, it } from "vitest";
import { browserNotificationPermission } from "./notification_permission";

type Api = typeof Notification;

/** A Notification API stand-in answering through its promise or, like older engines, a callback. */
function api(permission: string, answer: string, style: "promise" | "callback"): Api {
  // A function rather than a plain object, because `supported` tests the API with typeof
  // "function".
  const fake = () => undefined;
  fake.permission = permission;
  fake.requestPermission = (callback?: (value: string) => void) => {
    // Returning undefined makes the callback the only way the answer can arrive.
    if (style === "callback") {
      callback?.(answer);
      return undefined;
    }
    return Promise.resolve(answer);
  };
  return fake as unknown as Api;
}

describe("browserNotificationPermission", () => {
  it("reports a browser without notifications", async () => {
    const source = browserNotificationPermission({});
    expect(source.supported).toBe(false);
    expect(source.current()).toBe("default");
    expect(await source.request()).toBe("denied");
  });

  it.each([
    ["granted", "promise", "granted"],
    ["denied", "promise", "denied"],
    ["default", "promise", "default"],
    ["granted", "callback", "granted"],
    ["something else", "promise", "default"],
  ] as const)("an answer %j by %s reads %j", async (answer, style, state) => {
    const source = browserNotificationPermission({ Notification: api("default", answer, style) });
    expect(source.supported).toBe(true);
    expect(await source.request()).toBe(state);
  });

  // `current()` must read the standing permission without a request.
  it.each(["granted", "denied", "default"] as const)("reads the standing permission %s", (p) => {
    expect(browserNotificationPermission({ Notification: api(p, p, "promise") }).current()).toBe(p);
  });
});
