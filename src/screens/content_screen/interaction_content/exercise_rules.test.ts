/*
 * Checks the rules that judge choices, filled blanks, matched pairs and card order, apart from any
 * screen. Stored cases pass column values to the fixture, await the exercise it reads back, and
 * hand that exercise's fields to the rule under test. The fill and cards helpers chain several
 * rules, so their tables cover the steps from stored data to verdict. Rules whose input needs no
 * storing are called directly.
 */
import { describe, expect, it } from "vitest";
import { exerciseStore } from "../../../test_support/stored_exercise_fixture";
import {
  FIB_PLACEHOLDER,
  fibOptionsFrom,
  fillFibGap,
  isChoiceRight,
  isFibFilled,
  isRearrangeRight,
  keysMatch,
  moveItem,
  mtfItemsFrom,
  readMtfPair,
  rearrangeItemsFrom,
  splitFibContent,
  toggleIndex,
  unorderedEquals,
} from "./exercise_rules";

// Every judging table runs on exercises written to the database and read back, so that the
// stored encodings (JSON list columns, "@" pairs, null lists read back empty) are part of each case.
const stored = exerciseStore();
/**
 * Shared by the choice and blanks tables, whose numbers are indexes into it: 2 means "two".
 */
const options = ["zero", "one", "two"];

describe("choice checks on stored exercises", () => {
  // Order does not matter but count does: [1] against [1, 1] is wrong, which a comparison of plain
  // sets would let through.
  it.each([
    ["right", [0, 2], [2, 0], true],
    ["re-ordered", [2, 0], [2, 0], true],
    ["partly right", [2], [2, 0], false],
    ["one too many", [0, 1, 2], [2, 0], false],
    ["wrong", [1], [2, 0], false],
    ["empty", [], [2, 0], false],
    ["no answer list", [0], null, false],
    ["an answer naming an index twice", [1], [1, 1], false],
  ])("multi answer: %s", async (_, selection, multiAnswer, right) => {
    const exercise = await stored({ type: "MCQMS", option: options, multi_answer: multiAnswer });
    expect(unorderedEquals(selection, exercise.multiAnswer)).toBe(right);
  });

  // Index 0 is a real choice and a real answer, so 0 against 0 must be right, while 0 against a
  // null answer must be wrong. A truthiness test or a default of 0 would break one of these.
  it.each([
    ["right", 1, 1, true],
    ["wrong", 0, 1, false],
    ["the first option", 0, 0, true],
    ["empty: nothing chosen", undefined, 1, false],
    ["no answer index", 0, null, false],
  ])("single answer: %s", async (_, selection, answerIndex, right) => {
    const exercise = await stored({ type: "MCQSS", option: options, answer_index: answerIndex });
    expect(isChoiceRight(selection, exercise.answerIndex)).toBe(right);
  });

  it("a second tap unticks and ticking keeps its order", () => {
    // Traced from the inside: [] becomes [2], then [2, 0], and the second tap on 2 leaves [0].
    expect(toggleIndex(toggleIndex(toggleIndex([], 2), 0), 2)).toEqual([0]);
    expect(toggleIndex([2], 0)).toEqual([2, 0]);
  });
});

