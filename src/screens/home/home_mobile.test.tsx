// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { CourseDao } from "../../data/course/course_dao";
import { CoursesCompanion } from "../../data/course/course_records";
import { DescriptionDao } from "../../data/description/description_dao";
import { FinalTestDao } from "../../data/final_test/final_test_dao";
import { LocalActivityDao } from "../../data/local_activity/local_activity_dao";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import { TopicDao } from "../../data/topic/topic_dao";
import { TopicsCompanion } from "../../data/topic/topic_records";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey } from "../../navigation/screen_context";
import { FlavorService } from "../../services/flavor_service";
import { HomeBloc, type HomeRoutes } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";

import { HomeView } from "./home_view";

/**
 * Shared by the helpers and the tests: the database is replaced before each test, and the
 * navigator by each call of mount.
 */
let db: AppDatabase;
let navigator: NavigatorState;
/**
 * The uid equals the userId that seed writes, so the seeded courses belong to this user. The
 * nickname is what the greeting check expects at the start of its text.
 */
const user = { uid: "Guest", isLoggedIn: false, nickName: "Ana", email: "" };

const page = (name: string) => createElement("main", null, name);
/**
 * Each route is replaced by a page holding one line of text, so a test can tell which page was
 * opened and, for the enrol and course pages, for which course.
 */
const routes: HomeRoutes = {
  contentSelection: ({ courseId }) => page(`course page ${courseId}`),
  enrollNow: (args) => page(`enrol ${args.courseId}`),
  loadProgress: () => page("restore"),
  signUp: () => page("sign-up"),
  courseLock: () => page("lock"),
  testInstruction: () => page("test"),
  certificatePreview: () => page("preview"),
  certificateName: () => page("certificate name"),
  appUpdate: () => page("update"),
};

// Not inside act: the wave's endless animation frames would keep act from ever settling.
const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes one course and its topics, of which the first `done` are completed. seed("Half", 1, 2)
 * stores Half_0 as completed and Half_1 as open, which the card shows as 50 percent. With `all` at
 * 0 the course has no topics.
 */
async function seed(id: string, done: number, all: number, comingSoon = 0): Promise<void> {
  await db
    .into(db.courses)
    .insert(new CoursesCompanion({ courseId: id, userId: "Guest", comingSoon, icon: "" }));
  // Ids and names count from 0 but the sequence counts from 1, so Half_0 has sequence 1.
  for (let i = 0; i < all; i += 1) {
    await db.into(db.topics).insert(
      new TopicsCompanion({
        courseId: id,
        topicId: `${id}_${i}`,
        topicName: `${i}`,
        topicSequence: i + 1,
        unlockType: 0,
        completed: i < done,
      }),
    );
  }
}

/**
 * Builds the screen with a real HomeBloc over the in-memory database. Courses must be seeded
 * first, because the home screen asks for its list as soon as it has mounted.
 */
function mount(): void {
  // The navigator comes before the bloc, which needs its root context. The screen under test is
  // the initial screen given here.
  navigator = new NavigatorState({ initialScreen: <HomeView />, history: new MemoryHistory() });
  // Both kinds of API call reject, so the cards a test sees can come only from the seeded
  // database.
  const home = new HomeBloc(navigator.rootContext, {
    api: {
      getAPICall: () => Promise.reject(new Error("offline")),
      postAPICall: () => Promise.reject(new Error("offline")),
    },
    prefs: new SharedPref(new MemoryStorage()),
    analytics: { logHomeScreen: async () => {} },
    remoteConfig: { recommendUpdate: false },
    routes,
    screenWidth: () => 360,
  });
  // Stands in for the app's root providers, keyed by class.
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [CourseDao, db.courseDao],
    [TopicDao, db.topicDao],
    [DescriptionDao, db.descriptionDao],
    [LocalActivityDao, db.localActivityDao],
    [FinalTestDao, db.finalTestDao],
    [UserBloc, user],
    [HomeBloc, home],
  ]);
  // The cast hides a missing entry: a key that is not in the map gives undefined, so a class newly
  // read by the home screen has to be added above.
  const read = <T,>(key: ProviderKey<T>) => providers.get(key) as T;
  render(
    <RootProvidersContext.Provider value={read}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
}

