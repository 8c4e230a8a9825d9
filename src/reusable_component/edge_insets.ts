/*
 * Holds a box's inner space as one number per side and turns it into React padding styles.
 */
import type { CSSProperties } from "react";

/** Space around a component's content, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/**
 * React writes bare numbers here as pixels: 10 becomes 10px.
 */
export function paddingOf(inset: EdgeInsets): CSSProperties {
  return {
    paddingLeft: inset.left,
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: inset.bottom,
  };
}
