// Benchmarks, one figure a line as "name: value".
//
// In Chromium, on the built app and OPFS (scripts/bench/): db-insert-ratio, download-ratio-1x,
// -10x, -150x, download-longest-task-ms, fcp-ratio, home-ratio, paging-longest-task-ms, each
// the median of five rounds taken side by side with its yardstick in the same run, and the
// milliseconds behind them.
//
// In this process, on in-memory files (no Worker, no OPFS):
// node-db-insert-ratio: 10,000 `interaction_contents` rows inserted through the typed layer,
// unawaited as separate statements, against the raw sqlite-wasm API inserting the same rows
// with one prepared statement in one transaction.
// node-course-write-ms-per-1000-rows, node-course-write-ratio: a generated course tree of about
// 5,000 rows written through the data-access objects, unawaited, against the raw
// single-transaction insert of the same rows.

import { performance } from "node:perf_hooks";
import { InteractionContentsCompanion } from "../src/data/interaction_content/interaction_content_records.ts";
import { createMemoryAppDatabase, loadSqlite } from "../src/data/sql/memory_database.ts";
import type { PartialRow } from "../src/data/sql/records.ts";
import type { BindableValue } from "../src/data/sql/table.ts";
import { allTables, interactionContentsTable } from "../src/data/sql/tables.ts";
import { PelmoraCourses } from "../src/model/home_course_model.ts";
import {
  badgeRow,
  courseRow,
  descriptionRows,
  topicRows,
  topicScreenRows,
} from "../src/model/row_encodings.ts";
import { browserBench } from "./bench/browser_bench.ts";

const rowCount = 10_000;
/**
 * Odd, so that median() returns a measured middle value: the third of five.
 */
const rounds = 5;

type Row = Record<string, string | number | null>;

/**
 * Builds rows from the table's own column list, so a column added there is filled here too: row 9
 * gets 2 (9 % 7) in integer columns and text holding its index in the others.
 */
function sampleRows(): Row[] {
  return Array.from({ length: rowCount }, (_, index) => {
    const row: Row = {};
    for (const column of interactionContentsTable.columns) {
      row[column.field] =
        column.kind === "integer" ? index % 7 : `${column.name} of row ${index} [~~] more text`;
    }
    // Set after the column loop so that it replaces what the loop put there. The 10,000 rows share
    // 500 ids, 20 rows each: rows 3, 503 and 1003 all get screen_3.
    row.screenId = `screen_${index % 500}`;
    return row;
  });
}

/**
 * Times the typed layer on a new in-memory database, so no round meets rows left by an earlier
 * one. Building the companions is part of the measured time.
 */
