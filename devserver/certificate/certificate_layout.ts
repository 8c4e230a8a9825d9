// One line of a certificate, laid out once for both the document and the picture: each
// character's face from the fallback chain, right-to-left runs in their visual order (the
// Unicode bidirectional algorithm), and each run shaped by fontkit, which joins Arabic letters.
import bidiFactory from "bidi-js";
import type { GlyphRun } from "fontkit";
import type { CertificateFace } from "./certificate_fonts";

const bidi = bidiFactory();
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
// Joiners and variation selectors need no glyph of their own; the shaper hides them.
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/u;
// Spaces and punctuation stay in the face of the words before them.
const NEUTRAL = /[\p{White_Space}\p{P}]/u;

export interface PlacedRun {
  readonly face: CertificateFace;
  /** The run's characters in reading order, as a renderer hands them to the shaper. */
  readonly text: string;
  /** The shaped glyphs, in visual order. */
  readonly shaped: GlyphRun;
  /** The run's left edge from the line's left edge, at the line's size. */
  readonly x: number;
  readonly width: number;
}

export interface LaidLine {
  readonly size: number;
  readonly width: number;
  /** Left to right as printed. */
  readonly runs: readonly PlacedRun[];
  /** The characters (grapheme clusters) no face has: they print as the font's empty box. */
  readonly missing: readonly string[];
}

interface Piece {
  text: string;
  level: number;
  face: CertificateFace;
}

function codePoints(text: string): number[] {
  return [...text].map((char) => char.codePointAt(0) ?? 0);
}

/** The line's grapheme clusters with their bidi levels and faces, in reading order. */
function pieces(text: string, faces: readonly CertificateFace[]) {
  const first = faces[0];
  if (first === undefined) throw new Error("A certificate line needs a face");
  const { levels } = bidi.getEmbeddingLevels(text);
  const found: Piece[] = [];
  const missing: string[] = [];
  let previous: CertificateFace | undefined;
  for (const { segment, index } of graphemes.segment(text)) {
    const needed = [...segment].filter((char) => !IGNORABLE.test(char));
    const covers = (face: CertificateFace) =>
      codePoints(needed.join("")).every((point) => face.font.hasGlyphForCodePoint(point));
    const neutral = needed.length > 0 && needed.every((char) => NEUTRAL.test(char));
    let face =
      neutral && previous?.forText === true && covers(previous) ? previous : faces.find(covers);
    if (face === undefined) {
      missing.push(segment);
      face = first;
    }
    const level = levels[index] ?? 0;
    // A right-to-left run shows brackets and the like mirrored.
    const shown =
      level % 2 === 1
        ? [...segment].map((char) => bidi.getMirroredCharacter(char) ?? char).join("")
        : segment;
    found.push({ text: shown, level, face });
    previous = face;
  }
  return { found, missing };
}

/** Neighbouring pieces in one face and at one level make a run. */
function runs(found: readonly Piece[]): Piece[] {
  const joined: Piece[] = [];
  for (const piece of found) {
    const last = joined.at(-1);
    if (last !== undefined && last.face === piece.face && last.level === piece.level) {
      last.text += piece.text;
    } else {
      joined.push({ ...piece });
    }
  }
  return joined;
}

/** The bidirectional algorithm's rule L2: reverse every stretch at each level from the top. */
function visualOrder<T extends { level: number }>(items: readonly T[]): T[] {
  const order = [...items];
  if (order.length === 0) return order;
  const highest = Math.max(...order.map((item) => item.level));
  const lowest = Math.min(...order.map((item) => item.level));
  const lowestOdd = lowest % 2 === 1 ? lowest : lowest + 1;
  for (let level = highest; level >= lowestOdd; level -= 1) {
    let start = 0;
    while (start < order.length) {
      if ((order[start]?.level ?? 0) < level) {
        start += 1;
        continue;
      }
      let end = start;
      while (end < order.length && (order[end]?.level ?? 0) >= level) end += 1;
      order.splice(start, end - start, ...order.slice(start, end).reverse());
      start = end;
    }
  }
  return order;
}

/** Lays out one line of `text` at `size` (in the unit the renderer draws in). */
export function layOutLine(
  text: string,
  faces: readonly CertificateFace[],
  size: number,
): LaidLine {
  const { found, missing } = pieces(text.normalize("NFC"), faces);
  const shapedRuns: { piece: Piece; shaped: GlyphRun }[] = [];
  for (const piece of runs(found)) {
    const shaped = piece.face.font.layout(piece.text, []);
    const wanted = piece.level % 2 === 1 ? "rtl" : "ltr";
    if (shaped.direction === wanted) {
      shapedRuns.push({ piece, shaped });
      continue;
    }
    // The shaper picks a run's direction from its script; where that is not the run's bidi
    // direction (Arabic-script digits, punctuation alone), the clusters are placed one by one.
    for (const { segment } of graphemes.segment(piece.text)) {
      const single = { ...piece, text: segment };
      shapedRuns.push({ piece: single, shaped: piece.face.font.layout(segment, []) });
    }
  }
  const placed: PlacedRun[] = [];
  let x = 0;
  for (const { piece, shaped } of visualOrder(
    shapedRuns.map((run) => ({ ...run, level: run.piece.level })),
  )) {
    const width = (shaped.advanceWidth / piece.face.font.unitsPerEm) * size;
    placed.push({ face: piece.face, text: piece.text, shaped, x, width });
    x += width;
  }
  return { size, width: x, runs: placed, missing };
}

/** The line at `size`, or smaller so that it is no wider than `maxWidth`. */
export function fitLine(
  text: string,
  faces: readonly CertificateFace[],
  size: number,
  maxWidth: number,
): LaidLine {
  const line = layOutLine(text, faces, size);
  if (line.width <= maxWidth) return line;
  return layOutLine(text, faces, (size * maxWidth) / line.width);
}

/** The certificate's own words for characters it could not print, by code point. */
export function unprintedNote(missing: readonly string[]): string | undefined {
  if (missing.length === 0) return undefined;
  const named = [...new Set(missing)].map((cluster) =>
    codePoints(cluster)
      .map((point) => `U+${point.toString(16).toUpperCase().padStart(4, "0")}`)
      .join(" "),
  );
  return `Not printable in this certificate's fonts: ${named.join(", ")}`;
}
