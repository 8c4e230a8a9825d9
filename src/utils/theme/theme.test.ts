/*
 * Checks the colours, sizes and weights of the light theme and the fixed text styles, and that
 * both are cached. Values are compared as finished CSS strings, so a change to colour formatting
 * or to the scale expression fails here too.
 */
import { describe, expect, it } from "vitest";
import { CustomTextStyle } from "./custom_text_style";
import { lightTheme } from "./theme";

describe("lightTheme", () => {
  it("is built once and keeps its colours", () => {
    const theme = lightTheme();
    // `toBe` compares identity, so an equal but rebuilt theme would fail.
    expect(lightTheme()).toBe(theme);
    expect(theme.primaryColor).toBe("#202538");
    expect(theme.fontFamily.startsWith('"LacaText"')).toBe(true);
    expect([theme.dividerColor, theme.hintColor, theme.canvasColor]).toEqual([
      "#ffffff",
      "#ffffff",
      "#ffffff",
    ]);
    expect(theme.appBar.titleTextStyle).toMatchObject({ color: "#ffffff", fontWeight: 400 });
  });

  // `headlineSmall` is built without a weight, so its `fontWeight` key is absent and reads as
  // undefined.
  it.each([
    ["displayLarge", 26, 300],
    ["displayMedium", 24, 700],
    ["displaySmall", 22, 700],
    ["headlineMedium", 20, 700],
    ["headlineSmall", 22, undefined],
    ["titleLarge", 17, 700],
    ["titleMedium", 18, 500],
    ["bodyLarge", 15, 600],
    ["bodyMedium", 14, 700],
    ["bodySmall", 14, 400],
  ] as const)("%s is %i at weight %s, scaled", (name, size, weight) => {
    const style = lightTheme().textTheme[name];
    expect(style.fontSize).toBe(`calc(${size}px * var(--text-scale, 1))`);
    expect(style.fontWeight).toBe(weight);
    expect(style.letterSpacing).toBe(0);
  });

  it("keeps the fixed text styles", () => {
    // Each read runs the getter again, so identical results show that the cache answered.
    expect(CustomTextStyle.resultPercentageStyle).toBe(CustomTextStyle.resultPercentageStyle);
    expect(CustomTextStyle.reminderTimeStyle).toMatchObject({ fontWeight: 700, color: "#ffffff" });
    expect(CustomTextStyle.onBoardingTextStyle.fontSize).toBe("calc(20px * var(--text-scale, 1))");
  });
});
