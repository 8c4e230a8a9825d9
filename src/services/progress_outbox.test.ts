/*
 * Exercises ProgressOutbox with a fake API, identity and connectivity around a MemoryStorage.
 * setUp ties them to state the tests change between calls: scripted answers, the signed-in uid, a
 * gate on posts and the captured connectivity listener. A test scripts its answers, sends or
 * drains, then compares the record numbers posted with those still waiting. Two setUps over one
 * storage act as a page reload, because the stored queue is all they share.
 */
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../utils/helpers/shared_pref";
import { captureLogs } from "../utils/logging/logger";
import { type ApiResponse, HttpException, type JsonMap } from "./api_provider";
import { OUTBOX_KEY, PROGRESS_PATH, ProgressOutbox } from "./progress_outbox";

type Answer = "ok" | "unreadable" | number | "offline";

/** A fake server: answers each post by the next scripted answer (then "ok"), and counts posts. */
function setUp(options: { storage?: MemoryStorage; signedIn?: string | null } = {}) {
  const storage = options.storage ?? new MemoryStorage();
  const answers: Answer[] = [];
  const posted: { path: string; body: JsonMap }[] = [];
  // Tests for undefined rather than using ??, so an explicit null stays null and means nobody is
  // signed in. The object is mutable because signedInUid reads uid again on each call.
  const identity = { uid: options.signedIn === undefined ? "u1" : options.signedIn };
  let online: ((online: boolean) => void) | undefined;
  let hold: Promise<void> | undefined;
  let onPost: (() => void) | undefined;
  const api = {
    async postAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
      posted.push({ path, body });
      // Runs once the post is recorded but before it is answered, so a test can change the
      // identity while the request is in flight.
      onPost?.();
      if (hold !== undefined) await hold;
      const answer = answers.shift() ?? "ok";
      if (answer === "ok") return { statusCode: 200, data: { statusCode: 1, message: "" } };
      // A 200 whose body is a string makes the outbox's CommonModel check throw, yet the record
      // still counts as taken.
      if (answer === "unreadable") return { statusCode: 200, data: "<html>" };
      // This is no HttpException, so the outbox finds no status and keeps the record.
      if (answer === "offline") throw new AxiosError("Network Error", "ERR_NETWORK");
      throw new HttpException(answer);
    },
  };
  let id = 0;
  const outbox = new ProgressOutbox({
    api: () => api,
    signedInUid: async () => identity.uid,
    storage,
    connectivity: {
      onConnectionChange: (listener) => {
        online = listener;
        return () => {
          online = undefined;
        };
      },
    },
    // The outbox removes a record by its id. Each setUp counts from e1 again, so a second outbox
    // over the same storage should not send new records while old ones wait there.
    newId: () => `e${++id}`,
  });
  return {
    outbox,
    storage,
    answers,
    identity,
    /** The record numbers posted, in order. */
    sent: () => posted.map((p) => p.body.n),
    posted,
    goOnline: () => online?.(true),
    holdPosts: () => {
      let release = () => {};
      // A Promise runs its executor at once, so release is already the real function when it is
      // returned. Clearing hold before resolving lets later posts through without waiting.
      hold = new Promise((resolve) => {
        release = () => {
          hold = undefined;
          resolve();
        };
      });
      return release;
    },
    whenPosted: (run: () => void) => {
      onPost = run;
    },
  };
}

const record = (uid: string, n: number): JsonMap => ({ uid, n });
const waiting = (outbox: ProgressOutbox, uid?: string) => outbox.pending(uid).map((e) => e.body.n);

