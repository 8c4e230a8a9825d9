/** Phone or tablet, by the shorter side of the viewport in CSS pixels. */
export type DeviceScreenType = "mobile" | "tablet";

/** 600 or more is a tablet (a desktop, 950 or more, falls back to the tablet form). */
export const TABLET_MIN_SHORTEST_SIDE = 600;

/** The text scale forced on every screen, whatever the device's own text-size setting. */
export const TEXT_SCALE: Readonly<Record<DeviceScreenType, number>> = { mobile: 1.0, tablet: 1.8 };

export function screenTypeFor(width: number, height: number): DeviceScreenType {
  return Math.min(width, height) >= TABLET_MIN_SHORTEST_SIDE ? "tablet" : "mobile";
}

/** The CSS variable every font size is multiplied by. */
export const TEXT_SCALE_VAR = "--text-scale";

/** A font size in CSS: `size` × the text scale. */
export function scaled(size: number): string {
  return `calc(${size}px * var(${TEXT_SCALE_VAR}, 1))`;
}
