/*
 * Runs HomeBloc against a harness that supplies the database, server replies, preferences and
 * navigator. Tests seed rows, build a bloc with home() and call its methods, then look at its
 * fields, the recorded page names or the posted bodies. The harness, the clock hour, the random
 * value and the page record are module variables, set anew before each test. The bloc reads hour
 * and random through functions, so a test can change them after the bloc exists.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CoursesCompanion } from "../data/course/course_records";
import { TopicsCompanion } from "../data/topic/topic_records";
import { FlavorService } from "../services/flavor_service";
import { memoryOutbox } from "../test_support/outbox_test_fixture";
import {
  courseJson,
  createHarness,
  type Harness,
  ok,
  screenNames,
  until,
} from "../test_support/restore_test_fixture";
import { AppName } from "../utils/common/app_name";
import { ProcessStatus } from "../utils/common/process_status";
import { locator } from "../utils/helpers/locator";
import { RecentCatalogue } from "../utils/helpers/recent_catalogue";
import { PrefKeys } from "../utils/helpers/shared_pref";
import {
  HomeBloc,
  type HomeBlocDeps,
  type HomePageKey,
  type HomeRoutes,
  hourGreeting,
} from "./home_bloc";

/**
 * Page names in the order their builders ran; a tile or course that opens nothing leaves no entry.
 */
const opened: string[] = [];
/**
 * Returns a builder, so the name is recorded when the page is built and not when the routes are
 * set up.
 */
const named = (name: string) => () => {
  opened.push(name);
  return createElement("main", null, name);
};
const routes: HomeRoutes = {
  // Routes with arguments put them into the name and call the builder at once, which lets a test
  // check the arguments by comparing one string.
  contentSelection: ({ courseId }) => named(`course page ${courseId}`)(),
  enrollNow: (args) => named(`enrol ${args.courseId} ${args.hasLottie}`)(),
  loadProgress: ({ migrateGuest: migrate }) => named(`restore ${migrate}`)(),
  signUp: ({ startGoogleSignIn: google }) => named(`sign-up ${google}`)(),
  courseLock: named("lock"),
  testInstruction: named("test"),
  certificatePreview: (args) => named(`preview ${args.sample}`)(),
  certificateName: named("certificate name"),
  appUpdate: named("update"),
};

let h: Harness;
let hour = 9;
let random = 0;

/**
 * The given deps are spread last and replace the defaults. The outbox asks for the uid through a
 * function, so signing in after the harness is made still counts; for a guest it gets null.
 */
function home(deps: HomeBlocDeps = {}): HomeBloc {
  return new HomeBloc(h.navigator.rootContext, {
    api: h.api,
    outbox: memoryOutbox(h.api, () => (h.user.isLoggedIn === true ? h.user.uid : null)),
    prefs: h.prefs,
    analytics: { logHomeScreen: async () => {} },
    remoteConfig: { recommendUpdate: false },
    routes,
    now: () => new Date(2026, 0, 5, hour, 0),
    random: () => random,
    // The scroll test's expected offset is worked out from this width.
    screenWidth: () => 360,
    ...deps,
  });
}

/**
 * The first `done` of `all` topics are completed. The course's own completed flag is separate and
 * stays false unless given, even when done equals all.
 */
interface Seed {
  id: string;
  done: number;
  all: number;
  enrolled?: boolean;
  completed?: boolean;
  comingSoon?: number;
  lottieFile?: string;
}

/**
 * Inserts one row at a time, so courses and topics go in in the order listed. Topic i of course A
 * has the id A_i, the uriKey A_uri_i and the sequence i + 1, which the progress record test relies
 * on.
 */
async function seed(courses: Seed[], userId = "Guest"): Promise<void> {
  for (const course of courses) {
    await h.db.into(h.db.courses).insert(
      new CoursesCompanion({
        courseId: course.id,
        userId,
        enrolled: course.enrolled ?? false,
        completed: course.completed ?? false,
        comingSoon: course.comingSoon ?? 0,
        icon: `${course.id}.png`,
        lottieFile: course.lottieFile ?? "",
      }),
    );
    for (let i = 0; i < course.all; i += 1) {
      await h.db.into(h.db.topics).insert(
        new TopicsCompanion({
          courseId: course.id,
          topicId: `${course.id}_${i}`,
          topicName: `${i}`,
          topicSequence: i + 1,
          unlockType: 0,
          uriKey: `${course.id}_uri_${i}`,
          completed: i < course.done,
        }),
      );
    }
  }
}

