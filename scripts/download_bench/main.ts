// The baseline of the course-download benchmark: the same rows inserted with the raw
// sqlite-wasm API, one prepared statement per table inside one transaction, on the same
// OPFS VFS the app's database Worker uses.

export type RawRow = [table: string, columns: string[], values: (string | number | null)[]];

declare global {
  interface Window {
    rawInsert(rows: RawRow[], round: number): Promise<number>;
  }
}

const worker = new Worker(new URL("./raw_insert_worker.ts", import.meta.url), { type: "module" });
worker.onerror = (event) => {
  for (const done of waiting.values()) done({ error: event.message || "the worker failed" });
  waiting.clear();
};
let next = 0;
const waiting = new Map<number, (result: { ms?: number; error?: string }) => void>();
worker.onmessage = (event: MessageEvent<{ id: number; ms?: number; error?: string }>) => {
  waiting.get(event.data.id)?.(event.data);
  waiting.delete(event.data.id);
};

window.rawInsert = (rows, round) =>
  new Promise((resolve, reject) => {
    const id = next++;
    waiting.set(id, (result) =>
      result.error === undefined
        ? resolve(result.ms ?? Number.NaN)
        : reject(new Error(result.error)),
    );
    worker.postMessage({ id, rows, round });
  });
document.body.dataset.ready = "true";
