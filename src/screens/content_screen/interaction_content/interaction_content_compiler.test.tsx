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
import type { ApiResponse, JsonMap } from "../../../services/api_provider";
import { type AudioPlayer, AudioService } from "../../../services/audio_service";
import { FlavorService } from "../../../services/flavor_service";
import { VerdictSheets } from "../../../shared/answer_dialogs/verdict_sheets";
import { UserBloc } from "../../../state/user_bloc";
import { exerciseStore } from "../../../test_support/stored_exercise_fixture";
import { AppName } from "../../../utils/common/app_name";
import { locator } from "../../../utils/helpers/locator";
import { ContentBloc } from "../content_bloc";
import { InteractionContent } from "./interaction_content";
import { InteractionContentBloc } from "./interaction_content_bloc";
import { InteractionContentBlocContext } from "./interaction_content_bloc_context";

/** Loads at once and records what it plays. */
class RecordingPlayer implements AudioPlayer {
  /**
   * The four members up to `played` start afresh with each player, and `beforeEach` makes one per
   * test, so no test sees sounds from another.
   */
  src = "";
  volume = 1;
  loop = false;
  played: string[] = [];
  private ready: (() => void) | undefined;
  load(): void {
    // Waits one microtask and looks up `ready` then, so a listener added right after `load()` in
    // the same synchronous stretch is still called.
    queueMicrotask(() => this.ready?.());
  }
  async play(): Promise<void> {
    // Keeps the bare file name of the source: a path ending in `/right_answer.mp3` is recorded as
    // `right_answer`, and an empty source as an empty string.
    this.played.push(this.src.split("/").pop()?.split(".")[0] ?? "");
  }
  pause(): void {}
  addEventListener(type: string, listener: () => void): void {
    // Holds one listener for one event type; a later `canplaythrough` listener replaces the
    // earlier one, and other events are dropped.
    if (type === "canplaythrough") this.ready = listener;
  }
  removeEventListener(): void {}
}

const stored = exerciseStore();
/**
 * Lets 10 ms of real time pass inside `act`, so that pending promises, timers and the React
 * updates they cause are done before a test looks at the page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

let audio: RecordingPlayer;
let moves: number;
let navigator: NavigatorState;
let history: MemoryHistory;
/**
 * Request bodies in the order in which the runs were sent, reset before each test.
 */
let sent: JsonMap[];
/** Answers the pending run. */
let answer: (response: ApiResponse) => void;

beforeEach(() => {
  audio = new RecordingPlayer();
  moves = 0;
  sent = [];
  // A harmless default until a run is pending; it also drops the resolver left over from the test
  // before.
  answer = () => {};
  locator.registerSingleton(FlavorService, new FlavorService());
  // The factory hands out the same recorder on every call, so `audio.played` gathers all the
  // sounds of a test in order.
  locator.registerSingleton(AudioService, new AudioService(() => audio, "/"));
});

afterEach(() => {
  // Unmounts the tree while the services are still registered, then empties the locator for the
  // next test.
  cleanup();
  locator.reset();
});

const player = {
  isIntro: false,
  // Counts how often the exercise asks to move on, which lets a test tell one move from two.
  pageTransmission: async () => {
    moves += 1;
  },
};
/**
 * The stub has just the two members above; the cast lets it stand in for the whole bloc type.
 */
const providers = [valueProvider(ContentBloc, "ContentBloc", () => player as never)];

