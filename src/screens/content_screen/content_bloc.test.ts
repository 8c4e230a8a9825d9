import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database.ts";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import { LocalActivityDao } from "../../data/local_activity/local_activity_dao.ts";
import { LocalActivityCompanion } from "../../data/local_activity/local_activity_records.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { IntroCourseModel } from "../../model/intro_course_model.ts";
import { NavigatorState } from "../../navigation/navigator_state";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { RemoteConfigService } from "../../services/remote_config_service";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import {
  COURSE_ID,
  courseJson,
  exercise,
  header,
  type ScreenSpec,
  writeCourse,
} from "../../test_support/player_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { ContentBloc, type PlayerRoutes } from "./content_bloc";

/**
 * One info screen with a single header. Its text comes back as `infoContent[0].data`, which is how
 * the tests tell which screen was loaded.
 */
const info = (text: string): ScreenSpec => ({ info: [header(1, text)] });
const threeScreens: ScreenSpec[] = [info("one"), info("two"), { exercise: exercise("NONE") }];

interface Harness {
  db: AppDatabase;
  navigator: NavigatorState;
  player: ScreenContext;
  courseStatus: ReturnType<typeof vi.fn>;
  introEvents: number[];
  user: { uid: string; nickName: string };
}

/**
 * Reassigned by each `setUp` call. The bloc factories read it when called, so building a bloc
 * before `setUp` would use nothing or the previous test's navigator.
 */
let harness: Harness;

async function setUp(topics: ScreenSpec[][], isQuiz = false): Promise<Harness> {
  const { database: db } = createMemoryAppDatabase();
  await writeCourse(db, courseJson(topics, isQuiz));
  const courseStatus = vi.fn();
  // The same object is provided under `UserBloc` and returned in the harness, so a test can change
  // `nickName` after setup and the bloc sees it.
  const user = { uid: "Guest", nickName: "" };
  const homeBloc = { setUserCourseStatus: courseStatus };
  // Keyed by class, as `context.read` asks for them. A class missing here reads as undefined
  // despite the cast in `readProvider`, so a new dependency of the bloc has to be added to this
  // list.
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [TopicDao, db.topicDao],
    [ScreenDao, db.screenDao],
    [InfoContentDao, db.infoContentDao],
    [InteractionContentDao, db.interactionContentDao],
    [LocalActivityDao, db.localActivityDao],
    [UserBloc, user],
    [HomeBloc, homeBloc],
  ]);
  const navigator = new NavigatorState({
    initialScreen: createElement("main", null, "course page"),
    readProvider: <T>(key: ProviderKey<T>) => providers.get(key) as T,
  });
  // The promise is dropped because the route stays open during the test. The player's context is
  // taken from `navigator.top` further down with no await between, which relies on the route being
  // on top at once.
  void navigator.push(createElement("main", null, "player"));
  const introEvents: number[] = [];
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logIntroScreen: (page: number) => {
      introEvents.push(page);
    },
  } as unknown as FirebaseAnalyticsService);
  // With `inReview` true the rate-us screen would be held back, so the rating cases need false
  // here.
  locator.registerSingleton(RemoteConfigService, { inReview: false } as RemoteConfigService);
  const player = navigator.top?.context as ScreenContext;
  harness = { db, navigator, player, courseStatus, introEvents, user };
  return harness;
}

/**
 * Empty routes by default make a finished topic return to the course page instead of using the
 * app's own route table. The harness navigator's root context is passed so that the rate-us screen
 * opens on this navigator. The constructor starts the next-topic look-up at once, so the course
 * must already be written.
 */
function topicBloc(topicId = "topic_1", routes: PlayerRoutes = {}): ContentBloc {
  return new ContentBloc(
    harness.player,
    topicId,
    "Topic",
    COURSE_ID,
    false,
    undefined,
    routes,
    harness.navigator.rootContext,
  );
}

/** Lets the next-topic look-up, which nobody awaits, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function topicRow(topicId: string) {
  return harness.db.topicDao.getTopic(topicId);
}

/**
 * Names the open routes from bottom to top: a test page by its text child, and a route whose
 * element has no children, such as the quit dialog, by its kind.
 */
const screenNames = (navigator: NavigatorState) =>
  navigator.routes.map((route) => {
    const props = route.element?.props as { children?: unknown } | undefined;
    return String(props?.children ?? route.kind);
  });

// Clears the registry before `setUp` registers its services; the reset after each test keeps those
// services from reaching later code.
beforeEach(() => {
  locator.reset();
});

