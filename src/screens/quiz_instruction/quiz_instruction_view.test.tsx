// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "../../navigation/app_navigator";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import { TestInstructionView } from "./quiz_instruction_view";

/**
 * Waits 10 ms of real time inside act, so pending promises resolve and React applies the resulting
 * updates before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Opens the page over a plain course screen. The answer supplies the reply's body, which is
 * wrapped in an outer status of 200, so a statusCode inside it is the server's own verdict. The
 * animation loader rejects, so no test depends on an animation file.
 */
function mount(answer: () => Promise<unknown>, online = true) {
  const navigator = new NavigatorState({ initialScreen: createElement("main", null, "course") });
  render(
    <LottieLoaderContext.Provider value={() => Promise.reject(new Error("no animations"))}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </LottieLoaderContext.Provider>,
  );
  // Pushing inside act flushes the page's first render and the effect that starts the load.
  act(() => {
    void navigator.push(
      <TestInstructionView
        courseId="Basics"
        isFinal={false}
        deps={{
          connectivity: { checkConnection: async () => online },
          api: { getAPICall: async () => ({ statusCode: 200, data: await answer() }) },
        }}
      />,
    );
  });
  return navigator;
}

/**
 * A query, not a get: it returns null for a missing button, which lets tests assert its absence.
 */
const startButton = () => screen.queryByRole("button", { name: "START TEST" });

beforeEach(() => {
  // Registered anew for each test because the afterEach below resets the locator.
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  // Unmounts first, so no page is still mounted when the locator is reset.
  cleanup();
  locator.reset();
});

describe("the instructions page", () => {
  it("shows a spinner while loading, then the rules and START TEST", async () => {
    // Takes the resolve function of the pending reply, so the test decides when loading ends and
    // can look at the spinner before that.
    let answer: (value: unknown) => void = () => {};
    mount(() => new Promise((resolve) => (answer = resolve)));
    await settle();
    expect(screen.getByRole("status", { name: "Loading the test" })).toBeTruthy();
    expect(startButton()).toBeNull();
    answer({
      statusCode: 1,
      data: {
        time_to_complete: 90,
        quiz_content: [{ type: "MCQSS", option: ["a", "b"], answer_index: 0 }],
      },
    });
    await settle();
    expect(screen.getByRole("heading", { name: "Instruction" })).toBeTruthy();
    // The time of 90 seconds is floored to 1 minute, and the count comes from the single question
    // in the reply.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "You have a time limit of 1 Minutes to complete your test",
      "Test will consist of 1 questions",
      "On completion of max. time, your test will end & show result",
      "You can not go back to a previous question",
      "If you quit/switch apps any time between the test, it will end immediately",
      "You will have to score above 70% to clear the test",
      "On completion of the test, you will receive results immediately",
    ]);
    expect(startButton()).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      "an error reply",
      async () => ({ statusCode: 0, message: "No test", data: { quiz_content: [] } }),
    ],
    ["a failed request", () => Promise.reject(new Error("HTTP status 500"))],
    [
      "a test without questions",
      async () => ({ statusCode: 1, data: { time_to_complete: 60, quiz_content: [] } }),
    ],
  ])("after %s: an empty body and no START TEST", async (_name, answer) => {
    // The first case takes the bloc's error-reply branch, while the other two reach its catch: one
    // by a rejected request, one by checkPlayable. All must look the same on the page.
    mount(answer);
    await settle();
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Instruction" })).toBeNull();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    expect(startButton()).toBeNull();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });

  it("offline keeps its spinner and its close cross", async () => {
    // The empty reply is not used: the bloc returns before any request when the connection check
    // is false.
    const navigator = mount(async () => ({}), false);
    await settle();
    expect(screen.getByRole("status", { name: "Loading the test" })).toBeTruthy();
    expect(startButton()).toBeNull();
    // Notices are held on routes. Those without one add an empty array, which flatMap drops, so
    // this proves that exactly one notice was shown.
    expect(navigator.routes.flatMap((route) => route.notice?.message ?? [])).toEqual([
      "No Internet Connection. Please try again.",
    ]);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });
});
