/*
 * Exercises the restore against a real local database, with server replies, navigation, notices
 * and preferences supplied by a harness. Each test queues replies by path, runs the bloc, then
 * reads back the rows, the done flag and the current screen. The groups follow the bloc's paths: a
 * guest's download, the replay for a signed-in learner, and the move of guest rows to an account.
 * Tests of the replay have to poll for their outcome, because loadProgress resolves before the
 * replay has finished.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CoursesCompanion } from "../../data/course/course_records";
import { TopicsCompanion } from "../../data/topic/topic_records";
import { PelmoraCourses } from "../../model/home_course_model";
import { courseRow, topicRows } from "../../model/row_encodings";
import { HttpException } from "../../services/api_provider";
import {
  courseJson,
  createHarness,
  type FakeUser,
  type Harness,
  ok,
  screenNames,
  topicJson,
  until,
} from "../../test_support/restore_test_fixture";
import { fillStorage, freeStorage } from "../../test_support/storage_full_fixture";
import { ProcessStatus } from "../../utils/common/process_status";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { LoadProgressBloc } from "./load_progress_bloc";

function Home() {
  return null;
}
function NickName() {
  return null;
}

// Two courses listed out of order; "Loops" has a test and topics numbered 1, 2 and 5.
const CATALOGUE = ok([
  courseJson("Loops", 2, [topicJson("l5", 5), topicJson("l1", 1, 2), topicJson("l2", 2)], {
    is_quiz: true,
    badges: { badge_lottie: "b.json", badge_color: "c.png", badge_grey: "g.png" },
    description: [{ title: "About", description: ["First", "Second"] }],
  }),
  courseJson("Basics", 1, [topicJson("b1", 1)]),
]);

/**
 * Replaced by setUp before every test, so no rows, replies or notices carry over from one test to
 * the next.
 */
let h: Harness;
const signIn = vi.fn(async () => {});

/**
 * Reads the harness when called, so setUp must have run first. With no recentCatalogue given,
 * replies are kept in the shared instance.
 */
function bloc(migrateGuest: boolean): LoadProgressBloc {
  return new LoadProgressBloc(h.context, migrateGuest, {
    api: h.api,
    outbox: h.outbox,
    prefs: h.prefs,
    analytics: { signIn },
    homeScreen: () => createElement(Home),
    nickNameScreen: () => createElement(NickName),
  });
}

/**
 * The given fields override the harness's default user. The catalogue is queued for every test,
 * and a test that needs another reply sets the same path again before it starts the restore.
 */
function setUp(user: Partial<FakeUser> = {}): void {
  h = createHarness(user);
  h.replies.set("/subject/list", CATALOGUE);
  // The mock is shared by the whole file, so calls from an earlier test would otherwise be counted
  // in this one.
  signIn.mockClear();
}

/**
 * Raw rows in insertion order, not by sequence: this shows the order of the writes, and booleans
 * come back as 0 or 1.
 */
const topicsOf = async (courseId: string) =>
  (
    await h.db.customStatement(
      "SELECT topic_id, topic_sequence, topic_type, learning, completed FROM topics WHERE course_id = ? ORDER BY rowid;",
      [courseId],
    )
  ).rows;

/**
 * A flag that was never written reads as false, so this also covers a restore that stopped before
 * reaching it.
 */
const done = () => h.prefs.getBool(PrefKeys.isUserProgressDone, false);

