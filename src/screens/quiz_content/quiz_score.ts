/**
 * The whole-number percentage of `correct` right answers out of `total`, halves rounded up.
 * Integer arithmetic: 23 of 40 is 57.5 and gives 58, where a floating-point product would
 * land on 57.4999… and round down.
 */
export function percentOf(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((correct * 200 + total) / (2 * total));
}
