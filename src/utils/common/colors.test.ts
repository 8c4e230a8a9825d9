/*
 * Checks the colour helpers against fixed results: the CSS text of colours and gradients, then the
 * shades and text colours chosen for contrast. The contrast function that the shade search relies
 * on is itself measured against known ratios in the last test, so a failure there puts the other
 * contrast results in doubt too.
 */
import { describe, expect, it } from "vitest";
import {
  black,
  contrastRatio,
  cssColor,
  darkText,
  LinearGradient,
  readableShade,
  textOnFill,
  white,
} from "./colors";

describe("colours", () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; 0x000046 needs its leading zeros padded
  // back.
  it.each([
    [0xff2b32b2, "#2b32b2"],
    [0xff000046, "#000046"],
    [0x801488cc, "rgba(20, 136, 204, 0.502)"],
  ])("writes %s as %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it("runs a gradient between the named corners", () => {
    expect(new LinearGradient([0xff2b32b2, 0xff1488cc]).toCss()).toBe(
      "linear-gradient(to bottom right, #2b32b2, #1488cc)",
    );
    expect(new LinearGradient([0xff2b32b2, 0xff1488cc], "topRightToBottomLeft").toCss()).toBe(
      "linear-gradient(to bottom left, #2b32b2, #1488cc)",
    );
  });
});

describe("readable text", () => {
  // The fourth colour already reads on white and comes back unchanged; the last has a dark
  // background, so its shade gets lighter.
  it.each([
    // [text, background, ratio wanted, shade]
    [0xff00c953, white, 4.5, 0xff008939],
    [0xffff8a80, white, 4.5, 0xffec1300],
    [0xff1cb5e0, white, 3, 0xff19a1c8],
    [0xff202538, white, 4.5, 0xff202538],
    [0xff655f6d, 0xff101010, 4.5, 0xff80788a],
  ])("%#: a text shade reaches its ratio on its background", (text, background, ratio, shade) => {
    const found = readableShade(text, background, ratio);
    expect(cssColor(found)).toBe(cssColor(shade));
    expect(contrastRatio(found, background)).toBeGreaterThanOrEqual(ratio);
  });

  it("keeps the hue of the colour it darkens", () => {
    // Hue as an angle in radians, computed straight from the channels rather than through the HSL
    // conversion under test.
    const hue = (color: number) => {
      const r = (color >>> 16) & 0xff;
      const g = (color >>> 8) & 0xff;
      const b = color & 0xff;
      return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
    };
    const shade = readableShade(0xff009ffd, white);
    // One decimal place leaves room for the shade's channels being rounded to whole numbers.
    expect(hue(shade)).toBeCloseTo(hue(0xff009ffd), 1);
  });

  // Candidates are tried in order: on 0xffe53935 white reaches about 4.2 and the dark text 3.6,
  // both under 4.5, so black is the answer.
  it.each([
    [0xff2b32b2, white],
    [0xff01e677, darkText],
    [0xff00c953, darkText],
    [0xff1488cc, black],
    [0xffe53935, black],
  ])("%#: text on a fill turns dark where white does not read", (fill, text) => {
    expect(cssColor(textOnFill(fill))).toBe(cssColor(text));
  });

  it("measures contrast as WCAG does", () => {
    // (1 + 0.05) / (0 + 0.05) = 21, the top of the scale.
    expect(contrastRatio(white, black)).toBeCloseTo(21, 5);
    expect(contrastRatio(white, 0xff767676)).toBeCloseTo(4.54, 2);
    expect(contrastRatio(0xff888888, 0xff888888)).toBe(1);
  });
});
