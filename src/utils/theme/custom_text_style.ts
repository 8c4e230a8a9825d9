/*
 * Supplies a few fixed text styles, each kept in a module-wide map after its first read. Every
 * getter hands `once` a name and a builder, so later reads return the same object and its identity
 * stays stable across renders. Font sizes go through `scaled`, so they follow the CSS text scale
 * without being rebuilt.
 */
import type { CSSProperties } from "react";
import { cssColor, white } from "../common/colors";
import { scaled } from "./screen_type";
import { FONT_FAMILY } from "./theme";

type TextStyle = Readonly<CSSProperties>;

const cache = new Map<string, TextStyle>();

/**
 * The name is the only cache key: two getters passing the same name would share whichever style
 * was built first.
 */
function once(name: string, build: () => TextStyle): TextStyle {
  let value = cache.get(name);
  if (value === undefined) {
    value = build();
    cache.set(name, value);
  }
  return value;
}

/** Fixed text styles, each built at its first use. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name these members through their holder
export class CustomTextStyle {
  static get appBarStyle(): TextStyle {
    return once("appBarStyle", () => ({
      color: cssColor(white),
      fontSize: scaled(15),
      fontWeight: 400,
      fontStyle: "normal",
      letterSpacing: 0,
      textDecorationThickness: "1px",
      fontFamily: FONT_FAMILY,
    }));
  }

  static get reminderTimeStyle(): TextStyle {
    return once("reminderTimeStyle", () => ({
      color: cssColor(white),
      fontSize: scaled(44),
      fontWeight: 700,
      fontStyle: "normal",
      letterSpacing: 0,
      textDecorationThickness: "1px",
    }));
  }

  static get resultPercentageStyle(): TextStyle {
    return once("resultPercentageStyle", () => ({
      color: cssColor(white),
      fontSize: scaled(46),
      fontWeight: 800,
      fontStyle: "normal",
    }));
  }

  static get onBoardingTextStyle(): TextStyle {
    return once("onBoardingTextStyle", () => ({
      color: cssColor(white),
      fontSize: scaled(20),
      fontWeight: 300,
      fontStyle: "normal",
    }));
  }
}
