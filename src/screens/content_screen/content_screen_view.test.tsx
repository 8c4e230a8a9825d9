// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../data/app_database.ts";
import { InfoContentDao } from "../../data/info_content/info_content_dao.ts";
import { InteractionContentDao } from "../../data/interaction_content/interaction_content_dao.ts";
import { LocalActivityDao } from "../../data/local_activity/local_activity_dao.ts";
import { ScreenDao } from "../../data/screen/screen_dao.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import { IntroCourseModel } from "../../model/intro_course_model.ts";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey } from "../../navigation/screen_context";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { RemoteConfigService } from "../../services/remote_config_service";
import { HomeBloc } from "../../state/home_bloc";
import { UserBloc } from "../../state/user_bloc";
import {
  bullets,
  COURSE_ID,
  courseJson,
  exercise,
  header,
  writeCourse,
} from "../../test_support/player_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { ContentScreenView } from "./content_screen_view";

/**
 * Set anew for each test: `db` in `beforeEach`, `navigator` and `history` in `mount`. Helpers that
 * read `navigator`, such as `kinds`, work only after `mount` has run.
 */
let db: AppDatabase;
let navigator: NavigatorState;
let history: MemoryHistory;
const user = { uid: "Guest", nickName: "Ada", soundOn: false };

/** Lets database reads and the page moves finish. */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// The services must be registered before a player is mounted, because `ContentScreenMobile` asks
// the locator for `FlavorService` while it renders.
beforeEach(async () => {
  db = createMemoryAppDatabase().database;
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(FirebaseAnalyticsService, new FirebaseAnalyticsService());
  locator.registerSingleton(RemoteConfigService, { inReview: false } as RemoteConfigService);
});

// The tree is unmounted before the locator is emptied, so whatever runs during unmounting can
// still look up its services.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Puts the player on top of a plain "course page" route, so the stack holds two pages and a test
 * can tell leaving the player from closing a dialog over it.
 */
function mount(player: ReactElement) {
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [TopicDao, db.topicDao],
    [ScreenDao, db.screenDao],
    [InfoContentDao, db.infoContentDao],
    [InteractionContentDao, db.interactionContentDao],
    [LocalActivityDao, db.localActivityDao],
    [UserBloc, user],
    [HomeBloc, { setUserCourseStatus: () => {} }],
  ]);
  // The cast hides a missing key: a class that is not in the map reads as undefined instead of
  // raising an error here, so a new dependency of the player has to be added to the map above.
  const read = <T,>(key: ProviderKey<T>) => providers.get(key) as T;
  history = new MemoryHistory();
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "course page"),
    history,
  });
  render(
    <RootProvidersContext.Provider value={read}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
  // The promise of `push` is dropped, so `mount` returns before any database read has finished;
  // callers wait with `settle` or a `find` query.
  act(() => {
    void navigator.push(player);
  });
}

const topicPlayer = (
  <ContentScreenView topicId="topic_1" topicName="Topic 1" courseId={COURSE_ID} isIntro={false} />
);
const pages = () => screen.queryAllByTestId("player-page");
/**
 * Reads the view-model's raw progress; only the width of the fill is capped at 1, not this
 * attribute.
 */
const progress = () => Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"));
/**
 * The route stack from the bottom up, so the last entry is what lies on top.
 */
const kinds = () => navigator.routes.map((route) => route.kind);

