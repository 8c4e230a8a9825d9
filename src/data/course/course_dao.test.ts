/*
 * Checks the course queries against in-memory SQLite, from seeded rows to the lists, single rows
 * and yes-or-no answers built on them. The same course can be stored once per user, so the tests
 * mix users to show which queries are limited to one user and which span the whole table. Seeds
 * are written one after another, and that insertion order is what the list tests expect back.
 */
import { firstValueFrom, takeWhile, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../app_database.ts";
import { RowNotFoundError } from "../row_not_found_error.ts";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import type { CourseDao } from "./course_dao.ts";
import { type Course, CoursesCompanion } from "./course_records.ts";

/**
 * Flags left out take the column's default, false. For `comingSoon`, null differs from leaving it
 * out: null is stored, while an absent value becomes 0.
 */
interface CourseSeed {
  courseId: string;
  userId: string;
  enrolled?: boolean;
  completed?: boolean;
  comingSoon?: number | null;
}

async function withCourses(seeds: CourseSeed[]): Promise<AppDatabase> {
  const { database } = createMemoryAppDatabase();
  for (const seed of seeds) {
    // The 0 stands before the spread so that a seed can override it, with null too. Awaiting each
    // insert keeps the rows in seed order.
    await database.into(database.courses).insert(new CoursesCompanion({ comingSoon: 0, ...seed }));
  }
  return database;
}

/**
 * Shows both halves of the primary key, since the course id alone does not tell two users' rows
 * apart.
 */
const ids = (rows: Course[]) => rows.map((c) => `${c.courseId}/${c.userId}`);

describe("CourseDao lists", () => {
  it("lists one user's courses in the order they were written", async () => {
    const db = await withCourses([
      { courseId: "c3", userId: "u1" },
      { courseId: "c1", userId: "Guest" },
      { courseId: "c1", userId: "u1" },
      { courseId: "c2", userId: "u1" },
    ]);
    // Sorting by id would put c1 first; c3 leads because it was written first.
    expect(ids(await db.courseDao.getAllCourse("u1"))).toEqual(["c3/u1", "c1/u1", "c2/u1"]);
    expect(ids(await db.courseDao.getAllCourse("Guest"))).toEqual(["c1/Guest"]);
    expect(await db.courseDao.getAllCourse("nobody")).toEqual([]);
  });

  // SQL promises no order without ORDER BY, so a result that happens to be right proves little.
  // The statement itself is checked instead.
  it("asks SQLite for the insertion order rather than relying on the query plan", async () => {
    const { database, connection } = createMemoryAppDatabase();
    const run = vi.spyOn(connection, "run");
    await database.courseDao.getAllCourse("u1");
    // Opening the file sends its own statements first, so the list query is the last call.
    expect(run.mock.calls.at(-1)?.[0]).toBe(
      'SELECT * FROM "courses" WHERE "user_id" = ? ORDER BY rowid ASC;',
    );
  });

  it("watches the list and delivers it again after a change", async () => {
    const db = await withCourses([{ courseId: "c1", userId: "u1" }]);
    const stream = await db.courseDao.watchAllCourse("u1");
    const seen = firstValueFrom(
      stream.pipe(
        takeWhile((rows) => !rows.some((c) => c.enrolled), true),
        toArray(),
      ),
    );
    await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), "c1");
    const emissions = await seen;
    expect(emissions[0]?.[0]?.enrolled).toBe(false);
    expect(emissions.at(-1)?.[0]?.enrolled).toBe(true);
  });

  // The empty text matches every row, and "c" also finds "C1", so case is ignored. For "c_" the
  // result is empty, whereas an underscore acting as a wildcard would have matched "C1" and "c2".
  it.each([
    ["", ["C1/u1", "c2/u1", "c2/Guest", "x_y/u1", "50%/u1", "a\\b/u1"]],
    ["c", ["C1/u1", "c2/u1", "c2/Guest"]],
    ["2", ["c2/u1", "c2/Guest"]],
    // The learner's "%", "_" and "\\" are characters, never wildcards.
    ["_", ["x_y/u1"]],
    ["%", ["50%/u1"]],
    ["0%", ["50%/u1"]],
    ["\\", ["a\\b/u1"]],
    ["c_", []],
    ["zz", []],
  ])("searches course ids for %j across users", async (text, expected) => {
    const db = await withCourses([
      { courseId: "C1", userId: "u1" },
      { courseId: "c2", userId: "u1" },
      { courseId: "c2", userId: "Guest" },
      { courseId: "x_y", userId: "u1" },
      { courseId: "50%", userId: "u1" },
      { courseId: "a\\b", userId: "u1" },
    ]);
    expect(ids(await db.courseDao.searchCourse(text))).toEqual(expected);
  });
});

