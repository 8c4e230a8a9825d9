// Colours are ARGB integers (0xAARRGGBB), as the design tables give them.
export type Color = number;

export const white: Color = 0xffffffff;

/** CSS text of an ARGB colour: `#RRGGBB` when opaque, else `rgba(...)`. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export type GradientDirection = "topLeftToBottomRight" | "topRightToBottomLeft";

/** A two-colour linear gradient between opposite corners. */
export class LinearGradient {
  constructor(
    readonly colors: readonly [Color, Color],
    readonly direction: GradientDirection = "topLeftToBottomRight",
  ) {}

  toCss(): string {
    const to = this.direction === "topLeftToBottomRight" ? "to bottom right" : "to bottom left";
    return `linear-gradient(${to}, ${cssColor(this.colors[0])}, ${cssColor(this.colors[1])})`;
  }
}