describe("fill in the blanks on stored exercises", () => {
  // The runs number one more than the gaps, with "" kept at either end, because the gap count is
  // taken from them.
  it.each([
    ["two gaps, the second at the end", "a %s b %s", ["a ", " b ", ""]],
    ["a gap at the start", "%s x", ["", " x"]],
    ["no gap", "plain", ["plain"]],
    ["no content", null, [""]],
  ])("splits %s", async (_, content, runs) => {
    const exercise = await stored({ type: "FIB", content, tap_option: options, answer_list: [0] });
    expect(splitFibContent(exercise.content)).toEqual(runs);
  });

  /** Fills the gaps of "a %s b %s" by tapping the stored cards in `taps` order. */
  async function fill(tapOption: string[] | null, answerList: number[] | null, taps: number[]) {
    const exercise = await stored({
      type: "FIB",
      content: "a %s b %s",
      tap_option: tapOption,
      answer_list: answerList,
    });
    const cards = fibOptionsFrom(exercise.tapOption);
    // "a %s b %s" splits into "a ", " b " and ""; dropping the first run leaves two entries, one
    // for each gap.
    let gaps = splitFibContent(exercise.content)
      .slice(1)
      .map(() => FIB_PLACEHOLDER);
    for (const tap of taps) {
      const card = cards.find((c) => c.index === tap);
      // With an empty option list there is no card to find, so the tap is passed over.
      if (card === undefined) continue;
      // fillFibGap gives undefined when the card fits no gap, and the gaps then stay as they were.
      gaps = fillFibGap(gaps, card, exercise.answerList) ?? gaps;
    }
    return { gaps, filled: isFibFilled(gaps) };
  }

  const _ = FIB_PLACEHOLDER;
  // The columns are cards, answer, taps, expected gaps and whether all are filled. The answer
  // lists a card index per gap, so [1, 0] wants "one" and then "zero" whatever the order of taps.
  // In the row with three answers, card 2 belongs to a third gap that the text lacks, so nothing
  // is filled.
  it.each([
    ["right", options, [1, 0], [0, 1], ["one", "zero"], true],
    ["re-ordered taps", options, [1, 0], [1, 0], ["one", "zero"], true],
    ["partly: one gap left", options, [1, 0], [0], [_, "zero"], false],
    ["wrong: a card the answer does not name", options, [1, 0], [2], [_, _], false],
    ["an option spelled with spaces", ["  x  ", "y"], [0, 1], [0, 1], ["x", "y"], true],
    ["an option named twice fills one gap", options, [0, 0], [0], ["zero", _], false],
    ["fewer answers than gaps", options, [2], [2, 0, 1], ["two", _], false],
    [
      "more answers than gaps: a card placed past the last gap",
      options,
      [0, 1, 2],
      [2],
      [_, _],
      false,
    ],
    ["empty option list", [], [0, 1], [0], [_, _], false],
    ["no answer list", options, null, [0, 1], [_, _], false],
  ])("%s", async (_label, tapOption, answerList, taps, gaps, filled) => {
    expect(await fill(tapOption, answerList, taps)).toEqual({ gaps, filled });
  });

  it("a text without gaps has nothing to fill", async () => {
    const exercise = await stored({
      type: "FIB",
      content: "none",
      tap_option: ["x"],
      answer_list: [0],
    });
    const [card] = fibOptionsFrom(exercise.tapOption);
    expect(card && fillFibGap([], card, exercise.answerList)).toBeUndefined();
  });

  it("the placeholder is seventeen spaces", () => {
    expect(FIB_PLACEHOLDER).toBe("                 ");
  });
});

