/*
 * Runs tables of plain data through the rules behind the exercises: comparing choices, filling
 * gaps, pairing columns, ordering cards and reading list entries. Indexes in the data count from
 * zero, while a rearranged card's `position` counts from one. Absent lists must give an empty or
 * negative result and not throw.
 */
import { describe, expect, it } from "vitest";
import {
  entryAt,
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

describe("choice checks", () => {
  it.each([
    ["right", [0, 2], [2, 0], true],
    ["right, ticked in answer order", [2, 0], [2, 0], true],
    ["partly right", [2], [2, 0], false],
    ["one too many", [0, 1, 2], [2, 0], false],
    ["wrong", [1], [2, 0], false],
    ["empty selection", [], [2, 0], false],
    ["no answer list", [0], null, false],
    ["an answer naming an index twice", [1], [1, 1], false],
  ] as const)("multi answer: %s", (_, selection, answer, right) => {
    // Order is free but count and membership are not. The row with [1] against [1, 1] must fail,
    // which a comparison as sets would let through.
    expect(unorderedEquals(selection, answer)).toBe(right);
  });

  it.each([
    ["right", 1, 1, true],
    ["wrong", 0, 1, false],
    ["nothing chosen", undefined, 1, false],
    ["no answer index", 0, null, false],
  ] as const)("single answer: %s", (_, selection, answerIndex, right) => {
    expect(isChoiceRight(selection, answerIndex)).toBe(right);
  });

  it("a second tap unticks and ticking keeps its order", () => {
    // Goes from [] to [2], then [2, 0], then [0]: the second tap on 2 removes it and leaves the
    // rest in tap order.
    expect(toggleIndex(toggleIndex(toggleIndex([], 2), 0), 2)).toEqual([0]);
    expect(toggleIndex([2], 0)).toEqual([2, 0]);
  });
});

describe("fill in the blanks", () => {
  it.each([
    ["two gaps, the second at the end", "a %s b %s", ["a ", " b ", ""]],
    ["a gap at the start", "%s x", ["", " x"]],
    ["no gap", "plain", ["plain"]],
    ["no content", null, [""]],
  ] as const)("splits %s", (_, content, runs) => {
    // There is one more run than there are gaps, with empty runs kept at the edges;
    // `setContentArray` relies on this by placing a gap after each run but the last.
    expect(splitFibContent(content)).toEqual(runs);
  });

  const gaps = [FIB_PLACEHOLDER, FIB_PLACEHOLDER];
  // Each place is a gap and its value the card that fills it: gap 0 takes card 1, gap 1 takes card
  // 0.
  const answerList = [1, 0];
  it.each([
    ["a card for the second gap", { option: "zero", index: 0 }, [FIB_PLACEHOLDER, "zero"]],
    ["a card for the first gap, trimmed", { option: "  one ", index: 1 }, ["one", FIB_PLACEHOLDER]],
    ["a card the answer does not name", { option: "two", index: 2 }, undefined],
  ])("fills %s", (_, card, expected) => {
    // The text is trimmed on filling. Undefined means the card belongs to no gap, which
    // `setFIBSelection` takes as nothing to do.
    expect(fillFibGap(gaps, card, answerList)).toEqual(expected);
  });

  it.each([
    [
      "more answers than gaps: a card placed past the last gap",
      [FIB_PLACEHOLDER],
      [1, 0],
      undefined,
    ],
    ["fewer answers than gaps", [FIB_PLACEHOLDER, FIB_PLACEHOLDER], [0], ["x", FIB_PLACEHOLDER]],
    ["no answer list", [FIB_PLACEHOLDER], null, undefined],
  ])("%s", (_, start, list, expected) => {
    // With answers [1, 0], card 0 belongs to gap 1, but the single gap is gap 0, so nothing is
    // filled.
    expect(fillFibGap(start, { option: "x", index: 0 }, list)).toEqual(expected);
  });

  it.each([
    ["all filled", ["a", "b"], true],
    ["one empty", ["a", FIB_PLACEHOLDER], false],
    ["filled with the empty text", [""], true],
  ] as const)("completion: %s", (_, values, filled) => {
    // Only the placeholder counts as unfilled.
    expect(isFibFilled(values)).toBe(filled);
  });

  it("numbers the option cards by their place", () => {
    // The text keeps its spaces here; trimming waits until the card fills a gap.
    expect(fibOptionsFrom(["a", " b"])).toEqual([
      { option: "a", index: 0 },
      { option: " b", index: 1 },
    ]);
    expect(fibOptionsFrom(null)).toEqual([]);
  });

  it("the placeholder is seventeen spaces", () => {
    expect(FIB_PLACEHOLDER).toBe("                 ");
  });
});

describe("match the following", () => {
  it.each([
    ["a comma in the intro", "0,2", ",", [0, 2]],
    ["the stored separator", "0@2", "@", [0, 2]],
    ["with the space a stored list leaves", " 1@0", "@", [1, 0]],
    ["the other mode's separator", "0,2", "@", undefined],
    ["not integers", "a@b", "@", undefined],
    ["three parts", "0@1@2", "@", undefined],
    ["empty", "", "@", undefined],
  ] as const)("reads a pair: %s", (_, pair, separator, expected) => {
    // A pair is exactly two integers around the given separator; anything else is undefined.
    expect(readMtfPair(pair, separator)).toEqual(expected);
  });

  it.each([
    [true, ["0,2"]],
    [false, ["0@2"]],
  ])("left 0 with right 2 (intro %s) keys both with 0", (isIntro, pairs) => {
    // The left index serves as the key for both partners, so 0 with 2 puts key 0 on "a" and "z".
    // The other items get no key.
    const { lhsItems, rhsItems } = mtfItemsFrom(["a", "b"], ["x", "y", "z"], pairs, isIntro);
    expect(lhsItems).toEqual([{ text: "a", key: 0 }, { text: "b" }]);
    expect(rhsItems).toEqual([{ text: "x" }, { text: "y" }, { text: "z", key: 0 }]);
  });

  it("pairs naming places outside a column set no key", () => {
    // In "0@5" the left place exists but the right one does not, and neither side may be keyed, or
    // half a pair would remain.
    const { lhsItems, rhsItems } = mtfItemsFrom(["a"], ["x"], ["0@5", "3@0"], false);
    expect(lhsItems[0]?.key).toBeUndefined();
    expect(rhsItems[0]?.key).toBeUndefined();
  });

  it.each([
    ["partners", { text: "a", key: 0 }, { text: "y", key: 0 }, true],
    ["strangers", { text: "a", key: 0 }, { text: "x", key: 1 }, false],
    ["keyed against keyless", { text: "a", key: 0 }, { text: "x" }, false],
    ["both keyless", { text: "a" }, { text: "x" }, true],
  ])("keys match: %s", (_, left, right, expected) => {
    // Two missing keys compare as equal, so keyless items match each other.
    expect(keysMatch(left, right)).toBe(expected);
  });
});

describe("rearrange", () => {
  it("places each card by the answer", () => {
    // The answer lists option indexes in their right order: [2, 0, 1] puts C first, and A, at
    // place 1, gets position 2.
    expect(rearrangeItemsFrom(["A", "B", "C"], [2, 0, 1])).toEqual([
      { option: "A", position: 2 },
      { option: "B", position: 3 },
      { option: "C", position: 1 },
    ]);
  });

  it("an answer naming a place outside the options is ignored", () => {
    // The unknown 4 still takes up its place, so A gets position 2 and not 1.
    expect(rearrangeItemsFrom(["A"], [4, 0])).toEqual([{ option: "A", position: 2 }]);
  });

  it.each([
    ["to the end", 0, 3, ["B", "C", "A"]],
    ["to the top", 2, 0, ["C", "A", "B"]],
    ["down one", 0, 2, ["B", "A", "C"]],
    ["up one", 1, 0, ["B", "A", "C"]],
  ])("moves %s", (_, from, to, expected) => {
    // `to` is a slot counted before the card is taken out: from 0 to 3 lands at index 2, and from
    // 0 to 2 moves down by just one.
    expect(moveItem(["A", "B", "C"], from, to)).toEqual(expected);
  });

  // B, C and A get positions 2, 3 and 1, so taking them in the order [2, 0, 1] gives 1, 2, 3.
  const cards = rearrangeItemsFrom(["B", "C", "A"], [2, 0, 1]);
  it.each([
    ["right", [2, 0, 1], true],
    ["wrong", [0, 1, 2], false],
    ["partly right", [2, 1, 0], false],
  ])("judges the order: %s", (_, order, right) => {
    const arranged = order.map((i) => cards[i] ?? { option: "" });
    expect(isRearrangeRight(arranged)).toBe(right);
  });

  it("a card without a position never matches", () => {
    // B stands second but has no position to equal 2.
    expect(isRearrangeRight([{ option: "A", position: 1 }, { option: "B" }])).toBe(false);
  });
});

describe("missing entries", () => {
  it.each([
    [["a"], 0, "a"],
    [["a"], 3, ""],
    [null, 0, ""],
  ] as const)("entry of %j at %i", (list, index, expected) => {
    // An index past the end and a null list both read as empty text.
    expect(entryAt(list, index)).toBe(expected);
  });
});
