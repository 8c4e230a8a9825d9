// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { BadgesDao } from "../../data/badges/badges_dao";
import { BadgesCompanion } from "../../data/badges/badges_records";
import { CoursesCompanion } from "../../data/course/course_records";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey } from "../../navigation/screen_context";
import { MemoryFileStore } from "../../platform/file_store";
import { APIProvider } from "../../services/api_provider";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { replaceRoutes } from "../../test_support/register_routes";
import { locator } from "../../utils/helpers/locator";
import { type LottieLoader, LottieLoaderContext } from "../../widgets/lottie_widget";
import { BadgeDetailView } from "./badge_detail_view";

const COURSE = "C Basics";
let db: AppDatabase;
let navigator: NavigatorState;
/**
 * Resolves the download in progress. It is set when the page calls `downloadFile`, so a test must
 * tap Share before using it.
 */
let finishDownload: (stored: boolean) => void;

/**
 * Lets real time pass inside `act`, so that database reads, promises and the redraws they cause
 * are done before the next check.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Never settles, which holds the animation in its loading state for the whole test.
 */
const pending: LottieLoader = () => new Promise(() => {});
const failing: LottieLoader = async () => {
  throw new Error("no animation");
};

/**
 * Stores the course first and then its badge, with a different address for each picture so a test
 * can tell which one is shown.
 */
async function withBadge(): Promise<void> {
  await db.into(db.courses).insert(new CoursesCompanion({ courseId: COURSE, userId: "Guest" }));
  await db.into(db.badges).insert(
    new BadgesCompanion({
      courseId: COURSE,
      badgeColor: "https://media.test/color.png",
      badgeGrey: "https://media.test/grey.png",
      badgeLottie: "https://media.test/pulse.json",
    }),
  );
}

/**
 * Pushes the page over a plain course page, so the navigator holds two pages and closing has
 * somewhere to return to.
 */
function mount(page: ReactElement, loader: LottieLoader = pending): void {
  // Stands in for the app-wide providers: the badge DAO of the test's database is the one value it
  // knows, and other keys give undefined.
  const read = <T,>(key: ProviderKey<T>) =>
    ((key as unknown) === BadgesDao ? db.badgesDao : undefined) as T;
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "course page"),
    history: new MemoryHistory(),
  });
  render(
    <LottieLoaderContext.Provider value={loader}>
      <RootProvidersContext.Provider value={read}>
        <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
      </RootProvidersContext.Provider>
    </LottieLoaderContext.Provider>,
  );
  // `push` is not awaited, since its promise may last as long as the page stays open.
  act(() => {
    void navigator.push(page);
  });
}

/**
 * Counts full pages and leaves out routes of another kind, such as sheets.
 */
const pages = () => navigator.routes.filter((route) => route.kind === "page").length;

// Each test gets its own empty database and fresh singletons, so a badge or file from one test
// cannot show up in the next.
beforeEach(() => {
  db = createMemoryAppDatabase().database;
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logBadgeShareEvent: () => Promise.resolve(),
  } as unknown as FirebaseAnalyticsService);
  // The file store starts empty, so an earned badge's first share finds no stored image and goes
  // on to the download, which waits until the test calls `finishDownload`.
  locator.registerSingleton(APIProvider, {
    files: new MemoryFileStore(),
    downloadFile: () =>
      new Promise<boolean>((resolve) => {
        finishDownload = resolve;
      }),
  } as unknown as APIProvider);
  // The lock sheet becomes a bare marker element: the tests check that it opens, not what it
  // contains.
  replaceRoutes({
    courseLock: () => createElement("div", { "data-testid": "lock-sheet" }),
  });
});

// The tree is unmounted before the locator is reset, so no mounted page is left to look up a
// service that is gone.
afterEach(() => {
  cleanup();
  locator.reset();
  replaceRoutes({});
});

describe("BadgeDetailView", () => {
  // No row is inserted for this course, so the bloc's `badges` stays null and the title and Share
  // button are left out.
  it("shows the close cross at once, also without a badge row, and it closes the page", async () => {
    mount(<BadgeDetailView courseId="No Badge" earned />);
    await settle();
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Two pages were open, the course page and this one; one left means that the close button
    // popped the badge page.
    expect(pages()).toBe(1);
  });

  // The last two columns are the animation's test id and the picture's address; null means that
  // the element must be absent.
  it.each([
    [
      "earned, animation playing",
      true,
      pending,
      "NEW ACHIEVEMENT",
      "You have earned a badge",
      "lottie",
      null,
    ],
    [
      "earned, animation failed",
      true,
      failing,
      "NEW ACHIEVEMENT",
      "You have earned a badge",
      "lottie-fallback",
      "https://media.test/color.png",
    ],
    [
      "locked",
      false,
      pending,
      "Achievement Locked",
      "Complete the course to unlock this achievement",
      null,
      "https://media.test/grey.png",
    ],
  ] as const)("%s", async (_case, earned, loader, title, line, animation, picture) => {
    await withBadge();
    mount(<BadgeDetailView courseId={COURSE} earned={earned} />, loader);
    await settle();
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.getByText(line)).toBeTruthy();
    const circle = screen.getByTestId("badge-circle");
    // The prefix selector matches both `lottie` and `lottie-fallback`, so one query tells a
    // playing animation from a failed one and from none.
    expect(circle.querySelector("[data-testid^=lottie]")?.getAttribute("data-testid") ?? null).toBe(
      animation,
    );
    expect(circle.querySelector("img")?.getAttribute("src") ?? null).toBe(picture);
    expect(screen.getByTestId("ribbon-text").textContent).toBe(COURSE);
  });

  // A locked badge returns from `shareBadge` before any file or network work, so no download has
  // to be finished here.
  it("a locked badge's Share opens the lock sheet", async () => {
    await withBadge();
    mount(<BadgeDetailView courseId={COURSE} earned={false} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await settle();
    expect(screen.getByTestId("lock-sheet")).toBeTruthy();
  });

  // Covers both ends of the download: the veil appears while the promise is open and must go when
  // it resolves to false, or the page would stay blocked.
  it("veils the page while the badge downloads, and lifts the veil after a failure", async () => {
    await withBadge();
    mount(<BadgeDetailView courseId={COURSE} earned />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Share" }));
    await settle();
    expect(screen.getByTestId("busy-veil")).toBeTruthy();
    expect(screen.getByTestId("badge-detail").getAttribute("aria-busy")).toBe("true");
    // False is the API's answer for a file that was not stored; the bloc then shows the error and
    // clears `downloading` in its `finally`.
    await act(async () => finishDownload(false));
    await settle();
    expect(screen.queryByTestId("busy-veil")).toBeNull();
    expect(screen.getByText("Network Error")).toBeTruthy();
  });
});
