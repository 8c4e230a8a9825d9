/** Phone or tablet, by the shorter side of the app's column in CSS pixels. */
export type DeviceScreenType = "mobile" | "tablet";

/** 600 or more is a tablet (a desktop, 950 or more, falls back to the tablet form). */
export const TABLET_MIN_SHORTEST_SIDE = 600;

/** The text scale forced on every screen, whatever the device's own text-size setting. */
export const TEXT_SCALE: Readonly<Record<DeviceScreenType, number>> = { mobile: 1.0, tablet: 1.8 };

/**
 * From this window width up the app keeps its phone layout in a centred column of
 * `FRAME_WIDTH` (app.css draws it); a narrower window is the phone itself.
 */
export const FRAME_MIN_WINDOW_WIDTH = 480;
export const FRAME_WIDTH = 430;

export interface FrameSize {
  width: number;
  height: number;
}

/** The size of the app's column in a window of the given size: the phone the app lays out for. */
export function frameSize(windowWidth: number, windowHeight: number): FrameSize {
  return {
    width: windowWidth >= FRAME_MIN_WINDOW_WIDTH ? FRAME_WIDTH : windowWidth,
    height: windowHeight,
  };
}

export function screenTypeFor(width: number, height: number): DeviceScreenType {
  return Math.min(width, height) >= TABLET_MIN_SHORTEST_SIDE ? "tablet" : "mobile";
}

/** The CSS variable every font size is multiplied by. */
export const TEXT_SCALE_VAR = "--text-scale";

/** A font size in CSS: `size` × the text scale. */
export function scaled(size: number): string {
  return `calc(${size}px * var(${TEXT_SCALE_VAR}, 1))`;
}
