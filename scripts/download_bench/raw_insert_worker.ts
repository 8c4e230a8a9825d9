import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { allTables } from "../../src/data/sql/tables.ts";
import type { RawRow } from "./main.ts";

// Set up before the first message is handled; the handler is in place from the start, since
// messages that arrive while a module worker is still starting would otherwise be lost.
const ready = sqlite3InitModule().then((sqlite) =>
  sqlite.installOpfsSAHPoolVfs({ name: "download-bench" }),
);

self.onmessage = async (event: MessageEvent<{ id: number; rows: RawRow[]; round: number }>) => {
  const { id, rows, round } = event.data;
  try {
    const pool = await ready;
    const db = new pool.OpfsSAHPoolDb(`/raw-${round}.sqlite`);
    for (const table of allTables) db.exec(table.createStatement());
    const start = performance.now();
    db.transaction(() => {
      const statements = new Map<string, ReturnType<typeof db.prepare>>();
      for (const [table, columns, values] of rows) {
        const sql = `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")});`;
        let statement = statements.get(sql);
        if (statement === undefined) {
          statement = db.prepare(sql);
          statements.set(sql, statement);
        }
        statement.bind(values).stepReset();
      }
      for (const statement of statements.values()) statement.finalize();
    });
    const ms = performance.now() - start;
    db.close();
    self.postMessage({ id, ms });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
