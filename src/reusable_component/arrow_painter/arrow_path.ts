// Path geometry in plain numbers: the arrow is computed here and only drawn as SVG, so its
// shape is the same in every browser and can be checked without one.

export interface Vector {
  readonly x: number;
  readonly y: number;
}

export type PathSegment =
  | { readonly kind: "move"; readonly to: Vector }
  | { readonly kind: "line"; readonly to: Vector }
  | { readonly kind: "cubic"; readonly c1: Vector; readonly c2: Vector; readonly to: Vector };

const add = (a: Vector, b: Vector): Vector => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Vector, b: Vector): Vector => ({ x: a.x - b.x, y: a.y - b.y });
const scale = (a: Vector, k: number): Vector => ({ x: a.x * k, y: a.y * k });
const norm = (a: Vector): number => Math.hypot(a.x, a.y);

/** A path of moves, lines and cubic curves, with the current point kept as it grows. */
export class PathData {
  readonly segments: PathSegment[] = [];
  private current: Vector = { x: 0, y: 0 };

  moveTo(x: number, y: number): this {
    this.current = { x, y };
    this.segments.push({ kind: "move", to: this.current });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.current = { x, y };
    this.segments.push({ kind: "line", to: this.current });
    return this;
  }

  relativeLineTo(dx: number, dy: number): this {
    return this.lineTo(this.current.x + dx, this.current.y + dy);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this {
    this.current = { x: x3, y: y3 };
    this.segments.push({
      kind: "cubic",
      c1: { x: x1, y: y1 },
      c2: { x: x2, y: y2 },
      to: this.current,
    });
    return this;
  }

  /** A cubic curve whose three points are given relative to the current point. */
  relativeCubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this {
    const o = this.current;
    return this.cubicTo(o.x + x1, o.y + y1, o.x + x2, o.y + y2, o.x + x3, o.y + y3);
  }

  /** The SVG path data ("d" attribute). */
  toSvg(): string {
    const n = (v: number) => String(Math.round(v * 1000) / 1000);
    const p = (v: Vector) => `${n(v.x)} ${n(v.y)}`;
    const write = (s: PathSegment): string => {
      if (s.kind === "move") return `M${p(s.to)}`;
      if (s.kind === "line") return `L${p(s.to)}`;
      return `C${p(s.c1)} ${p(s.c2)} ${p(s.to)}`;
    };
    return this.segments.map(write).join(" ");
  }
}

// Pieces each cubic is measured in; the arrow's curve is smooth, so this is far below a pixel.
const CUBIC_STEPS = 256;

interface Piece {
  from: Vector;
  to: Vector;
  length: number;
  /** The exact direction at a fraction (0..1) of the piece, where the segment has one. */
  direction: (fraction: number) => Vector;
}

function cubicPoint(p0: Vector, c1: Vector, c2: Vector, p3: Vector, t: number): Vector {
  const u = 1 - t;
  return add(
    add(scale(p0, u * u * u), scale(c1, 3 * u * u * t)),
    add(scale(c2, 3 * u * t * t), scale(p3, t * t * t)),
  );
}

function cubicDerivative(p0: Vector, c1: Vector, c2: Vector, p3: Vector, t: number): Vector {
  const u = 1 - t;
  return add(
    add(scale(sub(c1, p0), 3 * u * u), scale(sub(c2, c1), 6 * u * t)),
    scale(sub(p3, c2), 3 * t * t),
  );
}

/** Length, positions and directions along the last contour of a path. */
export class ContourMeasure {
  private readonly pieces: Piece[] = [];
  readonly length: number;

  constructor(path: PathData) {
    let start = 0;
    path.segments.forEach((segment, index) => {
      if (segment.kind === "move") start = index;
    });
    let point: Vector = { x: 0, y: 0 };
    for (const segment of path.segments.slice(start)) {
      if (segment.kind === "move") {
        point = segment.to;
      } else if (segment.kind === "line") {
        const from = point;
        const chord = sub(segment.to, from);
        this.pieces.push({ from, to: segment.to, length: norm(chord), direction: () => chord });
        point = segment.to;
      } else {
        const p0 = point;
        const { c1, c2, to } = segment;
        let previous = p0;
        for (let i = 1; i <= CUBIC_STEPS; i += 1) {
          const t0 = (i - 1) / CUBIC_STEPS;
          const next = cubicPoint(p0, c1, c2, to, i / CUBIC_STEPS);
          const from = previous;
          this.pieces.push({
            from,
            to: next,
            length: norm(sub(next, from)),
            direction: (f) => cubicDerivative(p0, c1, c2, to, t0 + f / CUBIC_STEPS),
          });
          previous = next;
        }
        point = to;
      }
    }
    // Pieces of no length have no direction; they add nothing to the measure either.
    this.pieces = this.pieces.filter((piece) => piece.length > 0);
    this.length = this.pieces.reduce((sum, piece) => sum + piece.length, 0);
  }

  /** Position and unit direction at `offset` along the contour (held to 0..length). */
  tangentAt(offset: number): { position: Vector; vector: Vector } | null {
    if (this.pieces.length === 0) return null;
    let left = Math.min(Math.max(offset, 0), this.length);
    for (const [index, piece] of this.pieces.entries()) {
      if (left > piece.length && index < this.pieces.length - 1) {
        left -= piece.length;
        continue;
      }
      const fraction = Math.min(left / piece.length, 1);
      const position = add(piece.from, scale(sub(piece.to, piece.from), fraction));
      let vector = piece.direction(fraction);
      // A curve may stand still at its very end (control point on it): follow the chord.
      if (norm(vector) < 1e-9) vector = sub(piece.to, piece.from);
      return { position, vector: scale(vector, 1 / norm(vector)) };
    }
    return null;
  }
}

const HEAD_LENGTH = 15;
const HEAD_TURN = 0.8 * Math.PI;
const BEND_SPAN = 5;

/** Adds an arrow head to the end of a path, bent to follow the curve where it ends. */
// biome-ignore lint/complexity/noStaticOnlyClass: the painter names these operations through their holder
export class ArrowPath {
  /** Adds the head to the end of the last contour of `path` and answers the same path. */
  static _make(path: PathData): PathData {
    const measure = new ContourMeasure(path);
    const end = measure.tangentAt(measure.length);
    if (end === null) return path;
    const tip = end.position;
    const direction = end.vector;
    let correction = 0;
    if (measure.length > 10) {
      const before = measure.tangentAt(measure.length - BEND_SPAN);
      if (before !== null) correction = ArrowPath._getAngleBetweenVectors(direction, before.vector);
    }
    for (const turn of [HEAD_TURN - correction, -HEAD_TURN - correction]) {
      const stroke = scale(ArrowPath._rotateVector(direction, turn), HEAD_LENGTH);
      path.moveTo(tip.x, tip.y).relativeLineTo(stroke.x, stroke.y);
    }
    // Anything added later starts at the tip.
    path.moveTo(tip.x, tip.y);
    return path;
  }

  static _rotateVector(vector: Vector, angle: number): Vector {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    return { x: vector.x * cos - vector.y * sin, y: vector.x * sin + vector.y * cos };
  }

  /** The angle between two vectors, 0..pi, without a sign. */
  static _getAngleBetweenVectors(u: Vector, v: Vector): number {
    const quotient = ArrowPath._getVectorsDotProduct(u, v) / (norm(u) * norm(v));
    return Math.acos(Math.min(Math.max(quotient, -1), 1));
  }

  static _getVectorsDotProduct(u: Vector, v: Vector): number {
    return u.x * v.x + u.y * v.y;
  }
}
