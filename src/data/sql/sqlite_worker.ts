// The dedicated Worker that owns the one connection to the file on the `opfs-sahpool` VFS.

import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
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
 * The pool's access handles are exclusive, and a Worker of the page before a reload releases
 * them asynchronously, so a first attempt right after can fail: retry for about eight seconds.
 */
async function installPool(sqlite: Sqlite3Static) {
  let lastError: unknown;
  // Short waits first: the handles are usually free within tens of milliseconds, and a
  // reload waits for them before it can show anything of the database.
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

async function open(fileName: string): Promise<void> {
  const sqlite = await sqlite3InitModule();
  const pool = await installPool(sqlite);
  const db: Database = new pool.OpfsSAHPoolDb(`/${fileName}`);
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
    void opening?.then(closeWhenIdle, () => {});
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
