/*
 * Drives the exercise bloc through its public calls, with a fake verdict presenter and a fake
 * player in place of the real sheets and lesson. A typical check test sets up selections, starts a
 * check without awaiting it, waits one task for the sheet to open, closes the sheet and then
 * awaits the check. That order matters, because a check stays pending until its sheet closes. The
 * later groups test filling gaps and matching pairs directly, where state changes at once and no
 * sheet opens.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenContext } from "../../../navigation/screen_context";
import { FlavorService } from "../../../services/flavor_service";
import type { VerdictPresenter } from "../../../shared/answer_dialogs/verdict_presenter";
import { exerciseStore } from "../../../test_support/stored_exercise_fixture";
import { locator } from "../../../utils/helpers/locator";
import { nextTask } from "../../../utils/helpers/next_task";
import { FIB_PLACEHOLDER } from "./exercise_rules";
import {
  type ExerciseContent,
  type ExercisePlayer,
  InteractionContentBloc,
} from "./interaction_content_bloc";

/**
 * An empty object is enough because the checks just hand the context on to the presenter and the
 * player.
 */
const context = {} as ScreenContext;

/** Sheets that stay open until the test closes them. */
function sheets() {
  const shown: string[] = [];
  // Until a sheet opens, closing does nothing, so a test that closes too early would leave its
  // check waiting forever.
  let close: () => void = () => {};
  const open = (kind: string, explanation: string | null | undefined) => {
    // The explanation is recorded with the kind, so the assertions also prove that the right one
    // of the two texts was passed.
    shown.push(`${kind}:${explanation ?? ""}`);
    return new Promise<void>((resolve) => {
      close = resolve;
    });
  };
  const presenter: VerdictPresenter = {
    showCorrect: (_, explanation) => open("correct", explanation),
    showIncorrect: (_, explanation) => open("wrong", explanation),
  };
  // The wrapper looks up the variable at call time. Returning the variable itself would hand out
  // the initial no-op, since tests take it before a sheet has replaced it.
  return { presenter, shown, close: () => close() };
}

function player(isIntro = false): ExercisePlayer & { pageTransmission: ReturnType<typeof vi.fn> } {
  return { isIntro, pageTransmission: vi.fn(async () => {}) };
}

const explained = { correctExplanation: "yes", incorrectExplanation: "no" };

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
});

type Setup = (bloc: InteractionContentBloc, exercise: ExerciseContent) => void;
type Check = (bloc: InteractionContentBloc, e: ExerciseContent, p: ExercisePlayer) => Promise<void>;

/**
 * Arrow wrappers give the checks one signature for the table and keep them bound to the bloc; a
 * bare method reference would lose "this".
 */
const mcq2: Check = (b, e, p) => b.checkMCQ2OptionAnswer(context, e, p);
const mcqss: Check = (b, e, p) => b.checkMCQSSOptionAnswer(context, e, p);
const mcqms: Check = (b, e, p) => b.checkMCQMSOptionAnswer(context, e, p);
const rearrange: Check = (b, e, p) => b.checkRearrangeOptionAnswer(context, e, p);

const explainedJson = { correct_explanation: "yes", incorrect_explanation: "no" };
const options = ["zero", "one", "two"];
/**
 * Called without an argument, this leaves the answer undefined, and then no selection can be
 * right.
 */
const twoOptions = (answer?: number) => ({
  type: "MCQ2OPTIONS",
  option: ["a", "b"],
  answer_index: answer,
});
const single = { type: "MCQSS", option: options, answer_index: 2 };
const multi = { type: "MCQMS", option: options, multi_answer: [2, 0] };
/**
 * Card 2 belongs first, card 0 second and card 1 third, so B, C, A start with positions 2, 3, 1
 * and the right order is A, B, C.
 */
const rearrangeJson = { type: "MCQREARRANGE", option: ["B", "C", "A"], multi_answer: [2, 0, 1] };

/**
 * Both selections are set so that one helper serves both single-answer checks; each check reads
 * just its own field.
 */
