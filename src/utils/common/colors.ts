// Colours are ARGB integers (0xAARRGGBB), as the design tables give them.
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
/** The app's dark text. */
export const darkText: Color = 0xff202538;

/** The contrast small text needs, and large text (24 px, or 18.66 px bold). */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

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

function channels(color: Color): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function opaque(r: number, g: number, b: number): Color {
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/** The WCAG relative luminance of an opaque colour (its alpha is ignored). */
export function relativeLuminance(color: Color): number {
  const [r, g, b] = channels(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** `a` mixed with `b` by `t` (0 is all `a`, 1 all `b`), opaque. */
export function mix(a: Color, b: Color, t: number): Color {
  const ca = channels(a);
  const cb = channels(b);
  return opaque(
    ca[0] + (cb[0] - ca[0]) * t,
    ca[1] + (cb[1] - ca[1]) * t,
    ca[2] + (cb[2] - ca[2]) * t,
  );
}

function toHsl(color: Color): [number, number, number] {
  const [r, g, b] = channels(color).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Color {
  if (s === 0) return opaque(l * 255, l * 255, l * 255);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return opaque(channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255);
}

/**
 * The shade of `text`'s own hue and saturation nearest to it in lightness that reaches
 * `minRatio` against `background`: darker on a light background, lighter on a dark one.
 * `text` itself when it reads well already; black or white when no shade of the hue does.
 */
export function readableShade(text: Color, background: Color, minRatio = TEXT_CONTRAST): Color {
  const base = (text | 0xff000000) >>> 0;
  if (contrastRatio(base, background) >= minRatio) return base;
  const [h, s, l] = toHsl(base);
  const darker = relativeLuminance(background) > 0.18;
  // Lightness changes luminance monotonically along one direction: halve the gap to the end.
  let ok = darker ? 0 : 1;
  let bad = l;
  if (contrastRatio(fromHsl(h, s, ok), background) < minRatio) return darker ? black : white;
  for (let i = 0; i < 24; i += 1) {
    const mid = (ok + bad) / 2;
    if (contrastRatio(fromHsl(h, s, mid), background) >= minRatio) ok = mid;
    else bad = mid;
  }
  return fromHsl(h, s, ok);
}

/**
 * The text colour on a fill the design fixes: white where white reads, else the app's dark
 * text, else black; the fill keeps its colour.
 */
export function textOnFill(fill: Color, minRatio = TEXT_CONTRAST): Color {
  for (const text of [white, darkText]) if (contrastRatio(text, fill) >= minRatio) return text;
  return black;
}
