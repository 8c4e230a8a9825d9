/*
 * Builds the light theme as a plain object of CSS-ready values and keeps it in a module variable.
 * The first `lightTheme` call fills it, using `style` for the text entries, and later calls return
 * the same object, so a change made to it would reach every holder. Sizes carry the CSS text-scale
 * variable, so the theme need not be rebuilt when the device class changes.
 */
import type { CSSProperties } from "react";
import { cssColor, white } from "../common/colors";
import { scaled } from "./screen_type";

/**
 * The inner quotes belong to the CSS value; the names after the first are fallbacks, tried in
 * order.
 */
export const FONT_FAMILY = '"LacaText", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

type TextStyle = Readonly<CSSProperties>;

/**
 * An omitted weight or colour leaves its key out instead of setting it to undefined, so spreading
 * the result over another style does not erase that style's value.
 */
function style(size: number, weight?: number, color?: number): TextStyle {
  return {
    fontSize: scaled(size),
    letterSpacing: 0,
    ...(weight === undefined ? {} : { fontWeight: weight }),
    ...(color === undefined ? {} : { color: cssColor(color) }),
  };
}

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export interface AppTheme {
  fontFamily: string;
  primaryColor: string;
  brightness: "light";
  dividerColor: string;
  focusColor: string;
  hintColor: string;
  canvasColor: string;
  floatingActionButton: { foregroundColor: string; elevation: number };
  appBar: { centerTitle: boolean; titleTextStyle: TextStyle; lightStatusBarIcons: boolean };
  textTheme: TextTheme;
  themeAnimationMs: number;
}

let theme: AppTheme | undefined;

/** The app theme, built at its first use. */
export function lightTheme(): AppTheme {
  theme ??= {
    fontFamily: FONT_FAMILY,
    primaryColor: cssColor(0xff202538),
    brightness: "light",
    dividerColor: cssColor(white),
    focusColor: cssColor(white),
    hintColor: cssColor(white),
    canvasColor: cssColor(white),
    floatingActionButton: { foregroundColor: cssColor(white), elevation: 0 },
    appBar: {
      centerTitle: true,
      titleTextStyle: style(15, 400, white),
      lightStatusBarIcons: true,
    },
    textTheme: {
      displayLarge: style(26, 300),
      displayMedium: style(24, 700),
      displaySmall: style(22, 700),
      headlineMedium: style(20, 700),
      headlineSmall: style(22, undefined, white),
      titleLarge: style(17, 700),
      titleMedium: style(18, 500),
      bodyLarge: style(15, 600),
      bodyMedium: style(14, 700),
      bodySmall: style(14, 400),
    },
    themeAnimationMs: 200,
  };
  return theme;
}
