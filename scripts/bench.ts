// Benchmarks, one figure a line as "name: value".
//
// db-insert-ratio: 10,000 `interaction_contents` rows inserted through the typed layer,
// unawaited as a course download issues them, against the raw sqlite-wasm API inserting the
// same rows with one prepared statement in one transaction. Both run in this process on
// in-memory files; each side takes the median of a few rounds.

import { performance } from "node:perf_hooks";
import { InteractionContentsCompanion } from "../src/data/interaction_content/interaction_content_records.ts";
import { createMemoryAppDatabase, loadSqlite } from "../src/data/sql/memory_database.ts";
import { interactionContentsTable } from "../src/data/sql/tables.ts";

const rowCount = 10_000;
const rounds = 5;

type Row = Record<string, string | number | null>;

function sampleRows(): Row[] {
  return Array.from({ length: rowCount }, (_, index) => {
    const row: Row = {};
    for (const column of interactionContentsTable.columns) {
      row[column.field] =
        column.kind === "integer" ? index % 7 : `${column.name} of row ${index} [~~] more text`;
    }
    row.screenId = `screen_${index % 500}`;
    return row;
  });
}

async function throughLayer(rows: readonly Row[]): Promise<number> {
  const { database } = createMemoryAppDatabase();
  await database.customStatement("SELECT 1;");
  const start = performance.now();
  const pending = rows.map((row) =>
    database
      .into(database.interactionContents)
      .insert(
        new InteractionContentsCompanion(
          row as ConstructorParameters<typeof InteractionContentsCompanion>[0],
        ),
      ),
  );
  await Promise.all(pending);
  return performance.now() - start;
}

async function raw(rows: readonly Row[]): Promise<number> {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(":memory:");
  db.exec(interactionContentsTable.createStatement());
  const columns = interactionContentsTable.columns;
  const sql = `INSERT INTO "interaction_contents" (${columns.map((c) => `"${c.name}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")});`;
  const start = performance.now();
  db.transaction(() => {
    const statement = db.prepare(sql);
    for (const row of rows) statement.bind(columns.map((c) => row[c.field] ?? null)).stepReset();
    statement.finalize();
  });
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const rows = sampleRows();
  await raw(rows);
  await throughLayer(rows);
  const layerTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    layerTimes.push(await throughLayer(rows));
    rawTimes.push(await raw(rows));
  }
  console.log(`db-insert-ratio: ${(median(layerTimes) / median(rawTimes)).toFixed(2)}`);
}

await main();