beforeEach(() => {
  // A new database for each test keeps courses from carrying over; the last test depends on
  // finding none.
  db = createMemoryAppDatabase().database;
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Finds a card by its data-course attribute and throws with the id when there is none, so a
 * failure names the missing course.
 */
const card = (id: string) => {
  const found = screen.getAllByTestId("course-card").find((node) => node.dataset.course === id);
  if (found === undefined) throw new Error(`No card of ${id}`);
  return found;
};

describe("the home course map", () => {
  it("shows each card's face, the strip's shape and the greeting", async () => {
    // The four courses cover the four faces of a card: 2 of 2 topics is completed, 1 of 2 is half
    // way, 0 of 1 is not started, and the last has no topics but carries the coming-soon flag.
    await seed("Done", 2, 2);
    await seed("Half", 1, 2);
    await seed("New", 0, 1);
    await seed("Soon", 0, 0, 1);
    mount();
    await settle(200);

    expect(screen.getAllByTestId("course-card").map((c) => c.textContent)).toHaveLength(4);
    expect(screen.getByTestId("greeting").textContent).toBe("Ana, Welcome to the world of Java");
    // Four cards in three strip items means that exactly one item holds two cards, one above the
    // other.
    expect(screen.getAllByTestId("strip-item")).toHaveLength(3);
    // With three strip items no connector is drawn before the Test tile; its box is there but
    // empty.
    expect(screen.getByTestId("test-connector").querySelector("svg")).toBeNull();

    const done = within(card("Done"));
    expect(done.getByText("1. Done")).toBeTruthy();
    expect(done.getByText("COMPLETED")).toBeTruthy();
    expect(done.queryByText("Continue")).toBeNull();
    // At 100 percent the progress layers must be gone, not merely covered by the band.
    expect(done.queryByText(/% Completed/)).toBeNull();

    const half = within(card("Half"));
    expect(half.getByText("2. Half")).toBeTruthy();
    expect(half.getByText("Continue")).toBeTruthy();
    expect(half.getByText("50% Completed")).toBeTruthy();
    expect(half.getByTestId("mascot-2")).toBeTruthy();
    // The search covers the whole map, so this proves that the half-done course is the only one
    // with a mascot.
    expect(screen.getAllByTestId(/^mascot-/)).toHaveLength(1);

    expect(within(card("Soon")).getByText("COMING SOON")).toBeTruthy();
    expect(within(card("New")).queryByText("COMPLETED")).toBeNull();
  });

  it("a coming-soon card opens nothing; another card opens its enrol page", async () => {
    await seed("New", 0, 1);
    await seed("Soon", 0, 0, 1);
    mount();
    await settle(200);
    fireEvent.click(card("Soon"));
    await settle();
    // The one route left is the home screen itself, so the tap pushed nothing.
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(card("New"));
    await settle();
    // The check reads the element of the top route rather than the DOM; its only prop is the text
    // that the stub route passed as a child.
    expect(navigator.top?.element?.props).toEqual({ children: "enrol New" });
  });

  it("without courses shows the connector before the Test tile, then the flag and the Certificate tile", async () => {
    mount();
    await settle(200);
    expect(screen.queryAllByTestId("course-card")).toEqual([]);
    // The counterpart of the check with four courses: an empty strip does get the connector before
    // the Test tile.
    expect(screen.getByTestId("test-connector").querySelector("svg")).not.toBeNull();
    expect(screen.getByTestId("test-tile")).toBeTruthy();
    expect(screen.getByTestId("certificate-tile")).toBeTruthy();
  });
});
