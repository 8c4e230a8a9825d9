import type { TextStyle } from "./text_style";

/** Class name of a highlighter node → the style of its text. */
export type HighlightTheme = Readonly<Record<string, TextStyle>>;

function same(names: readonly string[], style: TextStyle): Record<string, TextStyle> {
  return Object.fromEntries(names.map((name) => [name, style]));
}

export const atelierCaveLight: HighlightTheme = {
  ...same(["comment", "quote"], { color: 0xff655f6d }),
  ...same(
    [
      "variable",
      "template-variable",
      "attribute",
      "tag",
      "name",
      "regexp",
      "link",
      "selector-id",
      "selector-class",
    ],
    { color: 0xffbe4678 },
  ),
  ...same(["number", "meta", "built_in", "builtin-name", "literal", "type", "params"], {
    color: 0xffaa573c,
  }),
  ...same(["string", "symbol", "bullet"], { color: 0xff2a9292 }),
  ...same(["title", "section"], { color: 0xff576ddb }),
  ...same(["keyword", "selector-tag"], { color: 0xff955ae7 }),
  deletion: { color: 0xff19171c, backgroundColor: 0xffbe4678 },
  addition: { color: 0xff19171c, backgroundColor: 0xff2a9292 },
  root: { color: 0xff585260, backgroundColor: 0xffefecf4 },
  emphasis: { fontStyle: "italic" },
  strong: { fontWeight: 700 },
};

/** The highlighter's themes by name. */
export const highlightThemes: Readonly<Record<string, HighlightTheme>> = {
  "atelier-cave-light": atelierCaveLight,
};

export const ATELIER_CAVE_LIGHT = "atelier-cave-light";

/** Grammar of the info screens' code boxes, by flavour index (Orvane, Quenta, Marlu, Sorvik). */
export const CODE_LANGUAGE_BY_FLAVOUR: readonly string[] = ["java", "", "c", "c"];
