/*
 * Runs the app's database class on in-memory SQLite and checks what opening does to files of
 * different versions, then what clearing leaves behind. A setup callback given to the factory puts
 * the raw connection into its starting state. The first statement issued through the database
 * class then triggers the version check, so a test issues one before it looks at the result.
 * Schema, version and row counts are read past the class, straight from the connection's handle.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { CoursesCompanion } from "./course/course_records.ts";
import { LocalActivityCompanion } from "./local_activity/local_activity_records.ts";
import { createMemoryAppDatabase } from "./sql/memory_database.ts";
import { allTables, interactionContentsTable } from "./sql/tables.ts";

/**
 * Serves twice: as the expected text of the generated statements, and as the script that builds
 * older files in the setup callbacks. The order counts, because it is compared with the order of
 * `allTables`, and a later test takes index 0 to get `courses` alone.
 */
const creationStatements = [
  `CREATE TABLE IF NOT EXISTS "courses" ("course_id" TEXT NOT NULL, "user_id" TEXT NOT NULL, "sequence" INTEGER NULL, "completed" INTEGER NOT NULL DEFAULT 0 CHECK ("completed" IN (0, 1)), "learning" INTEGER NOT NULL DEFAULT 0 CHECK ("learning" IN (0, 1)), "enrolled" INTEGER NOT NULL DEFAULT 0 CHECK ("enrolled" IN (0, 1)), "color" TEXT NULL, "tag" TEXT NULL, "coming_soon" INTEGER NULL, "icon" TEXT NULL, "top_color" TEXT NULL, "bottom_color" TEXT NULL, "lottie_file" TEXT NULL, "is_pro" INTEGER NOT NULL DEFAULT 0 CHECK ("is_pro" IN (0, 1)), "is_quiz" INTEGER NOT NULL DEFAULT 0 CHECK ("is_quiz" IN (0, 1)), PRIMARY KEY ("course_id", "user_id"));`,
  `CREATE TABLE IF NOT EXISTS "topics" ("course_id" TEXT REFERENCES courses(course_id), "topic_name" TEXT NOT NULL, "topic_sequence" INTEGER NOT NULL, "tag" TEXT NULL, "topic_id" TEXT NOT NULL, "uri_key" TEXT NULL, "unlock_type" INTEGER NOT NULL, "time_to_complete" INTEGER NULL, "screen_count" INTEGER NULL, "completed" INTEGER NOT NULL DEFAULT 0 CHECK ("completed" IN (0, 1)), "learning" INTEGER NOT NULL DEFAULT 0 CHECK ("learning" IN (0, 1)), "topic_type" TEXT NOT NULL DEFAULT 'Content', "lottie_file" TEXT NULL, "icon" TEXT NULL, "complete_date" TEXT NULL, "test_score" INTEGER NULL, PRIMARY KEY ("topic_id"));`,
  `CREATE TABLE IF NOT EXISTS "descriptions" ("course_id" TEXT REFERENCES courses(course_id), "title" TEXT NULL, "description" TEXT NULL);`,
  `CREATE TABLE IF NOT EXISTS "screens" ("topic_id" TEXT REFERENCES topics(topic_id), "screen_id" TEXT NOT NULL, "screen_sequence" INTEGER NULL, "type" TEXT NULL, "uri_key" TEXT NULL, "completed" INTEGER NOT NULL DEFAULT 0 CHECK ("completed" IN (0, 1)), PRIMARY KEY ("screen_id"));`,
  `CREATE TABLE IF NOT EXISTS "info_contents" ("screen_id" TEXT REFERENCES screens(screen_id), "type" TEXT NULL, "display_order" INTEGER NULL, "url" TEXT NULL, "code" TEXT NULL, "data" TEXT NULL, "highlight_data" TEXT NULL, "list_highlight_data" TEXT NULL, "hilight_data" TEXT NULL, "code_parts" TEXT NULL, "output" TEXT NULL, "content" TEXT NULL, "audio" TEXT NULL, "file_path" TEXT NULL, "thumbnail_url" TEXT NULL);`,
  `CREATE TABLE IF NOT EXISTS "interaction_contents" ("screen_id" TEXT REFERENCES screens(screen_id), "uri_key" TEXT NULL, "type" TEXT NULL, "question_text" TEXT NULL, "content" TEXT NULL, "content_type" TEXT NULL, "fib_type" TEXT NULL, "option_type" TEXT NULL, "tap_option" TEXT NULL, "answer_list" TEXT NULL, "correct_explanation" TEXT NULL, "incorrect_explanation" TEXT NULL, "answer_text" TEXT NULL, "question_data" TEXT NULL, "option" TEXT NULL, "answer_pairs" TEXT NULL, "multi_answer" TEXT NULL, "answer_index" INTEGER NULL, "lhs" TEXT NULL, "rhs" TEXT NULL, "component_data" TEXT NULL, "passing_score" INTEGER NULL, "each_question_score" INTEGER NULL, "code" TEXT NULL, "output" TEXT NULL, "lhs_rhs" TEXT NULL, "hint" TEXT NULL, "expected_output" TEXT NULL, "expected_input" TEXT NULL, "keyboard_options" TEXT NULL, "expected_runtime_input" TEXT NULL, "input_type" TEXT NULL, "number_of_input" INTEGER NULL);`,
  `CREATE TABLE IF NOT EXISTS "final_test" ("user_id" TEXT NOT NULL, "test_completed" INTEGER NOT NULL DEFAULT 0 CHECK ("test_completed" IN (0, 1)), "test_date" TEXT NULL, "score" INTEGER NULL, PRIMARY KEY ("user_id"));`,
  `CREATE TABLE IF NOT EXISTS "local_activity" ("user_id" TEXT NOT NULL, "type" TEXT NOT NULL);`,
  `CREATE TABLE IF NOT EXISTS "badges" ("course_id" TEXT REFERENCES courses(course_id), "badge_grey" TEXT NULL, "badge_color" TEXT NULL, "badge_lottie" TEXT NULL);`,
];

