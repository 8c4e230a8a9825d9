// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { CourseDao } from "../../data/course/course_dao";
import { CoursesCompanion } from "../../data/course/course_records";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey } from "../../navigation/screen_context";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { replaceRoutes } from "../../test_support/register_routes";
import { locator } from "../../utils/helpers/locator";
import { captureLogs } from "../../utils/logging/logger";
import { type LottieLoader, LottieLoaderContext } from "../../widgets/lottie_widget";
import { SearchView } from "./search_view";

let db: AppDatabase;
/**
 * Kept apart from `db` so that a test can put a stub here; this has to happen before `mount`,
 * which hands the current value to the providers.
 */
let courseDao: Pick<CourseDao, "searchCourse" | "isCourseEnrolled">;
/**
 * Assigned by `mount`, so it belongs to the current test only after that call.
 */
let navigator: NavigatorState;

/**
 * Waits in real time inside `act`, so that database reads and the renders they cause are done
 * before the assertions.
 */
const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const failingLoader: LottieLoader = () => Promise.reject(new Error("no animation here"));

/**
 * Inserts one course row. `flags` is spread last, so a given `comingSoon` replaces the default 0.
 */
async function row(
  courseId: string,
  userId: string,
  flags: { enrolled?: boolean; comingSoon?: number } = {},
) {
  await db.into(db.courses).insert(
    new CoursesCompanion({
      courseId,
      userId,
      comingSoon: 0,
      icon: `https://media.test/${courseId}.png`,
      lottieFile: `https://media.test/${courseId}.json`,
      ...flags,
    }),
  );
}

/**
 * Pushes the search screen over a home page, so the stack holds two routes before any tile is
 * tapped. The signed-in learner is "u1", which decides whose enrolments count.
 */
async function mount(): Promise<void> {
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [CourseDao, courseDao],
    [UserBloc, { uid: "u1" }],
  ]);
  // A key that is not in the map comes back as undefined and the cast hides it, so a newly needed
  // provider has to be added above.
  const read = <T,>(key: ProviderKey<T>) => providers.get(key) as T;
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "home"),
    history: new MemoryHistory(),
  });
  render(
    <LottieLoaderContext.Provider value={failingLoader}>
      <RootProvidersContext.Provider value={read}>
        <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
      </RootProvidersContext.Provider>
    </LottieLoaderContext.Provider>,
  );
  act(() => {
    void navigator.push(<SearchView />);
  });
  await settle();
}

const field = () => screen.getByRole("textbox", { name: "Search" });
const header = () => screen.getByTestId("search-header").textContent;
/**
 * The veil's label stands before the name in the tile, so the coming-soon tile reads "COMING
 * SOONAI Agents" until the label is taken out.
 */
const tiles = () =>
  screen
    .queryAllByTestId("search-tile")
    .map((tile) => tile.textContent?.replace("COMING SOON", ""));
/**
 * Reads the text from the top route's element, not from the DOM. This works because the stub
 * routes give their `main` a single string as its child.
 */
const topText = () => {
  const element = navigator.top?.element;
  return String((element?.props as { children?: unknown } | undefined)?.children ?? "");
};

