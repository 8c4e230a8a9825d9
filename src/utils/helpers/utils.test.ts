/*
 * Checks the URL opener, the number and list helpers, the login message, the gradient lookup and
 * the e-mail pattern. The opener and most random sources are passed in, so results are exact and
 * no window opens; one minute-list case uses real randomness and checks only the range.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "./utils";
import { Validations } from "./validation";

describe("Utils", () => {
  it("opens web addresses only", async () => {
    const opened: string[] = [];
    await Utils.launchUrlPath("https://example.test/terms", (u) => opened.push(u));
    expect(opened).toEqual(["https://example.test/terms"]);
    // A refused address must reject without reaching the opener, which the length check at the end
    // confirms.
    await expect(Utils.launchUrlPath("javascript:alert(1)", (u) => opened.push(u))).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
    await expect(Utils.launchUrlPath("not a url", (u) => opened.push(u))).rejects.toThrow(
      "Could not launch not a url",
    );
    expect(opened).toHaveLength(1);
  });

  // 0.9999 is close to the top of the random range: for n = 8, floor(0.9999 × 7) + 1 = 7, so n
  // itself is not drawn.
  it.each([
    [8, 0, 1],
    [8, 0.9999, 7],
    [10, 0.9999, 9],
  ])("getRandomNumber(%i) with random %f is %i", (n, r, expected) => {
    expect(Utils.getRandomNumber(n, () => r)).toBe(expected);
  });

  it("draws minutes from 3 to 9", () => {
    expect(Utils.generateMinuteList(2, () => 0)).toEqual([3, 3]);
    expect(Utils.generateMinuteList(1, () => 0.9999)).toEqual([9]);
    expect(Utils.generateMinuteList(50).every((m) => m >= 3 && m <= 9)).toBe(true);
  });

  it("cycles the gradient list", () => {
    expect(Utils.generateList(8)).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  });

  // Matching is case-sensitive: "Google" with a capital matches no provider and gets the bare
  // message.
  it.each([
    [
      "google.com",
      "You already have an account with us using the same email ID. Please select Google login option.",
    ],
    [
      "facebook.com",
      "You already have an account with us using the same email ID. Please select Facebook login option.",
    ],
    [
      "apple.com",
      "You already have an account with us using the same email ID. Please select Apple login option.",
    ],
    [
      "password",
      "You already have an account with us using the same email ID. Please select  email and password login option.",
    ],
    ["Google", "You already have an account with us using the same email ID."],
  ])("duplicateLoginMessage(%s)", (text, message) => {
    expect(Utils.duplicateLoginMessage(text)).toBe(message);
  });

  // The table has entries 0 to 5; 6 and -1 fall outside it and give the first pair.
  it.each([
    [0, ["#2b32b2", "#1488cc"]],
    [3, ["#ffc400", "#ffe57f"]],
    [6, ["#2b32b2", "#1488cc"]],
    [-1, ["#2b32b2", "#1488cc"]],
  ])("getRandomGradient(%i)", (index, colors) => {
    expect(Utils.getRandomGradient(index).toCss()).toBe(
      `linear-gradient(to bottom right, ${colors[0]}, ${colors[1]})`,
    );
  });
});

describe("Validations.validateEmail", () => {
  // The quoted and bracketed rows take the pattern's alternative branches. The refused rows
  // include a one-letter top-level domain, doubled dots, stray spaces and a second line.
  it.each([
    ["ada@example.co", true],
    ["ada.lovelace@mail.example.org", true],
    ['"odd name"@example.com', true],
    ["ada@[192.168.0.1]", true],
    ["ada@example.c", false],
    ["ada..l@example.com", false],
    ["", false],
    ["ada @example.com", false],
    ["ada@example.com ", false],
    ["ada@exa mple.com", false],
    ["ada@example.com\nx@y.zz", false],
    ["ADA@EXAMPLE.COM", true],
  ])("%j → %s", (text, ok) => {
    expect(Validations.validateEmail(text)).toBe(ok);
  });
});