/** What SQLite keeps of a creation statement: no IF NOT EXISTS, no semicolon. */
const stored = (statement: string) => statement.replace(" IF NOT EXISTS", "").replace(/;$/, "");

/**
 * Rows of `sqlite_master` are added as tables are created, so ordering by rowid gives the creation
 * order. The type filter keeps out the automatic indexes that SQLite makes for the primary keys.
 */
function schemaOf(db: Database): string[] {
  return db.selectValues(
    "SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  ) as string[];
}

/**
 * `user_version` is a number in the database file's header that SQLite itself does not interpret;
 * a new file has 0, which is what sends it into the table creation.
 */
function versionOf(db: Database): number {
  return Number(db.selectValue("PRAGMA user_version;"));
}

/** Records every statement the connection receives, the version check's included. */
function tracing(db: Database, log: string[]): void {
  // Bound to the connection, because the replacement below calls it as a plain function and it
  // would lose its `this` otherwise.
  const original = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    // Logged before the statement is prepared, so one that fails to compile is in the log too.
    log.push(sql);
    return original(sql);
  }) as typeof db.prepare;
}

/** The interaction table as the earlier schema had it: everything but `input_type`. */
const versionOneInteraction = `CREATE TABLE "interaction_contents" (${interactionContentsTable.columns
  .filter((column) => column.name !== "input_type")
  .map((column) =>
    column.name === "screen_id"
      ? `"screen_id" TEXT REFERENCES screens(screen_id)`
      : `"${column.name}" ${column.kind === "text" ? "TEXT" : "INTEGER"} NULL`,
  )
  .join(", ")})`;