describe("full download of a guest", () => {
  beforeEach(() => setUp());

  it("writes the catalogue by sequence with the synthetic topics counted from the topics received", async () => {
    await h.db
      .into(h.db.courses)
      .insert(new CoursesCompanion({ courseId: "Stale", userId: "Guest" }));
    // An old entry in the in-memory list as well, to show that the restore empties that list and
    // does not refill it itself.
    h.home.courseList.push(PelmoraCourses.fromJson(courseJson("Stale", 9, [])));
    // Not migrating: the local rows are emptied first.
    const restore = bloc(false);
    // Records the percentage at each notification, which is what a progress bar listening to the
    // bloc would see.
    const percents: number[] = [];
    restore.addListener(() => percents.push(restore.percent));
    await restore.loadProgress();

    expect((await h.db.courseDao.getAllCourse("Guest")).map((c) => c.courseId)).toEqual([
      "Basics",
      "Loops",
    ]);
    // Loops has three topics, so its test gets 3 + 1 = 4 and its certificate 5. The count decides,
    // not the highest sequence, which is why l5 and the certificate both hold 5.
    expect(await topicsOf("Loops")).toEqual([
      { topic_id: "l1", topic_sequence: 1, topic_type: "Content", learning: 1, completed: 0 },
      { topic_id: "l2", topic_sequence: 2, topic_type: "Content", learning: 0, completed: 0 },
      { topic_id: "l5", topic_sequence: 5, topic_type: "Content", learning: 0, completed: 0 },
      {
        topic_id: "test_topic_Loops",
        topic_sequence: 4,
        topic_type: "Test",
        learning: 0,
        completed: 0,
      },
      {
        topic_id: "certificate_topic_Loops",
        topic_sequence: 5,
        topic_type: "Certificate",
        learning: 0,
        completed: 0,
      },
    ]);
    // Without a test the certificate directly follows the content: one topic, so sequence 2.
    expect((await topicsOf("Basics")).map((t) => [t.topic_id, t.topic_sequence])).toEqual([
      ["b1", 1],
      ["certificate_topic_Basics", 2],
    ]);
    expect(await h.db.badgesDao.getBadge("Loops")).toMatchObject({ badgeColor: "c.png" });
    const [description] = await h.db.descriptionDao.getDescriptions("Loops");
    expect(description?.title).toBe("About");
    expect(percents).toEqual([50, 80]);
    expect(h.home.courseList).toEqual([]);
    // A guest gets no progress request and no screen content.
    expect(h.gets).toEqual(["/subject/list"]);
    expect(await h.db.screenDao.getAllScreens("l1")).toEqual([]);
    expect(await done()).toBe(true);
    expect(screenNames(h.navigator)).toEqual(["Home"]);
  });

  it.each([
    ["a failed request", new HttpException(500), "Network Error"],
    ["an empty catalogue", ok([]), "Network Error"],
    [
      "a topic without a name",
      ok([courseJson("X", 1, [{ ...topicJson("x", 1), name: null }])]),
      "Network Error",
    ],
    ["a reply with another status code", ok([], 0, "Maintenance"), "Maintenance"],
  ])("%s ends in the retry view with its notice", async (_case, reply, notice) => {
    // Replaces the catalogue queued by setUp. The empty and nameless cases arrive with a good
    // status and fail only in sortedCatalogue, whereas the last case is refused by its status code
    // and shows the server's own message.
    h.replies.set("/subject/list", reply);
    const restore = bloc(false);
    await restore.loadProgress();
    expect(restore.status).toBe(ProcessStatus.Error);
    expect(h.notices).toEqual([notice]);
    expect(await done()).toBe(false);
    // The navigator still holds its first screen, so a failed restore has not moved the learner
    // on.
    expect(screenNames(h.navigator)).toEqual(["start"]);
  });

  it("a full storage during the catalogue write says so in the notice and the retry view; nothing is marked done", async () => {
    // More than the file's free space can hold.
    const long = "x".repeat(4000);
    // A valid catalogue, so that the only thing able to stop this run is the database refusing the
    // write.
    h.replies.set(
      "/subject/list",
      ok([
        courseJson("Big", 1, [topicJson("big1", 1)], {
          description: [{ title: long, description: [long, long] }],
        }),
      ]),
    );
    await fillStorage(h.db);
    const restore = bloc(false);
    await restore.loadProgress();
    expect(restore.status).toBe(ProcessStatus.Error);
    expect(restore.storageFull).toBe(true);
    expect(h.notices).toEqual([
      "The storage of this device is full or unavailable. Free up some space and try again.",
    ]);
    expect(await done()).toBe(false);

    // Space freed, the retry writes the catalogue afresh.
    await freeStorage(h.db);
    // The same two calls in the same order as a retry: setStatus only resets the state, and
    // loadProgress does the work again.
    restore.setStatus();
    await restore.loadProgress();
    expect(restore.storageFull).toBe(false);
    expect(await done()).toBe(true);
    expect((await h.db.courseDao.getAllCourse("Guest")).map((c) => c.courseId)).toEqual(["Big"]);
  });

  it("fails visibly when a catalogue insert fails, and the retry starts again from a clean state", async () => {
    // Two courses sharing a topic id: the second insert breaks the topics key.
    h.replies.set(
      "/subject/list",
      ok([courseJson("A", 1, [topicJson("same", 1)]), courseJson("B", 2, [topicJson("same", 1)])]),
    );
    const restore = bloc(false);
    await restore.loadProgress();
    expect(restore.status).toBe(ProcessStatus.Error);
    expect(await done()).toBe(false);

    // The retry gets a good reply. That neither A nor B is listed afterwards shows that the second
    // run cleared what the first had written.
    h.replies.set("/subject/list", CATALOGUE);
    restore.setStatus();
    expect([restore.status, restore.percent]).toEqual([ProcessStatus.Loading, 0]);
    await restore.loadProgress();
    expect((await h.db.courseDao.getAllCourse("Guest")).map((c) => c.courseId)).toEqual([
      "Basics",
      "Loops",
    ]);
    expect(await done()).toBe(true);
  });
});

