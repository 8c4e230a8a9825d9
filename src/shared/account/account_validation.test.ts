/*
 * Drives the form rules with tables of plain texts: the password length first, then the flags that
 * sign-up and login build on it. Nothing is rendered and no service is called.
 */
import { describe, expect, it } from "vitest";
import { hasError, isPasswordLongEnough, loginErrors, signUpErrors } from "./account_validation";

describe("the password rule", () => {
  // A thumbs-up with a skin tone takes four UTF-16 units, so seven of them have a `length` of 28
  // and must still fail.
  it.each([
    ["12345678", true],
    ["1234567", false],
    ["", false],
    // Eight user-perceived characters, though more UTF-16 units.
    ["👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽", true],
    ["👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽", false],
  ])("%j long enough: %s", (password, ok) => {
    expect(isPasswordLongEnough(password)).toBe(ok);
  });
});

describe("the sign-up form", () => {
  // Flags are judged after trimming: " 1234567  " is ten characters long, but the seven left are
  // too few.
  it.each([
    [{ name: "Ana", email: "ana@example.com", password: "12345678" }, [false, false, false]],
    [{ name: "  Ana ", email: " ana@example.com ", password: " 12345678 " }, [false, false, false]],
    [{ name: "Ana", email: "ana@example.com", password: " 1234567  " }, [false, false, true]],
    [{ name: "   ", email: "ana@example", password: "12345678" }, [true, true, false]],
    [{ name: "", email: "", password: "" }, [true, true, true]],
  ])("%j flags %j", (fields, [name, email, password]) => {
    const errors = signUpErrors(fields);
    expect(errors).toEqual({ name, email, password });
    expect(hasError(errors)).toBe(Boolean(name || email || password));
  });
});

describe("the login form", () => {
  it.each([
    [" ana@example.com", "12345678 ", { name: false, email: false, password: false }],
    ["ana@example.com", "1234567", { name: false, email: false, password: true }],
    ["not-an-address", "12345678", { name: false, email: true, password: false }],
  ])("%j / %j", (email, password, expected) => {
    expect(loginErrors(email, password)).toEqual(expected);
  });
});