describe("the version check", () => {
  // Two comparisons guard the schema: the text the table definitions generate, and the text SQLite
  // kept after running it. A changed column, default or table order in the definitions fails here,
  // which is the reminder that existing files need an upgrade step as well.
  it("creates the nine tables word for word, in order, and records version 2", async () => {
    expect(allTables.map((table) => table.createStatement())).toEqual(creationStatements);
    const { database, connection } = createMemoryAppDatabase();
    // The query's result does not matter; it makes the file open, and by the time it answers the
    // tables exist and the version is written.
    await database.select(database.courses).get();
    const handle = connection.handle as Database;
    expect(schemaOf(handle)).toEqual(creationStatements.map(stored));
    expect(versionOf(handle)).toBe(2);
  });

  it("reads the version and nothing else on a version-2 file", async () => {
    const log: string[] = [];
    const { database } = createMemoryAppDatabase((db) => {
      // Set before tracing starts, so that the log holds what the opening issues and not the
      // preparation.
      db.exec("PRAGMA user_version = 2;");
      tracing(db, log);
    });
    await database.customStatement("SELECT 1;");
    // Stored version and schema version are both 2, so neither schema branch runs and the final
    // version write is skipped as well. An extra entry here would be work repeated at each start
    // of the app.
    expect(log).toEqual(["PRAGMA user_version;", "SELECT 1;"]);
  });

  // Neither 3 nor -1 matches the branches for 0 and 1, so `migrate` goes straight to writing the
  // version. The files start without tables and must still have none afterwards, although they
  // then carry version 2.
  it.each([
    { start: 3, tables: 0 },
    { start: -1, tables: 0 },
  ])("rewrites version $start to 2 without touching the schema", async ({ start, tables }) => {
    const { database, connection } = createMemoryAppDatabase((db) =>
      db.exec(`PRAGMA user_version = ${start};`),
    );
    await database.customStatement("SELECT 1;");
    expect(schemaOf(connection.handle as Database)).toHaveLength(tables);
    expect(versionOf(connection.handle as Database)).toBe(2);
  });

  // Version 0 leads to the creation statements even though the tables are there. IF NOT EXISTS
  // turns each of them into a no-op, so the row written beforehand survives and the version moves
  // from 0 to 2.
  it("completes a version-0 file that already holds the tables without an error", async () => {
    const { database, connection } = createMemoryAppDatabase((db) => {
      for (const statement of creationStatements) db.exec(statement);
      // These two columns make up the key and are the ones that are NOT NULL without a default;
      // the rest may be left out.
      db.exec(`INSERT INTO "courses" ("course_id", "user_id") VALUES ('c', 'u');`);
    });
    expect(await database.select(database.courses).get()).toHaveLength(1);
    expect(schemaOf(connection.handle as Database)).toHaveLength(9);
    expect(versionOf(connection.handle as Database)).toBe(2);
  });

  it("adds input_type as the last column of a version-1 file, NULL in the old rows", async () => {
    const { database, connection } = createMemoryAppDatabase((db) => {
      for (const statement of creationStatements) {
        // The other eight tables are the same in both versions, so the current statements can
        // build them; the interaction table comes from its own older definition below.
        if (!statement.includes('"interaction_contents"')) db.exec(statement);
      }
      db.exec(versionOneInteraction);
      db.exec(`INSERT INTO "interaction_contents" ("screen_id", "type") VALUES ('s1', 'MCQSS');`);
      db.exec(`INSERT INTO "courses" ("course_id", "user_id") VALUES ('c', 'u');`);
      db.exec("PRAGMA user_version = 1;");
    });
    const rows = await database.select(database.interactionContents).get();
    const handle = connection.handle as Database;
    const columns = handle.selectValues(
      `SELECT name FROM pragma_table_info('interaction_contents')`,
    );
    // ALTER TABLE appends the column, so an upgraded file has `input_type` in place 33, whereas a
    // newly created one has it in place 32, before `number_of_input`. Code that reads this table
    // must therefore go by column name and not by position.
    expect(columns.at(-1)).toBe("input_type");
    expect(columns).toHaveLength(33);
    expect(rows.map((row) => [row.screenId, row.type, row.inputType])).toEqual([
      ["s1", "MCQSS", null],
    ]);
    expect(versionOf(handle)).toBe(2);
    // The upgrade alters the table in place, so rows of other tables stay as they were.
    expect(await database.select(database.courses).get()).toHaveLength(1);
  });

  // The tables are already in their current form but the version says 1, so ALTER TABLE fails with
  // "duplicate column name". `migrate` swallows that one message and goes on to write version 2;
  // the query then answers normally.
  it("counts an upgrade that finds the column already there as done", async () => {
    const { database, connection } = createMemoryAppDatabase((db) => {
      for (const statement of creationStatements) db.exec(statement);
      db.exec("PRAGMA user_version = 1;");
    });
    await expect(database.select(database.interactionContents).get()).resolves.toEqual([]);
    expect(versionOf(connection.handle as Database)).toBe(2);
  });

  it("fails the opening and keeps version 1 when the upgrade fails otherwise", async () => {
    const { database, connection } = createMemoryAppDatabase((db) => {
      // Index 0 is `courses`, so the table that the upgrade alters does not exist in this file.
      db.exec(creationStatements[0] as string);
      db.exec("PRAGMA user_version = 1;");
    });
    // The query reads `courses`, which does exist. The missing table is `interaction_contents`, so
    // the error can come only from the upgrade, passed on to the statement that opened the file.
    await expect(database.select(database.courses).get()).rejects.toThrow(/no such table/);
    expect(versionOf(connection.handle as Database)).toBe(1);
    // The file counts as open: later statements run without a second check.
    await expect(database.select(database.courses).get()).resolves.toEqual([]);
    expect(versionOf(connection.handle as Database)).toBe(1);
  });

  it("runs statements issued during the opening after the check, in issue order", async () => {
    const log: string[] = [];
    // Tracing is in place before the opening, so the first entry must be the version read.
    const { database } = createMemoryAppDatabase((db) => tracing(db, log));
    // Deliberately not awaited: both statements have to be issued while the file is still opening.
    // If the read overtook the insert, it would find no row "a".
    const first = database
      .into(database.localActivity)
      .insert(new LocalActivityCompanion({ userId: "a", type: "x" }));
    const second = database.select(database.localActivity).get();
    await first;
    expect((await second).map((row) => row.userId)).toEqual(["a"]);
    expect(log[0]).toBe("PRAGMA user_version;");
    // Writing the version is the last step of the check. An INSERT that comes after it has
    // therefore waited for the whole schema, and not just for its own table.
    expect(log.indexOf("PRAGMA user_version = 2;")).toBeLessThan(
      log.findIndex((sql) => sql.startsWith("INSERT")),
    );
  });
});

