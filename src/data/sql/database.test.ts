/*
 * Exercises the typed SQL layer against real SQLite in memory, from the statements it builds to
 * the rows it answers. Writes and selects are checked both by their results and by the SQL text
 * recorded on the raw handle. Further cases show that unawaited statements keep their order, that
 * a failure stays with its own statement even when SQLite undoes the whole transaction, and that
 * watch queries follow changes to their table.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppDatabase } from "../app_database.ts";
import { CoursesCompanion } from "../course/course_records.ts";
import { InteractionContentsCompanion } from "../interaction_content/interaction_content_records.ts";
import { LocalActivityCompanion } from "../local_activity/local_activity_records.ts";
import { ScreensCompanion } from "../screen/screen_records.ts";
import { TopicsCompanion } from "../topic/topic_records.ts";
import { type SqlConnection, SqlError } from "./connection.ts";
import { and, or } from "./expressions.ts";
import { createMemoryAppDatabase, loadSqlite } from "./memory_database.ts";
import { NodeConnection } from "./node_connection.ts";
import { InvalidDataError } from "./records.ts";

async function openDatabase() {
  const memory = createMemoryAppDatabase();
  // Running one statement makes the layer open the connection, so the handle can be used below and
  // the log starts after the opening.
  await memory.database.customStatement("SELECT 1;");
  const handle = memory.connection.handle as Database;
  const log: string[] = [];
  const prepare = handle.prepare.bind(handle);
  handle.prepare = ((sql: string) => {
    // Logged before preparing, so a statement that SQLite refuses to prepare is recorded too.
    log.push(sql);
    return prepare(sql);
  }) as typeof handle.prepare;
  return { database: memory.database, handle, log };
}

/**
 * The id doubles as the topic's name, and the course is c1 unless a case needs another one.
 */
const topic = (id: string, sequence: number, courseId = "c1") =>
  new TopicsCompanion({
    courseId,
    topicName: id,
    topicSequence: sequence,
    topicId: id,
    unlockType: 0,
  });

