/*
 * Draws a square span with three borders in the given colour; the transparent top one leaves a
 * gap.
 */
import type { ReactElement } from "react";
import "./widgets.css";

/** A circular progress spinner. */
export function Spinner({ color, size = 24 }: { color: string; size?: number }): ReactElement {
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size, borderColor: color, borderTopColor: "transparent" }}
    />
  );
}
