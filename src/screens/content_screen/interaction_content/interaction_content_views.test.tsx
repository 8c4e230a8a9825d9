// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { ScreenModel } from "../../../model/screen_model";
import { AppNavigator, RootProvidersContext } from "../../../navigation/app_navigator";
import { MemoryHistory } from "../../../navigation/browser_history";
import { NavigatorState } from "../../../navigation/navigator_state";
import { MultiProvider, valueProvider } from "../../../navigation/provider";
import { RootHandle } from "../../../navigation/root_handle";
import type { ProviderKey, ScreenContext } from "../../../navigation/screen_context";
import { type AudioPlayer, AudioService } from "../../../services/audio_service";
import { FlavorService } from "../../../services/flavor_service";
import { VerdictSheets } from "../../../shared/answer_dialogs/verdict_sheets";
import { UserBloc } from "../../../state/user_bloc";
import { exerciseStore } from "../../../test_support/stored_exercise_fixture";
import { locator } from "../../../utils/helpers/locator";
import { ContentBloc } from "../content_bloc";
import { InteractionContent } from "./interaction_content";
import { InteractionContentBloc } from "./interaction_content_bloc";
import { InteractionContentBlocContext } from "./interaction_content_bloc_context";

/** Loads at once and records what it plays. */
class RecordingPlayer implements AudioPlayer {
  src = "";
  volume = 1;
  loop = false;
  played: string[] = [];
  private ready: (() => void) | undefined;
  /**
   * Reports readiness in a microtask, so a listener added right after load() in the same turn is
   * still called.
   */
  load(): void {
    queueMicrotask(() => this.ready?.());
  }
  async play(): Promise<void> {
    // Records the bare file name: a source ending in "/wrong_answer" plus an extension is stored
    // as "wrong_answer".
    this.played.push(this.src.split("/").pop()?.split(".")[0] ?? "");
  }
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    // Keeps the latest canplaythrough listener only; other event types are ignored.
    if (type === "canplaythrough") this.ready = listener;
  }
  removeEventListener(): void {}
}

const stored = exerciseStore();
/**
 * Waits 10 ms of real time inside act, so pending promises and short timers finish and React
 * applies their updates before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

let audio: RecordingPlayer;
let moves: number;
let navigator: NavigatorState;

beforeEach(() => {
  // A fresh recorder and a zeroed counter for each test, as both are shared through module
  // variables.
  audio = new RecordingPlayer();
  moves = 0;
  locator.registerSingleton(FlavorService, new FlavorService());
  // The factory returns the current recorder, which lets tests read what the service played from
  // audio.played.
  locator.registerSingleton(AudioService, new AudioService(() => audio, "/"));
});

afterEach(() => {
  // Unmounts the views before the locator drops the services they were using.
  cleanup();
  locator.reset();
});

/**
 * Stands in for ContentBloc with just the two members these tests rely on; pageTransmission counts
 * page moves instead of making them.
 */
const player = {
  isIntro: false,
  pageTransmission: async () => {
    moves += 1;
  },
};
const providers = [valueProvider(ContentBloc, "ContentBloc", () => player as never)];

function Page({ exercise }: { exercise: Exercise }) {
  // Reads the navigator when rendered, not when the element is created, so mount must have
  // assigned it before render.
  const context = navigator.routes[0]?.context as ScreenContext;
  // Held in state so that a re-render of the page keeps the same bloc, and with it the selection
  // and the wrong checks.
  const [bloc] = useState(() => new InteractionContentBloc(context, new VerdictSheets()));
  return (
    <MultiProvider providers={providers}>
      <InteractionContentBlocContext.Provider value={bloc}>
        <InteractionContent screenModel={new ScreenModel([], exercise)} />
      </InteractionContentBlocContext.Provider>
    </MultiProvider>
  );
}

/**
 * Builds an exercise from stored-style JSON and shows it inside a real navigator. The fields in
 * json are spread last, so a test can override the default texts.
 */
