/*
 * Checks the record classes, row mapping and write check that a table description yields, without
 * running a statement. Data takes two paths: a raw row keyed by column name goes through `mapRow`
 * to a frozen row record, and a partial init object becomes a companion whose `toColumns()` map
 * feeds `check`. Row records hold plain values with null for no value, while companions wrap each
 * member so that absent and null stay distinct. The fixtures are shared between cases, so cases
 * spread them into new objects instead of changing them.
 */
import { describe, expect, it } from "vitest";
import { Badge } from "../badges/badges_records.ts";
import { Course, CoursesCompanion } from "../course/course_records.ts";
import { Description } from "../description/description_records.ts";
import { FinalTestCompanion, FinalTestData } from "../final_test/final_test_records.ts";
import {
  LocalActivityCompanion,
  LocalActivityData,
} from "../local_activity/local_activity_records.ts";
import { ScreensCompanion } from "../screen/screen_records.ts";
import { Topic, TopicsCompanion } from "../topic/topic_records.ts";
import { InvalidDataError, RowMappingError } from "./records.ts";
import { coursesTable, localActivityTable, screensTable, topicsTable } from "./tables.ts";

const courseRow = {
  course_id: "c1",
  user_id: "Guest",
  sequence: null,
  completed: 0,
  learning: 0,
  enrolled: 1,
  color: "#fff",
  tag: null,
  coming_soon: null,
  icon: null,
  top_color: null,
  bottom_color: null,
  lottie_file: null,
  is_pro: 0,
  is_quiz: 1,
};

/**
 * Keyed by field name with flags already booleans, unlike `courseRow`, because it goes straight to
 * the constructor, which converts nothing except undefined to null.
 */
const topicFields = {
  courseId: "c1",
  topicName: "Loops",
  topicSequence: 2,
  tag: "",
  topicId: "t2",
  uriKey: null,
  unlockType: 0,
  timeToComplete: 5,
  screenCount: 3,
  completed: false,
  learning: true,
  topicType: "Content",
  lottieFile: null,
  icon: null,
  completeDate: null,
  testScore: null,
};