async function throughLayer(rows: readonly Row[]): Promise<number> {
  const { database } = createMemoryAppDatabase();
  // Awaited before the clock starts, so whatever the first statement on a new database costs is
  // left out.
  await database.customStatement("SELECT 1;");
  const start = performance.now();
  // The map starts all 10,000 inserts before one is awaited; the clock stops when the last has
  // settled, and a single failed insert rejects the whole run.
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

/**
 * The yardstick for throughLayer(): loading, opening and creating the table come before the clock.
 */
async function raw(rows: readonly Row[]): Promise<number> {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(":memory:");
  db.exec(interactionContentsTable.createStatement());
  const columns = interactionContentsTable.columns;
  // Names and placeholders come from the same column array as the bound values below, which keeps
  // the positions matched.
  const sql = `INSERT INTO "interaction_contents" (${columns.map((c) => `"${c.name}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")});`;
  const start = performance.now();
  db.transaction(() => {
    const statement = db.prepare(sql);
    // A field the row lacks is bound as NULL. stepReset() runs the insert and readies the
    // statement for the next row.
    for (const row of rows) statement.bind(columns.map((c) => row[c.field] ?? null)).stepReset();
    statement.finalize();
  });
  // Read before close(), which would otherwise count as insert time.
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

/**
 * Sorts a copy, since sort() works in place, and compares as numbers because the default order is
 * textual (10 before 9). [9, 10, 7] gives 9; an even count gives the upper middle value, an empty
 * list NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * 10 topics of 50 screens make 500 screens, each with one exercise, and 8 blocks a screen make
 * 4,000 info blocks. Changing one of these changes the size of the course benchmark.
 */
const courseTopics = 10;
const screensPerTopic = 50;
const infoBlocksPerScreen = 8;

function sampleCourse(): PelmoraCourses {
  // Depends on n alone, so every run writes the same text, and the eight info blocks of one screen
  // repeat on the next.
  const text = (n: number) => `Line ${n}: printf("%d, %d", a[i], b[i]); [~~] and more words`;
  return PelmoraCourses.fromJson({
    id: "bench",
    sequence: 1,
    is_quiz: true,
    badges: { badge_lottie: "b.json", badge_color: "c.png", badge_grey: "g.png" },
    description: [1, 2, 3].map((n) => ({
      title: `Part ${n}`,
      description: [text(n), text(n + 1)],
    })),
    topics: Array.from({ length: courseTopics }, (_, t) => ({
      sequence: t + 1,
      name: `Topic ${t + 1}`,
      unlock_type: 1,
      id: `topic_${t}`,
      screens: Array.from({ length: screensPerTopic }, (_, s) => ({
        id: `screen_${t}_${s}`,
        sequence: s + 1,
        type: "info",
        infoContent: Array.from({ length: infoBlocksPerScreen }, (_, b) => ({
          type: "text",
          display_order: b + 1,
          data: text(b),
          highlight: [{ key_title: "printf", highlight_type: "popup", data: "prints" }],
        })),
        interaction_content: {
          type: "MCQSS",
          question: [{ question_type: "text", info_text: text(s) }],
          option: ["a, b", "[c]", "d[~~]e", "f"],
          answer_index: 1,
          lhs_rhs: ["1,2", "2,1"],
        },
      })),
    })),
  });
}

/**
 * Encoding the course into rows happens inside the measured time here, whereas courseWriteRaw()
 * receives rows already encoded.
 */
async function courseWriteThroughLayer(course: PelmoraCourses): Promise<number> {
  const { database: db } = createMemoryAppDatabase();
  await db.customStatement("SELECT 1;");
  const start = performance.now();
  // The user name must match the one in encodedCourse(), or the two sides would write different
  // rows.
  const pending: Promise<number>[] = [db.into(db.courses).insert(courseRow(course, "Guest"))];
  const badge = badgeRow(course);
  if (badge !== null) pending.push(db.into(db.badges).insert(badge));
  for (const row of descriptionRows(course)) pending.push(db.into(db.descriptions).insert(row));
  for (const row of topicRows(course)) pending.push(db.into(db.topics).insert(row));
  for (const topic of course.topics) {
    for (const rows of topicScreenRows(topic)) {
      pending.push(db.screenDao.insertScreen(rows.screen));
      for (const info of rows.infoContents) pending.push(db.infoContentDao.insertInfoContent(info));
      if (rows.interactionContent !== null) {
        pending.push(db.interactionContentDao.insertInteractionContent(rows.interactionContent));
      }
    }
  }
  await Promise.all(pending);
  return performance.now() - start;
}

/** The same rows as table name and bound values, encoded once outside the timing. */
function encodedCourse(course: PelmoraCourses): [string, Map<string, BindableValue>][] {
  // Follows courseWriteThroughLayer() insert by insert. A row added to one must be added to the
  // other: the ratio compares the two, and this list's length is the row count for the per-1000
  // figure.
  const rows: [string, PartialRow][] = [["courses", courseRow(course, "Guest")]];
  const badge = badgeRow(course);
  if (badge !== null) rows.push(["badges", badge]);
  for (const row of descriptionRows(course)) rows.push(["descriptions", row]);
  for (const row of topicRows(course)) rows.push(["topics", row]);
  for (const topic of course.topics) {
    for (const screen of topicScreenRows(topic)) {
      rows.push(["screens", screen.screen]);
      for (const info of screen.infoContents) rows.push(["info_contents", info]);
      if (screen.interactionContent !== null)
        rows.push(["interaction_contents", screen.interactionContent]);
    }
  }
  return rows.map(([table, row]) => [table, row.toColumns()]);
}

async function courseWriteRaw(
  rows: readonly [string, Map<string, BindableValue>][],
): Promise<number> {
  const sqlite = await loadSqlite();
  const db = new sqlite.oo1.DB(":memory:");
  // Creates every table before the clock starts, so schema work is not timed.
  for (const table of allTables) db.exec(table.createStatement());
  const start = performance.now();
  db.transaction(() => {
    // Statements are cached by their SQL text, so each distinct statement is prepared once, inside
    // the measured time.
    const statements = new Map<string, ReturnType<typeof db.prepare>>();
    for (const [table, columns] of rows) {
      // The names come from the row itself, so rows of one table that carry different columns get
      // separate statements.
      const names = [...columns.keys()];
      const sql = `INSERT INTO "${table}" (${names.map((n) => `"${n}"`).join(", ")}) VALUES (${names.map(() => "?").join(", ")});`;
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      // Booleans are bound as 1 or 0. A Map yields keys and values in the same order, so each
      // value lands under its own column name.
      const values = [...columns.values()].map((v) => (typeof v === "boolean" ? (v ? 1 : 0) : v));
      statement.bind(values).stepReset();
    }
    for (const statement of statements.values()) statement.finalize();
  });
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

async function courseWrite(): Promise<void> {
  const course = sampleCourse();
  const encoded = encodedCourse(course);
  // One untimed run of each side first, so that first-run costs such as loading and code warm-up
  // stay out of the medians.
  await courseWriteRaw(encoded);
  await courseWriteThroughLayer(course);
  const layerTimes: number[] = [];
  const rawTimes: number[] = [];
  // The two sides alternate, so a slow spell of the machine tends to touch both rather than skew
  // the ratio.
  for (let round = 0; round < rounds; round++) {
    layerTimes.push(await courseWriteThroughLayer(course));
    rawTimes.push(await courseWriteRaw(encoded));
  }
  const layer = median(layerTimes);
  // Scaled by the actual row count: 250 ms for 5,000 rows would print 50.00.
  console.log(
    `node-course-write-ms-per-1000-rows: ${((layer / encoded.length) * 1000).toFixed(2)}`,
  );
  console.log(`node-course-write-ratio: ${(layer / median(rawTimes)).toFixed(2)}`);
}

async function main(): Promise<void> {
  // With BENCH_ONLY set, the in-process benchmarks are skipped and browserBench() picks its phases
  // from the same variable.
  if (process.env.BENCH_ONLY !== undefined) {
    await browserBench((name, value) => console.log(`${name}: ${value.toFixed(2)}`));
    return;
  }
  const rows = sampleRows();
  await raw(rows);
  await throughLayer(rows);
  const layerTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    layerTimes.push(await throughLayer(rows));
    rawTimes.push(await raw(rows));
  }
  // A ratio of two medians, not a median of per-round ratios: 30 ms against 20 ms prints 1.50.
  console.log(`node-db-insert-ratio: ${(median(layerTimes) / median(rawTimes)).toFixed(2)}`);
  await courseWrite();
  // Whole numbers, such as row counts, print without decimals; others get two.
  await browserBench((name, value) =>
    console.log(`${name}: ${Number.isInteger(value) ? value : value.toFixed(2)}`),
  );
}

await main();
