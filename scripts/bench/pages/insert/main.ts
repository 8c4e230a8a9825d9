// The page of the insert figures: the app's own database (its Worker on OPFS, through the
// typed layer) beside the raw baseline in a Worker of its own, on the same origin's storage.
import { AppDatabase } from "../../../../src/data/app_database.ts";
import { InteractionContentsCompanion } from "../../../../src/data/interaction_content/interaction_content_records.ts";
import { WorkerConnection } from "../../../../src/data/sql/worker_connection.ts";

export type RawRow = [table: string, columns: string[], values: (string | number | null)[]];
export interface RawRequest {
  id: number;
  file: string;
  rows: RawRow[];
}
type Fields = ConstructorParameters<typeof InteractionContentsCompanion>[0];

declare global {
  interface Window {
    bench: {
      /** The rows of the next rounds, handed over once: the page keeps them. */
      setRows(fields: Record<string, string | number | boolean | null>[], raw: RawRow[]): void;
      /** Milliseconds to insert the rows through the layer: one batch, or one insert each. */
      layerInsert(batched: boolean): Promise<number>;
      /** Milliseconds the raw baseline takes for the rows, in its own file `file`. */
      rawInsert(file: string): Promise<number>;
    };
  }
}

const worker = new Worker(new URL("./raw_insert_worker.ts", import.meta.url), { type: "module" });
let next = 0;
const waiting = new Map<number, (result: { ms?: number; error?: string }) => void>();
worker.onmessage = (event: MessageEvent<{ id: number; ms?: number; error?: string }>) => {
  waiting.get(event.data.id)?.(event.data);
  waiting.delete(event.data.id);
};
worker.onerror = (event) => {
  for (const done of waiting.values()) done({ error: event.message || "the worker failed" });
  waiting.clear();
};

const database = new AppDatabase(new WorkerConnection("bench-layer.sqlite"));

let rows: { fields: Record<string, string | number | boolean | null>[]; raw: RawRow[] } = {
  fields: [],
  raw: [],
};

window.bench = {
  setRows(fields, raw) {
    rows = { fields, raw };
  },
  async layerInsert(batched) {
    const companions = rows.fields.map((row) => new InteractionContentsCompanion(row as Fields));
    await database.customStatement(`DELETE FROM "interaction_contents";`);
    const table = database.interactionContents;
    const start = performance.now();
    if (batched) {
      await database.batch((b) => b.insertAll(table, companions));
    } else {
      await Promise.all(companions.map((companion) => database.into(table).insert(companion)));
    }
    return performance.now() - start;
  },
  rawInsert: (file) =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, (result) =>
        result.error === undefined
          ? resolve(result.ms ?? Number.NaN)
          : reject(new Error(result.error)),
      );
      worker.postMessage({ id, file, rows: rows.raw } satisfies RawRequest);
    }),
};
document.body.dataset.ready = "true";
