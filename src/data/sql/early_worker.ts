// The database Worker, started first thing on the page: its engine loads and compiles, and it
// waits for the previous page's Worker to free the file, while the page loads the rest of the
// app. The page's connection takes it over at its first use.

let early: Worker | undefined;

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
    early = createDatabaseWorker();
  } catch {
    early = undefined;
  }
}

/** The Worker started early, once; undefined when none was or it was taken. */
export function takeEarlyDatabaseWorker(): Worker | undefined {
  const worker = early;
  early = undefined;
  return worker;
}