/**
 * Watch deliveries come asynchronously and offer no promise to wait for, so the cases give them a
 * few milliseconds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("writes", () => {
  it("inserts exactly the present columns and leaves the rest to their defaults", async () => {
    const { database, handle, log } = await openDatabase();
    const rowid = await database.into(database.topics).insert(topic("t1", 1));
    expect(rowid).toBe(1);
    expect(log).toContain(
      `INSERT INTO "topics" ("course_id", "topic_name", "topic_sequence", "topic_id", "unlock_type") VALUES (?, ?, ?, ?, ?);`,
    );
    // None of these three columns was named in the insert, so the values are the table's own
    // defaults.
    expect(handle.selectArray(`SELECT topic_type, completed, learning FROM topics`)).toEqual([
      "Content",
      0,
      0,
    ]);
    // An explicit null is a value of its own and is stored as NULL.
    await database
      .into(database.screens)
      .insert(new ScreensCompanion({ topicId: "t1", screenId: "s", screenSequence: null }));
    expect(handle.selectValue(`SELECT screen_sequence IS NULL FROM screens`)).toBe(1);
  });

  it("binds true as 1, while the check refuses 2 from a plain statement", async () => {
    const { database, handle } = await openDatabase();
    await database
      .into(database.courses)
      .insert(new CoursesCompanion({ courseId: "c", userId: "u", isPro: true }));
    expect(handle.selectArray(`SELECT is_pro, enrolled FROM courses`)).toEqual([1, 0]);
    // A plain statement passes no companion, so the column's CHECK is what keeps a boolean at 0 or
    // 1.
    await expect(database.customStatement(`UPDATE "courses" SET "enrolled" = 2;`)).rejects.toThrow(
      /CHECK constraint failed/,
    );
  });

  it("keys courses by course and user", async () => {
    const { database } = await openDatabase();
    const insert = (userId: string) =>
      database.into(database.courses).insert(new CoursesCompanion({ courseId: "c", userId }));
    await insert("Guest");
    await insert("uid");
    await expect(insert("uid")).rejects.toBeInstanceOf(SqlError);
    const changed = await database
      .update(database.courses)
      .where((c) => c.courseId.equals("c"))
      .write(new CoursesCompanion({ enrolled: true }));
    // The filter names only the course, so the Guest and uid rows both change; the refused insert
    // left no third one.
    expect(changed).toBe(2);
  });

  it("refuses a record that fails the check without issuing anything", async () => {
    const { database, log } = await openDatabase();
    await expect(
      database.into(database.courses).insert(new CoursesCompanion({ userId: "u" })),
    ).rejects.toBeInstanceOf(InvalidDataError);
    // An update may leave out a column that an insert needs. The table is empty, so it runs and
    // changes 0 rows.
    await expect(
      database.update(database.courses).write(new CoursesCompanion({ userId: "u" })),
    ).resolves.toBe(0);
    // With no columns to set there is no statement to send: 0 is answered and the log below holds
    // only the update before it.
    expect(await database.update(database.courses).write(new CoursesCompanion({}))).toBe(0);
    expect(log.filter((sql) => !sql.startsWith("SELECT"))).toEqual([
      `UPDATE "courses" SET "user_id" = ?;`,
    ]);
  });

  it("keeps duplicate rows in a table without a key", async () => {
    const { database } = await openDatabase();
    const marker = new LocalActivityCompanion({ userId: "", type: "homeScreenReached" });
    expect([
      await database.into(database.localActivity).insert(marker),
      await database.into(database.localActivity).insert(marker),
    ]).toEqual([1, 2]);
    expect(await database.select(database.localActivity).get()).toHaveLength(2);
  });

  it("reports deleted rows and keeps children when parents go", async () => {
    const { database } = await openDatabase();
    await database
      .into(database.courses)
      .insert(new CoursesCompanion({ courseId: "c1", userId: "u" }));
    // The topic names a course that is not stored, and it is neither refused here nor removed when
    // the courses go.
    await database.into(database.topics).insert(topic("t1", 1, "nowhere"));
    expect(await database.delete(database.courses).go()).toBe(1);
    expect(
      await database
        .delete(database.screens)
        .where((s) => s.topicId.equals("t1"))
        .go(),
    ).toBe(0);
    expect(await database.select(database.topics).get()).toHaveLength(1);
  });
});

describe("selects", () => {
  it("filters, orders and limits with bound values", async () => {
    const { database, log } = await openDatabase();
    for (const [id, sequence] of [
      ["b", 2],
      ["a", 1],
      ["c", 3],
    ] as const)
      await database.into(database.topics).insert(topic(id, sequence));
    // The quote and the SQL inside this id are bound as a value, so they are stored as text; the
    // count of 4 at the end shows that the table survived.
    await database.into(database.topics).insert(topic("x'; DROP TABLE topics; --", 4, "c2"));
    const ordered = await database
      .select(database.topics)
      .where((t) => t.courseId.equals("c1"))
      .orderBy((t) => t.topicSequence.asc())
      .get();
    expect(ordered.map((row) => row.topicId)).toEqual(["a", "b", "c"]);
    // The list picks a and c, and LIKE, which ignores ASCII case, adds the id starting with x'.
    // That gives sequences 1, 3 and 4; descending with a limit of 2 leaves 4 and 3.
    const picked = await database
      .select(database.topics)
      .where((t) => or(t.topicId.isIn(["a", "c"]), t.topicId.like("X'%")))
      .where((t) => and(t.completed.equals(false)))
      .orderBy((t) => [t.topicSequence.desc()])
      .limit(2)
      .get();
    expect(picked.map((row) => row.topicSequence)).toEqual([4, 3]);
    // Separate `where` calls are joined by AND, each in its own parentheses so that the OR inside
    // the first cannot spill over. The limit is bound like the other values.
    expect(log.at(-1)).toBe(
      `SELECT * FROM "topics" WHERE (("topic_id" IN (?, ?)) OR ("topic_id" LIKE ?)) AND (("completed" = ?)) ORDER BY "topic_sequence" DESC LIMIT ?;`,
    );
    expect(await database.select(database.topics).get()).toHaveLength(4);
  });
});

describe("statement order", () => {
  it("runs unawaited statements in issue order; a failing one fails alone", async () => {
    const { database } = await openDatabase();
    const issued: Promise<unknown>[] = [];
    for (let i = 1; i <= 50; i++)
      issued.push(database.into(database.topics).insert(topic(`t${i}`, i)));
    // The id t7 is taken by then, so this insert fails; the update and delete queued after it must
    // still run.
    const duplicate = database.into(database.topics).insert(topic("t7", 99));
    issued.push(
      database
        .update(database.topics)
        .where((t) => t.topicId.equals("t50"))
        .write(new TopicsCompanion({ completed: true })),
    );
    issued.push(
      database
        .delete(database.topics)
        .where((t) => t.topicId.equals("t1"))
        .go(),
    );
    // Issued last, this read sees the outcome of everything queued before it.
    const rows = await database.select(database.topics).get();
    await expect(duplicate).rejects.toThrow(/UNIQUE constraint failed/);
    // The inserts answer row ids 1 to 50; the update and the delete each answer one changed row.
    expect(await Promise.all(issued)).toEqual([
      ...Array.from({ length: 50 }, (_, i) => i + 1),
      1,
      1,
    ]);
    // Sequence 1 went with t1, and the refused 99 was never stored, which leaves 2 to 50.
    expect(rows.map((row) => row.topicSequence)).toEqual(
      Array.from({ length: 49 }, (_, i) => i + 2),
    );
    expect(rows.at(-1)?.completed).toBe(true);
  });

  it("replays the batch alone when SQLite rolls the whole transaction back", async () => {
    const { database, handle } = await openDatabase();
    // RAISE(ROLLBACK) undoes the whole open transaction, not just its own statement, so neighbours
    // written in the same transaction would be lost unless they ran again.
    handle.exec(
      `CREATE TABLE guard (x); CREATE TRIGGER guard_rollback BEFORE INSERT ON guard BEGIN SELECT RAISE(ROLLBACK, 'refused'); END;`,
    );
    const before = database.into(database.topics).insert(topic("a", 1));
    const refused = database.customStatement(`INSERT INTO guard VALUES (1);`);
    const after = database.into(database.topics).insert(topic("b", 2));
    await expect(refused).rejects.toThrow(/refused/);
    // Each neighbour is stored exactly once and in order: a second copy would break the unique
    // topic id, a lost one would shift the row ids.
    expect([await before, await after]).toEqual([1, 2]);
    expect(handle.selectValues(`SELECT topic_id FROM topics ORDER BY rowid`)).toEqual(["a", "b"]);
  });

  it("replays the batch alone when the commit fails", async () => {
    const { database, handle } = await openDatabase();
    // A deferred foreign key is checked at the commit, so the orphan's insert itself succeeds and
    // the error appears only when the transaction ends.
    handle.exec(
      `PRAGMA foreign_keys = ON; CREATE TABLE parent (id PRIMARY KEY); CREATE TABLE child (p REFERENCES parent(id) DEFERRABLE INITIALLY DEFERRED);`,
    );
    const first = database
      .into(database.localActivity)
      .insert(new LocalActivityCompanion({ userId: "a", type: "t" }));
    const orphan = database.customStatement(`INSERT INTO child VALUES (1);`);
    const last = database
      .into(database.localActivity)
      .insert(new LocalActivityCompanion({ userId: "b", type: "t" }));
    // The commit's error must reach the statement that caused it, while the inserts before and
    // after it still succeed.
    await expect(orphan).rejects.toThrow(/FOREIGN KEY/);
    expect([await first, await last]).toEqual([1, 2]);
    expect(handle.selectValues(`SELECT user_id FROM local_activity ORDER BY rowid`)).toEqual([
      "a",
      "b",
    ]);
    expect(handle.selectValue(`SELECT count(*) FROM child`)).toBe(0);
  });

  it("retries a failed opening at the next statement", async () => {
    const twin = new NodeConnection({ sqlite: loadSqlite() });
    let attempts = 0;
    // Only `open` and `run` are given, as the other members of a connection are optional. The
    // first opening fails and later ones reach the real connection.
    const flaky: SqlConnection = {
      open: async () => {
        attempts++;
        if (attempts === 1) throw new Error("storage unavailable");
        await twin.open();
      },
      run: (sql, params) => twin.run(sql, params),
    };
    const database = new AppDatabase(flaky);
    // Both reads are issued before the failure is known: the first takes the error, the second
    // causes a new opening and succeeds.
    const first = database.select(database.courses).get();
    const second = database.select(database.courses).get();
    await expect(first).rejects.toThrow("storage unavailable");
    await expect(second).resolves.toEqual([]);
    expect(attempts).toBe(2);
  });
});

describe("watch queries", () => {
  it("re-emit after a write to the table they read, and not after a write that changed nothing", async () => {
    const { database } = await openDatabase();
    const deliveries: number[][] = [];
    const subscription = database
      .select(database.topics)
      .where((t) => t.courseId.equals("c1"))
      .watch()
      .subscribe((rows) => deliveries.push(rows.map((row) => row.topicSequence)));
    // Lets the first, empty delivery arrive before the insert; without the pause the two could
    // merge into one.
    await settle();
    await database.into(database.topics).insert(topic("t1", 1));
    await settle();
    // This update and the delete after it match no row, so they change nothing and must not cause
    // a delivery.
    await database
      .update(database.topics)
      .where((t) => t.topicId.equals("none"))
      .write(new TopicsCompanion({ completed: true }));
    await database
      .delete(database.topics)
      .where((t) => t.topicId.equals("none"))
      .go();
    // A real change, but to a table this query does not read.
    await database
      .into(database.courses)
      .insert(new CoursesCompanion({ courseId: "c1", userId: "u" }));
    await settle();
    await database
      .update(database.topics)
      .where((t) => t.topicId.equals("t1"))
      .write(new TopicsCompanion({ topicSequence: 5 }));
    await settle();
    subscription.unsubscribe();
    // Three deliveries: the empty start, the insert, and the new sequence 5.
    expect(deliveries).toEqual([[], [1], [5]]);
  });

  it("delivers the latest state after a burst, and a failing query ends the stream", async () => {
    const { database, handle } = await openDatabase();
    const stream = database.select(database.interactionContents).watch();
    // Subscribes now and completes after two deliveries: the state before the burst and the first
    // one after it began.
    const all = firstValueFrom(stream.pipe(take(2), toArray()));
    await settle();
    for (let i = 0; i < 20; i++)
      void database
        .into(database.interactionContents)
        .insert(new InteractionContentsCompanion({ screenId: `s${i}` }));
    const [initial, latest] = await all;
    expect(initial).toEqual([]);
    await settle();
    // The second delivery may fall anywhere within the burst, so only its not being empty is
    // certain; a new subscription after the pause reads all 20.
    expect(latest?.length).toBeGreaterThan(0);
    expect((await firstValueFrom(stream)).length).toBe(20);

    // Written on the raw handle, which accepts a NULL that the row record does not, so the next
    // read fails while turning rows into records and the stream ends with that error.
    handle.exec(`INSERT INTO "interaction_contents" ("screen_id") VALUES (NULL);`);
    await expect(firstValueFrom(stream)).rejects.toThrow(/requires one/);
  });
});
