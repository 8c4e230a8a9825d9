// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AudioPlayer, AudioService } from "../../../../services/audio_service";
import { FlavorService } from "../../../../services/flavor_service";
import { AppNavigator, RootProvidersContext } from "../../../extensions/app_navigator";
import { MemoryHistory } from "../../../extensions/browser_history";
import { NavigatorState } from "../../../extensions/navigator_state";
import { RootHandle } from "../../../extensions/root_handle";
import type { ProviderKey, ScreenContext } from "../../../extensions/screen_context";
import { locator } from "../../../helpers/locator";
import { UserBloc } from "../../user_bloc";
import { VerdictSheets } from "./verdict_sheets";

/** An audio element that loads at once and records what it plays. */
class RecordingPlayer implements AudioPlayer {
  src = "";
  volume = 1;
  loop = true;
  /**
   * Sources in the order they were played; an empty list means the sheet stayed silent.
   */
  played: string[] = [];
  private ready: (() => void) | undefined;
  load(): void {
    // Deferred to a microtask and read only then, so a listener added right after load() in the
    // same synchronous run is still called. With no listener the call does nothing.
    queueMicrotask(() => this.ready?.());
  }
  async play(): Promise<void> {
    // Stores the source as it is at this moment, so a later change of src leaves the record
    // intact.
    this.played.push(this.src);
  }
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    // Keeps one listener, the latest for "canplaythrough"; other event types are ignored.
    if (type === "canplaythrough") this.ready = listener;
  }
  removeEventListener(): void {}
}

/**
 * Shared by the tests below and rebuilt before each one, so no recorded sound, switch setting or
 * route carries over.
 */
let audio: RecordingPlayer;
let user: { soundOn: boolean | null | undefined };
let navigator: NavigatorState;
let history: MemoryHistory;

/**
 * Waits 10 ms of real time inside act, letting timers, promise callbacks and the React updates
 * they cause finish before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  audio = new RecordingPlayer();
  user = { soundOn: true };
  // Both services are registered before the navigator is rendered, so they are in the locator by
  // the time a sheet can open.
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(AudioService, new AudioService(() => audio, "/"));
  history = new MemoryHistory();
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "exercise page"),
    history,
  });
  // Answers the current user for the UserBloc key and undefined for any other. It reads the
  // variable at call time, so a test can change the sound switch after rendering.
  const readProvider = <T,>(key: ProviderKey<T>) =>
    ((key as unknown) === UserBloc ? user : undefined) as T;
  render(
    <RootProvidersContext.Provider value={readProvider}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
});

afterEach(() => {
  // The tree is unmounted first, while the services its components may use are still registered.
  cleanup();
  locator.reset();
});

/**
 * A function, because the navigator is replaced before each test; the first route is the page
 * beneath the sheets.
 */
const page = (): ScreenContext => navigator.routes[0]?.context as ScreenContext;

/** Shows a sheet and answers whether it has settled. */
function show(correct: boolean, explanation: string | null) {
  const sheets = new VerdictSheets();
  let closed = false;
  const shown = correct
    ? sheets.showCorrect(page(), explanation)
    : sheets.showIncorrect(page(), explanation);
  // The promise is not awaited, since it settles only when the sheet closes, and the test itself
  // has to close it.
  void shown.then(() => {
    closed = true;
  });
  // Returns a function rather than the flag, whose value would otherwise be copied while still
  // false.
  return () => closed;
}

describe("verdict sheets", () => {
  // Null and an empty explanation both give the standard line; other text replaces it.
  it.each([
    [true, null, "That's correct"],
    [true, "", "That's correct"],
    [true, "Well done", "Well done"],
    [false, null, "OOPS! You are Wrong"],
    [false, "Not quite", "Not quite"],
  ])("a %s sheet with explanation %j shows %j", async (correct, explanation, text) => {
    show(correct, explanation);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Tap to Continue")).toBeTruthy();
  });

  it("keeps an explanation of spaces as it is", async () => {
    show(true, "   ");
    await settle();
    // Read from the element directly, because text queries trim and collapse whitespace by default
    // and could not tell three spaces from none.
    const message = screen.getByTestId("correct-sheet").querySelector(".answer-dialog__message");
    expect(message?.textContent).toBe("   ");
  });

  // The ways to close are functions, so they look up their elements when called, after the sheet
  // has been shown, and not when the table is built.
  it.each<[string, () => void]>([
    ["a tap on the panel", () => fireEvent.click(screen.getByText("Tap to Continue"))],
    ["the close mark", () => fireEvent.click(screen.getByLabelText("Close"))],
    ["a tap on the dimmed area", () => fireEvent.click(screen.getByTestId("barrier"))],
    ["the back action", () => history.back()],
  ])("settles when closed by %s, leaving the page", async (_way, close) => {
    const closed = show(true, null);
    await settle();
    // Proves that the sheet waits for the user; without this, a promise that settles on its own
    // would pass too.
    expect(closed()).toBe(false);
    close();
    await settle();
    expect(closed()).toBe(true);
    expect(screen.queryByTestId("correct-sheet")).toBeNull();
    // The sheet's route is gone and the page's remains, so closing removed exactly one route.
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page"]);
  });

  it("a double tap closes the sheet only, never the page below", async () => {
    // A second page gives a surplus pop something to remove: if the second click also popped, one
    // "page" would be left in place of two.
    void navigator.push(createElement("main", null, "player"));
    const sheets = new VerdictSheets();
    void sheets.showCorrect(navigator.top?.context as ScreenContext, null);
    await settle();
    // The element is held so that both clicks hit the same panel, with no wait between them; a
    // fresh query might no longer find it after the first click.
    const panel = screen.getByText("Tap to Continue");
    fireEvent.click(panel);
    fireEvent.click(panel);
    await settle();
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "page"]);
  });
});

describe("answer sounds", () => {
  // Only an explicit false silences the sheets: undefined and null count as on. The sound then
  // depends on the verdict.
  it.each<[boolean | null | undefined, boolean, string[]]>([
    [true, true, ["/assets/sounds/right_answer.wav"]],
    [undefined, true, ["/assets/sounds/right_answer.wav"]],
    [null, false, ["/assets/sounds/wrong_answer.wav"]],
    [false, true, []],
    [false, false, []],
  ])("with the switch %s a %s sheet plays %j", async (soundOn, correct, played) => {
    // Set before the sheet opens, since that is when the switch is read.
    user.soundOn = soundOn;
    show(correct, null);
    await settle();
    expect(audio.played).toEqual(played);
  });

  it("reads the switch once, when the sheet opens", async () => {
    user.soundOn = false;
    show(true, null);
    await settle();
    // Turning the switch on while the sheet is open must not start the sound late.
    user.soundOn = true;
    await settle();
    expect(audio.played).toEqual([]);
  });
});
