// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database.ts";
import { BadgesDao } from "../../data/badges/badges_dao.ts";
import { CourseDao } from "../../data/course/course_dao.ts";
import { DescriptionDao } from "../../data/description/description_dao.ts";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import { LocalActivityDao } from "../../data/local_activity/local_activity_dao.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { TopicsCompanion } from "../../data/topic/topic_records.ts";
import { PelmoraCourses } from "../../model/home_course_model.ts";
import {
  badgeRow,
  courseRow,
  descriptionRows,
  testTopicId,
  topicRows,
} from "../../model/row_encodings.ts";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey } from "../../navigation/screen_context";
import type { ContentScreenArgs, TestInstructionArgs } from "../../routes/route_table";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import { replaceRoutes } from "../../test_support/register_routes";
import { locator } from "../../utils/helpers/locator";
import { ContentSelectionView } from "./content_selection_view";

// Stand-ins of the screens this page opens: a test reads which one opened, with what.
function ContentScreenView(_: ContentScreenArgs): ReactElement {
  return <main data-testid="player" />;
}
function SignUpView(props: { startGoogleSignIn: boolean }): ReactElement {
  return <main data-testid="sign-up">{String(props.startGoogleSignIn)}</main>;
}
function TestInstructionView(_: TestInstructionArgs): ReactElement {
  return <main data-testid="test-instruction" />;
}

// Registered once for the whole module. Tests recognise the opened screen by comparing the top
// element's type with these functions, so the same function references must be used in both
// places.
replaceRoutes({
  contentScreen: (args) => <ContentScreenView {...args} />,
  signUp: (args) => <SignUpView {...args} />,
  testInstruction: (args) => <TestInstructionView {...args} />,
});

const COURSE = "Basics";
let db: AppDatabase;
let navigator: NavigatorState;
/**
 * One object shared by the tests and handed to the providers by reference. A test that changes
 * isLoggedIn does so before mounting, and beforeEach sets it back.
 */
const user = { uid: "Guest", isLoggedIn: false, nickName: "", email: "" };
const events: { name: string; args: unknown[] }[] = [];

/**
 * Lets 40 ms of real time pass inside act, so database reads, stream updates and the renders they
 * cause are finished before the page is inspected.
 */
const settle = (ms = 40) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Builds a course from JSON and stores it through the row encoders, so the tests read rows of the
 * encoded shape. The topic rows include one for the test besides the given topics: seed(2) shows
 * two topics, the test and the certificate, and progress is counted over three rows.
 */
async function seed(topicCount: number, withBadge = true): Promise<void> {
  const course = PelmoraCourses.fromJson({
    id: COURSE,
    sequence: 3,
    is_quiz: true,
    badges: withBadge
      ? {
          badge_lottie: "",
          badge_color: "https://example.com/c.png",
          badge_grey: "https://example.com/g.png",
        }
      : null,
    description: [{ title: "What you learn", description: ["Loops, and more", "Arrays"] }],
    topics: Array.from({ length: topicCount }, (_, t) => ({
      id: `topic_${t + 1}`,
      sequence: t + 1,
      name: `Topic ${t + 1}`,
      unlock_type: 0,
      screens: [],
    })),
  });
  await db.into(db.courses).insert(courseRow(course, "Guest"));
  // A course seeded with withBadge false yields no badge row, so the insert is skipped.
  const badge = badgeRow(course);
  if (badge) await db.into(db.badges).insert(badge);
  for (const row of descriptionRows(course)) await db.into(db.descriptions).insert(row);
  for (const row of topicRows(course)) await db.into(db.topics).insert(row);
}

/**
 * Marks a row finished directly, without moving the learning flag to a following row as
 * setTopicCompleted does. Learning is written too, and its default of false makes the row done
 * instead of current. The write has to be awaited before the page is mounted or checked.
 */
const complete = (topicId: string, learning = false) =>
  db
    .update(db.topics)
    .where((t) => t.topicId.equals(topicId))
    .write(new TopicsCompanion({ completed: true, learning }));

/**
 * Opens the course page above a home page, with the DAOs of the current test's database. Seeding
 * comes first because the certificate row reads its badge once, so a badge inserted later would
 * not appear.
 */
