/*
 * Drives `SqlDatabase.batch` against an in-memory database and checks three things: which rows
 * remain, what the progress listener and table watchers hear, and how a failure surfaces. Writes
 * go through the database object, while results are mostly read straight from the SQLite handle
 * beneath it, so a check does not depend on the query layer. Several cases issue statements
 * without awaiting them, to put a batch between neighbours that must survive its failure. Each
 * test opens its own database, so no rows carry over.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { describe, expect, it } from "vitest";
import { CoursesCompanion } from "../course/course_records.ts";
import { ScreensCompanion } from "../screen/screen_records.ts";
import { TopicsCompanion } from "../topic/topic_records.ts";
import { SqlError } from "./connection.ts";
import { createMemoryAppDatabase } from "./memory_database.ts";
import { InvalidDataError } from "./records.ts";

/**
 * The handle is read only after an awaited statement has finished, so the connection has done work
 * by the time a test uses it directly.
 */
async function openDatabase() {
  const memory = createMemoryAppDatabase();
  await memory.database.customStatement("SELECT 1;");
  return { database: memory.database, handle: memory.connection.handle as Database };
}

/**
 * The sequence is the same for every row and the topic usually is too, so `screenId` is what tells
 * rows apart; repeating one provokes the unique constraint.
 */
const screen = (screenId: string, topicId = "t1") =>
  new ScreensCompanion({ topicId, screenId, screenSequence: 1 });

/**
 * The id doubles as the name, so two calls with the same id give identical rows, and the second
 * insert fails.
 */
const topic = (id: string) =>
  new TopicsCompanion({
    courseId: "c1",
    topicName: id,
    topicSequence: 1,
    topicId: id,
    unlockType: 0,
  });

/**
 * Rowid order shows the order of insertion, which sorting by id would hide.
 */
const screenIds = (handle: Database) =>
  handle.selectValues(`SELECT screen_id FROM screens ORDER BY rowid`);

