import type { CSSProperties } from "react";

/** Colours are ARGB integers (0xAARRGGBB). */
export type ArgbColor = number;

/** The styling a code run can carry; font sizes are logical pixels before the text scale. */
export interface TextStyle {
  color?: ArgbColor;
  backgroundColor?: ArgbColor;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: "normal" | "italic";
  fontFamily?: string;
}

export function argbToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Every font size is multiplied by the app's text-scale variable. */
export function scaledFontSize(size: number): string {
  return `calc(${size}px * var(--text-scale, 1))`;
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties | undefined {
  if (style === undefined) return undefined;
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = argbToCss(style.backgroundColor);
  if (style.fontSize !== undefined) css.fontSize = scaledFontSize(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  return css;
}

/** `over`'s set properties win over `base`'s. */
export function mergeTextStyle(base: TextStyle, over: TextStyle | undefined): TextStyle {
  if (over === undefined) return { ...base };
  const merged: TextStyle = { ...base };
  for (const [key, value] of Object.entries(over) as [keyof TextStyle, unknown][]) {
    if (value !== undefined) Object.assign(merged, { [key]: value });
  }
  return merged;
}