/**
 * Sends the whole text as one change, so "loo" starts one search, not three.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(field(), { target: { value: text } });
  await settle();
}

beforeEach(async () => {
  db = createMemoryAppDatabase().database;
  courseDao = db.courseDao;
  locator.registerSingleton(FlavorService, new FlavorService());
  // The stubs have to be in place before `mount`, because the search bloc takes its routes when it
  // is constructed. Their text names the page and the course that were opened.
  replaceRoutes({
    contentSelection: ({ courseId }) => createElement("main", null, `course ${courseId}`),
    enrollNow: ({ courseId, hasLottie }) =>
      createElement("main", null, `enrol ${courseId} lottie=${hasLottie}`),
  });
  // The rows go in one after another, and the opening test expects the tiles in this same order.
  await row("Loops", "u1", { enrolled: true });
  await row("Pointers", "u1");
  // Another learner's row on the same device is found too.
  await row("Booleans", "Guest");
  await row("AI Agents", "u1", { comingSoon: 1 });
});

afterEach(() => {
  cleanup();
  locator.reset();
  replaceRoutes({});
});

describe("SearchView", () => {
  // The empty text matches each stored row, including the one that belongs to "Guest".
  it("opens on every course with an empty, focused field and no header", async () => {
    await mount();
    expect(field()).toHaveProperty("value", "");
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute("enterkeyhint")).toBe("search");
    expect(header()).toBe("");
    expect(tiles()).toEqual(["Loops", "Pointers", "Booleans", "AI Agents"]);
  });

  // A null in the last column means the not-found picture is expected. "LOO" finds "Loops", so
  // case is ignored, and "ointer" shows that a match may start inside a name. As an SQL LIKE
  // wildcard the underscore in "Po_nt" would match the "i" of "Pointers"; here it must find
  // nothing.
  it.each([
    ["LOO", "Search Results For ‘LOO’", ["Loops"]],
    ["ointer", "Search Results For ‘ointer’", ["Pointers"]],
    // What the learner types is matched as typed: no wildcards.
    ["%", "No Results found for ‘%’", null],
    ["_", "No Results found for ‘_’", null],
    ["Po_nt", "No Results found for ‘Po_nt’", null],
    ["<b>x</b>", "No Results found for ‘<b>x</b>’", null],
    ["zzz", "No Results found for ‘zzz’", null],
  ])("typing %j", async (text, expectedHeader, expectedTiles) => {
    await mount();
    await type(text);
    expect(header()).toBe(expectedHeader);
    // With no match the list is left out altogether, not drawn empty.
    if (expectedTiles === null) {
      expect(screen.queryByTestId("search-results")).toBeNull();
      // The animation cannot load here: its still picture stands in.
      const notFound = screen.getByTestId("search-not-found");
      expect(within(notFound).getByTestId("lottie-fallback").getAttribute("src")).toMatch(
        /ic_search_no_result\.svg$/,
      );
    } else {
      expect(screen.queryByTestId("search-not-found")).toBeNull();
      expect(tiles()).toEqual(expectedTiles);
    }
  });

  it("Clear empties the field and keeps the header and the tiles until the next change", async () => {
    await mount();
    await type("loo");
    // Spying starts after the typing, so the searches for the opening and for "loo" are not
    // counted against Clear.
    const search = vi.spyOn(courseDao, "searchCourse");
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    await settle();
    expect(field()).toHaveProperty("value", "");
    expect(header()).toBe("Search Results For ‘loo’");
    expect(tiles()).toEqual(["Loops"]);
    expect(search).not.toHaveBeenCalled();
    // The next edit searches again: among the four names only "Booleans" contains a "b".
    await type("b");
    expect(tiles()).toEqual(["Booleans"]);
  });

  it("submitting only logs the text", async () => {
    await mount();
    await type("loo");
    // Capturing begins after the search has settled, so the exact comparison sees only what the
    // submit writes.
    const logs = captureLogs();
    const search = vi.spyOn(courseDao, "searchCourse");
    fireEvent.submit(field());
    expect(logs.lines()).toEqual(["Search submitted: loo"]);
    expect(search).not.toHaveBeenCalled();
  });

  // Only "Loops" was inserted as enrolled for "u1". "Booleans" belongs to another learner, so
  // tapping it leads to enrolment as well.
  it.each([
    ["an enrolled course opens its course page", "Loops", "course Loops"],
    ["a course not enrolled opens its enrol page", "Pointers", "enrol Pointers lottie=false"],
    ["another learner's row opens its enrol page", "Booleans", "enrol Booleans lottie=false"],
  ])("%s", async (_, courseId, opened) => {
    await mount();
    fireEvent.click(screen.getByRole("button", { name: courseId }));
    await settle();
    expect(topText()).toBe(opened);
  });

  it("a coming-soon tile shows its lock and only hides the keyboard", async () => {
    await mount();
    // A pattern is used because the button's accessible name also contains the veil's label.
    const tile = screen.getByRole("button", { name: /AI Agents/ });
    expect(within(tile).getByText("COMING SOON")).toBeTruthy();
    // Without focus here first, the later check that the field has lost it would prove nothing.
    expect(document.activeElement).toBe(field());
    fireEvent.click(tile);
    await settle();
    expect(document.activeElement).not.toBe(field());
    // Home and search are still the only routes, so the tap opened no page.
    expect(navigator.routes).toHaveLength(2);
  });

  it("a tap outside the controls hides the keyboard", async () => {
    await mount();
    expect(document.activeElement).toBe(field());
    // The header lies inside no button or input, so the screen's own click handler takes the tap.
    fireEvent.click(screen.getByTestId("search-header"));
    expect(document.activeElement).not.toBe(field());
  });

  // The answer for "p" is held back until "loo" has been shown. Counting the opening search as 1,
  // "p" is 2 and "loo" is 3, so the late answer compares 2 with 3 and is dropped. Had it been
  // kept, "Pointers" would appear beside "Loops".
  it("shows only the answer for the latest text when an earlier one arrives last", async () => {
    const answers = new Map<
      string,
      (rows: Awaited<ReturnType<CourseDao["searchCourse"]>>) => void
    >();
    const real = db.courseDao;
    // `isCourseEnrolled` is bound because, called on this plain object, it would otherwise get the
    // stub as its `this`.
    courseDao = {
      searchCourse: (text) =>
        text === "p"
          ? new Promise((resolve) => answers.set(text, resolve))
          : real.searchCourse(text),
      isCourseEnrolled: real.isCourseEnrolled.bind(real),
    };
    await mount();
    await type("p");
    await type("loo");
    expect(tiles()).toEqual(["Loops"]);
    answers.get("p")?.(await real.searchCourse("p"));
    await settle();
    expect(header()).toBe("Search Results For ‘loo’");
    expect(tiles()).toEqual(["Loops"]);
  });

  it("a failed read is logged and leaves the tiles as they were", async () => {
    const real = db.courseDao;
    // Only "x" is rejected. The opening search and "loo" reach the real database, so there are
    // tiles on screen that the failure could disturb.
    courseDao = {
      searchCourse: (text) =>
        text === "x" ? Promise.reject(new Error("disk I/O error")) : real.searchCourse(text),
      isCourseEnrolled: real.isCourseEnrolled.bind(real),
    };
    await mount();
    await type("loo");
    const logs = captureLogs();
    await type("x");
    expect(logs.lines().join("\n")).toContain("disk I/O error");
    expect(tiles()).toEqual(["Loops"]);
  });
});