describe("progress replay of a signed-in learner", () => {
  // Builds a successful progress reply. The test date is always filled in, but it is used only
  // when the final test's status is 1.
  const progress = (language: unknown[], testStatus = { status: 0, score: 0 }) =>
    ok({ user_id: "u1", language, test_date: "05/01/2026", test_status: testStatus });
  // Enrolled and halted at the second topic, with no test passed; the cases below override single
  // fields of it.
  const loops = {
    course_id: "Loops",
    course_pursuing: 1,
    course_completed: 0,
    current_subtopic_uri: "l2_uri",
    current_subtopic_sequence: 2,
    quiz_status: { status: 0, score: 0, date: "" },
    quiz_date: "",
  };

  beforeEach(() => setUp({ uid: "u1", isLoggedIn: true, nickName: "Ana", email: "a@x.io" }));

  it("replays the completed topics, writes the listed course's screens and goes home", async () => {
    h.replies.set("/subject/getUserCourseStatus/u1", progress([loops], { status: 1, score: 90 }));
    await bloc(false).loadProgress();
    // loadProgress does not wait for the replay, so the screen is polled before anything else is
    // checked.
    await until(() => screenNames(h.navigator)[0] === "Home");

    expect(h.gets).toEqual(["/subject/list", "/subject/getUserCourseStatus/u1"]);
    expect(await h.db.courseDao.isCourseEnrolled("u1", "Loops")).toBe(true);
    expect(await h.db.courseDao.isCourseEnrolled("u1", "Basics")).toBe(false);
    // The current subtopic is l2 with sequence 2, so l1 and l2 count as completed and l5 does not.
    // The certificate stays at 0 although the replay asks for its completion, since the course is
    // unfinished.
    expect((await topicsOf("Loops")).map((t) => [t.topic_id, t.completed])).toEqual([
      ["l1", 1],
      ["l2", 1],
      ["l5", 0],
      ["test_topic_Loops", 0],
      ["certificate_topic_Loops", 0],
    ]);
    expect((await h.db.screenDao.getAllScreens("l1")).map((s) => s.screenId)).toEqual([
      "l1_s1",
      "l1_s2",
    ]);
    expect(await h.db.interactionContentDao.getInteractionContents("l1_s1")).toHaveLength(1);
    // Basics is in the catalogue but not in the progress reply, and screens are written only for
    // courses the reply lists.
    expect(await h.db.screenDao.getAllScreens("b1")).toEqual([]);
    expect(await h.db.finalTestDao.isTestCompleted("u1")).toBe(true);
    expect(await done()).toBe(true);
    // Neither preference was stored, so the login type falls back to Email and the push permission
    // to an empty text.
    expect(signIn).toHaveBeenCalledWith("Ana", "Email", "a@x.io", "u1", "");
  });

  it("sends a learner without a nickname to the nickname screen, without the sign-in event", async () => {
    // Spaces alone count as no nickname, because the bloc trims the value before testing it.
    h.user.nickName = "   ";
    h.replies.set("/subject/getUserCourseStatus/u1", progress([]));
    await bloc(false).loadProgress();
    await until(() => screenNames(h.navigator)[0] === "NickName");
    expect(signIn).not.toHaveBeenCalled();
  });

  // Only the failed request brings a notice. The other three end in the retry view silently, as
  // the bloc passes no text for a refused or inconsistent progress reply.
  it.each([
    ["a course missing from the catalogue", progress([{ ...loops, course_id: "Gone" }]), []],
    [
      "a passed test without a date",
      progress([{ ...loops, quiz_status: { status: 1, score: 80 }, quiz_date: null }]),
      [],
    ],
    [
      "another status code",
      ok({ language: [], test_status: { status: 0, score: 0 } }, 0, "No"),
      [],
    ],
    ["a failed request", new HttpException(502), ["Network Error"]],
  ])("%s ends in the retry view and leaves the restore undone", async (_case, reply, notices) => {
    h.replies.set("/subject/getUserCourseStatus/u1", reply);
    const restore = bloc(false);
    await restore.loadProgress();
    // The status may still be Loading when loadProgress resolves, because the replay runs on after
    // it.
    await until(() => restore.status === ProcessStatus.Error);
    expect(h.notices).toEqual(notices);
    expect(await done()).toBe(false);
    expect(screenNames(h.navigator)).toEqual(["start"]);
  });
});