beforeEach(() => {
  h = createHarness();
  opened.length = 0;
  hour = 9;
  random = 0;
});

describe("the list rebuild", () => {
  it("sets each course's percent and flags the last course in progress", async () => {
    // B (2 of 5, 40 %) and D (3 of 4, 75 %) are both in progress, and the later one is current. E
    // has no topics and must give 0, not a division by zero.
    await seed([
      { id: "A", done: 4, all: 4 },
      { id: "B", done: 2, all: 5 },
      { id: "C", done: 0, all: 3 },
      { id: "D", done: 3, all: 4 },
      { id: "E", done: 0, all: 0 },
    ]);
    const bloc = home();
    // updateList is called directly here, so the test sets the uid whose rows it should read.
    bloc.uid = "Guest";
    const sameList = bloc.courseList;
    // The result is a strip column, not a list index: D is at position 3, and floor(3 × 2 / 3) is
    // 2.
    expect(await bloc.updateList()).toBe(2);
    expect(bloc.courseList.map((c) => [c.id, c.percent, c.isCurrent])).toEqual([
      ["A", 100, false],
      ["B", 40, false],
      ["C", 0, false],
      ["D", 75, true],
      ["E", 0, false],
    ]);
    // toBe compares identity: the rebuild has to refill the same array, so a holder of the old
    // reference sees the new courses.
    expect(bloc.courseList).toBe(sameList);
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });

  it("makes the first course current when none is in progress, and flags nothing without rows", async () => {
    const bloc = home();
    bloc.uid = "Guest";
    expect(await bloc.updateList()).toBe(0);
    expect(bloc.courseList).toEqual([]);
    // At 0 % and 100 % neither course is in progress, so the choice falls back to the first.
    await seed([
      { id: "A", done: 0, all: 2 },
      { id: "B", done: 2, all: 2 },
    ]);
    await bloc.updateList();
    expect(bloc.courseList.map((c) => c.isCurrent)).toEqual([true, false]);
  });

  it("overlapping rebuilds leave no duplicates", async () => {
    await seed([{ id: "A", done: 1, all: 2 }]);
    const bloc = home();
    bloc.uid = "Guest";
    // All three rebuilds start before the first has finished. Since they fill one shared array,
    // interleaved runs could add A more than once.
    await Promise.all([bloc.updateList(), bloc.updateList(), bloc.updateList()]);
    expect(bloc.courseList.map((c) => c.id)).toEqual(["A"]);
  });

  it("a failed rebuild shows the network-error face instead of loading for ever", async () => {
    const bloc = home();
    // Rejects one call only; the second getCourseList below reaches the real DAO and recovers.
    vi.spyOn(h.db.courseDao, "getAllCourse").mockRejectedValueOnce(new Error("disk"));
    await bloc.getCourseList(h.navigator.rootContext);
    expect(bloc.status).toBe(ProcessStatus.Error);
    // A retry starts from here: the error state gives way to loading, with the progress value back
    // at 0.
    bloc.setStatus();
    expect([bloc.status, bloc.loadingValue]).toEqual([ProcessStatus.Loading, 0]);
    await bloc.getCourseList(h.navigator.rootContext);
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });
});

