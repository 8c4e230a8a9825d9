// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { edgeInsetsAll } from "../edge_insets";
import { convertNodes, nodesFromHtml, parseCode } from "./highlight_nodes";
import { CODE_LANGUAGE_BY_FLAVOUR, highlightThemes } from "./highlight_themes";
import { HighlightCompiler, HighlightView, outerStyle } from "./highlight_view";

const theme = highlightThemes["atelier-cave-light"] ?? {};
/**
 * The theme stores colours as 0xAARRGGBB, while the DOM reports them in decimal: 0xff955ae7 has
 * 0x95 = 149, 0x5a = 90 and 0xe7 = 231. The two constants below follow from the string and root
 * entries in the same way.
 */
const KEYWORD = "rgb(149, 90, 231)";
const STRING = "rgb(42, 146, 146)";
const ROOT = "rgb(88, 82, 96)";

afterEach(cleanup);

function view(source: string, language: string, textTheme = theme) {
  const { container } = render(
    <HighlightView
      source={source}
      language={language}
      theme={textTheme}
      inset={edgeInsetsAll(10)}
    />,
  );
  // The outer element carries the padding and background, and its first child the root text style.
  const box = container.firstElementChild as HTMLElement;
  const root = box.firstElementChild as HTMLElement;
  return { box, root };
}

/** Colour of the innermost span that holds exactly `text`. */
function colourOf(root: HTMLElement, text: string): string | undefined {
  // Matches come in document order, outer before inner, so the last one with a colour is the
  // innermost. The root itself is not searched, so text that merely inherits the root colour gives
  // undefined.
  const spans = [...root.querySelectorAll("span")].filter((s) => s.textContent === text);
  return spans.map((s) => s.style.color).findLast((c) => c !== "");
}

describe("HighlightView", () => {
  it.each([
    ["java", 'public class Main { String s = "hi"; }', "public", '"hi"'],
    ["c", 'int main() { return printf("x"); }', "return", '"x"'],
  ])("colours %s keywords and strings from the theme", (language, code, keyword, string) => {
    const { root } = view(code, language);
    expect(root.textContent).toBe(code);
    expect(colourOf(root, keyword)).toBe(KEYWORD);
    expect(colourOf(root, string)).toBe(STRING);
  });

  // The sample already contains `&amp;`, so it fails if entities are decoded twice, and `<b>`, so
  // it fails if source text is ever taken as markup.
  it.each(["java", "c", ""])("keeps markup characters as text (%s)", (language) => {
    const code = '#include <stdio.h>\nif (a < b && c > d) { s = "<b>x</b> &amp;"; }';
    const { box, root } = view(code, language);
    expect(root.textContent).toBe(code);
    expect(box.querySelector("b")).toBeNull();
    // Equal counts mean that each element in the box is a div or a span, so none came from the
    // source.
    expect(box.querySelectorAll("*").length).toBe(box.querySelectorAll("div, span").length);
  });

  it("shows the code in the root colour alone with the empty language of one flavour", () => {
    // The flavour at index 1 has the empty language, for which parsing gives a single leaf without
    // a class name, so no theme entry applies to it.
    expect(CODE_LANGUAGE_BY_FLAVOUR).toEqual(["java", "", "c", "c"]);
    const { root } = view("public static void main() {}", "");
    expect(root.style.color).toBe(ROOT);
    expect(root.style.fontFamily).toBe("LacaText");
    const coloured = [...root.querySelectorAll("span")].filter((s) => s.style.color !== "");
    expect(coloured).toEqual([]);
  });

  it("expands a tab to two spaces", () => {
    expect(view("a\tb", "").root.textContent).toBe("a  b");
  });

  // Parsing an empty string gives no nodes at all, not one empty leaf, yet the root element is
  // still drawn.
  it("gives an empty code a root run without children", () => {
    expect(view("", "java").root.childNodes).toHaveLength(0);
  });

  it("uses black text under a theme without a root entry, on the tinted box", () => {
    const { box, root } = view("x", "", {});
    expect(root.style.color).toBe("rgb(0, 0, 0)");
    expect(box.style.background).toContain("rgba(76, 88, 133, 0.102)");
    expect(box.style.paddingLeft).toBe("10px");
  });
});

