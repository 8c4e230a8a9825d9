/*
 * Runs FCMService together with a real LocalNotification on a fake worker and checks the far ends:
 * notifications shown, links followed, lines printed and the token stored. setUp wires both
 * services to one worker and one list of links, so a posted message passes through the services'
 * own dispatch. The services react in promise chains that post does not wait for, so a test posts,
 * awaits settle and then asserts.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppWorker } from "../platform/app_worker";
import type { WorkerMessage } from "../platform/push_messages";
import { MemoryStorage, SharedPref } from "../utils/helpers/shared_pref";
import { FCMService, type FCMServiceDeps } from "./fcm_service";
import { LocalNotification } from "./local_notification";

/** A worker that the test posts messages from. */
class FakeWorker implements AppWorker {
  private readonly listeners: ((message: WorkerMessage) => void)[] = [];
  readonly shown: { title: string; options: NotificationOptions }[] = [];
  /**
   * When false, registration resolves to null, which makes requestToken stop before it asks for a
   * token.
   */
  hasRegistration = true;

  registration(): Promise<ServiceWorkerRegistration | null> {
    if (!this.hasRegistration) return Promise.resolve(null);
    const registration = {
      showNotification: (title: string, options: NotificationOptions) => {
        this.shown.push({ title, options });
        return Promise.resolve();
      },
    };
    return Promise.resolve(registration as unknown as ServiceWorkerRegistration);
  }

  onMessage(listener: (message: WorkerMessage) => void): () => void {
    this.listeners.push(listener);
    // The returned function does nothing. FCMService drops it, so its listener stays as long as
    // the worker does.
    return () => {};
  }

  post(message: WorkerMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so chains started by post have run by
 * then, provided they wait on nothing slower.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The caller's deps are spread last and so replace the defaults. Without settings and tokens,
 * requestToken returns before it touches the store.
 */
function setUp(deps: Partial<FCMServiceDeps> = {}) {
  const worker = new FakeWorker();
  const followed: string[] = [];
  // Both services add to this list, so it shows that a link was followed once, not which of them
  // followed it.
  const follow = (link: URL) => void followed.push(link.href);
  const local = new LocalNotification({ worker, follow });
  const prefs = new SharedPref(new MemoryStorage());
  const printed: string[] = [];
  const service = new FCMService({
    worker,
    prefs: () => prefs,
    localNotification: () => local,
    follow,
    print: (line) => printed.push(line),
    ...deps,
  });
  return { worker, followed, service, prefs, printed };
}

describe("foreground messages", () => {
  it.each([
    [
      "a notification part and a link",
      { notification: { title: "T", body: "B" }, data: { deeplink: "L" } },
      [{ title: "T", options: { body: "B", data: { payload: "deeplink&&L" } } }],
    ],
    [
      "a notification part, no link",
      { notification: { title: "T" }, data: {} },
      [{ title: "T", options: { data: { payload: "" } } }],
    ],
    ["a link only", { data: { deeplink: "L" } }, []],
  ])("with %s", async (_name, message, shown) => {
    const h = setUp();
    await h.service.initialize();
    h.worker.post({ type: "push-message", message });
    await settle();
    expect(h.worker.shown).toEqual(shown);
  });

  it("are not listened to before the router starts the service, and once after", async () => {
    const h = setUp();
    const message = { notification: { title: "T" }, data: {} };
    // No listener exists yet, so this message is lost rather than queued.
    h.worker.post({ type: "push-message", message });
    await h.service.initialize();
    // The started flag makes this call return early. A second listener would show the later
    // message twice.
    await h.service.initialize();
    h.worker.post({ type: "push-message", message });
    await settle();
    expect(h.worker.shown).toHaveLength(1);
  });
});

describe("tapped notifications", () => {
  it("follow the link of the worker's notification and of the page's payload", async () => {
    const h = setUp();
    await h.service.initialize();
    // There is no payload here, so FCMService itself takes the click.
    h.worker.post({
      type: "notification-click",
      data: { deeplink: "https://a.example/courseId_A" },
    });
    // A payload leaves the click to LocalNotification: FCMService passes it over, and the link is
    // the piece between the first and the second &&.
    h.worker.post({
      type: "notification-click",
      data: { payload: "deeplink&&https://a.example/courseId_B&&x" },
    });
    // An empty payload still counts as present, because FCMService compares with undefined. The
    // click after it has neither field, so there is no link to follow.
    h.worker.post({ type: "notification-click", data: { payload: "" } });
    h.worker.post({ type: "notification-click", data: {} });
    await settle();
    expect(h.followed).toEqual(["https://a.example/courseId_A", "https://a.example/courseId_B"]);
  });
});

describe("the message that started the app", () => {
  it("is answered once, from the link start-up handed over", async () => {
    const h = setUp();
    h.service.setInitialLink("https://a.example/courseId_A");
    expect(await h.service.getInitialMessage()).toEqual({
      data: { deeplink: "https://a.example/courseId_A" },
    });
    // The first call set initialAnswered, so the link is not given again. The flag is set even
    // when no link was there, so setInitialLink has to come before the first question.
    expect(await h.service.getInitialMessage()).toBeNull();
    expect(await setUp().service.getInitialMessage()).toBeNull();
  });
});

describe("the device token", () => {
  const settings = () => ({ vapidKey: "vapid", senderId: "42" });
  const granted = () => "granted" as const;

  it("is stored and printed shortened when settings, permission and registration are there", async () => {
    const getToken = vi.fn(async () => "token-0123456789");
    const h = setUp({ settings, permission: granted, tokens: { getToken } });
    await h.service.requestToken();
    expect(getToken).toHaveBeenCalledWith(expect.anything(), "vapid");
    expect(await h.prefs.get("pushNotificationToken", "")).toBe("token-0123456789");
    expect(h.printed).toEqual(["FCM Token : toke…"]);
  });

  it.each([
    ["no settings", { settings: () => null, permission: granted }],
    ["no permission", { settings, permission: () => "default" as const }],
    ["a refused permission", { settings, permission: () => "denied" as const }],
    ["no worker", { settings, permission: granted }, false],
    ["no messaging support", { settings, permission: granted, token: null }],
    ["a failing request", { settings, permission: granted, token: new Error("offline") }],
  ])("is not stored with %s", async (_name, deps, registration = true) => {
    // The "in" check keeps a row with a null token apart from rows without the key. Those get a
    // working token, so they can only pass by stopping earlier.
    const answer = "token" in deps ? deps.token : "token-0123456789";
    const getToken = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    });
    const h = setUp({ ...deps, tokens: { getToken } });
    h.worker.hasRegistration = registration;
    await expect(h.service.requestToken()).resolves.toBeUndefined();
    // get would answer its default for a missing key, so containsKey is what shows that nothing
    // was written.
    expect(await h.prefs.containsKey("pushNotificationToken")).toBe(false);
  });

  it("is asked for by initialize, which returns before it comes", async () => {
    let answer: (token: string) => void = () => {};
    const getToken = () => new Promise<string>((resolve) => (answer = resolve));
    const h = setUp({ settings, permission: granted, tokens: { getToken } });
    await h.service.initialize();
    expect(await h.prefs.containsKey("pushNotificationToken")).toBe(false);
    // requestToken has reached getToken during the awaits above, so answer now holds the real
    // resolver instead of the empty function.
    answer("late-token-value");
    await settle();
    expect(await h.prefs.get("pushNotificationToken", "")).toBe("late-token-value");
  });
});
