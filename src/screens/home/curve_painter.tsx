import type { CSSProperties, ReactElement } from "react";

// Dashed straight connectors of the course map, each a segment from P0 to P3 given as
// fractions of the painted box (P3 of the second one lies past its right edge).

interface Segment {
  strokeWidth: number;
  dash: readonly [number, number];
  from: readonly [number, number];
  to: readonly [number, number];
}

const SEGMENTS = {
  CurvePainter: { strokeWidth: 2.0, dash: [6, 5], from: [0, 1 / 1.3], to: [1, 1 / 1.7] },
  CurvePainter2: { strokeWidth: 2.5, dash: [7, 5], from: [0, 1 / 2.4], to: [1.5, 1 / 4.2] },
  CurvePainter3: { strokeWidth: 2.5, dash: [9, 6], from: [1 / 1.5, 0], to: [1 / 2.5, 1] },
  CurvePainter4: { strokeWidth: 2.5, dash: [9, 6], from: [0, 0.5], to: [1, 0.5] },
} as const satisfies Record<string, Segment>;

export type PainterName = keyof typeof SEGMENTS;

/** The connectors' colour: 0xFF888888 at 50 %. */
export const CONNECTOR_COLOR = "rgba(136, 136, 136, 0.5)";

const pct = (fraction: number) => `${(fraction * 100).toFixed(3)}%`;

export function DashedConnector({
  painter,
  color = CONNECTOR_COLOR,
  style,
}: {
  painter: PainterName;
  color?: string;
  style?: CSSProperties;
}): ReactElement {
  const segment: Segment = SEGMENTS[painter];
  return (
    <svg
      className="dashed-connector"
      data-painter={painter}
      width="100%"
      height="100%"
      style={{ overflow: "visible", display: "block", ...style }}
      aria-hidden="true"
    >
      <line
        x1={pct(segment.from[0])}
        y1={pct(segment.from[1])}
        x2={pct(segment.to[0])}
        y2={pct(segment.to[1])}
        stroke={color}
        strokeWidth={segment.strokeWidth}
        strokeDasharray={`${segment.dash[0]} ${segment.dash[1]}`}
        fill="none"
        // A stretched box keeps the dash and stroke sizes on screen.
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