afterEach(() => {
  locator.reset();
});

describe("ContentBloc in topic mode", () => {
  it("loads the topic's first screen and looks up the next topic", async () => {
    await setUp([threeScreens, [info("next")]]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    // `getScreenList` does not wait for the look-up begun in the constructor, so the next-topic
    // fields are dependable only after this pause.
    await settle();
    expect(bloc.screens?.map((s) => s.screenId)).toEqual([
      "topic_1_screen_1",
      "topic_1_screen_2",
      "topic_1_screen_3",
    ]);
    // All three rows are listed, but a page's content is read when the learner reaches it, so one
    // model exists so far and progress is 1/3.
    expect(bloc.loadedScreens).toHaveLength(1);
    expect(bloc.loadedScreens[0]?.infoContent[0]?.data).toBe("one");
    expect(bloc.progress).toBeCloseTo(1 / 3);
    expect([bloc.nextTopicId, bloc.nextTopicName, bloc.nextTopicSequence]).toEqual([
      "topic_2",
      "Topic 2",
      2,
    ]);
  });

  it("appends one page per next and moves to it; progress follows the page", async () => {
    await setUp([threeScreens]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    await bloc.pageTransmission(harness.player);
    expect(bloc.loadedScreens).toHaveLength(2);
    expect(bloc.currentPage).toBe(1);
    await bloc.pageTransmission(harness.player);
    expect(bloc.loadedScreens[2]?.interactionContent?.type).toBe("NONE");
    // Stands in for the pager's callback, as no pager is mounted. Progress is recomputed here from
    // the page index: (2 + 1) / 3 = 1.
    bloc.setCurrentPage(2);
    expect(bloc.progress).toBe(1);
  });

  it("a double tap moves one page on, and at the end leaves only the player", async () => {
    await setUp([[info("one"), info("two")], [info("next")]]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    await settle();
    // Both calls start in the same tick, and the second returns because the first is still
    // transmitting. Without that guard both would see page 0 as the last loaded one and append a
    // page each, giving three instead of two.
    await Promise.all([
      bloc.pageTransmission(harness.player),
      bloc.pageTransmission(harness.player),
    ]);
    expect(bloc.loadedScreens).toHaveLength(2);
    expect(bloc.currentPage).toBe(1);
    // Now on the last page, so the first call ends the topic. A second ending would close the
    // course page under the player and report the status twice.
    await Promise.all([
      bloc.pageTransmission(harness.player),
      bloc.pageTransmission(harness.player),
    ]);
    expect(screenNames(harness.navigator)).toEqual(["course page"]);
    expect(harness.courseStatus).toHaveBeenCalledTimes(1);
  });

  it("after swiping back, next steps forward without loading", async () => {
    await setUp([threeScreens]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    await bloc.pageTransmission(harness.player);
    await bloc.pageTransmission(harness.player);
    // Page 0 of three loaded ones is not the last loaded page, so the next step skips loading and
    // just moves to page 1.
    bloc.setCurrentPage(0);
    await bloc.pageTransmission(harness.player);
    expect(bloc.currentPage).toBe(1);
    expect(bloc.loadedScreens).toHaveLength(3);
  });

  it("ends the topic: completed, next topic learning, home told, back to the course page", async () => {
    await setUp([[info("only")], [info("next")]]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    await settle();
    // One screen is loaded and the topic has one, so this "next" takes the ending branch instead
    // of loading a page.
    await bloc.pageTransmission(harness.player);
    expect(await topicRow("topic_1")).toMatchObject({ completed: true, learning: false });
    expect(await topicRow("topic_2")).toMatchObject({ completed: false, learning: true });
    expect(harness.courseStatus).toHaveBeenCalledWith(COURSE_ID, "topic_1");
    expect(screenNames(harness.navigator)).toEqual(["course page"]);
  });

  it("a finish before the next topic's look-up has answered still moves the course on", async () => {
    await setUp([[info("only")], [info("next")]]);
    const dao = harness.db.topicDao;
    // Keeps the real method, bound to its DAO, before the spy replaces it; the mock calls it once
    // the gate opens.
    const lookUp = dao.getNextTopic.bind(dao);
    let answer: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Must be in place before the bloc is built, because the constructor already calls
    // `getNextTopic`.
    vi.spyOn(dao, "getNextTopic").mockImplementation(async (...args) => {
      await gate;
      return lookUp(...args);
    });
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    // Started while the gate is closed, so the ending has to wait for the look-up. Without that
    // wait `nextTopicId` would still be undefined and the topic would be stored with an empty next
    // id.
    const ended = bloc.pageTransmission(harness.player);
    answer();
    await ended;
    expect(await topicRow("topic_2")).toMatchObject({ completed: false, learning: true });
    expect(screenNames(harness.navigator)).toEqual(["course page"]);
  });

  it("a replayed topic is not reported to the home view-model again", async () => {
    await setUp([[info("only")], [info("next")]]);
    // Completes the topic beforehand, so the completion at the end of the replay reports nothing
    // new and the home view-model is not called.
    await harness.db.topicDao.setTopicCompleted("topic_1", "topic_2", COURSE_ID);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    await settle();
    await bloc.pageTransmission(harness.player);
    expect(harness.courseStatus).not.toHaveBeenCalled();
    expect(screenNames(harness.navigator)).toEqual(["course page"]);
  });

  it("before the certificate step, completes it and returns to the course page", async () => {
    await setUp([[info("only")]]);
    const completion = vi.fn(() => createElement("main", null, "completed"));
    const bloc = topicBloc("topic_1", { topicCompletion: completion });
    await bloc.getScreenList(harness.player);
    await settle();
    // With no further lesson the look-up yields the certificate step, whose id is built from the
    // course id.
    expect(bloc.nextTopicId).toBe(`certificate_topic_${COURSE_ID}`);
    await bloc.pageTransmission(harness.player);
    // The bloc leaves the player without awaiting the certificate update, so the row is read after
    // a pause.
    await settle();
    expect(await topicRow(`certificate_topic_${COURSE_ID}`)).toMatchObject({ completed: true });
    // The completion route is supplied, yet the certificate branch leaves before reaching it.
    expect(completion).not.toHaveBeenCalled();
    expect(screenNames(harness.navigator)).toEqual(["course page"]);
  });

  it("hands over to the topic-completed screen in its own place", async () => {
    await setUp([[info("only")], [info("next")]]);
    const completion = vi.fn(() => createElement("main", null, "completed"));
    const bloc = topicBloc("topic_1", { topicCompletion: completion });
    await bloc.getScreenList(harness.player);
    await settle();
    await bloc.pageTransmission(harness.player);
    expect(completion).toHaveBeenCalledWith({
      topicName: "Topic",
      nextTopicName: "Topic 2",
      nextTopicId: "topic_2",
      courseId: COURSE_ID,
      nextTopicSequence: 2,
    });
    // The player's route was replaced rather than covered, so going back from the completed screen
    // leads to the course page.
    expect(screenNames(harness.navigator)).toEqual(["course page", "completed"]);
  });

  it.each([
    [
      "the topic-completed screen replaces it",
      [[info("only")], [info("next")]],
      ["course page", "completed"],
    ],
    ["the course page is back", [[info("only")]], ["course page"]],
  ])(
    "Quit Course? opened as the topic ends closes with the player: %s",
    async (_n, topics, after) => {
      await setUp(topics);
      const bloc = topicBloc("topic_1", {
        topicCompletion: () => createElement("main", null, "completed"),
      });
      await bloc.getScreenList(harness.player);
      await settle();
      // Left pending on purpose: it runs up to its first await, the wait for the look-up, so the
      // dialog opens while the topic is still ending.
      const ending = bloc.pageTransmission(harness.player);
      bloc.showQuitDialog(harness.player);
      expect(harness.navigator.top?.kind).toBe("dialog");
      await ending;
      await settle();
      // The dialog is on top when the player leaves, yet it must vanish too. Replacing just the
      // top route would leave the finished lesson in the list.
      expect(screenNames(harness.navigator)).toEqual(after);
      expect(await topicRow("topic_1")).toMatchObject({ completed: true });
    },
  );

  it.each([
    ["never rated", false, ["course page", "completed", "rate us"]],
    ["rated before", true, ["course page", "completed"]],
  ])("opens rate us over it when the next topic is the third, %s", async (_n, rated, screens) => {
    await setUp([[info("1")], [info("2")], [info("3")]]);
    if (rated) {
      // Stored under "Guest", the uid of the harness user, because the bloc looks for a rating by
      // that uid.
      await harness.db.localActivityDao.insertUser(
        new LocalActivityCompanion({ userId: "Guest", type: "rating" }),
      );
    }
    // Starting at the second of three topics makes the next topic's sequence 3, the value on which
    // rate us depends.
    const bloc = topicBloc("topic_2", {
      topicCompletion: () => createElement("main", null, "completed"),
      rateUs: () => createElement("main", null, "rate us"),
    });
    await bloc.getScreenList(harness.player);
    await settle();
    await bloc.pageTransmission(harness.player);
    expect(screenNames(harness.navigator)).toEqual(screens);
  });

  it("a topic without screens shows nothing and ends nothing", async () => {
    await setUp([[]]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    expect(bloc.loadedScreens).toHaveLength(0);
    expect(bloc.progress).toBe(0);
    // With nothing loaded, page 0 is not the last loaded page (0 against -1) but lies past it, so
    // the call returns before the ending branch and the topic stays uncompleted.
    await bloc.pageTransmission(harness.player);
    expect(await topicRow("topic_1")).toMatchObject({ completed: false });
  });

  it("the quit dialog: Cancel stays, Quit closes the player and stores nothing", async () => {
    await setUp([threeScreens]);
    const bloc = topicBloc();
    await bloc.getScreenList(harness.player);
    bloc.showQuitDialog(harness.player);
    expect(harness.navigator.top?.kind).toBe("dialog");
    // Closes the top route, which is the dialog, and leaves the player below it open.
    harness.navigator.pop();
    expect(screenNames(harness.navigator)).toEqual(["course page", "player"]);
    bloc.showQuitDialog(harness.player);
    const dialog = harness.navigator.top?.element?.props as { onQuit: () => void };
    // Goes back twice, first from the dialog and then from the player, without passing through the
    // topic's ending, so no completion is stored.
    dialog.onQuit();
    expect(screenNames(harness.navigator)).toEqual(["course page"]);
    expect(await topicRow("topic_1")).toMatchObject({ completed: false });
  });
});

describe("ContentBloc in intro mode", () => {
  // Builds the intro model with screens in the given order; each text carries its sequence number,
  // so the order of play can be read from the content.
  const intro = (sequences: number[]) =>
    new IntroCourseModel({
      statusCode: 1,
      data: {
        id: "intro",
        topics: [
          {
            id: "intro_topic",
            name: "Intro",
            screens: sequences.map((sequence) => ({
              id: `s${sequence}`,
              sequence,
              infoContent: [header(1, `screen ${sequence}`)],
            })),
          },
        ],
      },
    });

  // Intro mode takes its screens from the model and loads the first in the constructor, so these
  // tests do not call `getScreenList`.
  function introBloc(sequences: number[], routes: PlayerRoutes): ContentBloc {
    return new ContentBloc(
      harness.player,
      "intro_topic",
      "Intro",
      "intro",
      true,
      intro(sequences),
      routes,
    );
  }

  it("plays the screens in sequence order and logs each page when first shown", async () => {
    await setUp([]);
    const bloc = introBloc([3, 1, 4, 2], {});
    // The first of four screens is loaded after sorting by sequence, so progress is 1/4.
    expect(bloc.progress).toBe(0.25);
    expect(bloc.loadedScreens[0]?.infoContent[0]?.data).toBe("screen 1");
    await bloc.pageTransmission(harness.player);
    await bloc.pageTransmission(harness.player);
    expect(bloc.loadedScreens.map((s) => s.infoContent[0]?.data)).toEqual([
      "screen 1",
      "screen 2",
      "screen 3",
    ]);
    // The constructor logs page 1, and each "next" logs its page index plus 2 before loading: 0 +
    // 2 = 2, then 1 + 2 = 3.
    expect(harness.introEvents).toEqual([1, 2, 3]);
  });

  it.each([
    ["a nickname", "Ada", "welcome"],
    ["a blank nickname", "  ", "nickname"],
  ])("ends on the %s screen with %s", async (_n, nickName, screen) => {
    await setUp([]);
    // Set before the lesson ends, since the name is read at that point. It is trimmed first, so
    // two spaces count as no nickname.
    harness.user.nickName = nickName;
    const bloc = introBloc([1], {
      welcomeAboard: () => createElement("main", null, "welcome"),
      nickName: () => createElement("main", null, "nickname"),
    });
    await bloc.pageTransmission(harness.player);
    // Ending the intro replaces the whole stack, so the course page is gone too, unlike the end of
    // a topic.
    expect(screenNames(harness.navigator)).toEqual([screen]);
    expect(await harness.db.topicDao.getTopics(COURSE_ID)).toEqual([]);
  });
});