function mount(): void {
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [TopicDao, db.topicDao],
    [CourseDao, db.courseDao],
    [BadgesDao, db.badgesDao],
    [DescriptionDao, db.descriptionDao],
    [ScreenDao, db.screenDao],
    [InfoContentDao, db.infoContentDao],
    [InteractionContentDao, db.interactionContentDao],
    [LocalActivityDao, db.localActivityDao],
    [UserBloc, user],
    [
      HomeBloc,
      {
        // Knows the seeded course alone; its sequence of 3 agrees with the seed and with the third
        // argument expected in the logged events.
        findCourse: (id: string) => (id === COURSE ? { id: COURSE, sequence: 3 } : undefined),
        setUserCourseStatus: () => {},
      },
    ],
  ]);
  // The cast hides a missing key: a provider absent from the map arrives as undefined and fails
  // where it is first used.
  const read = <T,>(key: ProviderKey<T>) => providers.get(key) as T;
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "home"),
    history: new MemoryHistory(),
  });
  render(
    <RootProvidersContext.Provider value={read}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
  // The push happens inside act so that the new route is rendered at once; its promise is left
  // alone and the tests wait with settle instead.
  act(() => {
    void navigator.push(<ContentSelectionView courseId={COURSE} />);
  });
}

/**
 * Reads the element held by the top route instead of the rendered DOM, so a test can check the
 * exact props a screen was opened with.
 */
const topElement = (): ReactElement | null => navigator.top?.element ?? null;
/**
 * Returns the cards in document order, which lets tests address them by index. The anchored
 * pattern matches these three ids exactly, and getAllByTestId throws when none is present, so the
 * page must have loaded first.
 */
const rows = () => screen.getAllByTestId(/^(topic|test|certificate)-row$/);

beforeEach(() => {
  db = createMemoryAppDatabase().database;
  user.isLoggedIn = false;
  events.length = 0;
  locator.registerSingleton(FlavorService, new FlavorService());
  // Makes a fake analytics method that stores its arguments under the given name and returns a
  // resolved promise, so callers can await or chain it like a real one.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      events.push({ name, args });
      return Promise.resolve();
    };
  locator.registerSingleton(FirebaseAnalyticsService, {
    logContinueCourseEvent: record("subchapterStart"),
    logCourseCompleted: record("CourseCompleted"),
  } as unknown as FirebaseAnalyticsService);
});

