// Where the rate-us hint sits under the star bar: the arrow, turned by its fixed angle, ends
// on the fifth star, and the text stands just before where the arrow starts. Computed from the
// bar's own measures, so the hint follows the bar at any window width.
import { arrowPathFor } from "../../reusable_component/arrow_painter/arrow_painter";
import type { Vector } from "../../reusable_component/arrow_painter/arrow_path";
import {
  ITEM_COUNT,
  ITEM_EXTENT,
  ITEM_INSET,
  ITEM_SIZE,
} from "../../reusable_component/rating_bar/rating_bar";

export const ARROW_WIDTH = 100;
export const ARROW_HEIGHT = 50;
export const ARROW_TURN_DEG = -30;
/** How far into the star, up from its lower edge, the tip reaches. */
const TIP_INTO_STAR = 6;
/** Room between the text's end and the arrow's start. */
const TEXT_GAP = 6;

/** The star bar's width: the hint's box is as wide. */
export const BAR_WIDTH = ITEM_COUNT * ITEM_EXTENT;

/** The tip's target in the bar's box: below the fifth star's middle, inside the star. */
export const FIFTH_STAR_TARGET: Vector = {
  x: (ITEM_COUNT - 1) * ITEM_EXTENT + ITEM_EXTENT / 2,
  y: ITEM_INSET + ITEM_SIZE - TIP_INTO_STAR,
};

/** Turns `point` of a box of `width` × `height` about its centre (CSS rotate, y down). */
export function turned(point: Vector, width: number, height: number, degrees: number): Vector {
  const angle = (degrees * Math.PI) / 180;
  const dx = point.x - width / 2;
  const dy = point.y - height / 2;
  return {
    x: width / 2 + dx * Math.cos(angle) - dy * Math.sin(angle),
    y: height / 2 + dx * Math.sin(angle) + dy * Math.cos(angle),
  };
}

export interface HintPlacement {
  /** The arrow's box, before it is turned, in the bar's box. */
  arrow: { left: number; top: number };
  /** Where the turned arrow starts and ends, in the bar's box. */
  start: Vector;
  tip: Vector;
  /** The text's right edge from the bar's right edge, and its middle line from the top. */
  text: { right: number; middle: number };
}

export function hintPlacement(): HintPlacement {
  const path = arrowPathFor(ARROW_WIDTH, ARROW_HEIGHT).segments;
  const first = path[0];
  const last = path[path.length - 1];
  if (first === undefined || last === undefined) throw new Error("The arrow has no path");
  // The painter starts at its first point and leaves the pen at the tip.
  const start = turned(first.to, ARROW_WIDTH, ARROW_HEIGHT, ARROW_TURN_DEG);
  const tip = turned(last.to, ARROW_WIDTH, ARROW_HEIGHT, ARROW_TURN_DEG);
  const left = FIFTH_STAR_TARGET.x - tip.x;
  const top = FIFTH_STAR_TARGET.y - tip.y;
  return {
    arrow: { left, top },
    start: { x: left + start.x, y: top + start.y },
    tip: { ...FIFTH_STAR_TARGET },
    text: { right: BAR_WIDTH - (left + start.x - TEXT_GAP), middle: top + start.y },
  };
}
