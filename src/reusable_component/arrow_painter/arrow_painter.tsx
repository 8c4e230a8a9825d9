import type { CSSProperties, ReactElement } from "react";
import { ArrowPath, PathData } from "./arrow_path";

const AMBER = "#FFC400";

/** The curved arrow's path in a box of `width` × `height`, its head included. */
export function arrowPathFor(width: number, height: number): PathData {
  const path = new PathData()
    .moveTo(0.25 * width, 0.1 * height)
    .relativeCubicTo(0, 0, 0.25 * width, 40, 0.5 * width, 0);
  return ArrowPath._make(path);
}

/** A thin curved amber arrow across its box, pointing to the right. */
export function ArrowPainter({
  width,
  height,
  style,
}: {
  width: number;
  height: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ overflow: "visible", ...style }}
    >
      <path
        d={arrowPathFor(width, height).toSvg()}
        fill="none"
        stroke={AMBER}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