describe("SqlDatabase.batch", () => {
  it("reports each mark as its writes have run, before the commit, and nothing of a failed one stays", async () => {
    const { database, handle } = await openDatabase();
    const seen: [number, number][] = [];
    // The rows written so far, as the batch's own connection sees them when told.
    const heard = (marks: number) =>
      seen.push([marks, handle.selectValue("SELECT COUNT(*) FROM screens") as number]);
    // All three rows share one INSERT text, yet the marked step accepts no more rows, so "c"
    // starts a second step. Without that split the first mark could not be reported between "b"
    // and "c".
    await database.batch(
      (b) =>
        b
          .insertAll(database.screens, [screen("a"), screen("b")])
          .mark()
          .insertAll(database.screens, [screen("c")])
          .mark(),
      heard,
    );
    // Pairs of marks done and rows visible: two rows at the first mark, three at the second.
    expect(seen).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(screenIds(handle)).toEqual(["a", "b", "c"]);

    // The first step runs and reports mark 1, then the duplicate topic breaks the second step
    // before its mark. Progress already heard is therefore no proof of a commit: "d" was counted
    // and is still undone.
    const marks: number[] = [];
    await expect(
      database.batch(
        (b) =>
          b
            .insertAll(database.screens, [screen("d")])
            .mark()
            .insertAll(database.topics, [topic("t1"), topic("t1")])
            .mark(),
        (done) => marks.push(done),
      ),
    ).rejects.toBeInstanceOf(SqlError);
    expect(marks).toEqual([1]);
    expect(screenIds(handle)).toEqual(["a", "b", "c"]);
  });

  it("writes every row in order, and tells each changed table's watchers once", async () => {
    const { database, handle } = await openDatabase();
    const notified: string[][] = [];
    // Subscribed before the batch, so an extra notification per row or per step would show up in
    // the list.
    database.tableUpdates.changes.subscribe((tables) => notified.push([...tables]));
    await database.batch((b) =>
      b
        .insertAll(database.screens, [screen("a"), screen("b"), screen("c")])
        .insertAll(database.topics, [topic("t1")])
        .update(database.courses, new CoursesCompanion({ enrolled: true }), (c) =>
          c.courseId.equals("none"),
        ),
    );
    expect(screenIds(handle)).toEqual(["a", "b", "c"]);
    // The update ran but matched no course, so `courses` is left out; four inserted rows in two
    // tables give a single notification.
    expect(notified).toEqual([["screens", "topics"]]);
  });

  it("stores none of its rows when one fails, and leaves statements around it alone", async () => {
    const { database, handle } = await openDatabase();
    // None of the three writes is awaited here, so the batch is issued while its neighbours are
    // still outstanding.
    const before = database.into(database.screens).insert(screen("x"));
    const failing = database.batch((b) =>
      b
        .delete(database.screens, (s) => s.screenId.equals("x"))
        .insertAll(database.screens, [screen("a"), screen("b"), screen("a")]),
    );
    const after = database.into(database.screens).insert(screen("y"));
    await expect(failing).rejects.toBeInstanceOf(SqlError);
    await expect(failing).rejects.toThrow(/UNIQUE constraint failed/);
    // The inserts resolve to 1 and 2: "x" is back despite the batch's delete, and "a" and "b" left
    // nothing behind for "y" to follow.
    expect([await before, await after]).toEqual([1, 2]);
    expect(screenIds(handle)).toEqual(["x", "y"]);
  });

  it("refuses a faulty record before anything is issued", async () => {
    const { database, handle } = await openDatabase();
    // Lacks `screenId` and `screenSequence`. `insertAll` checks all records before adding the
    // first, so the valid "a" ahead of it is not written either.
    const faulty = new ScreensCompanion({ topicId: "t1" });
    await expect(
      database.batch((b) => b.insertAll(database.screens, [screen("a"), faulty])),
    ).rejects.toBeInstanceOf(InvalidDataError);
    expect(screenIds(handle)).toEqual([]);
  });

  it("is undone whole, and the rest replayed, when SQLite rolls back the transaction", async () => {
    const { database, handle } = await openDatabase();
    // RAISE(ROLLBACK) ends the whole transaction, whereas a constraint failure by default undoes
    // only its own statement. Neighbours sharing that transaction would be lost with it, which is
    // why "x" and "y" must be written again.
    handle.exec(
      `CREATE TRIGGER refuse_z BEFORE INSERT ON screens WHEN NEW.screen_id = 'z' BEGIN SELECT RAISE(ROLLBACK, 'refused'); END;`,
    );
    const before = database.into(database.screens).insert(screen("x"));
    const failing = database.batch((b) =>
      b.insertAll(database.screens, [screen("a"), screen("z")]),
    );
    const after = database.into(database.screens).insert(screen("y"));
    await expect(failing).rejects.toThrow(/refused/);
    await Promise.all([before, after]);
    expect(screenIds(handle)).toEqual(["x", "y"]);
  });

  it("runs alone as its own transaction, and deletes by a list of any length", async () => {
    const { database, handle } = await openDatabase();
    // More ids than SQLite's default limit of 32,766 bound parameters, so a delete with one
    // placeholder per id would not fit.
    const ids = Array.from({ length: 40_000 }, (_, i) => `s${i}`);
    await database.batch((b) =>
      b.insertAll(
        database.screens,
        ids.map((id) => screen(id)),
      ),
    );
    expect(handle.selectValue(`SELECT count(*) FROM screens`)).toBe(40_000);
    await database.batch((b) =>
      b.delete(database.screens, (s) => s.screenId.isInList(ids.slice(1))),
    );
    // `slice(1)` skips only "s0", so 39,999 rows go and one stays.
    expect(screenIds(handle)).toEqual(["s0"]);
    expect(await database.customStatement(`SELECT 1 AS one;`)).toMatchObject({
      rows: [{ one: 1 }],
    });
  });
});
