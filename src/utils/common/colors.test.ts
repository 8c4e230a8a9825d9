import { describe, expect, it } from "vitest";
import { cssColor, LinearGradient } from "./colors";

describe("colours", () => {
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
