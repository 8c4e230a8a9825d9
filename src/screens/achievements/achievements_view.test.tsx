// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { BadgesDao } from "../../data/badges/badges_dao";
import { BadgesCompanion } from "../../data/badges/badges_records";
import { CourseDao } from "../../data/course/course_dao";
import { CoursesCompanion } from "../../data/course/course_records";
import { FinalTestDao } from "../../data/final_test/final_test_dao";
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
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { AchievementsView } from "./achievements_view";

let db: AppDatabase;
let navigator: NavigatorState;
/**
 * Kept in a variable so that the provider map and the spies in the tests work on the same object.
 */
let courseDao: CourseDao;
const user = { uid: "u1", isLoggedIn: true };

/**
 * Waits in real time inside act, which lets the database reads finish and applies the state
 * updates they cause before the test goes on.
 */
const settle = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Gives the text of the stub page on top of the navigator. AchievementsView is created without
 * children, so an empty string means that the achievements page itself is still on top.
 */
const topText = () => {
  const element = navigator.top?.element;
  return String((element?.props as { children?: unknown } | undefined)?.children ?? "");
};

/**
 * Stores a course for u1 and, unless badge is false, a badge row whose two addresses differ only
 * in their ending. The picture that is shown thus reveals which of the two was chosen.
 */
async function course(courseId: string, completed: boolean, comingSoon = 0, badge = true) {
  await db
    .into(db.courses)
    .insert(new CoursesCompanion({ courseId, userId: "u1", completed, comingSoon }));
  if (badge) {
    await db.into(db.badges).insert(
      new BadgesCompanion({
        courseId,
        badgeColor: `https://media.test/${courseId}-color.png`,
        badgeGrey: `https://media.test/${courseId}-grey.png`,
        badgeLottie: null,
      }),
    );
  }
}

/**
 * Builds the page as the app would, with providers at the root and a real navigator. The
 * achievements view is pushed over a first screen, so pages opened from it can be popped to come
 * back to it.
 */
function mount(): void {
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [CourseDao, courseDao],
    [BadgesDao, db.badgesDao],
    [FinalTestDao, db.finalTestDao],
    [UserBloc, user],
  ]);
  const read = <T,>(key: ProviderKey<T>) => providers.get(key) as T;
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "profile"),
    history: new MemoryHistory(),
  });
  render(
    <RootProvidersContext.Provider value={read}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
  act(() => {
    void navigator.push(<AchievementsView />);
  });
}

const header = () => screen.getByTestId("certificate-header");
/**
 * The section carries the same label as the button, so the lookup goes by role as well as by name.
 */
const certificate = () => within(header()).getByRole("button", { name: "Final certificate" });

beforeEach(() => {
  db = createMemoryAppDatabase().database;
  courseDao = db.courseDao;
  locator.registerSingleton(FlavorService, new FlavorService());
  // The view creates its bloc without dependencies, so preferences must be found through the
  // locator and routes through the replaced table below.
  locator.registerSingleton(SharedPref, new SharedPref(new MemoryStorage()));
  // No stub for the name page is needed: no test here stores a passed final test, so the
  // certificate entry leads to the sample.
  replaceRoutes({
    badgeDetail: ({ courseId, earned }) =>
      createElement("main", null, `badge ${courseId} ${earned}`),
    certificatePreview: ({ sample }) => createElement("main", null, `certificate sample=${sample}`),
  });
});

afterEach(() => {
  // Unmounts first, while the services and routes that the page may still use are registered.
  cleanup();
  locator.reset();
  replaceRoutes({});
});

describe("AchievementsView", () => {
  it("shows one cell per course with a badge row: colour when completed, grey otherwise", async () => {
    await course("Prompting Basics", true);
    await course("Image Generation", false);
    // The only course here without a badge row. It sits third, so the check on its empty cell also
    // shows that it keeps its position between its neighbours.
    await course("No Badge", false, 0, false);
    await course("A course whose name is far too long for two lines of a narrow cell", false);
    mount();
    // The badge rows arrive one read per course: wait for all three pictures.
    await waitFor(() => expect(screen.getAllByTestId("achievement-item")).toHaveLength(3));
    const cells = within(screen.getByTestId("badge-grid")).getAllByRole("listitem");
    // Four list items against three pictures: each course has a cell, whether or not it has a
    // badge.
    expect(cells).toHaveLength(4);
    // The course without a badge row keeps an empty cell.
    expect(cells[2]?.childElementCount).toBe(0);
    const items = screen.getAllByTestId("achievement-item");
    // The spaces of the stored addresses come out as %20, so Image Generation-grey.png is expected
    // as Image%20Generation-grey.png. The long caption is complete in the DOM because only the
    // styling cuts it.
    expect(
      items.map((item) => [item.textContent, item.querySelector("img")?.getAttribute("src")]),
    ).toEqual([
      ["Prompting Basics", "https://media.test/Prompting%20Basics-color.png"],
      ["Image Generation", "https://media.test/Image%20Generation-grey.png"],
      [
        "A course whose name is far too long for two lines of a narrow cell",
        "https://media.test/A%20course%20whose%20name%20is%20far%20too%20long%20for%20two%20lines%20of%20a%20narrow%20cell-grey.png",
      ],
    ]);
  });

  it("a tap on a cell opens the badge page, earned only for a completed course", async () => {
    await course("Prompting Basics", true);
    await course("Image Generation", false);
    mount();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Image Generation" }));
    expect(topText()).toBe("badge Image Generation false");
    // Back on the achievements page the grid is still filled, so the next click needs no further
    // wait.
    act(() => navigator.pop());
    fireEvent.click(screen.getByRole("button", { name: "Prompting Basics" }));
    expect(topText()).toBe("badge Prompting Basics true");
  });

  // The first two rows must look the same to the learner: an answer still on its way is treated
  // like a coming-soon course, and only a definite no lifts the veil.
  it.each([
    ["while the answer is not in", "pending", true],
    ["with a coming-soon course", "soon", true],
    ["without a coming-soon course", "none", false],
  ] as const)("the certificate header %s", async (_case, answer, veiled) => {
    await course("Prompting Basics", true, answer === "soon" ? 1 : 0);
    if (answer === "pending") {
      // This promise never settles, which holds the header in its waiting state for the whole
      // test.
      vi.spyOn(courseDao, "isAnyCourseAsComingSoon").mockReturnValue(new Promise(() => {}));
    }
    // For the other two rows this spy only counts and lets the real query run. In the pending row
    // the method is already spied on, and the same spy is returned with its unsettled answer
    // intact.
    const asked = vi.spyOn(courseDao, "isAnyCourseAsComingSoon");
    mount();
    await settle();
    expect(screen.queryByText("COMING SOON") !== null).toBe(veiled);
    expect(certificate().hasAttribute("disabled")).toBe(veiled);
    // A disabled button does not run its click handler, so under the veil nothing is opened.
    fireEvent.click(certificate());
    await settle();
    // Veiled, the achievements page stays on top and gives an empty text. Unveiled, the learner
    // has no passed final test, so the sample certificate opens.
    expect(topText()).toBe(veiled ? "" : "certificate sample=true");
    // Asked once per opening, however often the page re-renders.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
