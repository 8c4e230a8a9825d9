// The dedicated Worker that owns the one connection to the file on the `opfs-sahpool` VFS.

import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { type StorageFailureError, storageFailureOf } from "../storage_failure_error.ts";
import { type Scheduler, StatementRunner } from "./statement_runner.ts";
import type { FromWorker, ToWorker } from "./worker_protocol.ts";

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(message: FromWorker): void {
  scope.postMessage(message);
}

// A message-channel turn instead of setTimeout: nested timers are clamped to 4 ms.
const channel = new MessageChannel();
const tasks: (() => void)[] = [];
channel.port1.onmessage = () => tasks.shift()?.();
const schedule: Scheduler = (task) => {
  tasks.push(task);
  channel.port2.postMessage(null);
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Held, through the Web Locks API, by the Worker that holds the pool's access handles. The
 * Worker of the page before a reload gives it up right after freeing the handles (or, ended
 * without closing, as it ends), so this one waits for exactly that instead of retrying blind.
 */
const handlesLock = "lesson-app:opfs-sahpool";
let releaseHandlesLock: (() => void) | undefined;

function takeHandlesLock(): Promise<void> {
  const locks = (scope.navigator as Navigator | undefined)?.locks;
  if (locks === undefined) return Promise.resolve();
  return new Promise((taken) => {
    void locks.request(handlesLock, () => {
      taken();
      return new Promise<void>((release) => {
        releaseHandlesLock = release;
      });
    });
  });
}

/**
 * The pool's access handles are exclusive, and a Worker ended without closing frees them
 * asynchronously, a moment after its lock: should the first attempt fail, retry for about
 * eight seconds.
 */
async function installPool(sqlite: Sqlite3Static) {
  let lastError: unknown;
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      return await sqlite.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0]);
    } catch (error) {
      lastError = error;
      await delay(Math.min(10 * 2 ** attempt, 500));
    }
  }
  throw lastError;
}

let runner: StatementRunner | undefined;
let opening: Promise<void> | undefined;
let release: (() => void) | undefined;

/** The file system refused the pool or the file: no space, or no usable storage. */
class StorageOpenError extends Error {
  constructor(readonly failure: StorageFailureError) {
    super(failure.message);
  }
}

type Pool = Awaited<ReturnType<typeof installPool>>;
let engine: Promise<{ sqlite: Sqlite3Static; pool: Pool }> | undefined;

function freeHandlesLock(): void {
  releaseHandlesLock?.();
  releaseHandlesLock = undefined;
}

async function storageStep<T>(step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new StorageOpenError(storageFailureOf(error));
  }
}

/**
 * The engine and the pool, set up once. Started as soon as the Worker runs (the page creates
 * it first thing), so the engine compiles while the previous page's Worker lets go of the
 * handles and while the page loads the rest of the app. A failure is forgotten: the next
 * opening tries again.
 */
function startEngine(): Promise<{ sqlite: Sqlite3Static; pool: Pool }> {
  engine ??= (async () => {
    // The engine's own code and wasm come over the network; a failure there is no storage's.
    const [sqlite] = await Promise.all([sqlite3InitModule(), takeHandlesLock()]);
    return { sqlite, pool: await storageStep(() => installPool(sqlite)) };
  })().catch((error: unknown) => {
    freeHandlesLock();
    engine = undefined;
    throw error;
  });
  return engine;
}
startEngine().catch(() => {});

async function open(fileName: string): Promise<void> {
  const { sqlite, pool } = await startEngine();
  const db: Database = await storageStep(() => new pool.OpfsSAHPoolDb(`/${fileName}`));
  runner = new StatementRunner(
    sqlite,
    db,
    schedule,
    (outcomes) => post({ type: "results", outcomes }),
    (id, marksDone) => post({ type: "progress", id, marksDone }),
  );
  release = () => {
    db.close();
    pool.pauseVfs();
    freeHandlesLock();
  };
}

/**
 * Closes the file and frees the pool's access handles once what is queued has run, so the
 * page that follows a reload finds them free instead of waiting for this Worker to end.
 */
function closeWhenIdle(): void {
  if (runner !== undefined && !runner.idle) {
    schedule(closeWhenIdle);
    return;
  }
  runner = undefined;
  const free = release;
  release = undefined;
  try {
    free?.();
  } catch {
    // The Worker ends with the page anyway, and that frees the handles too.
  }
}

scope.onmessage = (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.type === "close") {
    if (opening !== undefined) {
      void opening.then(closeWhenIdle, () => {});
    } else {
      // Leaving before the file was opened: let go of the pool all the same.
      void engine?.then(
        ({ pool }) => {
          if (opening !== undefined) return;
          pool.pauseVfs();
          freeHandlesLock();
        },
        () => {},
      );
    }
    return;
  }
  if (message.type === "open") {
    if (runner !== undefined) {
      post({ type: "opened" });
      return;
    }
    opening ??= open(message.fileName);
    opening.then(
      () => post({ type: "opened" }),
      (error: unknown) => {
        opening = undefined;
        post({
          type: "openFailed",
          message: error instanceof Error ? error.message : String(error),
          ...(error instanceof StorageOpenError ? { fault: error.failure.code } : {}),
        });
      },
    );
    return;
  }
  if (runner === undefined) {
    post({
      type: "results",
      outcomes: message.requests.map((request) => ({
        id: request.id,
        ok: false,
        message: "the database is not open",
      })),
    });
    return;
  }
  runner.enqueue(message.requests);
};