describe("the player screen", () => {
  beforeEach(async () => {
    // One topic with four screens, one for each case `renderPage` tells apart: items only, items
    // with an exercise, an exercise only, and neither. The course has to be written before
    // mounting, as the player starts loading its screens during its first render.
    await writeCourse(
      db,
      courseJson([
        [
          { info: [bullets(1, "first", "second")] },
          { info: [header(1, "Items win")], exercise: exercise("UNKNOWN") },
          { exercise: exercise("UNKNOWN") },
          {},
        ],
      ]),
    );
    mount(topicPlayer);
    // The first screen is read from the database before it shows.
    await screen.findAllByTestId("player-page");
    await settle();
  });

  it("keeps pages mounted as the learner moves on, and their state with them", async () => {
    // Only the first of the four screens is mounted; later ones are appended as the learner moves
    // on. Progress counts the page shown: 1 of 4 is 0.25, 2 of 4 is 0.5.
    expect(pages()).toHaveLength(1);
    expect(progress()).toBe(0.25);
    // This tap reveals the second bullet. Until then the prompt reads "Tap to Continue" and there
    // is no "Next" button to click.
    fireEvent.click(screen.getByTestId("info-page"));
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await settle();
    expect(pages()).toHaveLength(2);
    expect(progress()).toBe(0.5);
    // The first page still shows both entries it had revealed.
    const rows = screen.getAllByTestId("info-list-row").map((row) => row.style.opacity);
    // The second page holds just a header, so both rows belong to the first page, which is still
    // mounted.
    expect(rows).toEqual(["1", "1"]);
    // A screen with items and an exercise shows only its items.
    expect(screen.getByText("Items win")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Check Result" })).toBeNull();
    // The first page's "Next" is still in the document, so the query finds two; index 1 is the
    // second page's, in document order.
    fireEvent.click(screen.getAllByRole("button", { name: "Next" })[1] as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Check Result" }));
    await settle();
    // A screen with neither items nor an exercise shows its number and no way on.
    expect(pages()).toHaveLength(4);
    // The fourth page has index 3, and the fallback in `renderPage` prints the index plus one.
    expect(pages()[3]?.textContent).toBe("4");
    expect(progress()).toBe(1);
  });

  it("keeps the pages beside the shown one out of reach and hands focus to the page shown", async () => {
    fireEvent.click(screen.getByTestId("info-page"));
    const next = screen.getByRole("button", { name: "Next" });
    // `fireEvent.click` does not move focus as a real click may, so the button is focused by hand.
    // Without this, focus would already be on the body and the case of focus left inside the old
    // page would go untested.
    next.focus();
    fireEvent.click(next);
    // The focus moves in a task of its own after the page turn, so it can be checked only after
    // waiting.
    await settle();
    const [first, second] = pages();
    expect(first?.hasAttribute("inert")).toBe(true);
    expect(second?.hasAttribute("inert")).toBe(false);
    // The section itself takes the focus, not a control in it; its `tabIndex` of -1 is what makes
    // that possible.
    expect(document.activeElement).toBe(second);
  });

  it("answers the back action with the quit dialog; Cancel stays on the page", async () => {
    history.back();
    await settle();
    // From the bottom: course page, player, quit dialog. The back handler returns false, so the
    // player's route stays where it is under the dialog.
    expect(kinds()).toEqual(["page", "page", "dialog"]);
    expect(screen.getByText("Quit Course?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(kinds()).toEqual(["page", "page"]);
    expect(pages()).toHaveLength(1);
  });

  it("the close mark asks too, and Quit leaves the player", async () => {
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Quit" }));
    await settle();
    // Quit removes two routes, the dialog and the player, whereas Cancel removes the dialog alone.
    expect(kinds()).toEqual(["page"]);
    expect(screen.getByText("course page")).toBeTruthy();
  });
});

describe("the player in intro mode", () => {
  // The screens are listed out of order on purpose: "b" comes first but has sequence 2. Seeing
  // "First" shows that `sequence` decides the order, not the place in the array.
  it("starts with the first intro screen and leaves for the welcome screen on close", async () => {
    const intro = new IntroCourseModel({
      statusCode: 1,
      data: {
        id: "intro",
        topics: [
          {
            id: "intro_topic",
            screens: [
              { id: "b", sequence: 2, infoContent: [header(1, "Second")] },
              { id: "a", sequence: 1, infoContent: [header(1, "First")] },
            ],
          },
        ],
      },
    });
    // Nothing is written to the database here: in intro mode the player does not call
    // `getScreenList`, and its screens come from the model passed in.
    mount(
      <ContentScreenView
        topicId="intro_topic"
        topicName="Intro"
        courseId="intro"
        isIntro
        introCourseModel={intro}
        routes={{ welcomeAboard: () => createElement("main", null, "welcome") }}
      />,
    );
    await settle();
    expect(screen.getByText("First")).toBeTruthy();
    // Page 1 of the 2 intro screens.
    expect(progress()).toBe(0.5);
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    await settle();
    expect(screen.getByText("welcome")).toBeTruthy();
    // Closing an intro asks nothing, and one route is left: the welcome screen has taken the place
    // of the player and of the course page beneath it.
    expect(kinds()).toEqual(["page"]);
  });
});
