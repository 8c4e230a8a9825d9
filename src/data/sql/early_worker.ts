// The database Worker, started first thing on the page: its engine loads and compiles, and it
// waits for the previous page's Worker to free the file, while the page loads the rest of the
// app. The page's connection takes it over at its first use.

let early: Worker | undefined;
let earlyFailed = false;

export function createDatabaseWorker(): Worker {
  return new Worker(new URL("./sqlite_worker.ts", import.meta.url), {
    type: "module",
    name: "sqlite",
  });
}

/** Starts the Worker now; a page that cannot run one simply starts it later. */
export function startDatabaseWorkerEarly(): void {
  if (early !== undefined || typeof Worker === "undefined") return;
  try {
    const worker = createDatabaseWorker();
    // A script that did not load (the connection dropped) fails before anyone listens: such a
    // Worker is never handed over, and the connection starts a new one.
    worker.addEventListener("error", () => {
      if (early === worker) earlyFailed = true;
    });
    early = worker;
  } catch {
    early = undefined;
  }
}

/** The Worker started early, once; undefined when none was, it failed, or it was taken. */
export function takeEarlyDatabaseWorker(): Worker | undefined {
  const worker = early;
  const failed = earlyFailed;
  early = undefined;
  earlyFailed = false;
  if (failed) {
    worker?.terminate();
    return undefined;
  }
  return worker;
}
