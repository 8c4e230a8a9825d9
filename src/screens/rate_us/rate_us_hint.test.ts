/*
 * Checks the hint's geometry in plain numbers, without drawing anything: first the rotation helper
 * by itself, then the finished placement against the fifth star's box. The tip is worked out again
 * from the painter's path, so a changed path, turn or bar measure shows up here.
 */
import { describe, expect, it } from "vitest";
import { arrowPathFor } from "../../reusable_component/arrow_painter/arrow_painter";
import { ITEM_EXTENT, ITEM_INSET, ITEM_SIZE } from "../../reusable_component/rating_bar/rating_bar";
import {
  ARROW_HEIGHT,
  ARROW_TURN_DEG,
  ARROW_WIDTH,
  BAR_WIDTH,
  hintPlacement,
  turned,
} from "./rate_us_hint";

// The 100 × 50 box turns about (50, 25). For (100, 25) by 90°, dx is 50 and dy is 0, giving x = 50
// and y = 25 + 50 = 75; y grows downwards, so positive angles turn clockwise.
describe("turned", () => {
  it.each([
    [{ x: 50, y: 25 }, 90, { x: 50, y: 25 }],
    [{ x: 100, y: 25 }, 90, { x: 50, y: 75 }],
    [{ x: 100, y: 25 }, -90, { x: 50, y: -25 }],
    [{ x: 0, y: 25 }, 180, { x: 100, y: 25 }],
  ])("%j by %i° lands on %j", (point, degrees, expected) => {
    const out = turned(point, 100, 50, degrees);
    expect(out.x).toBeCloseTo(expected.x, 6);
    expect(out.y).toBeCloseTo(expected.y, 6);
  });
});

describe("the hint under the stars", () => {
  const placement = hintPlacement();
  const fifth = {
    left: 4 * ITEM_EXTENT + ITEM_INSET,
    right: 4 * ITEM_EXTENT + ITEM_INSET + ITEM_SIZE,
    top: ITEM_INSET,
    bottom: ITEM_INSET + ITEM_SIZE,
  };

  it("ends the turned arrow inside the fifth star's box", () => {
    // Where the painter's tip lands once its box is placed and turned.
    const path = arrowPathFor(ARROW_WIDTH, ARROW_HEIGHT).segments;
    // NaN fails the comparisons below, so a missing point can't pass.
    const last = path[path.length - 1]?.to ?? { x: Number.NaN, y: Number.NaN };
    const local = turned(last, ARROW_WIDTH, ARROW_HEIGHT, ARROW_TURN_DEG);
    const tip = { x: placement.arrow.left + local.x, y: placement.arrow.top + local.y };
    expect(tip.x).toBeCloseTo(placement.tip.x, 6);
    expect(tip.y).toBeCloseTo(placement.tip.y, 6);
    expect(tip.x).toBeGreaterThan(fifth.left);
    expect(tip.x).toBeLessThan(fifth.right);
    expect(tip.y).toBeGreaterThan(fifth.top);
    expect(tip.y).toBeLessThan(fifth.bottom);
  });

  it("starts the arrow below the stars and puts the text before it, inside the bar", () => {
    expect(placement.start.y).toBeGreaterThan(ITEM_EXTENT);
    expect(placement.start.x).toBeLessThan(placement.tip.x);
    // `right` counts from the bar's right edge, so a larger value lies further left.
    expect(placement.text.right).toBeGreaterThan(BAR_WIDTH - placement.start.x);
    expect(placement.text.right).toBeLessThan(BAR_WIDTH);
  });
});
