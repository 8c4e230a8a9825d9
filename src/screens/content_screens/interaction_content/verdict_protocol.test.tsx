// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AudioPlayer, AudioService } from "../../../services/audio_service";
import { FlavorService } from "../../../services/flavor_service";
import { UserBloc } from "../../../utils/common/user_bloc";
import { VerdictSheets } from "../../../utils/common/widgets/answer_dialogs/verdict_sheets";
import { AppNavigator, RootProvidersContext } from "../../../utils/extensions/app_navigator";
import { MemoryHistory } from "../../../utils/extensions/browser_history";
import { NavigatorState } from "../../../utils/extensions/navigator_state";
import { RootHandle } from "../../../utils/extensions/root_handle";
import type { ProviderKey, ScreenContext } from "../../../utils/extensions/screen_context";
import { locator } from "../../../utils/helpers/locator";
import { InteractionContentBloc } from "./interaction_content_bloc";

/** An audio element that loads at once and records what it plays. */
class RecordingPlayer implements AudioPlayer {
  src = "";
  volume = 1;
  loop = true;
  played: string[] = [];
  /**
   * Holds the listener between addEventListener and the queued call in load(); it stays undefined
   * until a canplaythrough listener is added, and the optional call then does nothing.
   */
  private ready: (() => void) | undefined;
  load(): void {
    // Readiness is reported from a microtask, not inline, so a listener attached right after
    // load() in the same synchronous run is still found.
    queueMicrotask(() => this.ready?.());
  }
  async play(): Promise<void> {
    // The source is copied at the moment of play, so changing src between two sounds leaves two
    // different entries in the list.
    this.played.push(this.src);
  }
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    // A later canplaythrough listener replaces the earlier one, and other event types are ignored,
    // so code waiting for an error event gets no call.
    if (type === "canplaythrough") this.ready = listener;
  }
  removeEventListener(): void {}
}

let audio: RecordingPlayer;
let user: { soundOn: boolean | null | undefined };
let navigator: NavigatorState;
let history: MemoryHistory;

/**
 * Waits 10 ms of real time inside act, so pending promises and the React updates they cause are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  audio = new RecordingPlayer();
  user = { soundOn: true };
  locator.registerSingleton(FlavorService, new FlavorService());
  // The factory hands out the same player on each call, so whatever the service plays is recorded
  // in one place.
  locator.registerSingleton(AudioService, new AudioService(() => audio, "/"));
  history = new MemoryHistory();
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "exercise page"),
    history,
  });
  // Answers for UserBloc alone; another key gives undefined, so code that starts reading a further
  // provider needs an entry here.
  const readProvider = <T,>(key: ProviderKey<T>) =>
    ((key as unknown) === UserBloc ? user : undefined) as T;
  render(
    <RootProvidersContext.Provider value={readProvider}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
});

afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Read at call time because the navigator is replaced before each test; routes[0] is the page at
 * the bottom, not a sheet shown above it.
 */
const page = (): ScreenContext => navigator.routes[0]?.context as ScreenContext;

/** Shows a sheet and answers whether it has settled. */
function _show(correct: boolean, explanation: string | null) {
  const sheets = new VerdictSheets();
  let closed = false;
  const shown = correct
    ? sheets.showCorrect(page(), explanation)
    : sheets.showIncorrect(page(), explanation);
  void shown.then(() => {
    closed = true;
  });
  return () => closed;
}

describe("the verdict protocol of an exercise", () => {
  const exercise = { type: "MCQ2OPTIONS", answerIndex: 1, option: ["a", "b"] };

  // Picks an option and starts the check without awaiting it, because the test itself has to close
  // the sheet before the outcome can be seen. With answerIndex 1, judged(1) is the right answer
  // and judged(0) the wrong one.
  function judged(selection: number) {
    const bloc = new InteractionContentBloc(page(), new VerdictSheets());
    let moves = 0;
    const player = {
      isIntro: false,
      pageTransmission: async () => {
        moves += 1;
      },
    };
    bloc.setMCQ2OptionSelection(selection);
    void bloc.checkMCQ2OptionAnswer(page(), exercise, player);
    // A getter rather than a number: the count is 0 here and may change after the sheet closes.
    return () => moves;
  }

  it.each<[string, () => void]>([
    ["its panel", () => fireEvent.click(screen.getByText("Tap to Continue"))],
    ["the dimmed area", () => fireEvent.click(screen.getByTestId("barrier"))],
    ["the back action", () => history.back()],
  ])("a right answer's sheet closed by %s moves the player on", async (_way, close) => {
    const moves = judged(1);
    await settle();
    // Zero while the sheet is open proves that the move waits for the closing and not just for the
    // verdict.
    expect(moves()).toBe(0);
    close();
    await settle();
    expect(moves()).toBe(1);
  });

  it("a wrong answer's sheet leaves the learner on the exercise", async () => {
    const moves = judged(0);
    await settle();
    expect(screen.getByTestId("wrong-sheet")).toBeTruthy();
    fireEvent.click(screen.getByText("Tap to Continue"));
    await settle();
    expect(moves()).toBe(0);
  });
});
