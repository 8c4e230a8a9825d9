// The page's side of the database Worker. Statements issued in one turn of the event loop
// travel as one message, so the Worker sees them waiting together and runs them in one
// transaction.

import { StorageFailureError } from "../storage_failure_error.ts";
import type {
  BatchProgress,
  BatchResult,
  BatchStep,
  SqlConnection,
  SqlValue,
  StatementResult,
} from "./connection.ts";
import { createDatabaseWorker, takeEarlyDatabaseWorker } from "./early_worker.ts";
import { PendingStatements } from "./pending_statements.ts";
import type { StatementRequest } from "./statement_runner.ts";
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
  return takeEarlyDatabaseWorker() ?? createDatabaseWorker();
}

export class WorkerConnection implements SqlConnection {
  private worker: Worker | undefined;
  private opened = false;
  private lockClaim: Promise<boolean> | undefined;
  private openWaiter: { resolve(): void; reject(error: Error): void } | undefined;
  private readonly pending = new PendingStatements();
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
    return this.pending.run(sql, params, (request) => this.queue(request));
  }

  runBatch(steps: readonly BatchStep[], progress?: BatchProgress): Promise<BatchResult> {
    return this.pending.runBatch(steps, (request) => this.queue(request), progress);
  }

  private queue(request: StatementRequest): void {
    this.outgoing.push(request);
    if (this.outgoing.length === 1) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    const requests = this.outgoing;
    this.outgoing = [];
    if (requests.length === 0) return;
    if (this.worker === undefined) {
      for (const request of requests) this.pending.fail(request.id, "the database is not open");
      return;
    }
    try {
      this.send(this.worker, { type: "run", requests });
    } catch (error) {
      // A value the message cannot carry: fail those statements instead of leaving them waiting.
      const message = error instanceof Error ? error.message : String(error);
      for (const request of requests) this.pending.fail(request.id, message);
    }
  }

  private send(worker: Worker, message: ToWorker): void {
    worker.postMessage(message);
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
      this.pending.failAll(message);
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
        this.openWaiter?.reject(
          message.fault === undefined
            ? new Error(message.message)
            : new StorageFailureError(message.fault, message.message),
        );
        this.openWaiter = undefined;
        return;
      case "results":
        this.pending.settle(message.outcomes);
        return;
      case "progress":
        this.pending.progress(message.id, message.marksDone);
        return;
    }
  }
}
