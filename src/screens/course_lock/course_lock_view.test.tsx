// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { type LottieLoader, LottieLoaderContext } from "../../widgets/lottie_widget";
import { CourseLock } from "./course_lock_view";

let navigator: NavigatorState;
/**
 * Collects what each sheet's promise resolves with; it stays empty while the sheet is open.
 */
let closed: unknown[];

/**
 * Makes the animation fail to load, so the widget has to show its fallback image, which the first
 * test looks for.
 */
const failing: LottieLoader = async () => {
  throw new Error("no animation");
};

/**
 * Opens the sheet through the navigator's root context once the app is rendered. The call sits in
 * `act`, so React has applied the update before the test goes on.
 */
function open(): void {
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "home"),
    history: new MemoryHistory(),
  });
  render(
    <LottieLoaderContext.Provider value={failing}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </LottieLoaderContext.Provider>,
  );
  act(() => {
    void navigator.rootContext
      .showBottomSheet(<CourseLock />)
      .then((result) => closed.push(result));
  });
}

beforeEach(() => {
  closed = [];
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  // The tree is unmounted before the locator is emptied, so no component is left that could ask
  // for a service already gone.
  cleanup();
  locator.reset();
});

describe("CourseLock", () => {
  it("says what unlocks the test and certificate, named by that text, with the lock picture", async () => {
    open();
    // An empty async `act` lets the rejected load settle and the fallback image render.
    await act(async () => {});
    const sheet = screen.getByRole("dialog", {
      name: "To unlock your Test & Certificate please complete the course",
    });
    // Only the end of the path is matched, so the base URL before it may vary.
    expect(sheet.querySelector("img")?.getAttribute("src")).toMatch(
      /images\/certificate_lock\.svg$/,
    );
    // No back arrow: closing is the only action.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "Close",
    ]);
  });

  it("closes by its cross, handing nothing back", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The sheet's promise resolves asynchronously; without this flush `closed` would be read too
    // early.
    await act(async () => {});
    expect(screen.queryByTestId("course-lock")).toBeNull();
    // A single undefined entry tells a sheet closed without a result from one that never closed,
    // which would leave the array empty.
    expect(closed).toEqual([undefined]);
  });
});
