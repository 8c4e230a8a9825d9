// The page's side of the database Worker. Statements issued in one turn of the event loop
// travel as one message, so the Worker sees them waiting together and runs them in one
// transaction.

import {
  type BatchResult,
  type BatchStep,
  type SqlConnection,
  SqlError,
  type SqlValue,
  type StatementResult,
} from "./connection.ts";
import type { StatementOutcome, StatementRequest } from "./statement_runner.ts";
import type { FromWorker, ToWorker } from "./worker_protocol.ts";

export const openInAnotherTabMessage =
  "The app is already open in another tab. Close it there, then reload this page to use it here.";

/** The file belongs to another tab of this app; this one must not touch it. */
export class DatabaseInUseError extends Error {
  constructor() {
    super(openInAnotherTabMessage);
    this.name = "DatabaseInUseError";
  }
}

export interface WorkerConnectionOptions {
  createWorker?: () => Worker;
  locks?: LockManager;
  storage?: StorageManager;
}

function defaultWorker(): Worker {
  return new Worker(new URL("./sqlite_worker.ts", import.meta.url), {
    type: "module",
    name: "sqlite",
  });
}

interface Pending {
  readonly sql: string;
  resolve(outcome: StatementOutcome & { ok: true }): void;
  reject(error: Error): void;
}

/** The first statement of a batch, for its errors. */
function batchSql(steps: readonly BatchStep[]): string {
  return steps[0]?.sql ?? "";
}

export class WorkerConnection implements SqlConnection {
  private worker: Worker | undefined;
  private opened = false;
  private lockClaim: Promise<boolean> | undefined;
  private openWaiter: { resolve(): void; reject(error: Error): void } | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private outgoing: StatementRequest[] = [];
  private readonly createWorker: () => Worker;
  private readonly locks: LockManager | undefined;
  private readonly storage: StorageManager | undefined;

  constructor(
    private readonly fileName: string,
    options: WorkerConnectionOptions = {},
  ) {
    this.createWorker = options.createWorker ?? defaultWorker;
    this.locks = options.locks ?? globalThis.navigator?.locks;
    this.storage = options.storage ?? globalThis.navigator?.storage;
  }

  /**
   * Takes the Web Lock that stands for the file, held for the life of the page. False when
   * another tab holds it; a later call asks again.
   */
  claim(): Promise<boolean> {
    if (this.locks === undefined) return Promise.resolve(true);
    const locks = this.locks;
    this.lockClaim ??= new Promise<boolean>((resolve, reject) => {
      locks
        .request(`lesson-app:${this.fileName}`, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Returning a promise that never settles keeps the lock until the page goes.
          return lock === null ? undefined : new Promise<void>(() => {});
        })
        .catch(reject);
    }).then((held) => {
      if (!held) this.lockClaim = undefined;
      return held;
    });
    return this.lockClaim;
  }

  async open(): Promise<void> {
    if (this.opened) return;
    if (!(await this.claim())) throw new DatabaseInUseError();
    // Downloaded courses must survive storage pressure; a refusal changes nothing here.
    this.storage?.persist?.().catch(() => false);
    const worker = this.ensureWorker();
    await new Promise<void>((resolve, reject) => {
      this.openWaiter = { resolve, reject };
      this.send(worker, { type: "open", fileName: this.fileName });
    });
    this.opened = true;
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<StatementResult> {
    return this.queue(sql, (id) => ({ id, sql, params })).then((outcome) =>
      "result" in outcome ? outcome.result : { rows: [], changes: 0, lastInsertRowid: 0 },
    );
  }

  runBatch(steps: readonly BatchStep[]): Promise<BatchResult> {
    return this.queue(batchSql(steps), (id) => ({
      id,
      sql: batchSql(steps),
      params: [],
      steps,
    })).then((outcome) =>
      "batch" in outcome ? outcome.batch : { changes: [], lastInsertRowid: 0 },
    );
  }

  private queue(
    sql: string,
    request: (id: number) => StatementRequest,
  ): Promise<StatementOutcome & { ok: true }> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { sql, resolve, reject });
      this.outgoing.push(request(id));
      if (this.outgoing.length === 1) queueMicrotask(() => this.flush());
    });
  }

  private flush(): void {
    const requests = this.outgoing;
    this.outgoing = [];
    if (requests.length === 0) return;
    if (this.worker === undefined) {
      for (const request of requests)
        this.settle(request.id, new SqlError("the database is not open", request.sql));
      return;
    }
    try {
      this.send(this.worker, { type: "run", requests });
    } catch (error) {
      // A value the message cannot carry: fail those statements instead of leaving them waiting.
      const message = error instanceof Error ? error.message : String(error);
      for (const request of requests) this.settle(request.id, new SqlError(message, request.sql));
    }
  }

  private send(worker: Worker, message: ToWorker): void {
    worker.postMessage(message);
  }

  private settle(id: number, error: SqlError): void {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    pending?.reject(error);
  }

  private ensureWorker(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = this.createWorker();
    // Leaving for good (not into the back-forward cache): let the Worker free the file now.
    const onPageHide = (event: Event) => {
      if (!(event as PageTransitionEvent).persisted) this.send(worker, { type: "close" });
    };
    worker.onmessage = (event: MessageEvent<FromWorker>) => this.receive(event.data);
    worker.onerror = (event) => {
      // A failed script load is a plain Event without a message.
      const reason = (event as Partial<ErrorEvent>).message || "its script did not load";
      const message = `database worker failed: ${reason}`;
      // Before the file is open the Worker holds nothing: one whose script never loaded
      // would swallow every later message, so the next statement starts a new one.
      if (!this.opened && this.worker === worker) {
        this.worker = undefined;
        globalThis.removeEventListener?.("pagehide", onPageHide);
        worker.terminate();
      }
      // Nothing will answer what is outstanding; fail it rather than leave callers waiting.
      this.openWaiter?.reject(new Error(message));
      this.openWaiter = undefined;
      for (const [id, pending] of this.pending) this.settle(id, new SqlError(message, pending.sql));
    };
    this.worker = worker;
    globalThis.addEventListener?.("pagehide", onPageHide);
    return worker;
  }

  private receive(message: FromWorker): void {
    switch (message.type) {
      case "opened":
        this.openWaiter?.resolve();
        this.openWaiter = undefined;
        return;
      case "openFailed":
        this.openWaiter?.reject(new Error(message.message));
        this.openWaiter = undefined;
        return;
      case "results":
        for (const outcome of message.outcomes) {
          const pending = this.pending.get(outcome.id);
          if (pending === undefined) continue;
          this.pending.delete(outcome.id);
          if (outcome.ok) pending.resolve(outcome);
          else pending.reject(new SqlError(outcome.message, pending.sql, outcome.resultCode));
        }
        return;
    }
  }
}