const choose =
  (index: number): Setup =>
  (bloc) => {
    bloc.setMCQ2OptionSelection(index);
    bloc.setMCQSSOptionSelection(index);
  };
/**
 * Moves run in sequence, each on the list the previous one left. The second number is a slot
 * counted before the card is taken out, so 3 means after the last of three cards.
 */
const arrange =
  (...moves: [number, number][]): Setup =>
  (bloc, exercise) => {
    bloc.setRearrangeOption(exercise.option, exercise.multiAnswer);
    for (const [from, to] of moves) bloc.onReorderList(from, to);
  };
const tick =
  (...indexes: number[]): Setup =>
  (bloc, exercise) => {
    // The multi-answer check compares with the list held by the bloc, not with the exercise it is
    // given, so the answer has to be copied over first.
    bloc.mcqMSAnswer = exercise.multiAnswer;
    for (const index of indexes) bloc.setMCQMSTypeSelection(index);
  };

describe("checks on stored exercises", () => {
  const stored = exerciseStore();

  // For the rearrange rows, moving 2 to 0 gives A, B, C, which is right. Moving 0 to 3 gives C, A,
  // B. The last row reaches A, B, C and then moves 1 to 3, giving A, C, B, where one card in place
  // is not enough.
  it.each<[string, Record<string, unknown>, Setup, Check, boolean]>([
    ["two options, right", twoOptions(1), choose(1), mcq2, true],
    ["two options, wrong", twoOptions(1), choose(0), mcq2, false],
    ["two options, no answer", twoOptions(), choose(0), mcq2, false],
    ["single, right", single, choose(2), mcqss, true],
    ["single, wrong", single, choose(0), mcqss, false],
    ["multi, right", multi, tick(0, 2), mcqms, true],
    ["multi, re-ordered", multi, tick(2, 0), mcqms, true],
    ["multi, partly right", multi, tick(2), mcqms, false],
    ["multi, one too many", multi, tick(0, 1, 2), mcqms, false],
    ["multi, unticked again", multi, tick(0, 2, 2), mcqms, false],
    ["multi, no answer list", { ...multi, multi_answer: null }, tick(0), mcqms, false],
    ["rearrange, right", rearrangeJson, arrange([2, 0]), rearrange, true],
    ["rearrange, wrong", rearrangeJson, arrange([0, 3]), rearrange, false],
    ["rearrange, partly right", rearrangeJson, arrange([2, 0], [1, 3]), rearrange, false],
  ])("%s", async (_, json, setup, check, right) => {
    const exercise = await stored({ ...explainedJson, ...json });
    const { presenter, shown, close } = sheets();
    const bloc = new InteractionContentBloc(context, presenter);
    const p = player();
    setup(bloc, exercise);
    const done = check(bloc, exercise, p);
    // The bloc opens its sheet in a later task than the tap, so nothing is recorded until this
    // wait is over.
    await nextTask();
    expect(shown).toEqual([right ? "correct:yes" : "wrong:no"]);
    expect(p.pageTransmission).not.toHaveBeenCalled();
    close();
    await done;
    // Closing the sheet moves the player on after a right answer, while a wrong one leaves the
    // learner on the page.
    expect(p.pageTransmission).toHaveBeenCalledTimes(right ? 1 : 0);
  });

  // No gaps, cards or pairs are set up here, because these two checks do not look at them. The
  // rule is kept earlier, when a gap or a match accepts nothing but its own partner.
  it.each([
    [
      "fill in the blanks",
      (b: InteractionContentBloc, p: ExercisePlayer) => b.checkFIBAnswer(context, explained, p),
    ],
    [
      "match the following",
      (b: InteractionContentBloc, p: ExercisePlayer) => b.checkMTFAnswer(context, explained, p),
    ],
  ])("%s always gives the right-answer sheet", async (_, check) => {
    const { presenter, shown, close } = sheets();
    const p = player();
    const done = check(new InteractionContentBloc(context, presenter), p);
    await nextTask();
    close();
    await done;
    expect(shown).toEqual(["correct:yes"]);
    expect(p.pageTransmission).toHaveBeenCalledWith(context);
  });

  it("a double tap judges once, and the next check after the sheet closes judges again", async () => {
    const { presenter, shown, close } = sheets();
    const bloc = new InteractionContentBloc(context, presenter);
    bloc.mcqMSAnswer = [1];
    bloc.setMCQMSTypeSelection(0);
    const first = bloc.checkMCQMSOptionAnswer(context, explained, player());
    // This can be awaited with the sheet still open because the second call returns at the judging
    // guard. If it were judged too, it would wait for a sheet nobody closes and the test would
    // hang.
    await bloc.checkMCQMSOptionAnswer(context, explained, player());
    await nextTask();
    expect(shown).toHaveLength(1);
    expect(bloc.wrongChecks).toBe(1);
    close();
    await first;
    // The guard is released once the first check has settled, so the same wrong ticks are judged
    // and counted a second time.
    const again = bloc.checkMCQMSOptionAnswer(context, explained, player());
    await nextTask();
    close();
    await again;
    expect(shown).toHaveLength(2);
    expect(bloc.wrongChecks).toBe(2);
  });

  it("multi: counts wrong checks and keeps the ticks", async () => {
    const { presenter, close } = sheets();
    const bloc = new InteractionContentBloc(context, presenter);
    tick(1)(bloc, { multiAnswer: [2, 0] });
    // The listener is added after the tick, so the tick's own notification cannot satisfy the
    // assertion below.
    const notified = vi.fn();
    bloc.addListener(notified);
    const done = bloc.checkMCQMSOptionAnswer(context, explained, player());
    // Judging runs before the check's first await, so the count is already readable while the
    // promise is pending.
    expect(bloc.wrongChecks).toBe(1);
    expect(notified).toHaveBeenCalled();
    await nextTask();
    close();
    await done;
    expect(bloc.mcqMSSelection).toEqual([1]);
  });

  it("rearrange: a wrong check shows the positions and keeps the order", async () => {
    const { presenter, close } = sheets();
    const bloc = new InteractionContentBloc(context, presenter);
    const exercise = { option: ["B", "C", "A"], multiAnswer: [2, 0, 1] };
    // B goes from the front to the end, leaving C, A, B with positions 3, 1, 2, so no card is in
    // place.
    arrange([0, 3])(bloc, exercise);
    const done = bloc.checkRearrangeOptionAnswer(context, exercise, player());
    expect(bloc.showPositions).toBe(true);
    await nextTask();
    close();
    await done;
    expect(bloc.rearrangeOptions.map((card) => card.option)).toEqual(["C", "A", "B"]);
  });

  it("a failing next leaves the bloc ready to judge again", async () => {
    const { presenter, shown, close } = sheets();
    const bloc = new InteractionContentBloc(context, presenter);
    const p = player();
    // Just the first move fails. The error has to reach the caller, yet the judging flag must
    // still be cleared, or the action button would stay dead for the rest of the page's life.
    p.pageTransmission.mockRejectedValueOnce(new Error("read failed"));
    const done = bloc.checkFIBAnswer(context, explained, p);
    await nextTask();
    close();
    await expect(done).rejects.toThrow("read failed");
    expect(bloc.isJudging).toBe(false);
    void bloc.checkFIBAnswer(context, explained, p);
    await nextTask();
    expect(shown).toHaveLength(2);
  });
});

