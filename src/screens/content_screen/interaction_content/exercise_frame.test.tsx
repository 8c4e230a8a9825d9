// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { QuestionBlock } from "./exercise_frame";

afterEach(cleanup);

describe("the question block", () => {
  it("shows a header of the question text without parts, empty without either", () => {
    render(<QuestionBlock exercise={{ question: null, questionText: "Pick one" }} />);
    expect(screen.getByText("Pick one").tagName).toBe("H3");
    // The first header must go before the second render, since querySelector takes the first h3 on
    // the page and would read "Pick one".
    cleanup();
    render(<QuestionBlock exercise={{ question: null, questionText: null }} />);
    // Without an h3 this would be undefined, so "" shows the header is still drawn.
    expect(document.querySelector("h3")?.textContent).toBe("");
  });
});
