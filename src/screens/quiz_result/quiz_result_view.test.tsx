// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { QuizModel } from "../../model/quiz_model";
import { AppNavigator } from "../../navigation/app_navigator";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { LottieLoaderContext } from "../../widgets/lottie_widget";
import { QuizResultView } from "./quiz_result_view";

/**
 * Ten identical questions are enough here: the page shows only their number, as the 10 in "7/10".
 */
const quiz = new QuizModel({
  statusCode: 1,
  data: {
    time_to_complete: 60,
    quiz_content: Array.from({ length: 10 }, () => ({ type: "MCQSS", option: ["a"] })),
  },
});

/**
 * Pushes the page through a real navigator, so it finds its screen context and provider as it
 * would in the app. The courseId is left undefined for the final test.
 */
function mount(percent: number, correct: number, isFinal: boolean): void {
  const navigator = new NavigatorState({ initialScreen: createElement("main", null, "course") });
  // The animation loader always rejects, so the assertions on text, colour and buttons do not
  // depend on an animation being loaded.
  render(
    <LottieLoaderContext.Provider value={() => Promise.reject(new Error("no animations"))}>
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />
    </LottieLoaderContext.Provider>,
  );
  // Pushing inside act makes React finish the render and its effects before the assertions look at
  // the page. The promise from push is dropped because only the render matters here.
  act(() => {
    void navigator.push(
      <QuizResultView
        courseId={isFinal ? undefined : "Basics"}
        percent={percent}
        quizModel={quiz}
        correctCount={correct}
        isFinal={isFinal}
        // A fail stores nothing, and the report is never run here.
        deps={{ schedule: () => {} }}
      />,
    );
  });
}

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  // The page is unmounted before the locator is emptied, so no mounted component outlives the
  // services registered for it.
  cleanup();
  locator.reset();
});

describe("the result page", () => {
  // Both rows have the same score and differ in isFinal, so the button is the one thing expected
  // to change between them.
  it.each([
    [70, 7, false, "#00c953", "UNLOCK YOUR ACHIEVEMENT"],
    [70, 7, true, "#00c953", "GET YOUR CERTIFICATE"],
  ])(
    "passes at %i with %i right, in green (final %s)",
    (percent, correct, isFinal, color, button) => {
      mount(percent, correct, isFinal);
      expect(screen.getByText(`You have scored ${correct}/10`)).toBeTruthy();
      const shown = screen.getByTestId("result-percent");
      expect(shown.textContent).toBe(`${percent}%`);
      expect(shown.style.color).toBe(color);
      expect(screen.getByText("CONGRATULATIONS!")).toBeTruthy();
      expect(screen.getByText("You have passed the test")).toBeTruthy();
      expect(screen.getByRole("button", { name: button })).toBeTruthy();
      // queryByRole gives null for a missing button, where getByRole would throw.
      expect(screen.queryByRole("button", { name: "RETAKE TEST" })).toBeNull();
    },
  );

  it("69 % fails in light red and offers the retake", () => {
    // Six right of ten would be 60 %, yet 69% is expected: the percentage shown is the one passed
    // in, not one worked out from the count. It is also the value just below the passing 70.
    mount(69, 6, false);
    const shown = screen.getByTestId("result-percent");
    expect(shown.textContent).toBe("69%");
    expect(shown.style.color).toBe("#ff8a80");
    expect(screen.getByText("Looks like you couldn't pass the test")).toBeTruthy();
    expect(screen.getByText("Don’t worry you can try again")).toBeTruthy();
    expect(screen.getByRole("button", { name: "RETAKE TEST" })).toBeTruthy();
    expect(screen.queryByText("CONGRATULATIONS!")).toBeNull();
  });
});