describe("the greeting", () => {
  // The hours sit on the edges of the two ranges: 5 to 10 is morning, 17 to 20 is evening, and the
  // hours outside get the line with the name.
  it.each([
    [4, "Ana, Let’s continue our course 🛡\ufe0f"],
    [5, "🌅 Good morning, Let’s learn!"],
    [10, "🌅 Good morning, Let’s learn!"],
    [11, "Ana, Let’s continue our course 🛡\ufe0f"],
    [17, "Good evening, Learn next topic? \u200d💻"],
    [20, "Good evening, Learn next topic? \u200d💻"],
    [21, "Ana, Let’s continue our course 🛡\ufe0f"],
  ])("at %i:00 the first greeting is %j", (at, text) => {
    expect(hourGreeting(at, "Ana")).toBe(text);
  });

  it("greets by the hour once, then with the random lines", async () => {
    // The course must be enrolled, or the welcome line would take the place of the greetings
    // tested here.
    await seed([{ id: "A", done: 1, all: 2, enrolled: true }]);
    const bloc = home();
    hour = 10;
    await bloc.getDisplayMessage(h.navigator.rootContext);
    expect(bloc.message).toBe("🌅 Good morning, Let’s learn!");
    expect(bloc.isFirstGreeting).toBe(false);
    const lines: string[] = [];
    for (let k = 0; k < 7; k += 1) {
      // Aims at the middle of the k-th of seven equal slices, for example 0.5 / 7 for the first
      // line and 6.5 / 7 for the last, so rounding at a slice's edge can't pick a neighbour.
      random = (k + 0.5) / 7;
      await bloc.getDisplayMessage(h.navigator.rootContext);
      lines.push(bloc.message);
    }
    expect(lines).toEqual([
      "Let’s learn something new today Ana 🤩",
      "Ana, you are doing great! Keep learning 🎓",
      "Amazing progress Ana, keep it up 🚀",
      "Want to try the next topic? 😻",
      "Keep learning, keep growing 🚀",
      "Learning is fun, ain’t it? 😼",
      "What new topic are we learning today?",
    ]);
    // After the reset the hour greeting is due again; the hour is still 10, so the same morning
    // line returns.
    bloc.resetValues();
    await bloc.getDisplayMessage(h.navigator.rootContext);
    expect(bloc.message).toBe("🌅 Good morning, Let’s learn!");
  });

  it.each([
    ["Orvane", AppName.Orvane, "Ana, Welcome to the world of Java"],
    ["Quenta", AppName.Quenta, "Ana, Welcome to the world of Gen AI Tools"],
    ["Marlu", AppName.Marlu, "Ana, Welcome to the world of C"],
    ["Sorvik", AppName.Sorvik, "Ana, Welcome to the world of C++"],
  ])(
    "%s welcomes a learner without an enrolled course, keeping the hour greeting",
    async (_name, flavour, text) => {
      // Set before the bloc is built, on the service instance that the locator hands out.
      locator.get(FlavorService).appName = flavour;
      await seed([{ id: "A", done: 0, all: 1 }]);
      const bloc = home();
      await bloc.getDisplayMessage(h.navigator.rootContext);
      expect(bloc.message).toBe(text);
      // The welcome line does not use up the hour greeting, which stays due for a later call.
      expect(bloc.isFirstGreeting).toBe(true);
    },
  );

  it("congratulates when every course is completed", async () => {
    // At the default hour of 9 a first greeting would be the morning line, so this also shows that
    // the congratulation goes before it.
    await seed([{ id: "A", done: 1, all: 1, enrolled: true, completed: true }]);
    const bloc = home();
    await bloc.getDisplayMessage(h.navigator.rootContext);
    expect(bloc.message).toBe("Ana, you mastered all courses! 🎓 Congrats 🦸");
  });
});

describe("the new-courses check", () => {
  const key = (shown: string[]): HomePageKey => ({
    context: h.navigator.rootContext,
    // Records that the bar was asked for and ignores the Sync callback passed to it.
    showNewCoursesBar: () => shown.push("bar"),
  });

  // Compared with two seeded courses, neither coming soon. In the last case the total stays 2 but
  // the coming-soon count goes from 0 to 1, so comparing totals alone would miss it.
  it.each([
    ["the same catalogue", [courseJson("A", 1, []), courseJson("B", 2, [])], []],
    [
      "one course more",
      [courseJson("A", 1, []), courseJson("B", 2, []), courseJson("C", 3, [])],
      ["bar"],
    ],
    [
      "one more coming soon, same total",
      [courseJson("A", 1, []), courseJson("B", 2, [], { comming_soon: 1 })],
      ["bar"],
    ],
  ])("%s", async (_case, catalogue, expected) => {
    await seed([
      { id: "A", done: 0, all: 1 },
      { id: "B", done: 0, all: 1 },
    ]);
    h.replies.set("/subject/list", ok(catalogue));
    const bloc = home();
    const shown: string[] = [];
    // Started together, as the home layout does; the reply arrives before the list is built.
    const start = bloc.getCourseList(h.navigator.rootContext);
    // The check has to wait for the list: measured against a still empty one, the unchanged
    // catalogue would look like two new courses and show the bar.
    await bloc.checkNewCourses(key(shown));
    await start;
    expect(shown).toEqual(expected);
  });

  it("compares with a catalogue fetched moments ago instead of asking the server again", async () => {
    await seed([{ id: "A", done: 0, all: 1 }]);
    // A request to the server would fail, and a failed request shows no bar, so the bar below
    // proves that the kept catalogue was used.
    h.replies.set("/subject/list", new Error("asked again"));
    const recentCatalogue = new RecentCatalogue();
    recentCatalogue.keep(ok([courseJson("A", 1, []), courseJson("B", 2, [])]));
    const bloc = home({ recentCatalogue });
    const shown: string[] = [];
    await bloc.getCourseList(h.navigator.rootContext);
    await bloc.checkNewCourses(key(shown));
    expect(shown).toEqual(["bar"]);
  });

  it("a failed request shows nothing", async () => {
    h.replies.set("/subject/list", new Error("offline"));
    const bloc = home();
    const shown: string[] = [];
    await bloc.getCourseList(h.navigator.rootContext);
    await bloc.checkNewCourses(key(shown));
    expect(shown).toEqual([]);
  });
});