describe("fill in the blanks", () => {
  it("fills gaps only with their own cards", () => {
    const bloc = new InteractionContentBloc(context, sheets().presenter);
    const content = "a %s b %s";
    // The trailing space in the second card is deliberate: filling trims it, so the gap is
    // expected to hold "one".
    bloc.setOptionList(["zero", "one ", "two"]);
    bloc.setContentArray(content, false);
    expect(bloc.fibGaps).toEqual([FIB_PLACEHOLDER, FIB_PLACEHOLDER]);
    // Two markers split the text into three runs. The last run is empty because the content ends
    // in a marker, but it still gets a text span.
    expect(bloc.fibSpans.map((span) => span.kind)).toEqual(["text", "gap", "text", "gap", "text"]);
    const [zero, one, two] = bloc.fibOptions;
    if (zero === undefined || one === undefined || two === undefined) throw new Error("cards");

    // Index 2 is not in the answer list, so the card fits no gap and stays on offer.
    bloc.setFIBSelection(two, content, [1, 0]);
    expect(bloc.fibOptions).toHaveLength(3);

    // The place in the answer list is the gap: index 0 stands at place 1, so this card fills the
    // second gap and the first stays empty.
    bloc.setFIBSelection(zero, content, [1, 0]);
    expect(bloc.fibGaps).toEqual([FIB_PLACEHOLDER, "zero"]);
    expect(bloc.fibOptions).toEqual([one, two]);
    expect(bloc.fibComplete).toBe(false);

    bloc.setFIBSelection(one, content, [1, 0]);
    expect(bloc.fibGaps).toEqual(["one", "zero"]);
    expect(bloc.fibSpans[1]).toEqual({ kind: "gap", gap: 0, value: "one" });
    expect(bloc.fibComplete).toBe(true);
  });

  it("a text without gaps is never complete", () => {
    const bloc = new InteractionContentBloc(context, sheets().presenter);
    bloc.setOptionList(["x"]);
    bloc.setContentArray("no gaps", false);
    const [card] = bloc.fibOptions;
    // The answer list names this card, but there are zero gaps, so the tap returns before
    // completion is worked out. That early return matters, since an empty gap list would itself
    // count as filled.
    if (card) bloc.setFIBSelection(card, "no gaps", [0]);
    expect(bloc.fibSpans).toEqual([{ kind: "text", text: "no gaps" }]);
    expect(bloc.fibComplete).toBe(false);
  });
});

