// db-insert-ratio: 10,000 `interaction_contents` rows (the sample courses' exercises, encoded
// as the download writes them) through the app's database Worker on
// OPFS (one batch through the typed layer, as the course download writes) against the raw
// sqlite-wasm insert of the same rows in a Worker on the same storage, one transaction each.
// db-insert-ratio-unbatched: the same rows as 10,000 separate unawaited inserts.
// The records are built before the clock starts on both sides.

import { exercisesOf, loadContent } from "../../devserver/content/index.ts";
import { FLAVOURS } from "../../devserver/flavours.ts";
import { bindValue } from "../../src/data/sql/table.ts";
import { interactionContentsTable } from "../../src/data/sql/tables.ts";
import { InteractionContent } from "../../src/model/home_course_model.ts";
import { interactionContentRow } from "../../src/model/row_encodings.ts";
import type { BenchEnvironment } from "./bench_environment.ts";
import type { RawRow } from "./pages/insert/main.ts";
import { median, rounds } from "./probes.ts";

const rowCount = 10_000;

type Fields = Record<string, string | number | boolean | null>;

/** The exercise rows of every sample course, encoded as the download writes them, in turn. */
function sampleRows(): { fields: Fields[]; raw: RawRow[] } {
  const content = loadContent((file) => `http://127.0.0.1/media/${file}`);
  const exercises = FLAVOURS.flatMap((flavour) => exercisesOf(content[flavour])).map((json) =>
    InteractionContent.fromJson(json),
  );
  const fields: Fields[] = [];
  const raw: RawRow[] = [];
  for (let index = 0; index < rowCount; index++) {
    const exercise = exercises[index % exercises.length] as InteractionContent;
    const columns = interactionContentRow(`screen_${index}`, exercise).toColumns();
    const row: Fields = {};
    for (const column of interactionContentsTable.columns)
      if (columns.has(column.name)) row[column.field] = columns.get(column.name) ?? null;
    fields.push(row);
    raw.push([
      interactionContentsTable.name,
      [...columns.keys()],
      [...columns.values()].map((value) => bindValue(value) as string | number | null),
    ]);
  }
  return { fields, raw };
}

export async function insertFigures(env: BenchEnvironment): Promise<Record<string, number>> {
  const { fields: rows, raw } = sampleRows();
  const context = await env.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${env.insert}/index.html`);
    await page.locator("body[data-ready=true]").waitFor({ state: "attached" });
    await page.evaluate(([fields, all]) => window.bench.setRows(fields, all), [rows, raw] as const);
    const layer = (batched: boolean) => page.evaluate((b) => window.bench.layerInsert(b), batched);
    const rawInsert = () => page.evaluate(() => window.bench.rawInsert("insert.sqlite"));
    // One warm-up of each, then the rounds side by side.
    await rawInsert();
    await layer(true);
    await layer(false);
    const times = { batched: [] as number[], single: [] as number[], raw: [] as number[] };
    for (let round = 0; round < rounds; round++) {
      times.raw.push(await rawInsert());
      times.batched.push(await layer(true));
      times.single.push(await layer(false));
    }
    const floor = median(times.raw);
    return {
      "db-insert-ratio": median(times.batched) / floor,
      "db-insert-ratio-unbatched": median(times.single) / floor,
      "db-insert-raw-ms": floor,
    };
  } finally {
    await context.close();
  }
}
