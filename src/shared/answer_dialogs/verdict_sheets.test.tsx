// @vitest-environment happy-dom
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { mountVerdictHarness, settle } from "../../test_support/verdict_harness";
import { VerdictSheets } from "./verdict_sheets";

const h = mountVerdictHarness();

/** Shows a sheet and answers whether it has settled. */
function show(correct: boolean, explanation: string | null) {
  const sheets = new VerdictSheets();
  let closed = false;
  const shown = correct
    ? sheets.showCorrect(h.page(), explanation)
    : sheets.showIncorrect(h.page(), explanation);
  // Not awaited: the promise settles only once the sheet has closed, so waiting here would block
  // the test before it could close it.
  void shown.then(() => {
    closed = true;
  });
  // A getter rather than the value, which would stay false for good.
  return () => closed;
}

describe("verdict sheets", () => {
  it.each([
    [true, null, "That's correct"],
    [true, "", "That's correct"],
    [true, "Well done", "Well done"],
    [false, null, "OOPS! You are Wrong"],
    [false, "Not quite", "Not quite"],
  ])("a %s sheet with explanation %j shows %j", async (correct, explanation, text) => {
    show(correct, explanation);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Tap to Continue")).toBeTruthy();
  });

  // Only null and "" give way to the default text. `textContent` is compared because text queries
  // normalise white space.
  it("keeps an explanation of spaces as it is", async () => {
    show(true, "   ");
    await settle();
    const message = screen.getByTestId("correct-sheet").querySelector(".answer-dialog__message");
    expect(message?.textContent).toBe("   ");
  });

  // The ways to close are functions so that their queries run once the sheet is on screen, not
  // while the table is built.
  it.each<[string, () => void]>([
    ["a tap on the panel", () => fireEvent.click(screen.getByText("Tap to Continue"))],
    ["the close mark", () => fireEvent.click(screen.getByLabelText("Close"))],
    ["a tap on the dimmed area", () => fireEvent.click(screen.getByTestId("barrier"))],
    ["the back action", () => h.history.back()],
  ])("settles when closed by %s, leaving the page", async (_way, close) => {
    const closed = show(true, null);
    await settle();
    // Rules out a promise that settles as soon as the sheet opens.
    expect(closed()).toBe(false);
    close();
    await settle();
    expect(closed()).toBe(true);
    expect(screen.queryByTestId("correct-sheet")).toBeNull();
    expect(h.navigator.routes.map((r) => r.kind)).toEqual(["page"]);
  });

  it("a double tap closes the sheet only, never the page below", async () => {
    // Gives a surplus back step a page to remove: the routes are page, page, sheet, and a second
    // `navigateBack` would leave a single page.
    void h.navigator.push(<main>player</main>);
    const sheets = new VerdictSheets();
    const top = h.navigator.top?.context;
    if (top === undefined) throw new Error("no top route");
    void sheets.showCorrect(top, null);
    await settle();
    const panel = screen.getByText("Tap to Continue");
    // Both clicks go to the same element with no settling between them, so the second lands while
    // the sheet is leaving.
    fireEvent.click(panel);
    fireEvent.click(panel);
    await settle();
    expect(h.navigator.routes.map((r) => r.kind)).toEqual(["page", "page"]);
  });
});

describe("answer sounds", () => {
  // Only an explicit false silences the sheet; null and undefined count as on.
  it.each<[boolean | null | undefined, boolean, string[]]>([
    [true, true, ["/assets/sounds/right_answer.wav"]],
    [undefined, true, ["/assets/sounds/right_answer.wav"]],
    [null, false, ["/assets/sounds/wrong_answer.wav"]],
    [false, true, []],
    [false, false, []],
  ])("with the switch %s a %s sheet plays %j", async (soundOn, correct, played) => {
    // Must precede `show`, which reads the switch while opening the sheet.
    h.user.soundOn = soundOn;
    show(correct, null);
    await settle();
    expect(h.audio.played).toEqual(played);
  });

  // The sheet keeps the value it was opened with, so switching sound on afterwards must not play a
  // late sound.
  it("reads the switch once, when the sheet opens", async () => {
    h.user.soundOn = false;
    show(true, null);
    await settle();
    h.user.soundOn = true;
    await settle();
    expect(h.audio.played).toEqual([]);
  });
});
