/*
 * Checks on an in-memory database that a screen may hold several exercise rows, read back in
 * insertion order, and that deletes are counted per screen.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { InteractionContentsCompanion } from "./interaction_content_records.ts";

describe("InteractionContentDao", () => {
  it("keeps every row written for a screen, first written first", async () => {
    const { database: db } = createMemoryAppDatabase();
    for (const [screenId, type] of [
      ["s1", "MCQSS"],
      ["s2", "FIB"],
      ["s1", "MTF"],
    ] as const) {
      // The second s1 row is added beside the first, not written over it.
      await db.interactionContentDao.insertInteractionContent(
        new InteractionContentsCompanion({ screenId, type }),
      );
    }
    const rows = await db.interactionContentDao.getInteractionContents("s1");
    expect(rows.map((r) => r.type)).toEqual(["MCQSS", "MTF"]);
    expect(await db.interactionContentDao.deleteSelected("s1")).toBe(2);
    // An unknown screen is no error: the delete matches nothing and answers 0.
    expect(await db.interactionContentDao.deleteSelected("nothing")).toBe(0);
    expect(await db.interactionContentDao.getInteractionContents("s2")).toHaveLength(1);
  });
});
