/*
 * Exercises `TopicDao` on two small courses held in one in-memory database, one with a test and
 * one without. Progress is modelled as steps, functions that take the DAO, so a table row can
 * replay a sequence of calls and compare the resulting flags of a whole course. Further tables
 * cover the test's date and score, calls that must raise without writing, the read queries, and
 * streams that emit again after a write. Every case builds its own database, so steps affect only
 * the case that lists them.
 */
import { firstValueFrom, takeWhile, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { PelmoraCourses } from "../../model/home_course_model.ts";
import { topicRows } from "../../model/row_encodings.ts";
import type { AppDatabase } from "../app_database.ts";
import { RowNotFoundError } from "../row_not_found_error.ts";
import { createMemoryAppDatabase } from "../sql/memory_database.ts";
import type { TopicDao } from "./topic_dao.ts";
import type { Topic } from "./topic_records.ts";

// Course "q" has a test: q1, q2, test_topic_q, certificate_topic_q.
// Course "p" has none: p1, p2, certificate_topic_p.
const testQ = "test_topic_q";
/**
 * The course JSON lists no such topic; `topicRows` adds the row, as it does for the test.
 */
const certQ = "certificate_topic_q";
const certP = "certificate_topic_p";

/**
 * Only the two content topics are given, with ids such as "q1" and "q2". `isQuiz` decides whether
 * a test row follows them, and so whether the certificate has sequence 4 or 3.
 */
function course(id: string, isQuiz: boolean): PelmoraCourses {
  return PelmoraCourses.fromJson({
    id,
    is_quiz: isQuiz,
    description: [],
    topics: [1, 2].map((n) => ({
      sequence: n,
      name: `Topic ${n}`,
      unlock_type: 1,
      id: `${id}${n}`,
      screens: [],
    })),
  });
}

/**
 * Both courses share the database, so queries and writes have to keep to the course they are
 * given. Inserts are awaited one at a time, keeping the rows in the order `topicRows` gives them.
 */
async function freshCourses(): Promise<AppDatabase> {
  const { database } = createMemoryAppDatabase();
  for (const c of [course("q", true), course("p", false)]) {
    for (const row of topicRows(c)) await database.into(database.topics).insert(row);
  }
  return database;
}

/**
 * First letter completed, second learning: "FT" is the topic being learnt now, "TF" one that is
 * done, "FF" one not reached. No case expects "TT".
 */
type Flags = "TF" | "FT" | "FF" | "TT";

/** (completed, learning) of every topic of the course, in sequence order. */
async function flags(db: AppDatabase, courseId: string): Promise<Record<string, Flags>> {
  // The sort fixes the key order of the returned object. `toEqual` ignores that order, but the
  // deletion test compares `Object.keys` and relies on it.
  const rows = await db
    .select(db.topics)
    .where((t) => t.courseId.equals(courseId))
    .orderBy((t) => t.topicSequence.asc())
    .get();
  return Object.fromEntries(
    rows.map((r) => [r.topicId, `${r.completed ? "T" : "F"}${r.learning ? "T" : "F"}` as Flags]),
  );
}

type Step = (dao: TopicDao) => Promise<unknown>;
/**
 * The course is taken from the topic's first letter: "p2" gives "p", anything else "q". A
 * certificate id starts with "c", so `certP` as the completed topic would need its course passed
 * explicitly.
 */
const complete =
  (topic: string, next: string | null, courseId = topic.startsWith("p") ? "p" : "q"): Step =>
  (dao) =>
    dao.setTopicCompleted(topic, next, courseId);
/**
 * Bound to "q", the course with a test; the case for a course without one calls the DAO directly.
 */
const passTest =
  (date: string, score: number): Step =>
  (dao) =>
    dao.setTestComplete("q", date, score);
const certificate =
  (courseId: string): Step =>
  (dao) =>
    dao.setCertificateComplete(courseId);
/**
 * The sequence is the last position reached: 2 on course "q" completes q1 and q2 and moves the
 * marker to the test, while 3 completes the test and the certificate as well. With sequence 0 and
 * no uri nothing changes.
 */
const replay =
  (courseId: string, uri: string, sequence: number): Step =>
  (dao) =>
    dao.setTopicStatusFromApi(courseId, uri, sequence);

describe("TopicDao progress rules", () => {
  // Each row gives a name, the course to inspect, the steps, the last step's result and the
  // expected flags. False from `setTopicCompleted` means the topic was already completed, not that
  // nothing was written: completing p2 again with `certP` as next returns false and still
  // completes the certificate. `setCertificateComplete` returns true even where the certificate
  // stays "FF", so its result does not tell whether the course is finished. Completing q1 after q2
  // leaves two topics marked as learning, q2 and the test.
  it.each<[string, string, Step[], unknown, Record<string, Flags>]>([
    ["rows as loaded", "q", [], undefined, { q1: "FT", q2: "FF", [testQ]: "FF", [certQ]: "FF" }],
    [
      "completing the first topic moves the marker on",
      "q",
      [complete("q1", "q2")],
      true,
      { q1: "TF", q2: "FT", [testQ]: "FF", [certQ]: "FF" },
    ],
    [
      "completing it again changes nothing",
      "q",
      [complete("q1", "q2"), complete("q1", "q2")],
      false,
      { q1: "TF", q2: "FT", [testQ]: "FF", [certQ]: "FF" },
    ],
    [
      "the last content topic hands the marker to the test",
      "q",
      [complete("q1", "q2"), complete("q2", testQ)],
      true,
      { q1: "TF", q2: "TF", [testQ]: "FT", [certQ]: "FF" },
    ],
    [
      "a pass completes the test and the certificate",
      "q",
      [complete("q1", "q2"), complete("q2", testQ), passTest("01/01/2026", 80)],
      true,
      { q1: "TF", q2: "TF", [testQ]: "TF", [certQ]: "TF" },
    ],
    [
      "the certificate step waits for the test in a course with one",
      "q",
      [complete("q1", "q2"), complete("q2", testQ), certificate("q")],
      true,
      { q1: "TF", q2: "TF", [testQ]: "FT", [certQ]: "FF" },
    ],
    [
      "without a test the last topic completes the certificate",
      "p",
      [complete("p1", "p2"), complete("p2", certP)],
      true,
      { p1: "TF", p2: "TF", [certP]: "TF" },
    ],
    [
      "the certificate step after the last topic",
      "p",
      [complete("p1", "p2"), complete("p2", certP), certificate("p")],
      true,
      { p1: "TF", p2: "TF", [certP]: "TF" },
    ],
    [
      "the certificate step while the last topic is open",
      "p",
      [complete("p1", "p2"), certificate("p")],
      true,
      { p1: "TF", p2: "FT", [certP]: "FF" },
    ],
    [
      "the certificate step when the last topic was completed without a next",
      "p",
      [complete("p2", null), certificate("p")],
      true,
      { p1: "FT", p2: "TF", [certP]: "TF" },
    ],
    [
      "a completed topic whose next is the certificate completes the certificate",
      "p",
      [complete("p2", null), complete("p2", certP)],
      false,
      { p1: "FT", p2: "TF", [certP]: "TF" },
    ],
    [
      "no next topic: only the topic itself",
      "q",
      [complete("q1", null)],
      true,
      { q1: "TF", q2: "FF", [testQ]: "FF", [certQ]: "FF" },
    ],
    [
      "an empty next topic: only the topic itself",
      "q",
      [complete("q1", "")],
      true,
      { q1: "TF", q2: "FF", [testQ]: "FF", [certQ]: "FF" },
    ],
    [
      "a completed next topic is reopened as the one being learnt",
      "q",
      [complete("q2", testQ), complete("q1", "q2")],
      true,
      { q1: "TF", q2: "FT", [testQ]: "FT", [certQ]: "FF" },
    ],
    [
      "replaying nothing",
      "q",
      [replay("q", "", 0)],
      undefined,
      { q1: "FT", q2: "FF", [testQ]: "FF", [certQ]: "FF" },
    ],
    [
      "replaying up to the second topic",
      "q",
      [replay("q", "q2-uri", 2)],
      undefined,
      { q1: "TF", q2: "TF", [testQ]: "FT", [certQ]: "FF" },
    ],
    [
      "replaying a sequence without a uri",
      "q",
      [replay("q", "", 1)],
      undefined,
      { q1: "TF", q2: "FT", [testQ]: "FF", [certQ]: "FF" },
    ],
    [
      "replaying up to the test completes the certificate",
      "q",
      [replay("q", "test", 3)],
      undefined,
      { q1: "TF", q2: "TF", [testQ]: "TF", [certQ]: "TF" },
    ],
    [
      "the certificate step after a replay of a course with a test writes nothing",
      "q",
      [replay("q", "q2-uri", 2), certificate("q")],
      true,
      { q1: "TF", q2: "TF", [testQ]: "FT", [certQ]: "FF" },
    ],
    [
      "replaying every topic of a course without a test",
      "p",
      [replay("p", "p2-uri", 2), certificate("p")],
      true,
      { p1: "TF", p2: "TF", [certP]: "TF" },
    ],
  ])("%s", async (_name, courseId, steps, result, expected) => {
    const db = await freshCourses();
    let last: unknown;
    // Steps run strictly one after another, since each builds on the flags left by the one before.
    // Only the final result is kept; with no steps it stays undefined.
    for (const step of steps) last = await step(db.topicDao);
    expect(last).toBe(result);
    expect(await flags(db, courseId)).toEqual(expected);
  });

  // The date is written once, the score again on a retake: 80 on 01/01 and then 95 on 05/01 leaves
  // 01/01 with 95. A replay completes the test without fixing a date, so the first pass after it
  // still supplies one.
  it.each<[string, Step[], string, number]>([
    ["a first pass", [passTest("01/01/2026", 80)], "01/01/2026", 80],
    ["a retake", [passTest("01/01/2026", 80), passTest("05/01/2026", 95)], "01/01/2026", 95],
    [
      "a pass after the replay completed the test",
      [replay("q", "test", 3), passTest("03/01/2026", 75)],
      "03/01/2026",
      75,
    ],
  ])("the test topic keeps its first date: %s", async (_name, steps, date, score) => {
    const db = await freshCourses();
    for (const step of steps) await step(db.topicDao);
    const test = await db.topicDao.getTestTopic("q");
    // The flags are checked with the date and score, because a retake must not reopen the test or
    // give it the learning marker back.
    expect([test.completeDate, test.testScore, test.completed, test.learning]).toEqual([
      date,
      score,
      true,
      false,
    ]);
    // Holds for every row of the table, including the one where the replay had completed the
    // certificate before the pass.
    expect((await db.topicDao.getTopic(certQ)).completed).toBe(true);
  });

  // Setup steps must succeed; only the last function is expected to raise. Deleting p1 and p2
  // leaves the certificate as the sole topic of "p", so there is no earlier topic whose completion
  // could be looked up.
  it.each<[string, Step[], Step]>([
    ["completing a topic nobody has", [], complete("nope", "q2", "q")],
    ["passing the test of a course without one", [], (dao) => dao.setTestComplete("p", "d", 90)],
    [
      "the certificate step of a course with a single topic",
      [(dao) => dao.deleteSelectedTopic("p", "p1"), (dao) => dao.deleteSelectedTopic("p", "p2")],
      certificate("p"),
    ],
  ])("raises, writing nothing: %s", async (_name, setup, step) => {
    const db = await freshCourses();
    for (const prepare of setup) await prepare(db.topicDao);
    // Taken after the setup, so the deletions belong to the baseline. Both courses are captured,
    // which also catches a write that landed in the wrong one.
    const before = [await flags(db, "q"), await flags(db, "p")];
    await expect(step(db.topicDao)).rejects.toThrow(RowNotFoundError);
    expect([await flags(db, "q"), await flags(db, "p")]).toEqual(before);
  });
});

describe("TopicDao queries", () => {
  // The three reads differ in what they leave out: `getTopics` drops the certificate,
  // `getTopicsStream` drops nothing, and `getTopicsPercentageStream` gives just the content topics
  // of "p". `firstValueFrom` takes the first emission and unsubscribes, so the streams do not stay
  // open.
  it("lists content and test topics, and streams every type", async () => {
    const db = await freshCourses();
    const ids = (rows: { topicId: string }[]) => rows.map((r) => r.topicId);
    expect(ids(await db.topicDao.getTopics("q"))).toEqual(["q1", "q2", testQ]);
    expect(ids(await firstValueFrom(db.topicDao.getTopicsStream("q")))).toEqual([
      "q1",
      "q2",
      testQ,
      certQ,
    ]);
    expect(ids(await firstValueFrom(db.topicDao.getTopicsPercentageStream("p")))).toEqual([
      "p1",
      "p2",
    ]);
    // An unknown course is an empty list here, unlike the single-topic reads below, which raise.
    expect(await db.topicDao.getTopics("none")).toEqual([]);
  });

  // An id the course does not have counts as standing before the start, so the answer is its first
  // topic, q1. After the certificate, or in a course without topics, there is no next one.
  it.each([
    ["q1", "q", "q2"],
    [testQ, "q", certQ],
    [certQ, "q", null],
    ["not-there", "q", "q1"],
    ["q1", "empty-course", null],
  ])("the topic after %s in %s is %s", async (topicId, courseId, next) => {
    const db = await freshCourses();
    // Folds a missing topic into null, so the table can state one value for "none".
    expect((await db.topicDao.getNextTopic(topicId, courseId))?.topicId ?? null).toBe(next);
  });

  it("finds the test topic, the topic before it and whether a course has a test", async () => {
    const db = await freshCourses();
    // Two content topics come first, so the test has sequence 3 and the topic before it is q2.
    expect((await db.topicDao.getTestTopic("q")).topicSequence).toBe(3);
    expect((await db.topicDao.getTopicBeforeTest("q")).topicId).toBe("q2");
    expect([await db.topicDao.testAvailable("q"), await db.topicDao.testAvailable("p")]).toEqual([
      true,
      false,
    ]);
  });

  // These reads promise exactly one row, so its absence is an error and not a null; callers unsure
  // about a test can ask `testAvailable` first.
  it.each<[string, (dao: TopicDao) => Promise<unknown>]>([
    ["a topic id nobody has", (dao) => dao.getTopic("nope")],
    ["the test of a course without one", (dao) => dao.getTestTopic("p")],
    ["the topic before a missing test", (dao) => dao.getTopicBeforeTest("p")],
  ])("raises for %s", async (_name, read) => {
    const db = await freshCourses();
    await expect(read(db.topicDao)).rejects.toThrow(RowNotFoundError);
  });

  it("deletes a synthetic topic of one course only", async () => {
    const db = await freshCourses();
    // The result is the number of rows deleted. The id exists but belongs to "q", so asking for it
    // under "p" matches nothing; both values have to fit.
    expect(await db.topicDao.deleteSelectedTopic("p", certQ)).toBe(0);
    expect(await db.topicDao.deleteSelectedTopic("q", certQ)).toBe(1);
    expect(Object.keys(await flags(db, "q"))).toEqual(["q1", "q2", testQ]);
  });

  it.each([
    ["getTopicsPercentageStream", (dao: TopicDao) => dao.getTopicsPercentageStream("q")],
    ["getTopicsStream", (dao: TopicDao) => dao.getTopicsStream("q")],
  ])("%s re-emits when a topic changes", async (_name, stream) => {
    const db = await freshCourses();
    // Watches q2 because its marker is part of the same completion as q1's flag. It is a content
    // topic, so both streams include it.
    const marked = (rows: Topic[]) => rows.some((t) => t.topicId === "q2" && t.learning);
    // Every emission until the one that shows both writes of the completion.
    const seen = firstValueFrom(
      stream(db.topicDao).pipe(
        takeWhile((rows) => !marked(rows), true),
        toArray(),
      ),
    );
    // `firstValueFrom` has already subscribed above, so the stream is being watched before the
    // write starts. Were the write issued first, the state before it could be missed.
    await db.topicDao.setTopicCompleted("q1", "q2", "q");
    // Resolves once q2 carries the marker: `takeWhile` lets that emission through and then
    // completes, which releases the array. If the change never reached the stream, this would wait
    // until the test times out.
    const emissions = await seen;
    // A lower bound, because a stream may or may not emit between the two writes; what matters is
    // one emission from before the completion and a last one showing it.
    expect(emissions.length).toBeGreaterThanOrEqual(2);
    expect(emissions[0]?.find((t) => t.topicId === "q1")?.completed).toBe(false);
    expect(emissions.at(-1)?.find((t) => t.topicId === "q1")?.completed).toBe(true);
  });
});
