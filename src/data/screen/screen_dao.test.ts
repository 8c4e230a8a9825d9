/*
 * Checks the reading, inserting and deleting of screens by topic on an in-memory database. Each
 * case fills the table through `withScreens`, then works on the returned database.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { ScreensCompanion } from "./screen_records.ts";

async function withScreens(
  screens: [topicId: string, screenId: string, sequence: number | null][],
) {
  const { database } = createMemoryAppDatabase();
  // Each insert is awaited, so the rows are stored in the order of the list and a refused one
  // fails the helper itself.
  for (const [topicId, screenId, screenSequence] of screens) {
    await database.screenDao.insertScreen(
      new ScreensCompanion({ topicId, screenId, screenSequence }),
    );
  }
  return database;
}

describe("ScreenDao", () => {
  it("lists a topic's screens in play order", async () => {
    // Stored as 3, 1, 2 for t1, so only sorting by sequence gives s1, s2, s3; x1 belongs to t2 and
    // must not appear.
    const db = await withScreens([
      ["t1", "s3", 3],
      ["t1", "s1", 1],
      ["t2", "x1", 1],
      ["t1", "s2", 2],
    ]);
    const screens = await db.screenDao.getAllScreens("t1");
    expect(screens.map((s) => [s.screenId, s.completed])).toEqual([
      ["s1", false],
      ["s2", false],
      ["s3", false],
    ]);
    expect(await db.screenDao.getAllScreens("none")).toEqual([]);
  });

  it("refuses a screen id that another topic holds", async () => {
    const db = await withScreens([["t1", "s1", 1]]);
    // The screen id is unique over the whole table, not per topic, so s1 under t2 collides with s1
    // under t1.
    await expect(
      db.screenDao.insertScreen(new ScreensCompanion({ topicId: "t2", screenId: "s1" })),
    ).rejects.toThrow(/UNIQUE/);
  });

  it("deletes a topic's screens and answers how many", async () => {
    const db = await withScreens([
      ["t1", "s1", 1],
      ["t1", "s2", 2],
      ["t2", "x1", 1],
    ]);
    // Two t1 rows go at first, none are left for the second call, and the t2 screen stays.
    expect(await db.screenDao.deleteSelected("t1")).toBe(2);
    expect(await db.screenDao.deleteSelected("t1")).toBe(0);
    expect((await db.screenDao.getAllScreens("t2")).map((s) => s.screenId)).toEqual(["x1"]);
  });
});
