/*
 * Checks on an in-memory database that a screen's blocks keep their insertion order and that
 * deleting them leaves other screens alone.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { InfoContentsCompanion } from "./info_content_records.ts";

describe("InfoContentDao", () => {
  it("returns a screen's blocks in insertion order, whatever their display order", async () => {
    const { database: db } = createMemoryAppDatabase();
    for (const [screenId, displayOrder] of [
      ["s1", 3],
      ["s2", 1],
      ["s1", 1],
      ["s1", 2],
    ] as const) {
      await db.infoContentDao.insertInfoContent(
        new InfoContentsCompanion({ screenId, displayOrder }),
      );
    }
    const blocks = await db.infoContentDao.getInfoContents("s1");
    // Sorting by `displayOrder` would give 1, 2, 3 and fail here.
    expect(blocks.map((b) => b.displayOrder)).toEqual([3, 1, 2]);
    // The first delete counts the three s1 rows; the second finds none and answers 0 without
    // raising.
    expect(await db.infoContentDao.deleteSelected("s1")).toBe(3);
    expect(await db.infoContentDao.deleteSelected("s1")).toBe(0);
    expect(await db.infoContentDao.getInfoContents("s1")).toEqual([]);
    expect(await db.infoContentDao.getInfoContents("s2")).toHaveLength(1);
  });
});
