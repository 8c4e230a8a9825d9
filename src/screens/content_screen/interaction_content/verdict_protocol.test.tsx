// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VerdictSheets } from "../../../shared/answer_dialogs/verdict_sheets";
import { mountVerdictHarness, settle } from "../../../test_support/verdict_harness";
import { InteractionContentBloc } from "./interaction_content_bloc";

/**
 * Shared by the cases below: `h.page()` supplies the screen context a sheet opens on, and
 * `h.history` lets a case close the sheet by going back.
 */
const h = mountVerdictHarness();

/** Shows a sheet and answers whether it has settled. */
function _show(correct: boolean, explanation: string | null) {
  const sheets = new VerdictSheets();
  let closed = false;
  const shown = correct
    ? sheets.showCorrect(h.page(), explanation)
    : sheets.showIncorrect(h.page(), explanation);
  void shown.then(() => {
    closed = true;
  });
  return () => closed;
}

describe("the verdict protocol of an exercise", () => {
  const exercise = { type: "MCQ2OPTIONS", answerIndex: 1, option: ["a", "b"] };

  function judged(selection: number) {
    // A new bloc for each call, so no selection or running verdict carries over from one case to
    // the next.
    const bloc = new InteractionContentBloc(h.page(), new VerdictSheets());
    let moves = 0;
    const player = {
      isIntro: false,
      pageTransmission: async () => {
        moves += 1;
      },
    };
    bloc.setMCQ2OptionSelection(selection);
    // Not awaited, because the check stays pending until its sheet closes and the case has yet to
    // close it.
    void bloc.checkMCQ2OptionAnswer(h.page(), exercise, player);
    return () => moves;
  }

  it.each<[string, () => void]>([
    ["its panel", () => fireEvent.click(screen.getByText("Tap to Continue"))],
    ["the dimmed area", () => fireEvent.click(screen.getByTestId("barrier"))],
    ["the back action", () => h.history.back()],
  ])("a right answer's sheet closed by %s moves the player on", async (_way, close) => {
    const moves = judged(1);
    await settle();
    // Still zero with the sheet open: the player may move only after `showCorrect` has resolved.
    expect(moves()).toBe(0);
    close();
    await settle();
    expect(moves()).toBe(1);
  });

  it("a wrong answer's sheet leaves the learner on the exercise", async () => {
    // Selection 0 against `answerIndex` 1 takes the `showIncorrect` branch, which ends without
    // calling `pageTransmission`.
    const moves = judged(0);
    await settle();
    expect(screen.getByTestId("wrong-sheet")).toBeTruthy();
    fireEvent.click(screen.getByText("Tap to Continue"));
    await settle();
    expect(moves()).toBe(0);
  });
});
