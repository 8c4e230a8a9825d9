/*
 * Runs the worker's two handlers against a fake scope with fake windows, so no service worker is
 * needed. Each test passes in a window list and raw data, awaits the handler, then inspects what
 * was posted, shown or opened. Together the cases cover which window is chosen and what happens
 * when there is none.
 */
import { describe, expect, it } from "vitest";
import type { WorkerMessage } from "./push_messages";
import {
  type AppWindow,
  handleNotificationClick,
  handlePush,
  launchUrlOf,
  type PushWorkerScope,
} from "./push_worker";

/**
 * Stands in for a browser window: it keeps the messages posted to it and counts focus requests,
 * and can be told to refuse focus.
 */
class FakeWindow implements AppWindow {
  readonly posted: WorkerMessage[] = [];
  focusAsked = 0;
  constructor(
    readonly visibilityState: DocumentVisibilityState,
    readonly focused = false,
    private readonly refuseFocus = false,
  ) {}
  postMessage(message: WorkerMessage): void {
    this.posted.push(message);
  }
  focus(): Promise<unknown> {
    // Counted before the outcome is decided, so a refused request is still seen.
    this.focusAsked += 1;
    return this.refuseFocus ? Promise.reject(new Error("not allowed")) : Promise.resolve(this);
  }
}

/**
 * The returned arrays are the ones the scope's callbacks push into, so a test can read them after
 * the handler has finished.
 */
function scopeWith(windows: FakeWindow[]) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: string[] = [];
  const scope: PushWorkerScope = {
    appUrl: "https://app.example/",
    windows: () => Promise.resolve(windows),
    showNotification: (title, options) => {
      shown.push({ title, options });
      return Promise.resolve();
    },
    openWindow: (url) => {
      opened.push(url);
      return Promise.resolve(null);
    },
  };
  return { scope, shown, opened };
}

const full = { notification: { title: "T", body: "B" }, data: { deeplink: "L" } };

describe("a push message in the worker", () => {
  it("goes to the focused visible window, shown by none", async () => {
    // This window is focused and first in the list, so it would win if focus were weighed before
    // visibility.
    const hidden = new FakeWindow("hidden", true);
    const visible = new FakeWindow("visible");
    const focused = new FakeWindow("visible", true);
    const { scope, shown } = scopeWith([hidden, visible, focused]);
    await handlePush(scope, full);
    expect(focused.posted).toEqual([
      {
        type: "push-message",
        message: { notification: { title: "T", body: "B" }, data: full.data },
      },
    ]);
    expect([hidden.posted, visible.posted, shown]).toEqual([[], [], []]);
  });

  // A missing link leaves data empty and a missing body leaves out the body key. Null parses to a
  // message with no notification part, so nothing is shown.
  it.each([
    ["with a link", full, [{ title: "T", options: { body: "B", data: { deeplink: "L" } } }]],
    ["without a link", { notification: { title: "T" } }, [{ title: "T", options: { data: {} } }]],
    ["without a notification part", { data: { deeplink: "L" } }, []],
    ["that did not parse", null, []],
  ])("with no window in view, is shown by the worker %s", async (_name, json, expected) => {
    const hidden = new FakeWindow("hidden");
    const { scope, shown } = scopeWith([hidden]);
    await handlePush(scope, json);
    expect(shown).toEqual(expected);
    expect(hidden.posted).toEqual([]);
  });
});

describe("a tapped notification in the worker", () => {
  it("goes to an open window, which is asked for focus; a refusal is ignored", async () => {
    // Neither window is focused, so the first in the list is chosen. Its focus promise rejects,
    // and the handler must still complete.
    const first = new FakeWindow("hidden", false, true);
    const { scope, opened } = scopeWith([first, new FakeWindow("hidden")]);
    await handleNotificationClick(scope, { payload: "deeplink&&L", other: 1 });
    expect(first.posted).toEqual([
      { type: "notification-click", data: { payload: "deeplink&&L" } },
    ]);
    expect(first.focusAsked).toBe(1);
    expect(opened).toEqual([]);
  });

  // Both forms must give the same address: the first link is read directly, the second is cut out
  // of the payload after "&&".
  it.each([
    ["the worker's link", { deeplink: "https://app.example/courseId_A B" }],
    ["a payload's link", { payload: "deeplink&&https://app.example/courseId_A B" }],
  ])("with no window, opens the app with %s in its query", async (_name, data) => {
    const { scope, opened } = scopeWith([]);
    await handleNotificationClick(scope, data);
    expect(opened).toEqual([
      "https://app.example/?deeplink=https%3A%2F%2Fapp.example%2FcourseId_A%20B",
    ]);
  });

  it("with no window and no link, opens the app alone; never another address", async () => {
    const { scope, opened } = scopeWith([]);
    await handleNotificationClick(scope, { payload: "" });
    // A bare string is not an object, so it yields no link and the app's own address is opened.
    await handleNotificationClick(scope, "https://evil.example/");
    expect(opened).toEqual(["https://app.example/", "https://app.example/"]);
    // The base path is kept, and "&" becomes %26 so that "y" stays part of the link instead of
    // starting another parameter.
    expect(launchUrlOf("https://app.example/base/", "x&y")).toBe(
      "https://app.example/base/?deeplink=x%26y",
    );
  });
});
