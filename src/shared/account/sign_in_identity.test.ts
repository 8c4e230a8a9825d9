/*
 * Covers the two steps from a failed sign-in to the text a learner reads: finding the service's
 * code in an unknown thrown value, and turning that code into a sentence. The sentence tests run
 * through the code lookup as well, so a break there shows up in both groups.
 */
import { describe, expect, it } from "vitest";
import { identityError } from "../../test_support/account_test_fixture";
import {
  IDENTITY_ERROR_FALLBACK,
  identityErrorCode,
  identityErrorMessage,
  NoIdentityUserError,
} from "./sign_in_identity";

describe("identityErrorMessage", () => {
  // The last row has a well-formed code without an entry in the sentence table, so it ends at the
  // fallback.
  it.each([
    ["auth/wrong-password", "The password is not right. Please try again."],
    [
      "auth/invalid-credential",
      "The e-mail address or the password is not right. Please try again.",
    ],
    ["auth/user-not-found", "There is no account for this e-mail address."],
    ["auth/email-already-in-use", "An account with this e-mail address exists already."],
    ["auth/weak-password", "This password is too weak. Please choose a stronger one."],
    ["auth/too-many-requests", "Too many attempts. Please wait a while and try again."],
    [
      "auth/network-request-failed",
      "The sign-in service could not be reached. Please check your connection and try again.",
    ],
    ["auth/popup-closed-by-user", "The sign-in window was closed before the sign-in was finished."],
    ["auth/operation-not-allowed", IDENTITY_ERROR_FALLBACK],
  ])("%s reads as a sentence without the code", (code, sentence) => {
    const shown = identityErrorMessage(identityError(code));
    expect(shown).toBe(sentence);
    expect(shown).not.toContain("auth/");
    expect(shown).not.toContain("Firebase");
  });

  // None of these yields a code: the error's message holds no "(auth/...)", and the other two are
  // not objects.
  it.each<[string, unknown]>([
    ["a failure that is not the service's", new NoIdentityUserError()],
    ["a plain text", "boom"],
    ["nothing", undefined],
  ])("%s gets the general sentence", (_label, error) => {
    expect(identityErrorMessage(error)).toBe(IDENTITY_ERROR_FALLBACK);
  });
});

describe("identityErrorCode", () => {
  // "storage/unknown" is refused for its prefix; the search then moves on to the message "x",
  // finds nothing and gives null.
  it.each<[unknown, string | null]>([
    [identityError("auth/wrong-password"), "auth/wrong-password"],
    // A failure that lost its code on the way still names it in its message.
    [new Error("Firebase: Error (auth/too-many-requests)."), "auth/too-many-requests"],
    [Object.assign(new Error("x"), { code: "storage/unknown" }), null],
    [new Error("Network Error"), null],
    [null, null],
  ])("of %s is %j", (error, code) => {
    expect(identityErrorCode(error)).toBe(code);
  });
});