describe("clearAll", () => {
  // Puts one row into each of the nine tables, so a table missed by the clearing shows up as a
  // count of 1.
  async function filled() {
    const memory = createMemoryAppDatabase();
    const { database } = memory;
    // Opens the file first, because the tables that the inserts below need are created by the
    // version check.
    await database.customStatement("SELECT 1;");
    const handle = memory.connection.handle as Database;
    handle.exec(`INSERT INTO "courses" ("course_id", "user_id") VALUES ('c', 'Guest');
      INSERT INTO "topics" ("course_id", "topic_name", "topic_sequence", "topic_id", "unlock_type") VALUES ('c', 'n', 1, 't', 0);
      INSERT INTO "descriptions" ("course_id") VALUES ('c');
      INSERT INTO "screens" ("topic_id", "screen_id") VALUES ('t', 's');
      INSERT INTO "info_contents" ("screen_id") VALUES ('s');
      INSERT INTO "interaction_contents" ("screen_id") VALUES ('s');
      INSERT INTO "final_test" ("user_id") VALUES ('u');
      INSERT INTO "local_activity" ("user_id", "type") VALUES ('', 'homeScreenReached');
      INSERT INTO "badges" ("course_id") VALUES ('c');`);
    return { database, handle };
  }

  it("leaves only local_activity, and a read right after it finds nothing", async () => {
    const { database, handle } = await filled();
    await database.clearAll();
    // `clearAll` resolves once its deletes are queued, not once they have run. This read is queued
    // behind them, so its answer also means that the counts taken through the handle below are
    // final.
    const courses = await database.select(database.courses).get();
    expect(courses).toEqual([]);
    const counts = allTables.map((table) => [
      table.name,
      Number(handle.selectValue(`SELECT count(*) FROM "${table.name}"`)),
    ]);
    expect(counts).toEqual(
      allTables.map((table) => [table.name, table.name === "local_activity" ? 1 : 0]),
    );
  });

  it("re-delivers a watched table empty, and notifies nobody on an empty database", async () => {
    const { database } = await filled();
    // The subscription starts here, not at the await further down. The two deliveries expected are
    // the current rows and the rows after the clearing.
    const deliveries = firstValueFrom(
      database.select(database.courses).watch().pipe(take(2), toArray()),
    );
    // Gives the first delivery time to read the one course. Without the pause the clearing could
    // come first, and the lengths would not be 1 and then 0.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await database.clearAll();
    expect((await deliveries).map((rows) => rows.length)).toEqual([1, 0]);

    const empty = createMemoryAppDatabase().database;
    await empty.customStatement("SELECT 1;");
    const seen: string[] = [];
    const subscription = empty.tableUpdates.changes.subscribe((tables) => seen.push(...tables));
    await empty.clearAll();
    // Waits for the queued deletes to run, so that a notification from them would arrive before
    // the subscription ends.
    await empty.select(empty.courses).get();
    subscription.unsubscribe();
    // Deletes that remove no row report no change, which spares watchers a needless second read.
    expect(seen).toEqual([]);
  });

  // If a delete were queued later than the insert, it would take the new row with it. This is the
  // order a change of identity depends on: clear, then write the new user's courses.
  it("queues its deletes ahead of what the caller issues next", async () => {
    const { database } = await filled();
    await database.clearAll();
    await database
      .into(database.courses)
      .insert(new CoursesCompanion({ courseId: "new", userId: "u" }));
    expect((await database.select(database.courses).get()).map((row) => row.courseId)).toEqual([
      "new",
    ]);
  });
});
