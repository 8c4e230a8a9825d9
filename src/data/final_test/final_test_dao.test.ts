/*
 * Exercises the storing and reading of a learner's final test result, with a new in-memory
 * database for each case. The table of passes prepares the row, records one or more passes and
 * then checks the single row left behind. The other cases cover a failing write, a second restored
 * result and what counts as completed.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../utils/logging/logger";
import type { AppDatabase } from "../app_database.ts";
import { RowNotFoundError } from "../row_not_found_error.ts";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { FinalTestCompanion } from "./final_test_records.ts";

function freshDb(): AppDatabase {
  return createMemoryAppDatabase().database;
}

describe("FinalTestDao", () => {
  // Each case holds a name, a step that prepares the table, the passes as date and score, then the
  // expected date and score. In the restored case the row starts with 15/01/2026 and 90; a pass on
  // 01/02/2026 with 80 leaves 15/01/2026 and 80, so the score may fall while the date stands.
  it.each<[string, (db: AppDatabase) => Promise<unknown>, [string, number][], string, number]>([
    ["a first pass", async () => {}, [["01/02/2026", 80]], "01/02/2026", 80],
    [
      "a retake",
      async () => {},
      [
        ["01/02/2026", 70],
        ["09/02/2026", 95],
      ],
      "01/02/2026",
      95,
    ],
    [
      "a pass after a restored one",
      (db) => db.finalTestDao.createFinalTest("u1", "15/01/2026", 90),
      [["01/02/2026", 80]],
      "15/01/2026",
      80,
    ],
    [
      "a pass over a stored row without a date",
      (db) =>
        db.into(db.finalTest).insert(new FinalTestCompanion({ userId: "u1", testCompleted: true })),
      [["01/02/2026", 80]],
      "01/02/2026",
      80,
    ],
  ])("records %s, keeping the first date", async (_name, before, passes, date, score) => {
    const db = freshDb();
    await before(db);
    for (const [passDate, passScore] of passes) {
      expect(await db.finalTestDao.setTestComplete("u1", passDate, passScore)).toBe(true);
    }
    const row = await db.finalTestDao.getTestDetails("u1");
    expect([row.testCompleted, row.testDate, row.score]).toEqual([true, date, score]);
    // Still one row after a retake: the second pass updated the first one's row.
    expect(await db.select(db.finalTest).get()).toHaveLength(1);
  });

  it("answers false and prints the error when the write fails", async () => {
    const db = freshDb();
    const logs = captureLogs();
    // The rejection is caught inside `setTestComplete`, so the caller sees only false and the
    // reason survives only in the log.
    vi.spyOn(db, "execute").mockRejectedValue(new Error("disk I/O error"));
    expect(await db.finalTestDao.setTestComplete("u1", "d", 80)).toBe(false);
    expect(logs.lines().join("\n")).toContain("disk I/O error");
  });

  it("creates a restored result once; a second one is refused", async () => {
    const db = freshDb();
    expect(await db.finalTestDao.createFinalTest("u1", "15/01/2026", 90)).toBe(true);
    // `createFinalTest` inserts without looking for a row first, so the table's unique key raises
    // here, where `setTestComplete` would update.
    await expect(db.finalTestDao.createFinalTest("u1", "16/01/2026", 95)).rejects.toThrow(/UNIQUE/);
  });

  it.each<[string, FinalTestCompanion | null, boolean]>([
    ["no row", null, false],
    ["a row not completed", new FinalTestCompanion({ userId: "u1", testCompleted: false }), false],
    [
      "a completed row",
      new FinalTestCompanion({ userId: "u1", testCompleted: true, testDate: "d" }),
      true,
    ],
  ])("with %s the test counts as completed: %s", async (_name, row, completed) => {
    const db = freshDb();
    if (row !== null) await db.into(db.finalTest).insert(row);
    expect(await db.finalTestDao.isTestCompleted("u1")).toBe(completed);
    // Both reads share one filter and must agree: a stored row that is not completed raises just
    // as a lacking row does.
    const details = db.finalTestDao.getTestDetails("u1");
    if (completed) expect((await details).testDate).toBe("d");
    else await expect(details).rejects.toThrow(RowNotFoundError);
  });
});