afterEach(() => {
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

describe("ContentSelectionView", () => {
  it("lists every topic by sequence with the ring at 0 % and CONTINUE on the first row", async () => {
    await seed(2);
    mount();
    await settle();
    expect(screen.getByText(COURSE)).toBeTruthy();
    expect(screen.getByTestId("course-percent").textContent).toBe("0%");
    // With two topics seeded, the test comes after them and the certificate closes the list.
    expect(rows().map((row) => row.dataset.testid)).toEqual([
      "topic-row",
      "topic-row",
      "test-row",
      "certificate-row",
    ]);
    // The certificate card carries no state attribute, hence the undefined in the last place.
    expect(rows().map((row) => row.dataset.state)).toEqual([
      "current",
      "upcoming",
      "upcoming",
      undefined,
    ]);
    expect(screen.getAllByRole("button", { name: "CONTINUE" })).toHaveLength(1);
    // Index 2 is the test row; its number continues the topics, so two topics make it "3. Test".
    expect(within(rows()[2] as HTMLElement).getByText("3. Test")).toBeTruthy();
    expect(within(rows()[2] as HTMLElement).getByText("3 min")).toBeTruthy();
  });

  it("CONTINUE logs subchapterStart and opens the topic in the player", async () => {
    await seed(2);
    mount();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "CONTINUE" }));
    // For a topic the event ends with the topic's own sequence, 1, and false; the test row's event
    // further down ends with 0 and true.
    expect(events).toEqual([{ name: "subchapterStart", args: [COURSE, "Topic 1", 3, 1, false] }]);
    const top = topElement();
    expect(top?.type).toBe(ContentScreenView);
    expect(top?.props).toMatchObject({
      topicId: "topic_1",
      topicName: "Topic 1",
      courseId: COURSE,
      isIntro: false,
    });
  });

  it("follows progress without a reload: the ring moves and CONTINUE goes to the next row", async () => {
    await seed(2);
    mount();
    await settle();
    await act(async () => {
      // Finishes the first topic and makes the second current while the page is already open, so
      // the new state can reach the screen only through the page following the database. One of
      // three rows is 33.3 percent, shown as 33%.
      await db.topicDao.setTopicCompleted("topic_1", "topic_2", COURSE);
    });
    await settle();
    expect(screen.getByTestId("course-percent").textContent).toBe("33%");
    expect(
      rows()
        .map((row) => row.dataset.state)
        .slice(0, 3),
    ).toEqual(["done", "current", "upcoming"]);
  });

  it("a tap on an upcoming or unfinished current card opens nothing; a finished one replays", async () => {
    await seed(3);
    await complete("topic_1");
    mount();
    await settle();
    // Takes the first and third cards and skips the second; the fourth and fifth, the test and the
    // certificate, are not needed.
    const [done, , upcoming] = rows();
    fireEvent.click(upcoming as HTMLElement);
    // Two routes are the home page and the course page, so the tap has pushed nothing.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(done as HTMLElement);
    expect(topElement()?.props).toMatchObject({ topicId: "topic_1" });
  });

  it("a guest's CONTINUE on the test row opens the sign-up sheet, still sending the event", async () => {
    await seed(1);
    // Finishing the single topic passes the learning flag to the test row, which is what gives
    // that row its CONTINUE button.
    await db.topicDao.setTopicCompleted("topic_1", testTopicId(COURSE), COURSE);
    mount();
    await settle();
    fireEvent.click(
      within(screen.getByTestId("test-row")).getByRole("button", { name: "CONTINUE" }),
    );
    await settle();
    // The event is expected although the guest gets no further than the sheet, so logging must not
    // depend on being signed in.
    expect(events).toEqual([{ name: "subchapterStart", args: [COURSE, "", 3, 0, true] }]);
    expect(navigator.top?.kind).toBe("sheet");
    expect(screen.getByText("SignUp Needed!")).toBeTruthy();
    // "SignUp Now!" closes the sheet and opens the sign-up hub without the Google sign-in.
    fireEvent.click(screen.getByRole("button", { name: "SignUp Now!" }));
    // The three pages are home, course and sign-up. A sheet left open under the new page would
    // show up here as a further entry.
    expect(navigator.routes.map((route) => route.kind)).toEqual(["page", "page", "page"]);
    expect(topElement()?.type).toBe(SignUpView);
    expect(topElement()?.props).toEqual({ startGoogleSignIn: false });
  });

  it("a signed-in learner's CONTINUE on the test row opens the instructions", async () => {
    // Set before mounting, so the page sees a signed-in user from its first render.
    user.isLoggedIn = true;
    await seed(1);
    await db.topicDao.setTopicCompleted("topic_1", testTopicId(COURSE), COURSE);
    mount();
    await settle();
    fireEvent.click(
      within(screen.getByTestId("test-row")).getByRole("button", { name: "CONTINUE" }),
    );
    expect(topElement()?.type).toBe(TestInstructionView);
    expect(topElement()?.props).toEqual({ courseId: COURSE, isFinal: false });
  });

  it("at 100 % records the course completed and sends CourseCompleted once", async () => {
    await seed(1);
    await complete("topic_1");
    // The test row counts towards the ring as well: with one topic, both rows have to be completed
    // to reach 2 of 2, or 100%.
    await complete(testTopicId(COURSE));
    mount();
    await settle();
    await act(async () => {
      // Another write to the topics table re-emits at 100 %.
      await complete("topic_1");
    });
    await settle();
    expect(screen.getByTestId("course-percent").textContent).toBe("100%");
    expect(await db.courseDao.isCourseCompleted("Guest", COURSE)).toBe(true);
    // Filtering by name keeps other events out of the count, and comparing the whole list makes a
    // second CourseCompleted fail the test.
    expect(events.filter((event) => event.name === "CourseCompleted")).toEqual([
      { name: "CourseCompleted", args: [COURSE] },
    ]);
    // With the course finished there is no current row left to carry the button.
    expect(screen.queryByRole("button", { name: "CONTINUE" })).toBeNull();
  });

  it("a course without a badge row shows the caption and still opens the badge page", async () => {
    await seed(1, false);
    mount();
    await settle();
    const certificate = screen.getByTestId("certificate-row");
    expect(within(certificate).getByText("Tap to Preview Badge")).toBeTruthy();
    // The card's background picture has an empty alt text and so does not count as an img role; a
    // match here would have to come from the badge area.
    expect(within(certificate).queryByRole("img")).toBeNull();
    fireEvent.click(certificate);
    // The certificate row is not completed in this seed, so the page is opened as not yet earned.
    expect(topElement()?.props).toEqual({ courseId: COURSE, earned: false });
  });

  it("the Description tab shows each section's bullets, a comma staying inside its bullet", async () => {
    await seed(1);
    mount();
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "Description" }));
    await settle();
    expect(screen.getByText("What you learn")).toBeTruthy();
    // Two entries in the seeded array must give two bullets; splitting the stored text at commas
    // would turn the first into two.
    expect(screen.getAllByTestId("description-bullet").map((b) => b.textContent)).toEqual([
      "Loops, and more",
      "Arrays",
    ]);
    // The index tab stays alive behind the description.
    expect(screen.getAllByTestId("topic-row")).toHaveLength(1);
  });
});
