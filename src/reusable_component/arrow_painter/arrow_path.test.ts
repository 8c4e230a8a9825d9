/*
 * Checks the arrow geometry as plain numbers, without drawing anything. The expected head
 * directions are worked out apart from the code under test: the painter's curve is sampled by its
 * own formula, walked back 5 from its end, and the angle found there goes into the two-turn rule.
 * One helper takes the last five segments of a finished path apart, so the painter's curve and the
 * hand-made polylines are compared in the same way. The remaining cases cover the contour measure,
 * the vector helpers and the SVG text.
 */
import { describe, expect, it } from "vitest";
import { arrowPathFor } from "./arrow_painter";
import { ArrowPath, ContourMeasure, PathData, type PathSegment, type Vector } from "./arrow_path";

/**
 * Needs a vector of non-zero length; a zero one would divide by 0 and give NaN in both parts.
 */
const unit = (v: Vector): Vector => {
  const n = Math.hypot(v.x, v.y);
  return { x: v.x / n, y: v.y / n };
};
const rotate = (v: Vector, a: number): Vector => ({
  x: v.x * Math.cos(a) - v.y * Math.sin(a),
  y: v.x * Math.sin(a) + v.y * Math.cos(a),
});

/** The two head strokes: the relative line after each of the last moves but one. */
function headOf(segments: readonly PathSegment[]) {
  // A head appends move, line, move, line, move, so the last five segments are the head and what
  // stands before them is the original path.
  const tail = segments.slice(-5);
  const [m1, l1, m2, l2, m3] = tail;
  if (m1?.kind !== "move" || l1?.kind !== "line" || m2?.kind !== "move" || l2?.kind !== "line") {
    throw new Error("no head at the end of the path");
  }
  if (m3?.kind !== "move") throw new Error("the path does not end at its tip");
  return {
    tip: m1.to,
    strokes: [
      { x: l1.to.x - m1.to.x, y: l1.to.y - m1.to.y },
      { x: l2.to.x - m2.to.x, y: l2.to.y - m2.to.y },
    ],
    ends: [m2.to, m3.to],
  };
}

// The painter's curve in a 100 × 50 box, sampled on its own: (25, 5), controls (25, 5) and
// (50, 45), end (75, 5).
function bezier(t: number): Vector {
  // The weights u³, 3u²t, 3ut² and t³ add up to 1, so t = 0 gives the start point and t = 1 the
  // end point exactly.
  const u = 1 - t;
  const x = u * u * u * 25 + 3 * u * u * t * 25 + 3 * u * t * t * 50 + t * t * t * 75;
  const y = u * u * u * 5 + 3 * u * u * t * 5 + 3 * u * t * t * 45 + t * t * t * 5;
  return { x, y };
}

/**
 * Walks back from t = 1, adding up short chords until 5 is covered. Each difference is later point
 * minus earlier point, so the answer points forward along the curve, as the measured tangent does.
 */
function directionFiveBeforeEnd(): Vector {
  const steps = 20000;
  let walked = 0;
  let previous = bezier(1);
  for (let i = steps - 1; i >= 0; i -= 1) {
    const point = bezier(i / steps);
    walked += Math.hypot(previous.x - point.x, previous.y - point.y);
    if (walked >= 5) return unit({ x: previous.x - point.x, y: previous.y - point.y });
    previous = point;
  }
  throw new Error("curve shorter than 5");
}

