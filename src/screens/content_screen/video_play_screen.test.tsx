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
import { VideoPlayScreen } from "./video_play_screen";

/**
 * Waits 5 ms of real time inside `act`, so that promises started by closing the page have run and
 * React has applied their updates before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
let navigator: NavigatorState;
let history: MemoryHistory;

// Each test starts with the video page pushed over the initial screen, with a history and
// navigator of its own.
beforeEach(async () => {
  locator.registerSingleton(FlavorService, new FlavorService());
  history = new MemoryHistory();
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "info page"),
    history,
  });
  render(<AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />);
  await act(async () => {
    void navigator.push(<VideoPlayScreen url="https://example.com/clip.mp4" />);
  });
});

afterEach(() => {
  // Unmounts while the locator still holds its registration; the reset then lets the next set-up
  // register again.
  cleanup();
  locator.reset();
});

/**
 * Looks the element up on each call. The cast hides the null returned once the page is gone.
 */
const video = () => document.querySelector("video") as HTMLVideoElement;
/**
 * `queryByRole` gives null for a missing button where `getByRole` would throw, so absence can be
 * asserted.
 */
const continueButton = () => screen.queryByRole("button", { name: "Continue" });

describe("the video page", () => {
  it("plays the address with controls and shows a spinner while loading", () => {
    expect(video().getAttribute("src")).toBe("https://example.com/clip.mp4");
    expect(video().controls).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.canPlay(video());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("offers Continue only once the video has ended, and hides it on replay", () => {
    expect(continueButton()).toBeNull();
    fireEvent.play(video());
    expect(continueButton()).toBeNull();
    fireEvent.ended(video());
    expect(continueButton()).toBeTruthy();
    // Replaying pushes false into the page's `ended` subject, which takes the button away again.
    fireEvent.play(video());
    expect(continueButton()).toBeNull();
  });

  it("shows the error mark for a video that fails, and still closes", async () => {
    fireEvent.error(video());
    expect(screen.getByRole("img", { name: "The video cannot be played" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    // Only the initial screen's route is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ["Continue", () => fireEvent.click(continueButton() as HTMLElement)],
    ["the back action", () => history.back()],
  ])("closes with %s and stops the video", async (_way, close) => {
    // Keeps the element itself, since it can't be queried after closing; the unmount clean-up
    // calls `pause` on this same object, so the replacement must be in place before `close()`.
    const element = video();
    let paused = false;
    element.pause = () => {
      paused = true;
    };
    // Brings up the Continue button that the first row clicks; the back action does not depend on
    // it.
    fireEvent.ended(element);
    close();
    await settle();
    expect(screen.queryByTestId("video-page")).toBeNull();
    expect(paused).toBe(true);
  });
});
