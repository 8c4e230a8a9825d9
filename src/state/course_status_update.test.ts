/*
 * Builds progress records through the factory methods of CourseStatusUpdate and checks the JSON
 * they give, then sends one record through an outbox. The first part seeds a new database for each
 * case, reads the rows back through the DAOs and hands them to the case's build function. Key
 * order is checked as well as values, so the expected arrays follow the order of KEYS. The second
 * part fakes the post call and looks at what the outbox still holds afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { CoursesCompanion } from "../data/course/course_records.ts";
import { createMemoryAppDatabase } from "../data/sql/memory_database.ts";
import { TopicsCompanion } from "../data/topic/topic_records.ts";
import { HttpException } from "../services/api_provider";
import { memoryOutbox } from "../test_support/outbox_test_fixture";
import { CourseStatusUpdate, postCourseStatus } from "./course_status_update";

/**
 * Seeds one course with two topics and a final test, then returns the four rows the factories
 * take. Just the course's sequence and completed flag vary between cases, so a differing subtopic
 * or date comes from the factory, not from the data.
 */
async function rows(sequence: number | null, completed: boolean) {
  const { database } = createMemoryAppDatabase();
  await database
    .into(database.courses)
    .insert(new CoursesCompanion({ courseId: "Loops", userId: "u1", sequence, completed }));
  // The extra fields are spread last, so they win over the defaults above them.
  const topic = (topicId: string, topicSequence: number, extra: Partial<TopicsCompanionInit>) =>
    database.into(database.topics).insert(
      new TopicsCompanion({
        courseId: "Loops",
        topicId,
        topicName: topicId,
        topicSequence,
        unlockType: 0,
        ...extra,
      }),
    );
  await topic("t2", 2, { uriKey: "loops-while", completed: true });
  // The test topic has a completion date, yet the guest migration case, which uses this same row,
  // expects an empty quiz_date: courseTestPassed alone copies the date.
  await topic("test_topic_Loops", 3, {
    uriKey: "",
    topicType: "Test",
    completed: true,
    completeDate: "03/02/2026",
  });
  await database.finalTestDao.createFinalTest("u1", "04/02/2026", 88);
  return {
    course: await database.courseDao.getCourse("Loops", "u1"),
    topic: await database.topicDao.getTopic("t2"),
    test: await database.topicDao.getTestTopic("Loops"),
    finalTest: await database.finalTestDao.getTestDetails("u1"),
  };
}

type TopicsCompanionInit = {
  uriKey: string;
  completed: boolean;
  topicType: string;
  completeDate: string;
};

/**
 * Compared as an array, so moving a key in toJson fails the test even when its value is right.
 */
const KEYS = [
  "uid",
  "course_id",
  "current_course_uri",
  "current_course_sequence",
  "current_subtopic_uri",
  "current_subtopic_sequence",
  "course_completed",
  "course_pursuing",
  "course_purchased",
  "quiz_date",
  "quiz_status",
  "test_date",
  "test_status",
];

const none = { status: 0, score: 0 };

describe("CourseStatusUpdate", () => {
  it.each([
    {
      writer: "after a topic",
      sequence: 2,
      completed: false,
      build: (r: Awaited<ReturnType<typeof rows>>) =>
        CourseStatusUpdate.afterTopic("u1", r.course, r.topic),
      expected: ["u1", "Loops", "", 2, "loops-while", 2, 0, 1, 1, "", none, "", none],
    },
    {
      writer: "enrolment, course row without a sequence",
      sequence: null,
      completed: false,
      // A null sequence must stay null and not turn into 0; JSON text keeps a null key but would
      // drop an undefined one.
      build: (r: Awaited<ReturnType<typeof rows>>) => CourseStatusUpdate.enrolment("u1", r.course),
      expected: ["u1", "Loops", "", null, "", 0, 0, 1, 1, "", none, "", none],
    },
    {
      writer: "guest migration, completed course ending on the test",
      sequence: 4,
      completed: true,
      // The uid "new" comes from the argument, although the course row belongs to "u1".
      build: (r: Awaited<ReturnType<typeof rows>>) =>
        CourseStatusUpdate.guestMigration("new", r.course, r.test),
      expected: ["new", "Loops", "", 4, "", 3, 1, 1, 1, "", none, "", none],
    },
    {
      writer: "course test passed",
      sequence: 4,
      completed: false,
      // The course row says completed false, but a passed test sends 1. Position 2 comes from t2,
      // the date from the test topic.
      build: (r: Awaited<ReturnType<typeof rows>>) =>
        CourseStatusUpdate.courseTestPassed("u1", r.course, r.test, r.topic, 70),
      expected: [
        "u1",
        "Loops",
        "",
        4,
        "loops-while",
        2,
        1,
        1,
        1,
        "03/02/2026",
        { status: 1, score: 70 },
        "",
        none,
      ],
    },
    {
      writer: "final test passed",
      sequence: 4,
      completed: false,
      // Without a course the id is null, and the subtopic sequence is an empty string where
      // enrolment sends 0.
      build: (r: Awaited<ReturnType<typeof rows>>) =>
        CourseStatusUpdate.finalTestPassed("u1", r.finalTest, 88),
      expected: [
        "u1",
        null,
        "",
        0,
        "",
        "",
        1,
        1,
        1,
        "",
        none,
        "04/02/2026",
        { status: 1, score: 88 },
      ],
    },
  ])(
    "$writer: 13 keys in order with integer flags",
    async ({ sequence, completed, build, expected }) => {
      const body = build(await rows(sequence, completed)).toJson();
      expect(Object.keys(body)).toEqual(KEYS);
      expect(Object.values(body)).toEqual(expected);
      // JSON text, so a boolean sneaking in for a flag would show.
      const text = JSON.stringify(body);
      expect(text).not.toMatch(/true|false/);
      // toEqual ignores key order inside objects, so the order of the nested keys needs its own
      // check.
      expect(Object.keys((body.quiz_status ?? {}) as object)).toEqual(["status", "score"]);
      expect(Object.keys((body.test_status ?? {}) as object)).toEqual(["status", "score"]);
    },
  );
});

describe("postCourseStatus", () => {
  // Leaves out the quiz and test fields, so the constructor's defaults end up in the posted body.
  const record = new CourseStatusUpdate({
    uid: "u1",
    courseId: "Loops",
    currentCourseSequence: 1,
    currentSubtopicUri: "",
    currentSubtopicSequence: 0,
    courseCompleted: false,
  });

  it("hands the body to the outbox, which posts it to the progress path", async () => {
    const postAPICall = vi.fn(async () => ({ statusCode: 200, data: { statusCode: 0 } }));
    const outbox = memoryOutbox({ postAPICall }, () => "u1");
    await postCourseStatus(outbox, record);
    expect(postAPICall).toHaveBeenCalledWith("/subject/setUserCourseStatus", record.toJson());
    expect(outbox.pending()).toEqual([]);
  });

  it("a failed post is kept for later and does not raise", async () => {
    // The rejection leaves the entry pending with an unchanged body, while the caller's promise
    // still resolves.
    const postAPICall = vi.fn(async () => {
      throw new HttpException(500);
    });
    const outbox = memoryOutbox({ postAPICall }, () => "u1");
    await expect(postCourseStatus(outbox, record)).resolves.toBeUndefined();
    expect(outbox.pending().map((entry) => entry.body)).toEqual([record.toJson()]);
  });
});
