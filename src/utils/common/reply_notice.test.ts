/*
 * Checks that a refusal shows the server's own message, and "Network Error" when that is null,
 * undefined, empty or only whitespace.
 */
import { describe, expect, it } from "vitest";
import { replyNotice } from "./reply_notice";

describe("replyNotice", () => {
  it.each([
    ["The test is being updated", "The test is being updated"],
    ["", "Network Error"],
    ["  \n", "Network Error"],
    [null, "Network Error"],
    [undefined, "Network Error"],
  ])("shows %j as %j", (message, shown) => {
    expect(replyNotice(message)).toBe(shown);
  });
});
