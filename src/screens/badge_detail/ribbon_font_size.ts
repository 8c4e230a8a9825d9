export const RIBBON_MAX_FONT = 14;
export const RIBBON_MIN_FONT = 12;

/**
 * The largest whole size from 14 down to 12 at which a line `widthAt14` wide (measured at
 * size 14) fits in `available`; 12 when none does (the line is then cut). Text width grows
 * in proportion to the font size.
 */
export function ribbonFontSize(widthAt14: number, available: number): number {
  for (let size = RIBBON_MAX_FONT; size > RIBBON_MIN_FONT; size -= 1) {
    if ((widthAt14 * size) / RIBBON_MAX_FONT <= available) return size;
  }
  return RIBBON_MIN_FONT;
}