describe("guest migration", () => {
  beforeEach(() => setUp({ uid: "new-uid", isLoggedIn: true }));

  // Stores a course as a guest would have left it. Enrollment and completed topics are set by
  // updates after the inserts, since the row encoders are given only the catalogue data and the
  // owner.
  async function guestCourse(
    json: ReturnType<typeof courseJson>,
    enrolled: boolean,
    completedTopics: string[],
  ) {
    const course = PelmoraCourses.fromJson(json);
    await h.db.into(h.db.courses).insert(courseRow(course, "Guest"));
    await h.db.courseDao.updateCourseEnrollment(
      new CoursesCompanion({ enrolled }),
      course.id ?? "",
    );
    for (const row of topicRows(course)) await h.db.into(h.db.topics).insert(row);
    for (const topicId of completedTopics) {
      await h.db
        .update(h.db.topics)
        .where((t) => t.topicId.equals(topicId))
        .write(new TopicsCompanion({ completed: true }));
    }
  }

  it("moves every guest row to the account and posts one record per enrolled course with progress", async () => {
    // One course for each branch: Loops is enrolled with a completed topic and is posted, Basics
    // has progress but no enrollment, and Arrays is enrolled without progress. Only the first
    // yields a record, yet all three change owner.
    await guestCourse(
      courseJson("Loops", 2, [topicJson("l1", 1), topicJson("l2", 2)], { is_quiz: true }),
      true,
      ["l1"],
    );
    await guestCourse(courseJson("Basics", 1, [topicJson("b1", 1)]), false, ["b1"]);
    await guestCourse(courseJson("Arrays", 3, [topicJson("a1", 1)]), true, []);
    const restore = bloc(true);
    const percents: number[] = [];
    restore.addListener(() => percents.push(restore.percent));
    await restore.loadProgress();

    // Migration works on local rows alone, so neither the catalogue nor the progress is requested.
    expect(h.gets).toEqual([]);
    expect(await h.db.courseDao.getAllCourse("Guest")).toEqual([]);
    expect((await h.db.courseDao.getAllCourse("new-uid")).map((c) => c.courseId)).toEqual([
      "Loops",
      "Basics",
      "Arrays",
    ]);
    expect(h.posts).toHaveLength(1);
    expect(h.posts[0]?.path).toBe("/subject/setUserCourseStatus");
    expect(h.posts[0]?.body).toMatchObject({
      uid: "new-uid",
      course_id: "Loops",
      current_subtopic_uri: "l1_uri",
      current_subtopic_sequence: 1,
      course_completed: 0,
    });
    // Three courses give 1/3, 2/3 and 3/3, rounded to whole percentages.
    expect(percents).toEqual([33, 67, 100]);
    expect(await done()).toBe(true);
    expect(screenNames(h.navigator)).toEqual(["Home"]);
  });

  it("a failing statement ends in the retry view and leaves the restore undone", async () => {
    await guestCourse(courseJson("Loops", 2, [topicJson("l1", 1)]), true, ["l1"]);
    // Set up after guestCourse, which calls the same method itself and would use up the single
    // rejection. This is a plain error despite its text, so the notice is the network one and not
    // the storage one.
    vi.spyOn(h.db.courseDao, "updateCourseEnrollment").mockRejectedValueOnce(
      new Error("disk full"),
    );
    const restore = bloc(true);
    await restore.loadProgress();
    expect(restore.status).toBe(ProcessStatus.Error);
    expect(h.notices).toEqual(["Network Error"]);
    expect(await done()).toBe(false);
    expect(screenNames(h.navigator)).toEqual(["start"]);
  });

  it("runs the full download when asked to migrate but no guest rows exist", async () => {
    // An account with nothing to replay: the reply is successful and lists no course, so the
    // restore can still complete.
    h.replies.set(
      "/subject/getUserCourseStatus/new-uid",
      ok({ language: [], test_status: { status: 0, score: 0 } }),
    );
    await bloc(true).loadProgress();
    await until(() => screenNames(h.navigator)[0] === "Home");
    expect(h.gets).toEqual(["/subject/list", "/subject/getUserCourseStatus/new-uid"]);
  });
});
