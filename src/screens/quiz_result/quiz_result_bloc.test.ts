import { createElement, type ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database.ts";
import { CourseDao } from "../../data/course/course_dao.ts";
import { FinalTestDao } from "../../data/final_test/final_test_dao.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { PelmoraCourses } from "../../model/home_course_model.ts";
import { QuizModel } from "../../model/quiz_model.ts";
import { courseRow, topicRows } from "../../model/row_encodings.ts";
import { NavigatorState } from "../../navigation/navigator_state";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import { FlavorService } from "../../services/flavor_service";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import { memoryOutbox } from "../../test_support/outbox_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { captureLogs } from "../../utils/logging/logger";
import { QuizResultBloc, type QuizResultRoutes } from "./quiz_result_bloc";

const COURSE = "Loops";
/**
 * Months count from 0, so this is 3 February, written "03/02/2026" in day-first form. Day and
 * month differ, so swapping them would be noticed.
 */
const TODAY = new Date(2026, 1, 3, 10, 0, 0);
type Json = Record<string, unknown>;

const quiz = (count: number) =>
  new QuizModel({
    statusCode: 1,
    data: {
      time_to_complete: 60,
      quiz_content: Array.from({ length: count }, () => ({ type: "MCQSS", option: ["a"] })),
    },
  });

interface Harness {
  db: AppDatabase;
  navigator: NavigatorState;
  context: ScreenContext;
  /**
   * Filled by the fake API behind the outbox, so it shows what was really sent, not just what was
   * queued.
   */
  posts: { path: string; body: Json }[];
  updates: () => number;
  prefs: Map<string, string>;
  opened: () => { name: string; args: unknown } | undefined;
  scheduled: { run: () => void; ms: number }[];
}

/**
 * Creates a course with two topics for "u1" or "Guest". With isQuiz false, storing a course-test
 * pass is expected to fail.
 */
async function setUp({ signedIn = true, isQuiz = true } = {}): Promise<Harness> {
  const { database: db } = createMemoryAppDatabase();
  const uid = signedIn ? "u1" : "Guest";
  const course = PelmoraCourses.fromJson({
    id: COURSE,
    sequence: 2,
    is_quiz: isQuiz,
    description: [],
    topics: [1, 2].map((n) => ({
      id: `t${n}`,
      sequence: n,
      name: `Topic ${n}`,
      uri_key: `loops-${n}`,
      unlock_type: 0,
      screens: [],
    })),
  });
  await db.into(db.courses).insert(courseRow(course, uid));
  for (const row of topicRows(course)) await db.into(db.topics).insert(row);
  const home = { updateList: vi.fn(async () => 0) };
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [CourseDao, db.courseDao],
    [TopicDao, db.topicDao],
    [FinalTestDao, db.finalTestDao],
    [UserBloc, { uid, isLoggedIn: signedIn }],
    [HomeBloc, home],
  ]);
  const navigator = new NavigatorState({
    initialScreen: createElement("main", null, "course page"),
    // The cast hides a missing entry: a key that is not in the map yields undefined, so a bloc
    // that reads a new provider needs it added above.
    readProvider: <T>(key: ProviderKey<T>) => providers.get(key) as T,
  });
  // The result sits at index 1, above the course page; its context is the one handed to the bloc.
  void navigator.push(createElement("main", null, "result"));
  const posts: { path: string; body: Json }[] = [];
  locator.registerSingleton(FlavorService, new FlavorService());
  const prefs = new Map<string, string>();
  h = {
    db,
    navigator,
    context: navigator.routes[1]?.context as ScreenContext,
    posts,
    // A function, so each call gives the current count and not the one at set-up.
    updates: () => home.updateList.mock.calls.length,
    prefs,
    scheduled: [],
    // Reads the top route's element, where the stubs leave their name and arguments. A screen not
    // made by a stub gives undefined.
    opened: () => {
      const props = navigator.routes[navigator.routes.length - 1]?.element?.props as
        | { "data-route"?: string; "data-args"?: unknown }
        | undefined;
      return props?.["data-route"] === undefined
        ? undefined
        : { name: props["data-route"], args: props["data-args"] };
    },
  };
  return h;
}

let h: Harness;

/**
 * Builds a fake route whose element carries its name and arguments as props, so opened can tell
 * which page was asked for and with what.
 */
const stub =
  (name: string) =>
  (args: unknown): ReactElement =>
    createElement("main", { "data-route": name, "data-args": args });
const routes: QuizResultRoutes = {
  badgeDetail: stub("badgeDetail"),
  certificateName: stub("certificateName"),
  certificatePreview: stub("certificatePreview"),
  testInstruction: stub("testInstruction"),
};