describe("row records", () => {
  it("prints the text form with raw text, null for no value and true/false for flags", () => {
    expect(
      String(new Badge({ courseId: "12", badgeGrey: null, badgeColor: null, badgeLottie: null })),
    ).toBe("Badge(courseId: 12, badgeGrey: null, badgeColor: null, badgeLottie: null)");
    // An empty text leaves nothing after the colon. Only null prints as "null", because the
    // fallback is `??` and not `||`.
    expect(String(new LocalActivityData({ userId: "", type: "homeScreenReached" }))).toBe(
      "LocalActivityData(userId: , type: homeScreenReached)",
    );
    // Values are not escaped, so a comma or bracket inside one looks like structure; the text form
    // cannot be parsed back.
    expect(String(new Description({ courseId: "a, b)", title: null, description: "x" }))).toBe(
      "Description(courseId: a, b), title: null, description: x)",
    );
  });

  it("gives every field a JSON entry in field order, null included", () => {
    const course = coursesTable.mapRow(courseRow);
    const json = course.toJson();
    // Key order holds because `toJson` inserts entries while walking the table's columns.
    expect(Object.keys(json)).toEqual(coursesTable.columns.map((column) => column.field));
    expect(json).toMatchObject({
      sequence: null,
      comingSoon: null,
      enrolled: true,
      completed: false,
    });
    expect(
      new FinalTestData({ userId: "u", testCompleted: true, testDate: null, score: 80 }).toJson(),
    ).toEqual({
      userId: "u",
      testCompleted: true,
      testDate: null,
      score: 80,
    });
    expect(String(course)).toContain(
      "sequence: null, completed: false, learning: false, enrolled: true",
    );
  });

  it("compares by type and every field, and hashes equal records equally", () => {
    const a = new Topic(topicFields);
    // Every column starts as null and the later keys override it, so the columns not named below
    // match the nulls in `topicFields`. Here `learning: 1` must map to true to equal the other
    // record.
    const b = topicsTable.mapRow({
      ...Object.fromEntries(topicsTable.columns.map((c) => [c.name, null])),
      course_id: "c1",
      topic_name: "Loops",
      topic_sequence: 2,
      tag: "",
      topic_id: "t2",
      unlock_type: 0,
      time_to_complete: 5,
      screen_count: 3,
      completed: 0,
      learning: 1,
      topic_type: "Content",
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Fields are compared with `===`, so a score of 0 differs from no score.
    expect(a.equals(new Topic({ ...topicFields, testScore: 0 }))).toBe(false);
    const description = new Description({ courseId: "c1", title: null, description: null });
    const badge = new Badge({
      courseId: "c1",
      badgeGrey: null,
      badgeColor: null,
      badgeLottie: null,
    });
    // The table comparison decides this one: the three description values "c1", null, null equal
    // the badge's first three, so comparing values alone would report a match.
    expect(description.equals(badge)).toBe(false);
    // A plain object with identical fields fails the `instanceof RowRecord` test.
    expect(a.equals({ ...topicFields })).toBe(false);
    expect(new Course(course()).equals(new Course(course()))).toBe(true);
  });
});

/**
 * Takes the raw row through `mapRow` and `toJson` to get field-named constructor input. Each call
 * returns a new object.
 */
function course() {
  return coursesTable.mapRow(courseRow).toJson() as unknown as ConstructorParameters<
    typeof Course
  >[0];
}

describe("row mapping", () => {
  it("maps flags, integers and texts by column name and kind", () => {
    // `extra` is dropped because `mapRow` walks the table's columns, not the row's keys. The text
    // "7" passes the decimal pattern and is parsed to 7, while the number 12 in a text column
    // becomes "12".
    const mapped = coursesTable.mapRow({
      ...courseRow,
      sequence: "7",
      color: 12,
      extra: "ignored",
    });
    expect(mapped.enrolled).toBe(true);
    expect(mapped.completed).toBe(false);
    expect(mapped.sequence).toBe(7);
    expect(mapped.color).toBe("12");
    // A NULL flag stays null; conversion to true or false is skipped when there is no value.
    expect(mapped.comingSoon).toBeNull();
  });

  it.each([
    ["an integer column holding a non-decimal text", topicsTable, { topic_sequence: "two" }],
    ["a reference column holding NULL", topicsTable, { course_id: null }],
  ])("raises for %s", (_case, table, patch) => {
    // The patch is spread last so that it replaces the valid value. Only the error class is
    // asserted, so keep the other values valid.
    const row = {
      course_id: "c1",
      topic_name: "n",
      topic_sequence: 1,
      topic_id: "t",
      unlock_type: 0,
      completed: 0,
      learning: 0,
      topic_type: "Content",
      ...patch,
    };
    expect(() => table.mapRow(row)).toThrow(RowMappingError);
  });
});

describe("partial-row records", () => {
  it("keeps absent, present-null and present values apart", () => {
    const withNull = new FinalTestCompanion({ userId: "u", testDate: null });
    const withoutDate = new FinalTestCompanion({ userId: "u" });
    expect([...withNull.toColumns()]).toEqual([
      ["user_id", "u"],
      ["test_date", null],
    ]);
    expect([...withoutDate.toColumns()]).toEqual([["user_id", "u"]]);
    expect(String(withNull)).toBe(
      "FinalTestCompanion(userId: Value(u), testCompleted: Value.absent(), testDate: Value(null), score: Value.absent(), rowid: Value.absent())",
    );
    // The column maps have two entries and one, so the size comparison already tells them apart.
    expect(withNull.equals(withoutDate)).toBe(false);
    expect(withNull.testDate).toEqual({ present: true, value: null });
    expect(withoutDate.testDate).toEqual({ present: false });
  });

  it("orders toColumns by member order and never lists rowid", () => {
    // `learning` is given first on purpose: output follows the table's columns, not the init
    // object. `rowid` is not among those columns, so only the text form shows it.
    const companion = new TopicsCompanion({ learning: false, completed: true, rowid: 4 });
    expect([...companion.toColumns()]).toEqual([
      ["completed", true],
      ["learning", false],
    ]);
    expect(String(new LocalActivityCompanion({ userId: "", type: "homeScreenReached" }))).toBe(
      "LocalActivityCompanion(userId: Value(), type: Value(homeScreenReached), rowid: Value.absent())",
    );
    expect(String(companion)).toContain("rowid: Value(4)");
  });

  it("is equal by table and column map", () => {
    const a = new CoursesCompanion({ enrolled: true });
    // An explicit undefined counts as absent, exactly like a member left out.
    const b = new CoursesCompanion({ enrolled: true, color: undefined });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new TopicsCompanion({}))).toBe(false);
    // Both column maps are empty, so only the table tells these records apart.
    expect(new CoursesCompanion({}).equals(new TopicsCompanion({}))).toBe(false);
    expect(new CoursesCompanion({}).toColumns().size).toBe(0);
  });
});