describe("match the following on stored exercises", () => {
  // A pair needs exactly two integers around the separator in use. "0,2" read with "@" stays in
  // one part and gives undefined.
  it.each([
    ["the stored separator", "0@2", "@", [0, 2]],
    ["with the space a stored list leaves", " 1@0", "@", [1, 0]],
    ["a comma in the intro", "0,2", ",", [0, 2]],
    ["the other mode's separator", "0,2", "@", undefined],
    ["not integers", "a@b", "@", undefined],
    ["three parts", "0@1@2", "@", undefined],
    ["empty", "", "@", undefined],
  ])("reads a pair: %s", (_, pair, separator, expected) => {
    expect(readMtfPair(pair, separator)).toEqual(expected);
  });

  const lhs = ["a", "b"];
  const rhs = ["x", "y", "z"];
  // A pair's key is its left index, not its place in the list: "1,0" gives b and x the key 1
  // whether it comes first or second. When either index falls outside its column, neither side
  // gets a key.
  it.each([
    ["one pair", ["0,2"], [0, undefined], [undefined, undefined, 0]],
    ["two pairs, crossed", ["0,1", "1,0"], [0, 1], [1, 0, undefined]],
    ["re-ordered pairs", ["1,0", "0,1"], [0, 1], [1, 0, undefined]],
    [
      "a pair naming a place outside a column",
      ["0,5", "4,0"],
      [undefined, undefined],
      [undefined, undefined, undefined],
    ],
    ["no pairs", [], [undefined, undefined], [undefined, undefined, undefined]],
  ])("keys from the download: %s", async (_, pairs, lhsKeys, rhsKeys) => {
    const exercise = await stored({ type: "MTF", lhs, rhs, lhs_rhs: pairs });
    const { lhsItems, rhsItems } = mtfItemsFrom(exercise.lhs, exercise.rhs, exercise.lhsRhs, false);
    expect(lhsItems.map((item) => item.key)).toEqual(lhsKeys);
    expect(rhsItems.map((item) => item.key)).toEqual(rhsKeys);
  });

  it("stored items come back whole, commas and all", async () => {
    // The commas, quotes and brackets would break a list that was stored joined and then split on
    // commas.
    const texts = ["x", 'printf("%d", y)', "[z]"];
    const exercise = await stored({ type: "MTF", lhs, rhs: texts, lhs_rhs: ["0,1"] });
    const { rhsItems } = mtfItemsFrom(exercise.lhs, exercise.rhs, exercise.lhsRhs, false);
    // toEqual treats a missing key and an undefined one alike, so the items without a partner may
    // carry either.
    expect(rhsItems).toEqual([{ text: "x" }, { text: 'printf("%d", y)', key: 0 }, { text: "[z]" }]);
  });

  it("the intro lesson reads its pairs as the server sends them", () => {
    const { lhsItems, rhsItems } = mtfItemsFrom(lhs, rhs, ["0,2"], true);
    expect(lhsItems[0]?.key).toBe(0);
    expect(rhsItems[2]?.key).toBe(0);
  });

  it.each([
    ["partners", { text: "a", key: 0 }, { text: "y", key: 0 }, true],
    ["strangers", { text: "a", key: 0 }, { text: "x", key: 1 }, false],
    ["keyed against keyless", { text: "a", key: 0 }, { text: "x" }, false],
    ["both keyless", { text: "a" }, { text: "x" }, true],
  ])("keys match: %s", (_, left, right, expected) => {
    expect(keysMatch(left, right)).toBe(expected);
  });
});

describe("rearrange on stored exercises", () => {
  async function cards(option: string[], multiAnswer: number[] | null) {
    const exercise = await stored({ type: "MCQREARRANGE", option, multi_answer: multiAnswer });
    return rearrangeItemsFrom(exercise.option, exercise.multiAnswer);
  }

  it("places each card by the answer", async () => {
    // The answer lists option indexes in their right order, and position counts from 1. In [2, 0,
    // 1] option 2 comes first, so C gets 1, A gets 2 and B gets 3.
    expect(await cards(["A", "B", "C"], [2, 0, 1])).toEqual([
      { option: "A", position: 2 },
      { option: "B", position: 3 },
      { option: "C", position: 1 },
    ]);
  });

  // The columns are the answer, the order the cards are laid in, and the verdict. With [2, 0] or
  // [2, 0, 7] card 1 has no place in the answer, so even the intended order is judged wrong.
  it.each([
    ["right", [2, 0, 1], [2, 0, 1], true],
    ["wrong", [2, 0, 1], [0, 1, 2], false],
    ["partly right", [2, 0, 1], [2, 1, 0], false],
    ["re-ordered into the answer", [0, 1, 2], [0, 1, 2], true],
    ["an answer missing a card", [2, 0], [2, 0, 1], false],
    ["an answer naming a place outside the options", [2, 0, 7], [2, 0, 1], false],
    ["no answer", null, [0, 1, 2], false],
  ])("judges the order: %s", async (_, multiAnswer, order, right) => {
    const list = await cards(["B", "C", "A"], multiAnswer);
    const arranged = order.map((i) => list[i] ?? { option: "" });
    expect(isRearrangeRight(arranged)).toBe(right);
  });

  // The target is a slot counted before the card is taken out, so moving down lands one lower in
  // index: 0 to 2 puts A at index 1, and 0 to 3 puts it last. Moving up lands on the target
  // itself.
  it.each([
    ["to the end", 0, 3, ["B", "C", "A"]],
    ["to the top", 2, 0, ["C", "A", "B"]],
    ["down one", 0, 2, ["B", "A", "C"]],
    ["up one", 1, 0, ["B", "A", "C"]],
  ])("moves %s", (_, from, to, expected) => {
    expect(moveItem(["A", "B", "C"], from, to)).toEqual(expected);
  });
});