describe("outerStyle", () => {
  // One step is 100. In the second row two steps down from 200 would reach 0, so the weight stops
  // at 100. In the third a style with neither size nor weight gains neither.
  it.each([
    [
      { fontSize: 14, fontWeight: 500 },
      { fontSize: 16, fontWeight: 300 },
    ],
    [
      { fontSize: 12, fontWeight: 200 },
      { fontSize: 14, fontWeight: 100 },
    ],
    [{ color: 1 }, { color: 1 }],
  ])("raises the size by 2 and lightens the weight two steps: %o", (given, expected) => {
    expect(outerStyle(given)).toEqual(expected);
  });
});

describe("HighlightCompiler.getSpan", () => {
  // Python serves as the one grammar here, so words such as `return` and quoted strings are
  // coloured even in code of another language.
  it("colours any course's code with the python grammar", () => {
    const { container } = render(
      HighlightCompiler.getSpan('return printf("a");', { fontSize: 14 }, theme),
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent).toBe('return printf("a");');
    // The size goes through a CSS variable with 1 as its fallback, and stays at the given 14
    // without the 2 that `outerStyle` adds.
    expect(root.style.fontSize).toBe("calc(14px * var(--text-scale, 1))");
    expect(colourOf(root, "return")).toBe(KEYWORD);
    expect(colourOf(root, '"a"')).toBe(STRING);
    // printf is no python name, so it keeps the root colour.
    expect(colourOf(root, "printf")).toBeUndefined();
  });

  it("expands tabs on each call", () => {
    const { container } = render(HighlightCompiler.getSpan("x\t=\t1", undefined, theme));
    expect(container.textContent).toBe("x  =  1");
  });

  // The last argument switches colouring off, but tabs must still be expanded so that both forms
  // show the same text.
  it("draws the same text in the root colour alone when not coloured", () => {
    const { container } = render(
      HighlightCompiler.getSpan('return\t"a"', { fontSize: 14 }, theme, false),
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.textContent).toBe('return  "a"');
    expect(colourOf(root, "return")).toBeUndefined();
  });
});

describe("node conversion", () => {
  // A parent without children still yields a run, with an empty list, and the nodes after it stay
  // its siblings. A class name the theme lacks adds no style.
  it("places nodes after an empty parent at the parent's own level", () => {
    const runs = convertNodes(
      [{ className: "keyword", children: [] }, { value: "x" }, { className: "nope", value: "y" }],
      theme,
    );
    expect(runs).toEqual([
      { children: [], style: { color: 0xff955ae7 } },
      { text: "x" },
      { text: "y" },
    ]);
  });

  // The theme has no `subst` entry, so that run has no style of its own and inherits the string
  // colour from its parent run.
  it("nests the runs of a parent's children", () => {
    const runs = convertNodes(
      [{ className: "string", children: [{ value: "'" }, { className: "subst", value: "v" }] }],
      theme,
    );
    expect(runs).toEqual([
      { style: { color: 0xff2a9292 }, children: [{ text: "'" }, { text: "v" }] },
    ]);
  });

  // The four inputs fail in different ways: an unknown tag matches no token, an unclosed span
  // leaves the stack filled, a stray closing tag finds it empty, and a bare `<` after valid text
  // stops the reading midway.
  it.each(['<img src=x onerror="a">', '<span class="x">open', "</span>", "a<b"])(
    "refuses highlighter output of another shape: %s",
    (html) => {
      expect(nodesFromHtml(html)).toBeNull();
    },
  );

  // The `hljs-` prefix is cut from the class name, and each entity is replaced in a single pass,
  // so a decoded `&` cannot start a new entity.
  it("decodes the escaped characters of the output", () => {
    expect(nodesFromHtml('<span class="hljs-string">&quot;&lt;&amp;&#x27;</span>')).toEqual([
      { className: "string", children: [{ value: "\"<&'" }] },
    ]);
  });

  // This path skips the highlighter's HTML altogether, so `<` is kept as it was with nothing to
  // decode.
  it("answers one plain leaf for an unknown language", () => {
    expect(parseCode("a < b", "cobol")).toEqual([{ value: "a < b" }]);
  });
});
