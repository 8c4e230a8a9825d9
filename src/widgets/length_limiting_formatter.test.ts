/*
 * Checks the formatter by feeding it old and new editing values and comparing what comes back.
 * Where the edit is accepted or refused whole, `toBe` demands the very same object; where text is
 * cut, the new text and its clamped ranges are compared by content.
 */
import { describe, expect, it } from "vitest";
import {
  EMPTY_RANGE,
  type TextEditingValue,
} from "../reusable_component/text_editing/text_editing";
import { characterCount, LengthLimitingTextFieldFormatterFixed } from "./length_limiting_formatter";

/**
 * Builds a value with a collapsed caret, at the end of the text unless told otherwise.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: EMPTY_RANGE,
});

/**
 * Four emoji joined by three zero-width joiners: 11 UTF-16 units, yet one grapheme.
 */
const FAMILY = "👨‍👩‍👧‍👦";

describe("LengthLimitingTextFieldFormatterFixed", () => {
  const fifteen = new LengthLimitingTextFieldFormatterFixed(15);

  it("cuts a paste of 20 characters into an empty field to the first 15", () => {
    // The caret arrives at 20 and is clamped to 15, the length of the cut text.
    const result = fifteen.formatEditUpdate(value(""), value("abcdefghijklmnopqrst"));
    expect(result).toEqual(value("abcdefghijklmno"));
  });

  it("refuses a sixteenth character typed into a full field", () => {
    const full = value("abcdefghijklmno");
    expect(fifteen.formatEditUpdate(full, value("abcdefghijklmnoX"))).toBe(full);
  });

  it("counts a family emoji and a combining mark as one character each", () => {
    expect(characterCount(FAMILY)).toBe(1);
    expect(characterCount("e\u0301")).toBe(1);
    const two = new LengthLimitingTextFieldFormatterFixed(2);
    const typed = value(`${FAMILY}e\u0301`);
    expect(two.formatEditUpdate(value(""), typed)).toBe(typed);
    // Three graphemes against a limit of 2: the "x" goes, leaving 11 + 2 = 13 units, and the caret
    // moves from 14 to 13.
    const cut = two.formatEditUpdate(value(""), value(`${FAMILY}e\u0301x`));
    expect(cut.text).toBe(`${FAMILY}e\u0301`);
    expect(cut.selection).toEqual({ start: cut.text.length, end: cut.text.length });
  });

  it.each([0, -1, null])("accepts anything with limit %s", (limit) => {
    const long = value("x".repeat(500));
    expect(new LengthLimitingTextFieldFormatterFixed(limit).formatEditUpdate(value(""), long)).toBe(
      long,
    );
  });

  it("clamps the composing range to the cut text", () => {
    // The old text has one character, not three, so the edit is cut rather than refused; the
    // composing end drops from 6 to 3 and its start stays at 1.
    const three = new LengthLimitingTextFieldFormatterFixed(3);
    const result = three.formatEditUpdate(value("a"), {
      text: "abcdef",
      selection: { start: 6, end: 6 },
      composing: { start: 1, end: 6 },
    });
    expect(result).toEqual({
      text: "abc",
      selection: { start: 3, end: 3 },
      composing: { start: 1, end: 3 },
    });
  });
});
