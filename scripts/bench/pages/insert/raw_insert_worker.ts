// The floor of the insert figures: rows inserted with the raw sqlite-wasm API, one prepared
// statement per SQL text inside one transaction, on the same OPFS VFS as the app's Worker.
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { allTables } from "../../../../src/data/sql/tables.ts";
import type { RawRequest } from "./main.ts";

// Set up before the first message is handled: messages that reach a module worker still
// starting would otherwise be lost.
const ready = sqlite3InitModule().then((sqlite) =>
  sqlite.installOpfsSAHPoolVfs({ name: "bench-raw" }),
);
const files = new Map<string, Database>();

async function database(name: string): Promise<Database> {
  let db = files.get(name);
  if (db === undefined) {
    const pool = await ready;
    db = new pool.OpfsSAHPoolDb(`/${name}`);
    for (const table of allTables) db.exec(table.createStatement());
    files.set(name, db);
  }
  return db;
}

self.onmessage = async (event: MessageEvent<RawRequest>) => {
  const { id, file, rows } = event.data;
  try {
    const db = await database(file);
    // Every round starts from the same empty tables, outside the timing.
    db.transaction(() => {
      for (const table of allTables) db.exec(`DELETE FROM "${table.name}";`);
    });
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
    self.postMessage({ id, ms: performance.now() - start });
  } catch (error) {
    self.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