async function mount(json: Record<string, unknown>) {
  const exercise = await stored({
    question_text: "Question?",
    correct_explanation: "Right",
    incorrect_explanation: "Wrong",
    ...json,
  });
  // Page goes in as the navigator's initial screen; creating the element here doesn't render it
  // yet, which is why Page can refer to the navigator being built.
  navigator = new NavigatorState({
    initialScreen: <Page exercise={exercise} />,
    history: new MemoryHistory(),
  });
  const user = { soundOn: null };
  // Answers for UserBloc alone and gives undefined for other keys. The tests expect sounds to be
  // recorded with soundOn at null.
  const readProvider = <T,>(key: ProviderKey<T>) =>
    ((key as unknown) === UserBloc ? user : undefined) as T;
  render(
    <RootProvidersContext.Provider value={readProvider}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </RootProvidersContext.Provider>,
  );
  await settle();
}

/**
 * A string has to match the whole accessible name, a pattern just part of it. A missing or
 * ambiguous button throws.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole("button", { name }));

/** Taps the action, then closes the sheet that answers; names the sheet. */
async function check(label: string): Promise<string> {
  tap(label);
  await settle();
  // Looks for either sheet without throwing, so an ignored action comes back as "none" and can be
  // asserted.
  const sheet = screen.queryByTestId("correct-sheet") ?? screen.queryByTestId("wrong-sheet");
  if (sheet === null) return "none";
  const kind = sheet.getAttribute("data-testid") ?? "";
  // Closing the sheet belongs to the check: the tests count the page move after this tap has
  // settled.
  fireEvent.click(within(sheet).getByText("Tap to Continue"));
  await settle();
  return kind;
}

const rowTexts = (testId: string) => screen.queryAllByTestId(testId).map((el) => el.textContent);

