/*
 * Checks how storage faults are told apart from failures of a statement, first on the mapping
 * functions alone and then through a real write. The first tables feed SQLite result codes and
 * browser errors to the mappers. The last test fills an in-memory database and expects a refused
 * batch to surface as a `StorageFailureError`, while a duplicate key on the same database stays an
 * `SqlError`.
 */
import { describe, expect, it } from "vitest";
import { fillStorage } from "../test_support/storage_full_fixture";
import { CoursesCompanion } from "./course/course_records";
import { SqlError } from "./sql/connection";
import { createMemoryAppDatabase } from "./sql/memory_database";
import {
  isQuotaError,
  StorageFailureError,
  type StorageFaultCode,
  sqliteStorageFault,
  storageFailureOf,
} from "./storage_failure_error";

describe("the storage's faults", () => {
  // Extended codes carry the primary code in their low byte: 10 | (3 << 8) is 778, and 778 & 0xff
  // gives 10 again, an I/O error. Likewise 1555 reduces to 19, a constraint, which is no storage
  // fault.
  it.each<[string, number | undefined, StorageFaultCode | null]>([
    ["SQLITE_FULL", 13, "storage-full"],
    ["SQLITE_IOERR", 10, "storage-unavailable"],
    ["SQLITE_IOERR_WRITE", 10 | (3 << 8), "storage-unavailable"],
    ["SQLITE_CANTOPEN", 14, "storage-unavailable"],
    ["SQLITE_CONSTRAINT_PRIMARYKEY", 19 | (6 << 8), null],
    ["SQLITE_ERROR", 1, null],
    ["no code", undefined, null],
  ])("%s is %s", (_name, code, fault) => {
    expect(sqliteStorageFault(code)).toBe(fault);
  });

  it.each<[string, unknown, StorageFaultCode]>([
    [
      "a quota error",
      new DOMException("The quota has been exceeded.", "QuotaExceededError"),
      "storage-full",
    ],
    ["the legacy quota code", { name: "Error", code: 22 }, "storage-full"],
    [
      "a file system without the needed calls",
      new Error("Missing required OPFS APIs"),
      "storage-unavailable",
    ],
    ["a refused file system", new DOMException("denied", "NotAllowedError"), "storage-unavailable"],
  ])("%s becomes a storage failure of its own", (_name, error, code) => {
    const failure = storageFailureOf(error);
    expect(failure).toBeInstanceOf(StorageFailureError);
    expect(failure.code).toBe(code);
    // Both functions must agree: an error is the quota's exactly when its failure is
    // "storage-full", and everything else falls to "storage-unavailable".
    expect(isQuotaError(error)).toBe(code === "storage-full");
  });
});

describe("a write on a full storage", () => {
  it("fails with the storage's failure and writes nothing; a statement's own failure stays an SqlError", async () => {
    const db = createMemoryAppDatabase().database;
    // Stored before the space runs out; it later proves that old rows survive and serves as the
    // key to collide with.
    await db.into(db.courses).insert(new CoursesCompanion({ courseId: "Kept", userId: "Guest" }));
    await fillStorage(db);
    // Padding makes each id 200 characters long, about 40,000 in total, so the batch needs new
    // space. The ids stay distinct, since the number ends where the "x" padding begins, so no key
    // clash can fail the batch first.
    const rows = Array.from(
      { length: 200 },
      (_, i) => new CoursesCompanion({ courseId: `c${i}`.padEnd(200, "x"), userId: "Guest" }),
    );
    const written = db.batch((batch) => batch.insertAll(db.courses, rows));
    await expect(written).rejects.toBeInstanceOf(StorageFailureError);
    await expect(written).rejects.toMatchObject({ code: "storage-full" });
    expect((await db.courseDao.getAllCourse("Guest")).map((c) => c.courseId)).toEqual(["Kept"]);

    // The storage is still full here, so the error type has to follow the cause of this failure
    // and not the state of the database.
    const twice = db
      .into(db.courses)
      .insert(new CoursesCompanion({ courseId: "Kept", userId: "Guest" }));
    await expect(twice).rejects.toBeInstanceOf(SqlError);
  });
});
