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
import { TopicCompletionView } from "./topic_completion_view";

let navigator: NavigatorState;
let history: MemoryHistory;

/**
 * Pushes the completion screen over a course page, so that closing it has a route to return to.
 * Each call replaces both module variables, which keeps one test's route stack out of the next.
 */
function mount(nextTopicId: string | undefined, nextTopicName: string | undefined): void {
  history = new MemoryHistory();
  navigator = new NavigatorState({
    initialScreen: createElement("main", null, "course page"),
    history,
  });
  render(<AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />);
  // Running the push inside act lets React render the new screen before the test queries it.
  act(() => {
    void navigator.push(
      <TopicCompletionView
        topicName="Loops"
        nextTopicName={nextTopicName}
        nextTopicId={nextTopicId}
        courseId="C Basics"
        nextTopicSequence={3}
      />,
    );
  });
}

beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
// Unmounts the screen before its flavour service is taken away.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("TopicCompletionView", () => {
  // The label follows the id, not the name. The mounted course is C Basics, so only test_topic_C
  // Basics counts as its test; test_topic_Other has the name Test as well but belongs to another
  // course and gets the ordinary label.
  it.each([
    ["test_topic_C Basics", "Test", "START TEST"],
    ["topic_3", "Arrays", "START NEXT TOPIC"],
    ["test_topic_Other", "Test", "START NEXT TOPIC"],
  ])("next topic %s reads %s and offers %s", (nextId, nextName, label) => {
    mount(nextId, nextName);
    expect(screen.getByText("Successfully Completed")).toBeTruthy();
    expect(screen.getByText("Loops")).toBeTruthy();
    expect(screen.getByText(nextName)).toBeTruthy();
    expect(screen.getByRole("button", { name: label })).toBeTruthy();
  });

  // All three ways out must have the same effect, including the main button, whose label speaks of
  // starting the next topic.
  it.each(["button", "close mark", "back action"])("the %s returns to the course page", (way) => {
    mount("topic_3", "Arrays");
    act(() => {
      if (way === "button")
        fireEvent.click(screen.getByRole("button", { name: "START NEXT TOPIC" }));
      else if (way === "close mark") fireEvent.click(screen.getByRole("button", { name: "Close" }));
      else void navigator.handlePlatformBack();
    });
    // The stack held two routes after mounting, so one left means the completion screen was
    // removed and nothing was opened in its place.
    expect(navigator.routes).toHaveLength(1);
  });
});
