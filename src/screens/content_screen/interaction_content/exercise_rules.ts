import { InteractionFIBOptionModel } from "../../../model/interaction_fib_option_model";
import { RearrangeOptionModel } from "../../../model/rearrange_option_model";

// The judging and set-up rules of the exercises, kept free of views and sheets so that they can be
// checked against stored rows on their own. Data the rules need but the row lacks (a missing list,
// a place past the end of one) sets nothing up and never raises.

type List<T> = readonly T[] | null | undefined;

/** Same integers the same number of times, order ignored; a missing list never equals anything. */
export function unorderedEquals(a: List<number>, b: List<number>): boolean {
  if (a == null || b == null || a.length !== b.length) return false;
  const counts = new Map<number, number>();
  for (const value of a) counts.set(value, (counts.get(value) ?? 0) + 1);
  for (const value of b) {
    const left = counts.get(value) ?? 0;
    if (left === 0) return false;
    counts.set(value, left - 1);
  }
  return true;
}

/** One chosen option against the exercise's answer; no answer means never right. */
export function isChoiceRight(
  selection: number | undefined,
  answerIndex: number | null | undefined,
): boolean {
  return selection !== undefined && answerIndex != null && selection === answerIndex;
}

/** Ticks a missing index, unticks a present one; the order of ticking is kept. */
export function toggleIndex(selection: readonly number[], index: number): number[] {
  return selection.includes(index)
    ? selection.filter((value) => value !== index)
    : [...selection, index];
}

// ---- fill in the blanks ----

/** The value of an empty gap; its width is that of the gap field. */
export const FIB_PLACEHOLDER = " ".repeat(17);
export const FIB_MARKER = "%s";

/** Text runs around the gaps: n runs give n - 1 gaps. */
export function splitFibContent(content: string | null | undefined): string[] {
  return (content ?? "").split(FIB_MARKER);
}

export interface FibOption {
  option: string;
  index: number;
}

export function fibOptionsFrom(tapOption: List<string>): InteractionFIBOptionModel[] {
  return (tapOption ?? []).map((option, index) => new InteractionFIBOptionModel(option, index));
}

/**
 * The gap a card fills: the first place of its index in the answer list, when that place is a gap
 * of the text. A card the answer list does not name, or names only past the last gap, fills none.
 */
export function fibGapOf(cardIndex: number, answerList: List<number>, gapCount: number) {
  const gap = (answerList ?? []).indexOf(cardIndex);
  return gap >= 0 && gap < gapCount ? gap : undefined;
}

/**
 * The gap values after a card was tapped, or undefined when the card fills nothing. A gap only
 * ever receives its own option, so a completed text is right.
 */
export function fillFibGap(
  gaps: readonly string[],
  card: FibOption,
  answerList: List<number>,
): string[] | undefined {
  const gap = fibGapOf(card.index, answerList, gaps.length);
  if (gap === undefined) return undefined;
  const next = [...gaps];
  next[gap] = card.option.trim();
  return next;
}

export function isFibFilled(gaps: readonly string[]): boolean {
  return !gaps.includes(FIB_PLACEHOLDER);
}

// ---- match the following ----

export interface MtfItem {
  text: string;
  key?: number;
}

/** The intro lesson comes straight from the server; a download stores each "," of a pair as "@". */
export function mtfSeparator(isIntro: boolean): string {
  return isIntro ? "," : "@";
}

function readIndex(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** A pair's left and right index, or undefined when it is not two integers joined by `separator`. */
export function readMtfPair(pair: string, separator: string): [number, number] | undefined {
  const parts = pair.split(separator);
  if (parts.length !== 2) return undefined;
  const left = readIndex(parts[0]);
  const right = readIndex(parts[1]);
  return left === undefined || right === undefined ? undefined : [left, right];
}

/**
 * Left and right items with their keys: left item l and right item r of each pair both get the key
 * l, so a right item's key names its partner. Pairs that cannot be read, or that name a place
 * outside a column, set no key.
 */
export function mtfItemsFrom(
  lhs: List<string>,
  rhs: List<string>,
  pairs: List<string>,
  isIntro: boolean,
): { lhsItems: MtfItem[]; rhsItems: MtfItem[] } {
  const lhsItems: MtfItem[] = (lhs ?? []).map((text) => ({ text }));
  const rhsItems: MtfItem[] = (rhs ?? []).map((text) => ({ text }));
  const separator = mtfSeparator(isIntro);
  for (const pair of pairs ?? []) {
    const read = readMtfPair(pair, separator);
    if (read === undefined) continue;
    const [l, r] = read;
    const left = lhsItems[l];
    const right = rhsItems[r];
    if (left === undefined || right === undefined) continue;
    left.key = l;
    right.key = l;
  }
  return { lhsItems, rhsItems };
}

/** Keys are equal when both hold the same integer or both are absent. */
export function keysMatch(left: MtfItem, right: MtfItem): boolean {
  return left.key === right.key;
}

// ---- rearrange ----

export interface RearrangeItem {
  option: string;
  position?: number | null;
}

/** Cards in their first order; `multiAnswer[j]` names the card that belongs at place j + 1. */
export function rearrangeItemsFrom(
  option: List<string>,
  multiAnswer: List<number>,
): RearrangeOptionModel[] {
  const items = (option ?? []).map((text) => new RearrangeOptionModel(text));
  (multiAnswer ?? []).forEach((cardIndex, j) => {
    const item = items[cardIndex];
    if (item !== undefined) item.position = j + 1;
  });
  return items;
}

/**
 * The list after a move reported as (old index, new index), where the new index counts slots in the
 * list before the move (the slot after the last item is the item count).
 */
export function moveItem<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

/** Right when every card stands at its position; a card without one never matches. */
export function isRearrangeRight(items: readonly RearrangeItem[]): boolean {
  return items.every((item, place) => item.position === place + 1);
}