describe("CourseDao single rows", () => {
  it("reads a course of any user, or of one user", async () => {
    const db = await withCourses([
      { courseId: "c1", userId: "Guest" },
      { courseId: "c1", userId: "u1", enrolled: true },
    ]);
    // Without a user either of the two rows may answer, so the check stops at the course id.
    expect((await db.courseDao.getCourseDetail("c1")).courseId).toBe("c1");
    const mine = await db.courseDao.getCourse("c1", "u1");
    expect([mine.userId, mine.enrolled]).toEqual(["u1", true]);
  });

  // A missing row is an error and not an undefined result. In the second case c1 is stored, but
  // for u1, so asking as u2 must raise too.
  it.each<[string, (dao: CourseDao) => Promise<unknown>]>([
    ["a course the device does not hold", (dao) => dao.getCourseDetail("deep-link")],
    ["a course of another user", (dao) => dao.getCourse("c1", "u2")],
  ])("raises for %s", async (_name, read) => {
    const db = await withCourses([{ courseId: "c1", userId: "u1" }]);
    await expect(read(db.courseDao)).rejects.toThrow(RowNotFoundError);
  });

  it("updates the course's rows of every user with the present columns only", async () => {
    const db = await withCourses([
      { courseId: "c1", userId: "Guest" },
      { courseId: "c1", userId: "u1" },
      { courseId: "c2", userId: "u1" },
    ]);
    const changed = await db.courseDao.updateCourseEnrollment(
      new CoursesCompanion({ completed: true }),
      "c1",
    );
    // The result is the number of rows changed: c1 for Guest and for u1. Columns absent from the
    // companion keep their values, as `enrolled` and `comingSoon` show below.
    expect(changed).toBe(2);
    const rows = await db.select(db.courses).get();
    expect(rows.map((c) => [c.courseId, c.completed, c.enrolled, c.comingSoon])).toEqual([
      ["c1", true, false, 0],
      ["c1", true, false, 0],
      ["c2", false, false, 0],
    ]);
  });
});

describe("CourseDao checks", () => {
  const seeds: CourseSeed[] = [
    { courseId: "c1", userId: "u1", enrolled: true },
    { courseId: "c2", userId: "u1", completed: true },
    { courseId: "c3", userId: "u2", comingSoon: 1 },
    // Duplicates are impossible by key, but a second user with the same flags must still count.
    { courseId: "c1", userId: "u3", enrolled: true },
  ];

  // Each flag is checked with a row that has it and one that does not. For example, u2 is not
  // enrolled in c1 although u1 and u3 are, so the user has to be part of the condition.
  it.each<[string, (dao: CourseDao) => Promise<boolean>, boolean]>([
    ["u1 enrolled in c1", (dao) => dao.isCourseEnrolled("u1", "c1"), true],
    ["u1 enrolled in c2", (dao) => dao.isCourseEnrolled("u1", "c2"), false],
    ["u2 enrolled in c1", (dao) => dao.isCourseEnrolled("u2", "c1"), false],
    ["u1 completed c2", (dao) => dao.isCourseCompleted("u1", "c2"), true],
    ["u1 completed c1", (dao) => dao.isCourseCompleted("u1", "c1"), false],
    ["u1 enrolled anywhere", (dao) => dao.isAnyCourseEnrolled("u1"), true],
    ["u2 enrolled anywhere", (dao) => dao.isAnyCourseEnrolled("u2"), false],
    ["u2 has a coming-soon course", (dao) => dao.isAnyCourseAsComingSoon("u2"), true],
    ["u1 has a coming-soon course", (dao) => dao.isAnyCourseAsComingSoon("u1"), false],
  ])("%s", async (_name, check, expected) => {
    const db = await withCourses(seeds);
    expect(await check(db.courseDao)).toBe(expected);
  });

  // The two booleans are the expected answers with and without coming-soon courses counted. Both
  // checks look for an open course, so an empty table gives true. In the second one just an open
  // course with `comingSoon` 0 stands in the way: with 1 or null the pair is false, true.
  it.each<[string, CourseSeed[], boolean, boolean]>([
    ["an empty table", [], true, true],
    ["everything completed", [{ courseId: "c1", userId: "u1", completed: true }], true, true],
    [
      "one open course of anyone",
      [{ courseId: "c1", userId: "someone", comingSoon: 0 }],
      false,
      false,
    ],
    [
      "an open course announced as coming soon",
      [{ courseId: "c1", userId: "u1", comingSoon: 1 }],
      false,
      true,
    ],
    [
      "an open course without a coming-soon value",
      [{ courseId: "c1", userId: "u1", comingSoon: null }],
      false,
      true,
    ],
    [
      "a completed course beside an open one",
      [
        { courseId: "c1", userId: "u1", completed: true },
        { courseId: "c2", userId: "u1", comingSoon: 0 },
      ],
      false,
      false,
    ],
  ])("whole-table completion with %s", async (_name, rows, all, allButComingSoon) => {
    const db = await withCourses(rows);
    expect(await db.courseDao.isAllCourseCompleted()).toBe(all);
    expect(await db.courseDao.isAllCourseCompletedExceptComingSoon()).toBe(allButComingSoon);
  });
});