describe("exercise views through the page host", () => {
  it("MCQ2OPTIONS: ignores the action until chosen, wrong then right moves on", async () => {
    await mount({ type: "MCQ2OPTIONS", option: ["yes", "no"], answer_index: 1 });
    expect(screen.getByText("Select appropriate answer")).toBeTruthy();
    // Nothing is chosen yet, so the action has no handler and no sheet opens. The sound list at
    // the end confirms that this tap played nothing.
    expect(await check("Check Result")).toBe("none");
    tap("yes");
    expect(await check("Check Result")).toBe("wrong-sheet");
    expect(moves).toBe(0);
    tap("no");
    expect(await check("Check Result")).toBe("correct-sheet");
    expect(moves).toBe(1);
    expect(audio.played).toEqual(["wrong_answer", "right_answer"]);
  });

  it("MCQSS: wrong keeps the choice, right moves on", async () => {
    await mount({ type: "MCQSS", option: ["a", "b", "c"], answer_index: 2 });
    tap("a");
    expect(await check("Check Result")).toBe("wrong-sheet");
    // The wrong row is still pressed after its sheet closes; the choice is replaced only by the
    // tap on "c".
    expect(screen.getByRole("button", { name: "a" }).getAttribute("aria-pressed")).toBe("true");
    tap("c");
    expect(await check("Check Result")).toBe("correct-sheet");
    expect(moves).toBe(1);
  });

  it("a double tap on the action judges once", async () => {
    await mount({ type: "MCQSS", option: ["a", "b"], answer_index: 1 });
    tap("b");
    tap("Check Result");
    // Sent without settling in between, so it arrives while the first check may still be running.
    // One sheet, one sound and one move show that it was not judged again.
    tap("Check Result");
    await settle();
    expect(screen.getAllByTestId("correct-sheet")).toHaveLength(1);
    fireEvent.click(screen.getByText("Tap to Continue"));
    await settle();
    expect(moves).toBe(1);
    expect(audio.played).toEqual(["right_answer"]);
  });

  it("MCQMS: markers from the second wrong check, then right in any order", async () => {
    await mount({ type: "MCQMS", option: ["a", "b", "c"], multi_answer: [2, 0] });
    // Hidden markers carry no data-marker attribute, so they read as null here.
    const markers = () =>
      [...document.querySelectorAll(".answer-marker")].map((m) => m.getAttribute("data-marker"));
    // A pattern is used because a visible marker has its own label, which can become part of the
    // button's name.
    tap(/^b/);
    expect(await check("Check Result")).toBe("wrong-sheet");
    expect(markers()).toEqual([null, null, null]);
    expect(await check("Check Result")).toBe("wrong-sheet");
    // The answer [2, 0] makes rows 0 and 2 right and row 1 wrong, whatever is ticked.
    expect(markers()).toEqual(["right", "wrong", "right"]);
    // Unticks "b" before the two right rows are ticked; the selection would otherwise still
    // contain index 1.
    tap(/^b/);
    tap(/^c/);
    tap(/^a/);
    expect(await check("Check Result")).toBe("correct-sheet");
    expect(moves).toBe(1);
  });

  it("FIB: Continue only once every gap is filled", async () => {
    await mount({
      type: "FIB",
      content: "int %s = %s;",
      tap_option: ["5", "x", "y"],
      answer_list: [1, 0],
    });
    tap("x");
    expect(await check("Continue")).toBe("none");
    // The open gap expects option 0, "5", so "y" is not taken and the gap stays free for the next
    // tap.
    tap("y");
    tap("5");
    expect(screen.getByTestId("fib-text").textContent).toBe("int x = 5;");
    expect(await check("Continue")).toBe("correct-sheet");
    expect(moves).toBe(1);
  });

  it("MTF: Continue once the left column is empty, a distractor left over", async () => {
    // "0,1" pairs left 0 with right 1, so "a" goes with "y", and "1,0" pairs "b" with "x". No
    // entry names "z".
    await mount({ type: "MTF", lhs: ["a", "b"], rhs: ["x", "y", "z"], lhs_rhs: ["0,1", "1,0"] });
    const left = () => within(screen.getByTestId("mtf-left"));
    const right = () => within(screen.getByTestId("mtf-right"));
    fireEvent.click(left().getByRole("button", { name: "a" }));
    fireEvent.click(right().getByRole("button", { name: "y" }));
    // "b" is still in the left column, so Continue has no handler yet.
    expect(await check("Continue")).toBe("none");
    fireEvent.click(left().getByRole("button", { name: "b" }));
    fireEvent.click(right().getByRole("button", { name: "x" }));
    expect(
      right()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["z"]);
    expect(await check("Continue")).toBe("correct-sheet");
    expect(moves).toBe(1);
  });

  it("MCQREARRANGE: checkable after a move; a wrong check shows the badges", async () => {
    await mount({ type: "MCQREARRANGE", option: ["B", "C", "A"], multi_answer: [2, 0, 1] });
    const cards = () => rowTexts("rearrange-card");
    const moveAction = (card: number, label: string) => {
      // The move buttons sit beside the card in the list's wrapper, not inside it, so the search
      // starts from the parent.
      const item = screen.getAllByTestId("rearrange-card")[card]?.parentElement;
      if (!item) throw new Error(`no card ${card}`);
      fireEvent.click(within(item).getByRole("button", { name: label }));
    };
    expect(await check("Check Result")).toBe("none");
    moveAction(0, "Move down");
    expect(cards()).toEqual(["C", "B", "A"]);
    expect(rowTexts("position-badge")).toEqual([]);
    expect(await check("Check Result")).toBe("wrong-sheet");
    // The cards stand as C, B, A and the right order is A, B, C, so they belong at places 3, 2 and
    // 1.
    expect(rowTexts("position-badge")).toEqual(["3", "2", "1"]);
    // From C, B, A this gives A, C, B; moving the last card up then gives A, B, C.
    moveAction(2, "Move to the start");
    moveAction(2, "Move up");
    // Reads the first child alone, because the badge now adds its number to the card's full text.
    expect(screen.getAllByTestId("rearrange-card").map((c) => c.firstChild?.textContent)).toEqual([
      "A",
      "B",
      "C",
    ]);
    expect(await check("Check Result")).toBe("correct-sheet");
    expect(moves).toBe(1);
  });
});
