// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuizModel } from "../../model/quiz_model";
import { AppNavigator, RootProvidersContext } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import type { ProviderKey } from "../../navigation/screen_context";
import { BrowserAppLifecycle, type VisibilitySource } from "../../platform/lifecycle";
import type { QuizResultArgs } from "../../routes/route_table";
import { type AudioPlayer, AudioService } from "../../services/audio_service";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import { QuizContentView } from "./quiz_content_view";

/**
 * A document reduced to its visibility. set changes the state before it sends the event, so a
 * listener that reads visibilityState during the event sees the new value.
 */
class FakeDocument extends EventTarget implements VisibilitySource {
  visibilityState: DocumentVisibilityState = "visible";
  set(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

/**
 * A player that makes no sound and whose play resolves at once, so code that awaits it goes
 * straight on.
 */
const silentPlayer = (): AudioPlayer => ({
  src: "",
  volume: 1,
  loop: false,
  load() {},
  play: async () => {},
  pause() {},
  addEventListener() {},
  removeEventListener() {},
});

/** Questions whose right option is "right". */
function quizOf(count: number, seconds: number): QuizModel {
  // answer_index counts from 0, so 1 is the second option. The spaces around " wrong " pass
  // through the trim that the question page applies to option texts.
  return new QuizModel({
    statusCode: 1,
    message: "",
    data: {
      time_to_complete: seconds,
      quiz_content: Array.from({ length: count }, (_, i) => ({
        type: "MCQSS",
        question: [{ question_type: "TXT", info_text: `Question ${i + 1}` }],
        option: [" wrong ", "right"],
        answer_index: 1,
      })),
    },
  });
}

let navigator: NavigatorState;
let history: MemoryHistory;
let doc: FakeDocument;
/**
 * Collects the arguments of the result route in order, so its length tells how often a test has
 * ended.
 */
let results: QuizResultArgs[];

/**
 * The async act lets promises settle between timers and applies the React updates they cause, so
 * an assertion after it sees the finished screen.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The test is pushed on top of a course page, so the stack starts as two pages. A final test gets
 * no courseId.
 */
function mount(count: number, seconds: number, isFinal = false) {
  history = new MemoryHistory();
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "course page"),
    history,
  });
  // Only UserBloc has a value here, with the sound off; any other key reads as undefined.
  const read = <T,>(key: ProviderKey<T>) =>
    ((key as unknown) === UserBloc ? { soundOn: false } : undefined) as T;
  render(
    <RootProvidersContext.Provider value={read}>
      <LottieLoaderContext.Provider value={() => Promise.reject(new Error("no animations"))}>
        <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
      </LottieLoaderContext.Provider>
    </RootProvidersContext.Provider>,
  );
  act(() => {
    void navigator.push(
      <QuizContentView
        courseId={isFinal ? undefined : "Basics"}
        quizModel={quizOf(count, seconds)}
        isFinal={isFinal}
        lifecycle={new BrowserAppLifecycle(() => doc)}
        routes={{
          // Takes the place of the real result screen: it records what the test hands over and
          // shows the count and percentage as text.
          quizResult: (args) => {
            results.push(args);
            return <main data-testid="result">{`${args.correctCount}/${args.percent}`}</main>;
          },
        }}
      />,
    );
  });
}

/**
 * The route stack from bottom to top. An open verdict sheet is an entry of its own, "sheet", above
 * the two pages.
 */
const kinds = () => navigator.routes.map((route) => route.kind);
const pagePill = () => screen.getByTestId("page-pill").textContent?.replace("Question ", "");
const timePill = () => screen.getByTestId("time-pill").textContent?.replace("Time left ", "");
/**
 * The question pages stay mounted side by side, so the one in view is found by its missing inert
 * flag.
 */
const currentPage = () => screen.getAllByTestId("quiz-page").find((page) => !page.inert);

/**
 * Picks the second option when right, otherwise the first, and judges it. The sheet is still open
 * on return; closeSheet moves the test on.
 */
