/*
 * Checks on an in-memory database that markers are found only by user and type together, and that
 * they outlive `clearAll`.
 */
import { describe, expect, it } from "vitest";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import { LocalActivityCompanion } from "./local_activity_records.ts";

describe("LocalActivityDao", () => {
  it("finds a marker by user and type, duplicates included, and keeps it through clearAll", async () => {
    const { database: db } = createMemoryAppDatabase();
    const marker = new LocalActivityCompanion({ userId: "", type: "homeScreenReached" });
    expect(await db.localActivityDao.isUserExist("", "homeScreenReached")).toBe(false);
    await db.localActivityDao.insertUser(marker);
    // The same marker twice must not raise, and the lookup below must still answer true with two
    // matching rows.
    await db.localActivityDao.insertUser(marker);
    await db.localActivityDao.insertUser(
      new LocalActivityCompanion({ userId: "u1", type: "rating" }),
    );
    await db.clearAll();
    expect(await db.localActivityDao.isUserExist("", "homeScreenReached")).toBe(true);
    expect(await db.localActivityDao.isUserExist("u1", "rating")).toBe(true);
    expect(await db.localActivityDao.isUserExist("u2", "rating")).toBe(false);
    // u1 has a marker and this type exists, but not in one row, so the answer is false.
    expect(await db.localActivityDao.isUserExist("u1", "homeScreenReached")).toBe(false);
  });
});
