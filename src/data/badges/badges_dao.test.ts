/*
 * Checks the badge lookup on an in-memory database, for a course with two badge rows and for one
 * with none.
 */
import { describe, expect, it } from "vitest";
import { RowNotFoundError } from "../row_not_found_error.ts";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { BadgesCompanion } from "./badges_records.ts";

describe("BadgesDao", () => {
  it("returns the course's first badge row and raises for a course without one", async () => {
    const { database: db } = createMemoryAppDatabase();
    // The table has no primary key, so a course can hold two rows; the one written first is
    // expected.
    for (const [courseId, badgeColor] of [
      ["c1", "first.png"],
      ["c1", "second.png"],
    ] as const) {
      await db.into(db.badges).insert(new BadgesCompanion({ courseId, badgeColor }));
    }
    expect((await db.badgesDao.getBadge("c1")).badgeColor).toBe("first.png");
    await expect(db.badgesDao.getBadge("c2")).rejects.toThrow(RowNotFoundError);
  });
});
