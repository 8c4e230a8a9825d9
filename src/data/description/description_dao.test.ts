/*
 * Checks on an in-memory database that one course's sections come back in the order they were
 * inserted, and that an unknown course gives an empty list.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { DescriptionsCompanion } from "./description_records.ts";

describe("DescriptionDao", () => {
  it("returns a course's sections in insertion order", async () => {
    const { database: db } = createMemoryAppDatabase();
    for (const [courseId, title] of [
      ["c1", "Why"],
      ["c2", "Other"],
      ["c1", "About"],
    ] as const) {
      // The c2 row lands between the two c1 rows, so the filter has to skip it.
      await db.into(db.descriptions).insert(new DescriptionsCompanion({ courseId, title }));
    }
    expect((await db.descriptionDao.getDescriptions("c1")).map((d) => d.title)).toEqual([
      "Why",
      "About",
    ]);
    expect(await db.descriptionDao.getDescriptions("none")).toEqual([]);
  });
});