function Page({ exercise }: { exercise: Exercise }) {
  // Reads the bottom route's context, so this component can render only after `mount` has assigned
  // `navigator`.
  const context = navigator.routes[0]?.context as ScreenContext;
  // The initialiser runs once per mounted page, so re-renders keep the same bloc and with it the
  // text typed into the fields.
  const [bloc] = useState(
    () =>
      new InteractionContentBloc(context, new VerdictSheets(), {
        postRun: (body) => {
          sent.push(body);
          // The promise stays pending until the test calls `answer`, which gives it time to
          // inspect the loading dialog. A second run would overwrite the resolver of the first.
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
        isOnline: async () => true,
        flavour: () => AppName.Marlu,
      }),
  );
  return (
    <MultiProvider providers={providers}>
      <InteractionContentBlocContext.Provider value={bloc}>
        <InteractionContent screenModel={new ScreenModel([], exercise)} />
      </InteractionContentBlocContext.Provider>
    </MultiProvider>
  );
}

/**
 * Two holes, each with its expected answer and keyboard type at the same index. Filled with `3`
 * and `*`, the code computes 3 * 4 and so prints the expected 12.
 */
const program = {
  type: "COMPILER",
  question_text: "Make it print 12",
  content: "int a = %s;\nprintf(a %s 4);",
  expected_input: ["3", "*"],
  expected_input_type: ["NUMERIC", "TEXT"],
  keyboard_options: ["3", "*", "+"],
  expected_output: "12",
  hint: "Multiply three by four.",
  correct_explanation: "Printed 12",
};

async function mount(json: Record<string, unknown>) {
  // The JSON goes through the exercise store first, so the views get the model as it is read back
  // and not a hand-built object.
  const exercise = await stored(json);
  history = new MemoryHistory();
  // Building the element does not render it; `Page` runs later, inside `render`, when `navigator`
  // is already set.
  navigator = new NavigatorState({ initialScreen: <Page exercise={exercise} />, history });
  const user = { soundOn: null };
  // Answers for `UserBloc` alone and gives undefined for any other key, so a view that starts
  // reading another root provider needs it added here.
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
 * Counts from 1 and has the total in the label, so it finds fields only in exercises with exactly
 * two holes.
 */
const hole = (n: number) => screen.getByLabelText(`Code field ${n} of 2`) as HTMLInputElement;
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Route kinds from the bottom of the stack to the top, so the page comes first.
 */
const kinds = () => navigator.routes.map((route) => route.kind);

/** A pointer tap on a token: the press that would take the focus, then the click. */
function tapToken(token: string) {
  // Fails when the token bar is not showing, so a field has to be focused before this is called.
  const button = within(screen.getByRole("toolbar", { name: "Code tokens" })).getByRole("button", {
    name: token,
  });
  // `fireEvent` returns false when a handler prevented the default. Synthetic events don't move
  // the focus themselves, so the next line does what a browser would do after an unprevented
  // press.
  const kept = fireEvent.mouseDown(button);
  if (kept) button.focus();
  fireEvent.click(button);
}

async function fill(texts: string[]) {
  texts.forEach((text, i) => {
    // The list index starts at 0 and the labels at 1, hence `i + 1`.
    fireEvent.change(hole(i + 1), { target: { value: text } });
  });
  await settle();
}

describe("the code exercise view", () => {
  it("shows the code with a field per hole; tokens fill field after field", async () => {
    await mount(program);
    // The text of an input is not part of `textContent`, so each hole leaves a gap: nothing before
    // the semicolon, and two spaces between `a` and `4`.
    expect(screen.getByTestId("compiler-code").textContent).toBe("int a = ;\nprintf(a  4);");
    expect(hole(1).inputMode).toBe("numeric");
    expect(hole(2).inputMode).toBe("text");
    // The token bar stays away until a field has the focus.
    expect(screen.queryByRole("toolbar")).toBeNull();

    act(() => hole(1).focus());
    await settle();
    tapToken("3");
    await settle();
    // The first token lands in field 1 and the focus goes on to field 2, so the next tap needs no
    // focusing in between.
    expect([hole(1).value, document.activeElement]).toEqual(["3", hole(2)]);
    tapToken("*");
    await settle();
    expect(hole(2).value).toBe("*");
    // Field 2 is the last one, so after its token the focus leaves it and the bar goes away.
    expect(document.activeElement).not.toBe(hole(2));
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("a token appends to the field's text, caret at the end", async () => {
    await mount(program);
    await fill(["1", ""]);
    act(() => {
      hole(1).focus();
      // Puts the caret before the `1`. Inserting at the caret would give `31`; appending gives the
      // `13` expected below.
      hole(1).setSelectionRange(0, 0);
    });
    await settle();
    tapToken("3");
    await settle();
    expect(hole(1).value).toBe("13");
    act(() => hole(1).focus());
    expect(hole(1).selectionStart).toBe(2);
  });

  it("focusing a field keeps the caret where the learner put it", async () => {
    await mount(program);
    await fill(["123", ""]);
    act(() => {
      // Selects all three characters before the focus comes, so a focus handler that moved the
      // caret would show up as a changed range.
      hole(1).setSelectionRange(0, 3);
      hole(1).focus();
    });
    await settle();
    expect([hole(1).selectionStart, hole(1).selectionEnd]).toEqual([0, 3]);
  });

  it("from the keyboard, Tab reaches the bar and a token fills the hole it came from", async () => {
    await mount(program);
    act(() => hole(2).focus());
    await settle();
    // The key goes to whatever has the focus at that moment. A synthetic Tab moves nothing by
    // itself, so each focus change seen here comes from the view's own key handling.
    const tab = (shiftKey = false) =>
      act(
        () => void fireEvent.keyDown(document.activeElement as Element, { key: "Tab", shiftKey }),
      );
    tab();
    await settle();
    const tokens = within(screen.getByRole("toolbar", { name: "Code tokens" })).getAllByRole(
      "button",
    );
    // One tab stop; the arrows move along the bar.
    expect(tokens.map((token) => token.tabIndex)).toEqual([0, -1, -1]);
    expect(document.activeElement).toBe(tokens[0]);
    // Two steps from index 0 reach index 2, the `+`. The second key goes to the active element
    // because the first has already moved the focus.
    fireEvent.keyDown(tokens[0] as HTMLElement, { key: "ArrowRight" });
    fireEvent.keyDown(document.activeElement as Element, { key: "ArrowRight" });
    await settle();
    expect(document.activeElement?.textContent).toBe("+");
    fireEvent.click(document.activeElement as Element);
    await settle();
    // The token goes to hole 2, where Tab was pressed, although hole 1 is empty too.
    expect([hole(1).value, hole(2).value]).toEqual(["", "+"]);
    // Shift+Tab goes back to that hole; from the first hole's bar, Tab goes on to the next hole.
    tab(true);
    await settle();
    expect(document.activeElement).toBe(hole(2));
    act(() => hole(1).focus());
    tab();
    await settle();
    // Proves that the focus is inside the bar before the next Tab, so that Tab is known to leave
    // from there.
    expect(document.activeElement?.closest("[data-token-bar]")).not.toBeNull();
    tab();
    await settle();
    expect(document.activeElement).toBe(hole(2));
  });

  it("an exercise without tokens shows no bar", async () => {
    await mount({ ...program, keyboard_options: [] });
    act(() => hole(1).focus());
    await settle();
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("the refresh button empties every field", async () => {
    await mount(program);
    await fill(["3", "*"]);
    tap("Clear the code fields");
    await settle();
    expect([hole(1).value, hole(2).value]).toEqual(["", ""]);
  });
});

describe("a run", () => {
  it("keeps the loading dialog up against the back action, then answers on the success sheet", async () => {
    await mount(program);
    await fill(["3", "*"]);
    tap("Run Code");
    await settle();
    expect(screen.getByRole("dialog", { name: /compiling & running/ })).toBeTruthy();
    // The reply is still pending here, so the back action must leave both the page and the dialog
    // in place.
    act(() => history.back());
    await settle();
    expect(kinds()).toEqual(["page", "dialog"]);
    // The typed texts replace the two holes in order, and the line feed of the template is kept.
    expect(sent.map((body) => body.code)).toEqual(["int a = 3;\nprintf(a * 4);"]);

    // The trailing line feed is trimmed before the comparison, so `12\n` matches `12` and is also
    // shown without it.
    answer({ statusCode: 200, data: { output: "12\n", error: "" } });
    await settle();
    const sheet = screen.getByTestId("compiler-success");
    expect(kinds()).toEqual(["page", "sheet"]);
    expect(within(sheet).getByTestId("compiler-output").textContent).toBe("12");
    expect(within(sheet).getByText("Printed 12")).toBeTruthy();
    expect(audio.played).toEqual(["right_answer"]);
  });

  it("the reply closes its own loading dialog, not a notice above it", async () => {
    await mount(program);
    await fill(["3", "*"]);
    tap("Run Code");
    await settle();
    // Puts a notice on top of the loading dialog. Closing simply the topmost route would remove
    // the notice and leave the dialog up.
    act(() => navigator.showError("Something else"));
    answer({ statusCode: 200, data: { output: "12" } });
    await settle();
    expect(screen.queryByTestId("compiler-loading")).toBeNull();
    expect(screen.getByText("Something else")).toBeTruthy();
    expect(screen.getByTestId("compiler-success")).toBeTruthy();
  });

  // The actions are functions because the elements they look up exist only once the sheet is open.
  it.each<[string, () => void]>([
    ["NEXT", () => tap("NEXT")],
    ["its close mark", () => tap("Close")],
    ["the dimmed area", () => fireEvent.click(screen.getByTestId("barrier"))],
    ["the back action", () => history.back()],
  ])("a success sheet closed by %s moves on once", async (_way, close) => {
    await mount(program);
    await fill(["3", "*"]);
    tap("Run Code");
    await settle();
    answer({ statusCode: 200, data: { output: "12" } });
    await settle();
    act(close);
    await settle();
    // One close gives one move: a button that both closed the sheet and moved on separately would
    // count 2.
    expect(moves).toBe(1);
    expect(kinds()).toEqual(["page"]);
  });

  it("a wrong output: its title, the output and the hint; Reveal Code fills the fields", async () => {
    await mount(program);
    // With `+` the program computes 3 + 4, so the reply below is 7 where 12 is expected.
    await fill(["3", "+"]);
    tap("Run Code");
    await settle();
    answer({ statusCode: 200, data: { output: "7\n" } });
    await settle();
    const sheet = screen.getByTestId("compiler-error");
    expect(within(sheet).getByText("The output is not expected")).toBeTruthy();
    expect(within(sheet).getByTestId("compiler-output").textContent).toBe("7");
    expect(sheet.querySelector(".compiler-sheet__hint")?.textContent).toBe(
      "Hint: Multiply three by four.",
    );
    expect(audio.played).toEqual(["wrong_answer"]);
    tap("Reveal Code");
    await settle();
    expect([hole(1).value, hole(2).value]).toEqual(["3", "*"]);
    // Revealing fills in the answers but neither moves on nor runs the code again; the learner
    // still has to press Run Code.
    expect(moves).toBe(0);
    expect(sent).toHaveLength(1);
  });

  it("RETRY keeps the fields as typed", async () => {
    await mount(program);
    await fill(["3", "+"]);
    tap("Run Code");
    await settle();
    // With an empty output and a non-blank error, the sheet shows the error text in the output's
    // place.
    answer({ statusCode: 200, data: { output: "", error: "error: expected ';'" } });
    await settle();
    expect(screen.getByTestId("compiler-output").textContent).toBe("error: expected ';'");
    tap("RETRY");
    await settle();
    expect([hole(1).value, hole(2).value, kinds()]).toEqual(["3", "+", ["page"]]);
  });
});

describe("a run with input", () => {
  // The second expected input is empty, which means that any non-blank value is accepted there;
  // the first must be `5`.
  const withInput = {
    ...program,
    type: "COMPILERWITHINPUT",
    content: "scanf(x, y); printf(x %s y %s 0);",
    expected_runtime_input: ["5", ""],
    numbers_of_inputs: 2,
  };

  it("asks on the INPUT sheet, checks the fields and sends them joined", async () => {
    await mount(withInput);
    await fill(["+", "+"]);
    tap("Run Code");
    await settle();
    const sheet = screen.getByRole("dialog", { name: "INPUT" });
    expect(within(sheet).getByText("Enter input below")).toBeTruthy();
    const first = within(sheet).getByLabelText("Input 1");
    const second = within(sheet).getByLabelText("Input 2");
    // Both fields are still empty, so the press brings a notice and leaves the sheet open for the
    // entries below.
    fireEvent.click(within(sheet).getByRole("button", { name: "RUN" }));
    await settle();
    expect(screen.getByText("Please fill all the input fields")).toBeTruthy();
    // `6` differs from the expected `5` and is refused. The blanks around `7` do no harm, as
    // entries are trimmed.
    fireEvent.change(first, { target: { value: "6" } });
    fireEvent.change(second, { target: { value: " 7 " } });
    fireEvent.click(within(sheet).getByRole("button", { name: "RUN" }));
    await settle();
    expect(screen.getByText("Please enter correct value")).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.change(first, { target: { value: "5" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "RUN" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "INPUT" })).toBeNull();
    // The trimmed entries are joined with a line feed, so `5` and ` 7 ` are sent as `5\n7`.
    expect(sent.map((body) => [body.input, body.code])).toEqual([
      ["5\n7", "scanf(x, y); printf(x + y + 0);"],
    ]);
  });

  it("a sheet closed and opened again starts empty, and its RUN closes it under a notice", async () => {
    await mount(withInput);
    await fill(["+", "+"]);
    tap("Run Code");
    await settle();
    // A function and not a stored element, because the sheet is closed and opened again and an
    // element kept from the first time would be stale.
    const sheet = () => screen.getByRole("dialog", { name: "INPUT" });
    fireEvent.change(within(sheet()).getByLabelText("Input 1"), { target: { value: "6" } });
    fireEvent.change(within(sheet()).getByLabelText("Input 2"), { target: { value: "8" } });
    // The `6` is wrong, so this raises the notice that is still among the routes at the end of the
    // test.
    fireEvent.click(within(sheet()).getByRole("button", { name: "RUN" }));
    await settle();
    fireEvent.click(within(sheet()).getByRole("button", { name: "Close" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "INPUT" })).toBeNull();
    tap("Run Code");
    await settle();
    const first = within(sheet()).getByLabelText("Input 1") as HTMLInputElement;
    expect(first.value).toBe("");
    fireEvent.change(first, { target: { value: "5" } });
    fireEvent.change(within(sheet()).getByLabelText("Input 2"), { target: { value: "7" } });
    fireEvent.click(within(sheet()).getByRole("button", { name: "RUN" }));
    await settle();
    expect(screen.queryByRole("dialog", { name: "INPUT" })).toBeNull();
    // The notice from the first attempt remains, the input sheet is gone, and the loading dialog
    // of the accepted run stands last.
    expect(kinds()).toEqual(["page", "notice", "dialog"]);
  });
});