/**
 * Needs setUp to have run. The percent is given directly and is not worked out from correct and
 * count, so 70 or 69 can be tested without matching answers. The final test gets no courseId.
 */
function result(percent: number, isFinal: boolean, correct = 7, count = 10): QuizResultBloc {
  return new QuizResultBloc(
    h.context,
    isFinal ? undefined : COURSE,
    percent,
    quiz(count),
    correct,
    isFinal,
    {
      routes,
      now: () => TODAY,
      prefs: { getString: async (key, fallback) => h.prefs.get(key) ?? fallback },
      // Keeps the callback instead of starting a timer, so tests need not wait 900 ms and can
      // check the state before it runs.
      schedule: (run, ms) => h.scheduled.push({ run, ms }),
      outbox: memoryOutbox(
        {
          postAPICall: async (path, body) => {
            h.posts.push({ path, body });
            return { statusCode: 200, data: { statusCode: 1, message: "ok" } };
          },
        },
        () => "u1",
      ),
    },
  );
}

/** Opens the result as its page does and runs the report it scheduled 900 ms on. */
async function report(bloc: QuizResultBloc): Promise<void> {
  if (bloc.isFinal) await bloc.setFinalTestStatus(h.context);
  else await bloc.setTestStatus(h.context);
  // Exactly one task may be scheduled, even when the page asked more than once.
  expect(h.scheduled.map((s) => s.ms)).toEqual([900]);
  // Once the store has settled, the next two checks show that storing by itself neither refreshes
  // the home list nor posts.
  await bloc.stored;
  expect(h.updates()).toBe(0);
  expect(h.posts).toEqual([]);
  h.scheduled[0]?.run();
  // The refresh comes after an await inside the report, so it has to be waited for.
  await vi.waitFor(() => expect(h.updates()).toBe(1));
}

/** Lets the report's reads and post run to their end. */
const drain = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => {
  locator.reset();
});

const testTopic = () => h.db.topicDao.getTestTopic(COURSE);
/**
 * The certificate topic's id is built from the course id, which is how the test finds it without
 * searching.
 */
const certificateTopic = () => h.db.topicDao.getTopic(`certificate_topic_${COURSE}`);

describe("QuizResultBloc: store and report", () => {
  it("a signed-in course-test pass at 70 is stored at once and posted 900 ms later", async () => {
    await setUp();
    const bloc = result(70, false);
    await bloc.stored;
    expect(await testTopic()).toMatchObject({
      completed: true,
      completeDate: "03/02/2026",
      testScore: 70,
    });
    // Passing the course test completes the certificate topic too, not just the test topic.
    expect((await certificateTopic()).completed).toBe(true);
    await report(bloc);
    await vi.waitFor(() => expect(h.posts).toHaveLength(1));
    // The subtopic is the second of the two topics, the last one before the test. The final-test
    // fields stay empty with status 0, since this pass belongs to the course.
    expect(h.posts[0]).toEqual({
      path: "/subject/setUserCourseStatus",
      body: {
        uid: "u1",
        course_id: COURSE,
        current_course_uri: "",
        current_course_sequence: 2,
        current_subtopic_uri: "loops-2",
        current_subtopic_sequence: 2,
        course_completed: 1,
        course_pursuing: 1,
        course_purchased: 1,
        quiz_date: "03/02/2026",
        quiz_status: { status: 1, score: 70 },
        test_date: "",
        test_status: { status: 0, score: 0 },
      },
    });
  });

  it("a signed-in final-test pass posts a record of no course, with the stored first date", async () => {
    await setUp();
    // An earlier pass, so that the next one meets an existing row: the score rises from 75 to 90
    // but the date stays 01/01/2026.
    await h.db.finalTestDao.createFinalTest("u1", "01/01/2026", 75);
    const bloc = result(90, true, 9);
    await bloc.stored;
    expect(await h.db.finalTestDao.getTestDetails("u1")).toMatchObject({
      testDate: "01/01/2026",
      score: 90,
    });
    await report(bloc);
    await vi.waitFor(() => expect(h.posts).toHaveLength(1));
    // The date posted is the stored one, not today's 03/02/2026, because the record is built from
    // the row after storing.
    expect(h.posts[0]?.body).toEqual({
      uid: "u1",
      course_id: null,
      current_course_uri: "",
      current_course_sequence: 0,
      current_subtopic_uri: "",
      current_subtopic_sequence: "",
      course_completed: 1,
      course_pursuing: 1,
      course_purchased: 1,
      quiz_date: "",
      quiz_status: { status: 0, score: 0 },
      test_date: "01/01/2026",
      test_status: { status: 1, score: 90 },
    });
  });

  it.each<[string, { signedIn: boolean }, number, boolean, boolean]>([
    ["a guest's course-test pass", { signedIn: false }, 80, false, true],
    ["a guest's final-test pass", { signedIn: false }, 70, true, true],
    ["a signed-in course-test fail at 69", { signedIn: true }, 69, false, false],
    ["a signed-in final-test fail at 69", { signedIn: true }, 69, true, false],
    ["a guest's final-test fail", { signedIn: false }, 30, true, false],
  ])(
    "%s: the home list refreshed, nothing posted",
    async (_name, user, percent, isFinal, stores) => {
      await setUp(user);
      const bloc = result(percent, isFinal);
      // A guest's pass is stored like any other, and the missing post comes from not being signed
      // in. For the fails, 69 is just below the limit of 70.
      expect(await bloc.stored).toBe(stores);
      const uid = user.signedIn ? "u1" : "Guest";
      if (isFinal) expect(await h.db.finalTestDao.isTestCompleted(uid)).toBe(stores);
      else expect((await testTopic()).completed).toBe(stores);
      await report(bloc);
      // Nothing signals a post that does not happen, so the test gives the report time to finish
      // before checking that the list is empty.
      await drain();
      expect(h.posts).toEqual([]);
    },
  );

  it("a fail leaves an earlier pass as it was", async () => {
    await setUp();
    await result(80, false).stored;
    // A fail returns before any write, so 40 does not replace the stored 80.
    await result(40, false).stored;
    expect(await testTopic()).toMatchObject({ completed: true, testScore: 80 });
  });

  it("a store that fails is logged and nothing is posted", async () => {
    await setUp({ isQuiz: false });
    // Capturing starts before the bloc exists, because the constructor already tries to store.
    const logs = captureLogs();
    const bloc = result(90, false);
    // The failure is turned into false and does not reject, so the report still refreshes the home
    // list and then skips the post.
    expect(await bloc.stored).toBe(false);
    await report(bloc);
    await drain();
    expect(h.posts).toEqual([]);
    const logged = logs.lines();
    expect(logged.some((line) => line.startsWith("Test result not stored"))).toBe(true);
  });

  it("reports once however often its page asks", async () => {
    await setUp();
    const bloc = result(100, false, 10);
    // The first call schedules the report. The second, inside the helper, finds it already started
    // and schedules nothing, so the helper's check for a single 900 holds.
    await bloc.setTestStatus(h.context);
    await report(bloc);
    await vi.waitFor(() => expect(h.posts).toHaveLength(1));
    await drain();
    expect(h.posts).toHaveLength(1);
    expect(h.updates()).toBe(1);
  });
});