describe("ArrowPath", () => {
  it("draws the curve from (25, 5) to (75, 5) in a 100 × 50 box, dipping about 17.8", () => {
    const path = arrowPathFor(100, 50);
    const [move, curve] = path.segments;
    expect(move).toEqual({ kind: "move", to: { x: 25, y: 5 } });
    expect(curve).toEqual({
      kind: "cubic",
      c1: { x: 25, y: 5 },
      c2: { x: 50, y: 45 },
      to: { x: 75, y: 5 },
    });
    // Only the second control point lifts y above 5, with weight 3ut². That weight peaks at t =
    // 2/3: 3 · 1/3 · 4/9 = 4/9, and 4/9 of 40 is about 17.8.
    expect(bezier(2 / 3).y - 5).toBeCloseTo((4 / 9) * 40, 6);
  });

  it("puts the head's two 15-long strokes at the tip, bent by the curve's last turn", () => {
    const head = headOf(arrowPathFor(100, 50).segments);
    expect(head.tip.x).toBeCloseTo(75, 6);
    expect(head.tip.y).toBeCloseTo(5, 6);
    for (const end of head.ends) expect(end).toEqual(head.tip);

    // A cubic ends in the direction from its second control point to its end: (75, 5) − (50, 45) =
    // (25, −40).
    const d = unit({ x: 25, y: -40 });
    const d5 = directionFiveBeforeEnd();
    const correction = Math.acos(d.x * d5.x + d.y * d5.y);
    // Keeps the comparison below meaningful: at 0.05 radians a 15-long stroke already moves by
    // about 0.75, far more than the two decimals allow, so a head without the correction would
    // fail.
    expect(correction).toBeGreaterThan(0.05);
    const expected = [
      rotate(d, 0.8 * Math.PI - correction),
      rotate(d, -0.8 * Math.PI - correction),
    ];
    head.strokes.forEach((stroke, i) => {
      expect(Math.hypot(stroke.x, stroke.y)).toBeCloseTo(15, 6);
      // Two decimals only, because the contour measure and the walk above cut the curve into
      // different numbers of chords and so find slightly different points 5 before the end.
      expect(stroke.x).toBeCloseTo((expected[i]?.x ?? 0) * 15, 2);
      expect(stroke.y).toBeCloseTo((expected[i]?.y ?? 0) * 15, 2);
    });
  });

  it.each([
    // Length 8: the bend 4 before the end is ignored.
    [
      "a short bent path gets no correction",
      new PathData().moveTo(0, 0).lineTo(4, 0).lineTo(4, 4),
      0,
    ],
    // Length exactly 10: still no correction.
    ["a straight path of 10", new PathData().moveTo(0, 0).lineTo(6, 8), 0],
    // Length 23; 5 before the end the path still runs along x: a quarter turn.
    ["a long bent path", new PathData().moveTo(0, 0).lineTo(20, 0).lineTo(20, 3), Math.PI / 2],
  ])("%s", (_name, path, correction) => {
    // Both segments must be read before the head is added, since the head is appended to this same
    // path and would then be its last segments.
    const end = path.segments[path.segments.length - 1];
    const before = path.segments[path.segments.length - 2];
    if (end?.kind !== "line" || before === undefined || before.kind === "cubic") throw new Error();
    const d = unit({ x: end.to.x - before.to.x, y: end.to.y - before.to.y });
    const head = headOf(ArrowPath._make(path).segments);
    expect(head.tip).toEqual(end.to);
    const expected = [
      rotate(d, 0.8 * Math.PI - correction),
      rotate(d, -0.8 * Math.PI - correction),
    ];
    head.strokes.forEach((stroke, i) => {
      expect(stroke.x).toBeCloseTo((expected[i]?.x ?? 0) * 15, 6);
      expect(stroke.y).toBeCloseTo((expected[i]?.y ?? 0) * 15, 6);
    });
  });

  it("measures only the last contour", () => {
    // The second move starts a new contour, so the 100-long line is left out and only (0, 10) to
    // (3, 14) counts: a 3-4-5 triangle, length 5.
    const path = new PathData().moveTo(0, 0).lineTo(100, 0).moveTo(0, 10).lineTo(3, 14);
    expect(new ContourMeasure(path).length).toBeCloseTo(5, 9);
  });

  // The first and third rows swap the axes and still give the same positive angle. In the last row
  // rounding may push the quotient past 1, where the clamp keeps the arc cosine from giving NaN.
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, Math.PI / 2],
    [{ x: 1, y: 0 }, { x: -2, y: 0 }, Math.PI],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, Math.PI / 2],
    [{ x: 3, y: 3 }, { x: 1, y: 1 }, 0],
  ])("the angle between %o and %o is %f, without a sign", (u, v, angle) => {
    expect(ArrowPath._getAngleBetweenVectors(u, v)).toBeCloseTo(angle, 6);
  });

  it("rotates and multiplies vectors as plane geometry", () => {
    const r = ArrowPath._rotateVector({ x: 1, y: 0 }, Math.PI / 2);
    expect(r.x).toBeCloseTo(0, 12);
    expect(r.y).toBeCloseTo(1, 12);
    expect(ArrowPath._getVectorsDotProduct({ x: 2, y: 3 }, { x: 4, y: -1 })).toBe(5);
  });

  it("writes SVG path data", () => {
    const d = new PathData().moveTo(0, 0).cubicTo(1, 2, 3, 4, 5, 6).lineTo(7.12345, 8).toSvg();
    expect(d).toBe("M0 0 C1 2 3 4 5 6 L7.123 8");
  });
});