describe("the progress record after a topic", () => {
  it("posts nothing for a guest but refreshes the list after 900 ms", async () => {
    await seed([{ id: "A", done: 1, all: 2 }]);
    const bloc = home();
    bloc.uid = "Guest";
    // Returns before its work is done, so the test has to wait for the effects. At 700 ms the list
    // must still be empty; after that it polls until the refresh fills it.
    bloc.setUserCourseStatus("A", "A_0");
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(bloc.courseList).toEqual([]);
    await until(() => bloc.courseList.length === 1);
    expect(h.posts).toEqual([]);
  });

  it("posts the topic's record for a signed-in learner", async () => {
    h.user.isLoggedIn = true;
    h.user.uid = "u1";
    // The rows belong to u1, the signed-in uid, since the record is built from that learner's
    // course row.
    await seed([{ id: "A", done: 1, all: 2 }], "u1");
    const bloc = home();
    bloc.setUserCourseStatus("A", "A_0");
    await until(() => h.posts.length === 1);
    // Topic A_0 is the first, so its sequence is 1. One of two topics is done and the course flag
    // is unset, hence course_completed 0.
    expect(h.posts[0]?.body).toMatchObject({
      uid: "u1",
      course_id: "A",
      current_subtopic_uri: "A_uri_0",
      current_subtopic_sequence: 1,
      course_completed: 0,
    });
  });
});

describe("opening a course", () => {
  it("opens nothing for a coming-soon course, the course page when enrolled, else the enrol page", async () => {
    await seed([
      { id: "Soon", done: 0, all: 0, comingSoon: 1 },
      { id: "Mine", done: 0, all: 1, enrolled: true },
      { id: "New", done: 0, all: 1 },
    ]);
    const bloc = home();
    await bloc.getCourseList(h.navigator.rootContext);
    // Awaits one course at a time, so the recorded names keep the list's order; the coming-soon
    // course leaves no entry and no screen.
    for (const course of bloc.courseList) await bloc.courseNavigation(h.context, course);
    expect(opened).toEqual(["course page Mine", "enrol New false"]);
    expect(screenNames(h.navigator)).toEqual(["start", "course page Mine", "enrol New false"]);
  });

  it("Sync sets the restore undone for a signed-in learner and makes the restore the only screen", async () => {
    h.user.isLoggedIn = true;
    // Starts as true, so the false read at the end can only come from Sync. That read also
    // defaults to true, so a removed key would fail too.
    await h.prefs.set(PrefKeys.isUserProgressDone, true);
    h.replies.set("/subject/list", ok([courseJson("A", 1, [])]));
    const bloc = home();
    let sync = () => {};
    await bloc.getCourseList(h.navigator.rootContext);
    await bloc.checkNewCourses({
      context: h.context,
      // Keeps the bar's callback so that the test can press Sync itself. The bar appears because
      // the catalogue has one course and the database none.
      showNewCoursesBar: (onSync) => {
        sync = onSync;
      },
    });
    sync();
    // Index 0 is the bottom of the stack, where "start" was before; finding the restore there
    // shows it replaced that screen and was not pushed on top.
    await until(() => screenNames(h.navigator)[0] === "restore false");
    expect(await h.prefs.getBool(PrefKeys.isUserProgressDone, true)).toBe(false);
  });
});