describe("the progress outbox", () => {
  it("posts each record to the progress path, in order, and keeps none that the server took", async () => {
    const h = setUp();
    for (const n of [1, 2, 3]) await h.outbox.send(record("u1", n));
    expect(h.posted.map((p) => p.path)).toEqual([PROGRESS_PATH, PROGRESS_PATH, PROGRESS_PATH]);
    expect(h.sent()).toEqual([1, 2, 3]);
    expect(h.outbox.pending()).toEqual([]);
    // Emptying the queue removes the key instead of storing an empty array.
    expect(h.storage.getItem(OUTBOX_KEY)).toBeNull();
  });

  // The columns are the label, the first answer, whether record 1 is kept, and the log line
  // expected. A kept record leads to posts 1, 1, 2; a taken or dropped one to 1, 2.
  it.each<[string, Answer, boolean, RegExp]>([
    ["2xx with an unreadable reply: taken", "unreadable", false, /reply is unreadable/],
    ["4xx: refused, dropped and logged", 400, false, /refused a progress record \(HTTP 400\)/],
    ["403: refused by the same learner's token", 403, false, /HTTP 403/],
    ["5xx: kept", 503, true, /kept for later: HttpException: HTTP status 503/],
    ["offline: kept", "offline", true, /kept for later: Network Error/],
    ["408: not now, kept", 408, true, /kept for later/],
    ["429: not now, kept", 429, true, /kept for later/],
  ])("%s; a kept record goes again before the next one", async (_label, first, kept, logged) => {
    const h = setUp();
    const logs = captureLogs();
    h.answers.push(first);
    await h.outbox.send(record("u1", 1));
    expect(h.sent()).toEqual([1]);
    expect(waiting(h.outbox)).toEqual(kept ? [1] : []);
    expect(logs.lines().join("\n")).toMatch(logged);
    await h.outbox.send(record("u1", 2));
    expect(h.sent()).toEqual(kept ? [1, 1, 2] : [1, 2]);
    expect(h.outbox.pending()).toEqual([]);
  });

  it("a failure stops the drain: the records behind it wait, in order, for the next one", async () => {
    const h = setUp();
    // One failure for each send. Both passes stop at record 1, so record 2 is stored but not yet
    // posted.
    h.answers.push("offline", "offline");
    await h.outbox.send(record("u1", 1));
    await h.outbox.send(record("u1", 2));
    expect(h.sent()).toEqual([1, 1]);
    expect(waiting(h.outbox)).toEqual([1, 2]);
    await h.outbox.drain();
    // The drain before this one already posted 1 and then 2, so this one finds an empty queue and
    // posts nothing.
    await h.outbox.drain();
    expect(h.sent()).toEqual([1, 1, 1, 2]);
    expect(h.outbox.pending()).toEqual([]);
  });

  it("survives a reload: another outbox over the same storage sends what was kept, and no token is stored", async () => {
    const storage = new MemoryStorage();
    const before = setUp({ storage });
    before.answers.push(500);
    await before.outbox.send(record("u1", 1));
    const stored = JSON.parse(storage.getItem(OUTBOX_KEY) ?? "[]") as object[];
    // The exact key list makes this fail as soon as an entry gains a field, which guards against a
    // credential being stored with it.
    expect(stored.map((entry) => Object.keys(entry))).toEqual([["id", "uid", "body"]]);
    expect(storage.getItem(OUTBOX_KEY)).not.toMatch(/token|Bearer/i);

    const after = setUp({ storage });
    await after.outbox.drain();
    expect(after.sent()).toEqual([1]);
    expect(storage.getItem(OUTBOX_KEY)).toBeNull();
  });

  it("a sign-out keeps the learner's records; another learner's sign-in sends only theirs", async () => {
    const h = setUp();
    h.answers.push("offline");
    await h.outbox.send(record("u1", 1));
    // With no uid the pass ends before it posts, so the sent list stays at one.
    h.identity.uid = null;
    await h.outbox.drain();
    expect(h.sent()).toEqual([1]);

    h.identity.uid = "u2";
    // The pass looks only for entries of u2, so the older record of u1 is stepped over and does
    // not block the queue.
    await h.outbox.send(record("u2", 2));
    expect(h.sent()).toEqual([1, 2]);
    expect(waiting(h.outbox)).toEqual([1]);

    h.identity.uid = "u1";
    await h.outbox.drain();
    expect(h.sent()).toEqual([1, 2, 1]);
    expect(h.outbox.pending()).toEqual([]);
  });

  it("a refusal that came while the learner signed out keeps the record for their next sign-in", async () => {
    const h = setUp();
    h.answers.push(403);
    // A 403 normally drops the record. Here the uid is null by the time the outbox asks again
    // after the refusal, so it differs from u1 and the record stays.
    h.whenPosted(() => {
      h.identity.uid = null;
    });
    await h.outbox.send(record("u1", 1));
    expect(waiting(h.outbox, "u1")).toEqual([1]);
  });

  it("two drains at once, and a record sent meanwhile, send each record exactly once", async () => {
    const h = setUp();
    h.answers.push("offline");
    await h.outbox.send(record("u1", 1));
    const release = h.holdPosts();
    // The first drain is still waiting for the uid when the next two calls arrive. The second only
    // asks for another look, and send stores record 2 before it joins the same run. Record 1
    // therefore goes once more and record 2 once, giving 1, 1, 2.
    const first = h.outbox.drain();
    const second = h.outbox.drain();
    const third = h.outbox.send(record("u1", 2));
    release();
    await Promise.all([first, second, third]);
    expect(h.sent()).toEqual([1, 1, 2]);
    expect(h.outbox.pending()).toEqual([]);
  });

  it("a storage that refuses the queue keeps it in memory, and the record still goes", async () => {
    const storage = new MemoryStorage();
    // Only writing fails. The outbox then holds the queue in its own field and reads from there,
    // until an emptied queue removes the key successfully and clears that field.
    storage.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    const h = setUp({ storage });
    h.answers.push("offline");
    await h.outbox.send(record("u1", 1));
    expect(waiting(h.outbox)).toEqual([1]);
    await h.outbox.drain();
    expect(h.sent()).toEqual([1, 1]);
    expect(h.outbox.pending()).toEqual([]);
  });

  it("start drains at once and again when the browser is back online", async () => {
    const storage = new MemoryStorage();
    const before = setUp({ storage });
    before.answers.push("offline");
    await before.outbox.send(record("u1", 1));
    const h = setUp({ storage });
    h.answers.push("offline");
    await h.outbox.start();
    expect(h.sent()).toEqual([1]);
    expect(waiting(h.outbox)).toEqual([1]);
    h.goOnline();
    // The listener starts a drain nobody awaits. This call joins that run and settles with it, so
    // the checks below see its result.
    await h.outbox.drain();
    expect(h.sent()).toEqual([1, 1]);
    expect(h.outbox.pending()).toEqual([]);
    h.outbox.stop();
  });

  it("with nothing waiting it does not ask who is signed in", async () => {
    let asked = 0;
    // No connectivity is given because only start needs it; without start the outbox does not
    // reach for the shared MyConnectivity instance.
    const outbox = new ProgressOutbox({
      api: () => ({ postAPICall: async () => ({ statusCode: 200, data: {} }) }),
      signedInUid: async () => {
        asked += 1;
        return "u1";
      },
      storage: new MemoryStorage(),
    });
    await outbox.drain();
    expect(asked).toBe(0);
  });
});
