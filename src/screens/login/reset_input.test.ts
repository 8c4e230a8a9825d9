import { describe, expect, it } from "vitest";
import { checkResetInput, type ResetInputKind } from "./reset_input";

const MANDATORY = { ok: false, notice: "All fields are mandatory!" };
const TOO_SHORT = { ok: false, notice: "The password must have at least 8 characters." };
const FAMILY = "👨‍👩‍👧‍👦";

describe("the forgot-password sheets' button rule", () => {
  const cases: [ResetInputKind, string, unknown][] = [
    ["email", "", MANDATORY],
    ["email", "   ", MANDATORY],
    ["email", "  ana@example.com ", { ok: true, value: "ana@example.com" }],
    // The form of the e-mail is the server's to judge.
    ["email", "not-an-email", { ok: true, value: "not-an-email" }],
    ["otp", "", MANDATORY],
    ["otp", " \t ", MANDATORY],
    ["otp", " 123456 ", { ok: true, value: "123456" }],
    // A short code goes out unchanged; the server refuses it.
    ["otp", "123", { ok: true, value: "123" }],
    ["password", "", MANDATORY],
    ["password", "        ", MANDATORY],
    ["password", "1234567", TOO_SHORT],
    ["password", " 1234567 ", TOO_SHORT],
    ["password", "12345678", { ok: true, value: "12345678" }],
    ["password", "  new secret  ", { ok: true, value: "new secret" }],
    // Seven code units of letters plus one family emoji: eight characters.
    ["password", `1234567${FAMILY}`, { ok: true, value: `1234567${FAMILY}` }],
    ["password", `123456${FAMILY}`, TOO_SHORT],
  ];
  it.each(cases)("%s %j", (kind, input, expected) => {
    expect(checkResetInput(kind, input)).toEqual(expected);
  });
});