describe("QuizResultBloc: the ways on", () => {
  it("UNLOCK YOUR ACHIEVEMENT replaces the result with the earned badge", async () => {
    await setUp();
    result(70, false).openBadge(h.context);
    // Still two routes: the badge took the result's place and was not stacked on it.
    expect(h.navigator.routes).toHaveLength(2);
    expect(h.opened()).toEqual({ name: "badgeDetail", args: { courseId: COURSE, earned: true } });
  });

  // A final test belongs to no course, so its retake carries an undefined courseId.
  it.each([
    [false, COURSE],
    [true, undefined],
  ])("RETAKE TEST loads the same kind of test anew (final %s)", async (isFinal, courseId) => {
    await setUp();
    result(50, isFinal).retake(h.context);
    expect(h.opened()).toEqual({ name: "testInstruction", args: { courseId, isFinal } });
  });

  it("GET YOUR CERTIFICATE asks for the name first, with the stored date", async () => {
    await setUp();
    await h.db.finalTestDao.createFinalTest("u1", "01/01/2026", 75);
    // The store started by this new pass is not awaited. That does not matter here, as a later
    // pass keeps the first date.
    await result(80, true).redirectToCertificate(h.context);
    // The name page receives an empty string where the final test has no courseId; the preview
    // below receives undefined.
    expect(h.opened()).toEqual({
      name: "certificateName",
      args: { courseId: "", isFinal: true, date: "01/01/2026" },
    });
  });

  it("GET YOUR CERTIFICATE with a name shows the certificate", async () => {
    await setUp();
    h.prefs.set("certificateName", "Ada Lovelace");
    const bloc = result(80, true);
    // No row was created beforehand, so the certificate's date comes from this pass. Without the
    // wait, the row might be read before it is written.
    await bloc.stored;
    await bloc.redirectToCertificate(h.context);
    expect(h.opened()).toEqual({
      name: "certificatePreview",
      args: { courseId: undefined, isFinal: true, date: "03/02/2026", sample: false },
    });
  });

  it("GET YOUR CERTIFICATE without a stored pass opens nothing", async () => {
    await setUp();
    // A score of 40 stores nothing, so there is no pass to take a date from.
    await result(40, true).redirectToCertificate(h.context);
    expect(h.navigator.routes).toHaveLength(2);
  });
});
