import type {
  TextEditingValue,
  TextInputFormatter,
  TextRange,
} from "../reusable_component/text_editing/text_editing";

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** Number of user-perceived characters (grapheme clusters) of a text. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The first `count` user-perceived characters of a text. */
export function firstCharacters(text: string, count: number): string {
  let taken = 0;
  let end = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    taken += 1;
    end += segment.length;
  }
  return text.slice(0, end);
}

function clamp(range: TextRange, length: number): TextRange {
  if (range.start < 0 && range.end < 0) return range;
  return { start: Math.min(range.start, length), end: Math.min(range.end, length) };
}

/**
 * Limits a field to `maxLength` user-perceived characters: an emoji sequence or a letter with
 * combining marks counts as one. No limit when `maxLength` is null or below 1.
 */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  constructor(readonly maxLength: number | null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === null || max < 1 || characterCount(newValue.text) <= max) return newValue;
    if (characterCount(oldValue.text) === max) return oldValue;
    const text = firstCharacters(newValue.text, max);
    return {
      text,
      selection: clamp(newValue.selection, text.length),
      composing: clamp(newValue.composing, text.length),
    };
  }
}