/**
 * An empty result means the check accepted the record. Other errors are rethrown so that a
 * `TypeError` cannot pass for acceptance.
 */
function failuresOf(run: () => void): readonly { member: string; reason: string }[] {
  try {
    run();
  } catch (error) {
    if (error instanceof InvalidDataError) return error.failures;
    throw error;
  }
  return [];
}

describe("write check", () => {
  it.each([
    {
      name: "a course without courseId on insert",
      run: () => coursesTable.check(new CoursesCompanion({ userId: "u" }), true),
      members: ["courseId"],
    },
    {
      name: "the same course before an update",
      // Missing members are reported only when inserting.
      run: () => coursesTable.check(new CoursesCompanion({ userId: "u" }), false),
      members: [],
    },
    {
      name: "an empty local activity marker",
      run: () => localActivityTable.check(new LocalActivityCompanion({}), true),
      members: ["userId", "type"],
    },
    {
      name: "a marker without type",
      run: () => localActivityTable.check(new LocalActivityCompanion({ userId: "u" }), true),
      members: ["type"],
    },
    {
      name: "a topic with the five required members",
      // `topicType` is left out and still accepted, though the null case below refuses it: being
      // required on insert and allowing null are separate column properties.
      run: () =>
        topicsTable.check(
          new TopicsCompanion({
            courseId: "c",
            topicName: "n",
            topicSequence: 1,
            topicId: "t",
            unlockType: 0,
          }),
          true,
        ),
      members: [],
    },
    {
      name: "a screen with a null sequence",
      run: () =>
        screensTable.check(
          new ScreensCompanion({ topicId: "t", screenId: "s", screenSequence: null }),
          true,
        ),
      members: [],
    },
    {
      name: "a null flag and a null topic type in an update",
      // The cast gets past types that forbid null. Failures come in column order, so `completed`
      // precedes `topicType` despite the init order.
      run: () =>
        topicsTable.check(
          new TopicsCompanion({
            topicType: null,
            completed: null,
          } as unknown as ConstructorParameters<typeof TopicsCompanion>[0]),
          false,
        ),
      members: ["completed", "topicType"],
    },
    {
      name: "an integer member holding a fraction",
      // 1.5 is a number but fails `Number.isSafeInteger`.
      run: () =>
        coursesTable.check(
          new CoursesCompanion({ courseId: "c", userId: "u", sequence: 1.5 }),
          true,
        ),
      members: ["sequence"],
    },
  ])("$name", ({ run, members }) => {
    expect(failuresOf(run).map((failure) => failure.member)).toEqual(members);
  });

  it("names the record and every faulty member in the message", () => {
    const companion = new LocalActivityCompanion({});
    expect(() => localActivityTable.check(companion, true)).toThrow(
      `Invalid data: ${String(companion)} cannot be written because:\n- userId: a required value is missing\n- type: a required value is missing`,
    );
  });

  it("refuses a record of another table", () => {
    // Table identity is tested before any member, so a foreign record raises `TypeError` rather
    // than `InvalidDataError`.
    expect(() =>
      topicsTable.check(new CoursesCompanion({ courseId: "c", userId: "u" }), true),
    ).toThrow(TypeError);
  });
});
