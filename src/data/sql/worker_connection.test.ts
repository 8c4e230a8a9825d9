import { describe, expect, it } from "vitest";
import { AppDatabase } from "../app_database.ts";
import { LocalActivityCompanion } from "../local_activity/local_activity_records.ts";
import { StorageFailureError, type StorageFaultCode } from "../storage_failure_error.ts";
import { loadSqlite } from "./memory_database.ts";
import { StatementRunner } from "./statement_runner.ts";
import { DatabaseInUseError, WorkerConnection } from "./worker_connection.ts";
import type { FromWorker, ToWorker } from "./worker_protocol.ts";

/** Plays the Worker's side in this thread, over an in-memory file. */
class FakeWorker {
  onmessage: ((event: MessageEvent<FromWorker>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Copies of the messages in the order they were posted, recorded even when the script is meant
   * to have failed.
   */
  readonly received: ToWorker[] = [];
  terminated = false;
  private runner: StatementRunner | undefined;

  /**
   * `scriptFails`: as a Worker whose script did not load: one plain error, then silence.
   * `openFault`: as a Worker whose file system refused the file.
   */
  constructor(
    private readonly scriptFails = false,
    private readonly openFault?: StorageFaultCode,
  ) {
    // The timer matters: the connection assigns `onerror` only after this constructor returns, so
    // an error raised at once would reach nobody. A plain Event has no `message`, which leads the
    // connection to report that the script did not load.
    if (scriptFails) setTimeout(() => this.onerror?.(new Event("error") as ErrorEvent));
  }

  postMessage(message: ToWorker): void {
    // Cloning copies the message as a real `postMessage` does, and throws here for a value that
    // cannot be cloned, which `flush` turns into failed statements.
    this.received.push(structuredClone(message));
    if (!this.scriptFails) void this.handle(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  private reply(message: FromWorker): void {
    // Answers arrive in a later task, never inside the `postMessage` call that caused them.
    setTimeout(() =>
      this.onmessage?.({ data: structuredClone(message) } as MessageEvent<FromWorker>),
    );
  }

  private async handle(message: ToWorker): Promise<void> {
    if (message.type === "open") {
      if (this.openFault !== undefined) {
        // Because a `fault` is present, `receive` rejects with a `StorageFailureError`; without
        // one it would be a plain Error.
        this.reply({ type: "openFailed", message: "QuotaExceededError", fault: this.openFault });
        return;
      }
      const sqlite = await loadSqlite();
      // The runner has to exist before "opened" is sent, since a "run" message without one is
      // dropped unanswered. A repeated "open" keeps the first runner, as a new `:memory:` database
      // would start empty.
      this.runner ??= new StatementRunner(
        sqlite,
        new sqlite.oo1.DB(":memory:"),
        setImmediate,
        (outcomes) => this.reply({ type: "results", outcomes }),
      );
      this.reply({ type: "opened" });
      return;
    }
    if (message.type === "run") this.runner?.enqueue(message.requests);
  }
}

/**
 * Calls back at once with a lock or with null, as a request with `ifAvailable` does. When the lock
 * is granted, the connection's callback returns a promise that never settles, so this request
 * stays pending too; `claim` gets its answer from inside the callback.
 */
function fakeLocks(available: boolean): LockManager {
  return {
    request: async (
      _name: string,
      _options: LockOptions,
      callback: (lock: Lock | null) => unknown,
    ) => callback(available ? ({ name: "db", mode: "exclusive" } as Lock) : null),
    query: async () => ({}),
  } as unknown as LockManager;
}

function setUp(lockAvailable = true, failedScriptLoads = 0, openFault?: StorageFaultCode) {
  const workers: FakeWorker[] = [];
  const persisted: boolean[] = [];
  const connection = new WorkerConnection("db.sqlite", {
    createWorker: () => {
      // The count is taken before the push: with `failedScriptLoads` at 2, the Workers at 0 and 1
      // fail and the one at 2 works.
      const worker = new FakeWorker(workers.length < failedScriptLoads, openFault);
      workers.push(worker);
      return worker as unknown as Worker;
    },
    locks: fakeLocks(lockAvailable),
    storage: {
      persist: async () => {
        persisted.push(true);
        return true;
      },
    } as unknown as StorageManager,
  });
  return { database: new AppDatabase(connection), workers, persisted };
}

const marker = (userId: string) => new LocalActivityCompanion({ userId, type: "rating" });

describe("the page's side of the Worker", () => {
  it("opens the file once, asks for persistent storage and sends one turn's statements together", async () => {
    const { database, workers, persisted } = setUp();
    // Opens the file first, so the inserts below do not have to wait for it and can be queued in
    // one turn.
    await database.customStatement("SELECT 1;");
    const inserts = ["a", "b", "c"].map((id) =>
      database.into(database.localActivity).insert(marker(id)),
    );
    expect(await Promise.all(inserts)).toEqual([1, 2, 3]);
    expect(workers).toHaveLength(1);
    const messages = workers[0]?.received ?? [];
    expect(messages[0]).toEqual({ type: "open", fileName: "db.sqlite" });
    const runs = messages.filter((message) => message.type === "run");
    // The first insert schedules the flush as a microtask and the other two join the queue before
    // it runs, so one message carries three requests.
    expect(runs.at(-1)?.requests.map((request) => request.params[0])).toEqual(["a", "b", "c"]);
    expect(persisted).toEqual([true]);
  });

  it("passes SQLite's failures through as errors of their statement", async () => {
    const { database } = setUp();
    await expect(database.customStatement("SELECT * FROM nowhere;")).rejects.toThrow(
      /no such table: nowhere/,
    );
    // The failed statement must not harm the connection: the next one still gets its answer.
    await expect(database.select(database.localActivity).get()).resolves.toEqual([]);
  });

  it("a write the storage refuses for space crosses as the storage's failure, not SQLite's", async () => {
    const { database } = setUp();
    // The file may not grow beyond its pages now.
    await database.customStatement("PRAGMA max_page_count = 1;");
    // The ids alone come to 300 × 300 = 90,000 characters, more than the pages already in the file
    // can take.
    const many = Array.from({ length: 300 }, (_, i) => marker(`learner-${i}`.padEnd(300, "x")));
    const written = database.batch((b) => b.insertAll(database.localActivity, many));
    await expect(written).rejects.toBeInstanceOf(StorageFailureError);
    await expect(written).rejects.toMatchObject({ code: "storage-full" });
    // No row of the refused batch may remain, not even those that would still have fitted.
    await expect(database.select(database.localActivity).get()).resolves.toEqual([]);
  });

  it("a file the file system refuses fails every statement with the storage's failure", async () => {
    const { database } = setUp(true, 0, "storage-unavailable");
    // Both assertions look at this one promise, so the file is asked for only once.
    const read = database.select(database.localActivity).get();
    await expect(read).rejects.toBeInstanceOf(StorageFailureError);
    await expect(read).rejects.toMatchObject({ code: "storage-unavailable" });
  });

  it("carries a batch to the Worker as one request and answers once it is stored", async () => {
    const { database, workers } = setUp();
    await database.batch((b) =>
      b.insertAll(database.localActivity, [marker("a"), marker("b"), marker("c")]),
    );
    const runs = (workers[0]?.received ?? []).filter((message) => message.type === "run");
    // Three rows still make a single request here, unlike three separate inserts, which share a
    // message but stay three requests.
    expect(runs.at(-1)?.requests).toHaveLength(1);
    const rows = await database.select(database.localActivity).get();
    expect(rows.map((row) => row.userId)).toEqual(["a", "b", "c"]);
  });

  it("touches nothing when another tab holds the lock", async () => {
    const { database, workers } = setUp(false);
    // A refused claim is forgotten, so the statements below each ask for the lock again and are
    // refused again.
    expect(await database.claim()).toBe(false);
    await expect(database.into(database.localActivity).insert(marker("a"))).rejects.toBeInstanceOf(
      DatabaseInUseError,
    );
    await expect(database.select(database.localActivity).get()).rejects.toThrow(
      /already open in another tab/,
    );
    // `open` throws before it creates a Worker, so the file is never reached.
    expect(workers).toEqual([]);
  });
  it("drops a Worker whose script did not load; the next statement starts a new one", async () => {
    const { database, workers } = setUp(true, 2);
    for (const attempt of [1, 2]) {
      await expect(database.into(database.localActivity).insert(marker("a"))).rejects.toThrow(
        "database worker failed: its script did not load",
      );
      // Each failed attempt costs exactly one Worker: the error arrives before the file is open,
      // so the connection drops and terminates it, and the next statement creates another.
      expect(workers).toHaveLength(attempt);
      expect(workers[attempt - 1]?.terminated).toBe(true);
    }
    // The network is back: a third Worker opens the file and nothing failed was written.
    expect(await database.select(database.localActivity).get()).toEqual([]);
    await database.into(database.localActivity).insert(marker("b"));
    expect((await database.select(database.localActivity).get()).map((r) => r.userId)).toEqual([
      "b",
    ]);
    // Two failed Workers and the one that served all three later statements; once the file is
    // open, no new one is created.
    expect(workers).toHaveLength(3);
    expect(workers[2]?.terminated).toBe(false);
  });
});
