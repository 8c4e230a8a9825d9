// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Question } from "../../model/home_course_model.ts";
import { NavigatorState } from "../../navigation/navigator_state";
import { ScreenContextScope } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { InteractionContentQuestionText } from "./interaction_content_question_text";

// The code part looks up FlavorService in the process-wide locator to choose its language, so the
// service has to be registered before anything renders.
beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

// The tree is unmounted while the service is still registered; the reset then lets the next test
// register its own.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Cases go in as raw JSON through Question.fromJson, so they cover the key mapping too. The image
 * part calls useScreenContext, hence the scope around it.
 */
function show(json: Record<string, unknown>) {
  const context = new NavigatorState({ initialScreen: <main /> }).rootContext;
  render(
    <ScreenContextScope.Provider value={context}>
      <InteractionContentQuestionText question={Question.fromJson(json)} />
    </ScreenContextScope.Provider>,
  );
}

describe("a question part", () => {
  // Matching is exact: "TXT", "txt", "OTHER" and null have no case of their own and fall to the
  // default header.
  it.each([
    ["TXT", "h3"],
    ["txt", "h3"],
    ["OTHER", "h3"],
    [null, "h3"],
    ["MULTIHIGHLIGHTTEXT", "p"],
  ])("of type %s shows its text in a %s", (type, tag) => {
    show({ question_type: type, info_text: "What is x?" });
    expect(screen.getByText("What is x?").closest(tag)).toBeTruthy();
  });

  it("marks no key terms and offers no tap targets", () => {
    show({
      question_type: "MULTIHIGHLIGHTTEXT",
      info_text: "A variable holds",
      hightlight: [{ key_title: "variable", highlight_type: "TXTLPOPUP" }],
    });
    expect(screen.getByText("A variable holds")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows an image part as a picture, and one without address as an empty box", () => {
    show({ type: "IMG", url: "https://example.com/q.png" });
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://example.com/q.png");
    // Without this unmount the first picture would stay in the document and the query below would
    // still find it.
    cleanup();
    show({ question_type: "IMG" });
    expect(document.querySelector("img")).toBeNull();
  });

  it("shows a code part as code only", () => {
    show({ question_type: "CODE", info_text: "int x = 1;" });
    // A pattern is used because highlighting may split the code over several elements.
    expect(screen.getByText(/int/)).toBeTruthy();
    expect(screen.queryByText("Output")).toBeNull();
  });
});
