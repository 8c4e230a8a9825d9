/*
 * Checks how a text with key terms is cut into pieces, how a term's kind falls back to the main
 * one, and which addresses a link term may open. The cutting cases run through a local helper that
 * turns pieces into bracketed strings, so one table row shows both the order and the marking. The
 * start and end positions, which are written onto the term records themselves, and the identity of
 * the term on its piece are checked apart, since the bracketed form hides them.
 */
import { describe, expect, it } from "vitest";
import { buildMarkupPieces, isWebAddress, type KeyTerm, keyTermKind } from "./key_term_markup";

const term = (keyTitle: string | null, highlightType: string | null = "HTEXTMAIN"): KeyTerm => ({
  keyTitle,
  highlightType,
});

// A piece is written as its text, marked terms in brackets.
function render(terms: KeyTerm[] | null, text: string): string[] {
  return buildMarkupPieces(terms, text).map((piece) =>
    piece.term ? `[${piece.text}]` : piece.text,
  );
}

describe("buildMarkupPieces", () => {
  // Each title is searched from the start of the text, and a hit before the end of the last marked
  // term is skipped. "Java is" covers 0 to 7, so "is fun", found at 5, stays plain. With "fun"
  // listed first the cursor stands at 11, so "Java" at 0 is passed over. In "This is" the first
  // "is" lies at 2, inside the word.
  it.each<[string, KeyTerm[] | null, string, string[]]>([
    ["no terms", null, "Plain text.", ["Plain text."]],
    ["an empty term list", [], "Plain text.", ["Plain text."]],
    ["a term at the start", [term("Java")], "Java is fun.", ["[Java]", " is fun."]],
    ["a term at the end", [term("fun.")], "Java is fun.", ["Java is ", "[fun.]"]],
    ["a term in the middle", [term("is")], "Java is fun.", ["Java ", "[is]", " fun."]],
    ["adjacent terms", [term("Java"), term(" is")], "Java is fun.", ["[Java]", "[ is]", " fun."]],
    [
      "two terms apart",
      [term("Java"), term("fun")],
      "Java is fun.",
      ["[Java]", " is ", "[fun]", "."],
    ],
    ["the whole text", [term("Java")], "Java", ["[Java]"]],
    ["a missing term", [term("C++")], "Java is fun.", ["Java is fun."]],
    [
      "a missing term between two found ones",
      [term("Java"), term("C++"), term("fun")],
      "Java is fun.",
      ["[Java]", " is ", "[fun]", "."],
    ],
    [
      "a term overlapping the previous one",
      [term("Java is"), term("is fun")],
      "Java is fun.",
      ["[Java is]", " fun."],
    ],
    [
      "terms listed out of text order",
      [term("fun"), term("Java")],
      "Java is fun.",
      ["Java is ", "[fun]", "."],
    ],
    ["an absent title", [term(null)], "Java", ["Java"]],
    ["an empty title", [term("")], "Java", ["Java"]],
    ["a title inside another word", [term("is")], "This is", ["Th", "[is]", " is"]],
  ])("%s", (_name, terms, text, expected) => {
    // The brackets are stripped again below to rebuild the text, so no sample text may contain
    // square brackets.
    const pieces = render(terms, text);
    expect(pieces).toEqual(expected);
    // Nothing is dropped or repeated.
    expect(pieces.join("").replace(/[[\]]/g, "")).toBe(text);
  });

  it("stores where each term starts and ends, and nothing for a missing one", () => {
    const terms = [term("is"), term("C")];
    buildMarkupPieces(terms, "Java is fun.");
    // "Java " takes five characters, so "is" starts at 5 and ends at 7, the end being exclusive.
    // The search is case-sensitive and finds no "C".
    expect([terms[0]?.start, terms[0]?.end]).toEqual([5, 7]);
    expect([terms[1]?.start, terms[1]?.end]).toEqual([null, null]);
  });

  it("keeps the term record on its piece", () => {
    const popUp = term("fun", "TXTLPOPUP");
    const pieces = buildMarkupPieces([popUp], "Java is fun.");
    // The pieces are "Java ", "is " joined as one plain piece, then "fun", then ".", so the term
    // sits at index 1. toBe demands the same object, not an equal copy.
    expect(pieces[1]?.term).toBe(popUp);
    expect(pieces[0]?.term).toBeUndefined();
  });
});

describe("keyTermKind", () => {
  it.each([
    ["HTEXTMAIN", "HTEXTMAIN"],
    ["HTEXTCODE", "HTEXTCODE"],
    ["TXTLPOPUP", "TXTLPOPUP"],
    ["TXTLBROWSER", "TXTLBROWSER"],
    ["txtlpopup", "HTEXTMAIN"],
    [null, "HTEXTMAIN"],
  ])("%s is shown as %s", (type, kind) => {
    expect(keyTermKind(type)).toBe(kind);
  });
});

describe("isWebAddress", () => {
  // The script, file and mail addresses parse but have another protocol; "not a url" and the empty
  // text make the URL constructor throw, which counts as false.
  it.each([
    ["https://example.com/a", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["mailto:a@b.c", false],
    ["not a url", false],
    ["", false],
    [null, false],
  ])("%s → %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