describe("the tiles", () => {
  // A passed final test opens the test page again even while a course is unfinished; without one,
  // completion of the courses decides.
  it.each([
    ["a course left and no final test", [{ id: "A", done: 0, all: 1 }], false, "lock"],
    ["every course completed", [{ id: "A", done: 1, all: 1, completed: true }], false, "test"],
    ["a course left but the final test passed", [{ id: "A", done: 0, all: 1 }], true, "test"],
  ])("Test tile with %s opens the %s", async (_case, courses, passed, expected) => {
    h.user.uid = "u1";
    await seed(courses, "u1");
    if (passed) await h.db.finalTestDao.createFinalTest("u1", "01/01/2026", 90);
    // No getCourseList has run on this new bloc, so the answer can't depend on the home list being
    // loaded.
    await home().finalTest(h.context);
    expect(opened).toEqual([expected]);
  });

  // Without a passed test the preview is a sample. With one, a stored certificate name leads to
  // the real preview, and a missing name to the page that asks for it.
  it.each([
    ["no final test", false, "", "preview true"],
    ["a passed test and a certificate name", true, "Ana Lee", "preview false"],
    ["a passed test without a certificate name", true, "", "certificate name"],
  ])("Certificate tile with %s opens the %s", async (_case, passed, name, expected) => {
    h.user.uid = "u1";
    if (passed) await h.db.finalTestDao.createFinalTest("u1", "01/01/2026", 90);
    if (name !== "") await h.prefs.set(PrefKeys.certificateName, name);
    await home().finalTestCertificateNavigation(h.context);
    expect(opened).toEqual([expected]);
  });

  it("the Test tile looks open once every course but the coming-soon ones is completed", async () => {
    await seed([
      { id: "A", done: 1, all: 1, completed: true },
      { id: "Soon", done: 0, all: 0, comingSoon: 1 },
    ]);
    const bloc = home();
    // The look and the tap follow different rules: the look skips the coming-soon course, while
    // the tap counts it as unfinished and opens the lock page.
    expect(await bloc.isAllCourseCompleted()).toBe(true);
    await bloc.finalTest(h.context);
    expect(opened).toEqual(["lock"]);
  });

  it("the Certificate tile stays closed for a guest", async () => {
    // A passed result is stored under the guest's id, so the false below comes from being a guest
    // and not from a missing row.
    await h.db.finalTestDao.createFinalTest("Guest", "01/01/2026", 90);
    expect(await home().isFinalTestCompleted(h.context)).toBe(false);
  });
});

describe("the home screen event", () => {
  it("is logged once per installation", async () => {
    const logHomeScreen = vi.fn(async () => {});
    // Two separate blocs share one database; the second stays silent because the first left its
    // mark there, not in a field of its own.
    await home({ analytics: { logHomeScreen } }).checkHomeScreenEvent();
    await home({ analytics: { logHomeScreen } }).checkHomeScreenEvent();
    expect(logHomeScreen).toHaveBeenCalledTimes(1);
    expect(await h.db.localActivityDao.isUserExist("", "homeScreenReached")).toBe(true);
  });
});

describe("after the list is loaded", () => {
  it("scrolls to the current course's column after 1 s and offers the update sheet only when recommended", async () => {
    await seed([
      { id: "A", done: 1, all: 1 },
      { id: "B", done: 1, all: 1 },
      { id: "C", done: 1, all: 1 },
      { id: "D", done: 1, all: 2 },
    ]);
    // Stubbed to resolve at once, so no sheet is drawn and the calls can be counted across all
    // three blocs.
    const sheets = vi.spyOn(h.context, "showBottomSheet").mockResolvedValue(undefined);
    const scrolls: number[] = [];
    random = 0.5; // getRandomNumber(10) answers 5: the one-in-nine draw
    const bloc = home({ remoteConfig: { recommendUpdate: true } });
    bloc.scrollController = { animateTo: (offset) => void scrolls.push(offset) };
    await bloc.getCourseList(h.context);
    // Loading the list must finish without scrolling; the scroll comes from a timer that fires
    // later.
    expect(scrolls).toEqual([]);
    await until(() => scrolls.length === 1, 2000);
    // Course D (position 3) is in column 2: 2 × 360 / 1.8.
    expect(scrolls).toEqual([400]);
    expect(sheets).toHaveBeenCalledTimes(1);

    // The update is recommended but the draw misses, so no sheet may open. The bloc after it has
    // the opposite: a winning draw without a recommendation.
    random = 0;
    const quiet = home({ remoteConfig: { recommendUpdate: true } });
    quiet.showUpdateDialog(h.context);
    const notRecommended = home({ remoteConfig: { recommendUpdate: false } });
    notRecommended.scrollController = { animateTo: () => {} };
    random = 0.5;
    await notRecommended.getCourseList(h.context);
    // Waits past the 1 s delay, so a late sheet from the last bloc would still be counted; the
    // total has to stay at the one from the first.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(sheets).toHaveBeenCalledTimes(1);
  });
});
