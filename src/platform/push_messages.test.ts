/*
 * Checks the pure functions that read untyped values into push messages, worker messages and
 * links. Tables pair each raw input with its expected result, including malformed ones, which must
 * give a reduced message or null instead of throwing. The payload builder and the link reader are
 * also run back to back, since each relies on the other's format.
 */
import { describe, expect, it } from "vitest";
import { linkOfPayload, parsePushMessage, parseWorkerMessage, payloadOf } from "./push_messages";

describe("the payload of a local notification", () => {
  // "deeplink&&L&&x" splits into three parts and the second is the link. "L&&x" has a second part
  // but lacks the mark; "deeplink&&" has the mark but an empty second part.
  it.each([
    ["deeplink&&L", "L"],
    ["deeplink&&L&&x", "L"],
    ["", null],
    ["L&&x", null],
    ["deeplink", null],
    ["deeplink&&", null],
    [null, null],
  ])("%j names the link %j", (payload, link) => {
    expect(linkOfPayload(payload)).toBe(link);
  });

  it("is built from the message's link, or empty without one", () => {
    expect(payloadOf({ data: { deeplink: "https://a.b/courseId_X" } })).toBe(
      "deeplink&&https://a.b/courseId_X",
    );
    expect(payloadOf({ data: { other: "1" } })).toBe("");
    expect(linkOfPayload(payloadOf({ data: { deeplink: "L" } }))).toBe("L");
  });
});

describe("a push message's JSON", () => {
  // An empty notification stays as an empty object, unlike a missing one, because the worker shows
  // a notification when that part exists.
  it.each([
    [
      "all parts",
      { notification: { title: "T", body: "B" }, data: { deeplink: "L" }, from: "123" },
      { notification: { title: "T", body: "B" }, data: { deeplink: "L" } },
    ],
    ["no notification", { data: { deeplink: "L" } }, { data: { deeplink: "L" } }],
    ["an empty notification", { notification: {} }, { notification: {}, data: {} }],
    [
      "parts of another type",
      { notification: { title: 5, body: "B" }, data: { deeplink: 7, n: "1" } },
      { notification: { body: "B" }, data: { n: "1" } },
    ],
    ["not an object", "text", { data: {} }],
    ["none", null, { data: {} }],
  ])("%s", (_name, json, message) => {
    expect(parsePushMessage(json)).toEqual(message);
  });
});

describe("a message from the worker", () => {
  it("is one of the app's two kinds, or null", () => {
    expect(
      parseWorkerMessage({ type: "notification-click", data: { payload: "p", x: 1 } }),
    ).toEqual({ type: "notification-click", data: { payload: "p" } });
    expect(
      parseWorkerMessage({ type: "push-message", message: { data: { deeplink: "L" } } }),
    ).toEqual({ type: "push-message", message: { data: { deeplink: "L" } } });
    expect(parseWorkerMessage({ type: "other" })).toBeNull();
    expect(parseWorkerMessage("notification-click")).toBeNull();
  });
});
