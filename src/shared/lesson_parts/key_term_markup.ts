import type { Color } from "../../utils/common/colors";
// Splits a text with marked key terms into pieces: plain text and one piece per key term. Both
// record kinds of the content models (info-text terms and list-entry terms) share this shape.

export interface KeyTerm {
  keyTitle?: string | null;
  highlightType?: string | null;
  image?: string | null;
  data?: string | null;
  url?: string | null;
  start?: number | null;
  end?: number | null;
}

export interface MarkupPiece<T extends KeyTerm> {
  text: string;
  /** The key term this piece shows; absent for plain text. */
  term?: T;
}

/**
 * Stores on each term where its title first occurs and returns the pieces in text order. A term
 * whose title is empty or missing from the text, or that starts before the previous marked term
 * ends (out of order or overlapping), is not marked: its words stay in the plain text around it,
 * so every character of the text lies in exactly one piece.
 */
export function buildMarkupPieces<T extends KeyTerm>(
  terms: readonly T[] | null | undefined,
  text: string,
): MarkupPiece<T>[] {
  if (terms == null || terms.length === 0) return [{ text }];
  for (const term of terms) {
    const title = term.keyTitle ?? "";
    const start = title === "" ? -1 : text.indexOf(title);
    term.start = start < 0 ? null : start;
    term.end = start < 0 ? null : start + title.length;
  }
  const pieces: MarkupPiece<T>[] = [];
  let cursor = 0;
  for (const term of terms) {
    if (term.start == null || term.end == null || term.start < cursor) continue;
    if (term.start > cursor) pieces.push({ text: text.slice(cursor, term.start) });
    pieces.push({ text: text.slice(term.start, term.end), term });
    cursor = term.end;
  }
  if (cursor < text.length || pieces.length === 0) pieces.push({ text: text.slice(cursor) });
  return pieces;
}

export type KeyTermKind = "HTEXTMAIN" | "HTEXTCODE" | "TXTLPOPUP" | "TXTLBROWSER";

/** An unknown or missing kind is shown as a main term. */
export function keyTermKind(highlightType: string | null | undefined): KeyTermKind {
  switch (highlightType) {
    case "HTEXTCODE":
    case "TXTLPOPUP":
    case "TXTLBROWSER":
      return highlightType;
    default:
      return "HTEXTMAIN";
  }
}

/** Colours of the pieces as 0xAARRGGBB. */
export const PLAIN_COLOR = 0xff4c5885;
export const KEY_TERM_COLORS: Record<KeyTermKind, number> = {
  HTEXTMAIN: 0xff000000,
  HTEXTCODE: 0xff6520ff,
  TXTLPOPUP: 0xff7c4dff,
  TXTLBROWSER: 0xff2b32b2,
};

/** Only web addresses may be opened from a link term. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (url == null) return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** Size and weight of the text style the pieces derive from (the theme's large body). */
export interface BaseTextStyle {
  fontSize: number;
  fontWeight: number;
}

/** One styled piece of a marked-up text; a tappable piece carries its action. */
export interface TextRun {
  text: string;
  color: Color;
  fontSize: number;
  fontWeight: number;
  onTap?: () => void;
}

/** Turns a text's key terms into styled runs: the info page's view-model. */
export interface KeyTermMarker {
  getHighlightTextList(
    highlights: readonly KeyTerm[] | null | undefined,
    text: string,
    theme: BaseTextStyle,
  ): TextRun[];
  getHighlightTextListBullet(
    lights: readonly KeyTerm[] | null | undefined,
    text: string,
    theme: BaseTextStyle,
  ): TextRun[];
}