async function answer(right: boolean): Promise<void> {
  const page = currentPage() as HTMLElement;
  const option = [...page.querySelectorAll("button.quiz-option")][right ? 1 : 0] as HTMLElement;
  fireEvent.click(option);
  // Searched inside the current page, because the other mounted pages have the same button.
  const check = [...page.querySelectorAll("button")].find((b) => b.textContent === "Check Result");
  fireEvent.click(check as HTMLElement);
  await advance(10);
}

async function closeSheet(): Promise<void> {
  fireEvent.click(screen.getByText("Tap to Continue"));
  // The sheet leaves, then the pager slides 400 ms to the next question.
  await advance(450);
}

beforeEach(() => {
  // The clock has to be faked before mount, since the page works out its end time from Date.now()
  // on its first render.
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  doc = new FakeDocument();
  results = [];
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(AudioService, new AudioService(silentPlayer, "/"));
});

afterEach(() => {
  // Unmounting comes first, so the page clears its timers while the fake clock and the registered
  // services are still there.
  cleanup();
  locator.reset();
  vi.useRealTimers();
});

describe("the timed test", () => {
  it("moves question by question and ends with the last answer: 2 of 3 is 67 %", async () => {
    mount(3, 60);
    expect(pagePill()).toBe("1/3");
    // Progress includes the question in view, so the first of three already stands at one third.
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(String(1 / 3));
    // "Check Result" does nothing before a choice.
    const page = currentPage() as HTMLElement;
    // With no option chosen the button has no tap handler, so no sheet joins the stack.
    fireEvent.click(screen.getByRole("button", { name: "Check Result" }));
    await advance(10);
    expect(kinds()).toEqual(["page", "page"]);
    expect(page.textContent).toContain("Question 1");

    await answer(true);
    expect(screen.getByTestId("correct-sheet")).toBeTruthy();
    // The sheet has no close mark to see.
    expect(
      screen.getByLabelText("Close", { selector: ".answer-dialog__close" }).style.opacity,
    ).toBe("0");
    await closeSheet();
    expect(pagePill()).toBe("2/3");
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(String(2 / 3));
    expect(currentPage()?.textContent).toContain("Question 2");
    await answer(false);
    expect(screen.getByTestId("wrong-sheet")).toBeTruthy();
    await closeSheet();
    await answer(true);
    await closeSheet();
    // Right, wrong, right makes 2 of 3; by the formula of percentOf that is floor(403 / 6) = 67.
    expect(results).toEqual([
      {
        courseId: "Basics",
        percent: 67,
        quizModel: expect.any(QuizModel),
        correctCount: 2,
        isFinal: false,
      },
    ]);
    // Still two entries: the result has taken the place of the test instead of lying on top of it.
    expect(kinds()).toEqual(["page", "page"]);
    expect(screen.getByTestId("result").textContent).toBe("2/67");
  });

  it("judges a question once: a second tap on Check Result under its sheet changes nothing", async () => {
    mount(2, 60);
    await answer(true);
    const check = (currentPage() as HTMLElement).querySelector(".custom-button") as HTMLElement;
    // fireEvent goes straight to the element, so the open sheet does not shield the button and the
    // judged flag has to stop the second tap.
    fireEvent.click(check);
    await advance(10);
    expect(screen.getAllByTestId("correct-sheet")).toHaveLength(1);
    await closeSheet();
    await answer(false);
    await closeSheet();
    expect(results.map((r) => [r.correctCount, r.percent])).toEqual([[1, 50]]);
  });

  it("shows every whole minute left and ends on time with the questions not reached wrong", async () => {
    // 4500 s is an hour and a quarter, which the pill shows as 75 minutes without an hours part.
    mount(10, 4500);
    expect(timePill()).toBe("75:0");
    await advance(1_000);
    expect(timePill()).toBe("74:59");
    await answer(true);
    await closeSheet();
    // 1,460 ms are already spent: 1,000 above, 10 in answer and 450 in closeSheet. Taking off 500
    // more stops half a second before the end, where the pill reads 0:0 but no result may exist.
    await advance(4_500_000 - 1_460 - 500);
    expect(results).toEqual([]);
    expect(timePill()).toBe("0:0");
    await advance(1_000);
    // The nine questions not reached count in the total: 1 of 10 is 10 %.
    expect(results.map((r) => [r.correctCount, r.percent, r.isFinal])).toEqual([[1, 10, false]]);
    expect(kinds()).toEqual(["page", "page"]);
  });

  it("a time-out under an open sheet closes it without moving on, and ends once", async () => {
    mount(3, 5, true);
    await answer(true);
    expect(kinds()).toEqual(["page", "page", "sheet"]);
    // Closing the sheet lets the waiting checkMCQSSOptionAnswer go on to pageTransmission. The
    // single result shows that this late call does not end the test again.
    await advance(5_100);
    expect(kinds()).toEqual(["page", "page"]);
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({
      courseId: undefined,
      correctCount: 1,
      percent: 33,
      isFinal: true,
    });
    // Longer than the 400 ms slide, so a page move started by the closed sheet would have finished
    // by now.
    await advance(2_000);
    expect(results).toHaveLength(1);
  });

  it("a time-out under the quit dialog closes it and shows the result", async () => {
    mount(3, 3);
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    await advance(10);
    expect(screen.getByRole("alertdialog", { name: "Quit Test?" })).toBeTruthy();
    // Passes the 3 s limit while the dialog is open. Both the dialog and the test have to leave
    // the stack, with the result in their place.
    await advance(3_100);
    expect(kinds()).toEqual(["page", "page"]);
    expect(results.map((r) => r.percent)).toEqual([0]);
  });

  it("hidden then visible ends the test 500 ms after the return", async () => {
    mount(4, 600, true);
    await answer(true);
    await closeSheet();
    await answer(true);
    await closeSheet();
    doc.set("hidden");
    // Time spent hidden does not end the test by itself, as the 500 ms wait starts only on the
    // return. The 600 s limit is still far off.
    await advance(5_000);
    expect(results).toEqual([]);
    doc.set("visible");
    // 490 ms falls just short of the wait and the next 20 ms pass it, which pins the delay to
    // between 490 and 510 ms.
    await advance(490);
    expect(results).toEqual([]);
    await advance(20);
    expect(results.map((r) => [r.correctCount, r.percent, r.isFinal])).toEqual([[2, 50, true]]);
    // The countdown died with the page: no second result.
    await advance(600_000);
    expect(results).toHaveLength(1);
  });

  it("blur and focus alone, or a return without a pause, do not end the test", async () => {
    mount(2, 600);
    doc.dispatchEvent(new Event("blur"));
    doc.dispatchEvent(new Event("focus"));
    window.dispatchEvent(new Event("blur"));
    window.dispatchEvent(new Event("focus"));
    // The document was visible before, so this is a return with no pause ahead of it; the 2 s that
    // follow would be ample for the 500 ms wait.
    doc.set("visible");
    await advance(2_000);
    expect(results).toEqual([]);
    expect(screen.getByTestId("quiz-content")).toBeTruthy();
  });

  it("Cancel keeps the question; Quit returns to the course page and no result ever comes", async () => {
    mount(3, 5);
    // One question is answered first, so that the pill after Cancel shows a kept place, 2/3, and
    // not merely the starting one.
    await answer(true);
    await closeSheet();
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    await advance(10);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await advance(10);
    expect(kinds()).toEqual(["page", "page"]);
    expect(pagePill()).toBe("2/3");
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    await advance(10);
    fireEvent.click(screen.getByRole("button", { name: "Quit" }));
    await advance(10);
    // Quit removes two entries, the dialog and the test under it.
    expect(kinds()).toEqual(["page"]);
    expect(screen.getByText("course page")).toBeTruthy();
    // Tries both ways to end after the page is gone: a pause with a return, and then more time
    // than the 5 s limit.
    doc.set("hidden");
    doc.set("visible");
    await advance(10_000);
    expect(results).toEqual([]);
  });

  it("the back action closes the test without a dialog; its timers go with it", async () => {
    mount(3, 5);
    // Starts the 500 ms wait and leaves at once, so the wait is pending when the page unmounts and
    // has to be cancelled there.
    doc.set("hidden");
    doc.set("visible");
    history.back();
    await advance(10);
    expect(kinds()).toEqual(["page"]);
    await advance(10_000);
    expect(results).toEqual([]);
  });
});