describe("match the following", () => {
  it("accepts only the selected item's partner", async () => {
    const exercise = await exerciseStore()({
      type: "MTF",
      lhs: ["a", "b"],
      rhs: ["x", "y"],
      lhs_rhs: ["0,1", "1,0"],
    });
    const bloc = new InteractionContentBloc(context, sheets().presenter);
    // With the intro flag off, pairs are split on "@", so these matches rely on the stored row
    // joining its pairs that way rather than with the commas written above.
    bloc.setMTFData(exercise.lhs, exercise.rhs, exercise.lhsRhs, false);
    const [a, b] = bloc.lhsItems;
    const [x, y] = bloc.rhsItems;
    if (!a || !b || !x || !y) throw new Error("items");

    // With no left item selected, the tap on a right item is ignored.
    bloc.setRHSModel(x);
    bloc.setLHSModel(a);
    // The item x carries key 1 and a carries key 0, so the match is refused and a remains selected
    // for another try.
    bloc.setRHSModel(x);
    expect(bloc.selectedLhs).toBe(a);
    expect(bloc.matchedPairs).toEqual([]);

    bloc.setRHSModel(y);
    expect(bloc.matchedPairs).toEqual([{ lhsText: "a", rhsText: "y" }]);
    expect(bloc.selectedLhs).toBeUndefined();
    // A match clears the selection, so the next left item must be chosen before its partner can be
    // accepted.
    bloc.setLHSModel(b);
    bloc.setRHSModel(x);
    expect(bloc.lhsItems).toEqual([]);
    expect(bloc.rhsItems).toEqual([]);
  });

  it("reads the pair separator of its mode", () => {
    const bloc = new InteractionContentBloc(context, sheets().presenter);
    // In intro mode "0,1" splits on the comma, so left item 0 pairs with right item 1. The key is
    // the left index, which is why y gets 0 and the unpaired x has none.
    bloc.setMTFData(["a"], ["x", "y"], ["0,1"], true);
    expect(bloc.rhsItems.map((item) => item.key)).toEqual([undefined, 0]);
  });
});
