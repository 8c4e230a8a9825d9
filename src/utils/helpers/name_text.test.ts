/*
 * Tables of inputs and expected texts for the two name helpers, covering missing, blank and padded
 * names.
 */
import { describe, expect, it } from "vitest";
import { displayName, withName } from "./name_text";

describe("withName", () => {
  // Blank and absent names must drop the joining space too: "Hi" with "   " and "," gives "Hi,",
  // not "Hi ,".
  it.each<[string, string | null | undefined, string, string]>([
    ["Hi", "Ada", ",", "Hi Ada,"],
    ["Hi", "", ",", "Hi,"],
    ["Hi", "   ", ",", "Hi,"],
    ["Hi", null, ",", "Hi,"],
    ["Hey", "Ada", "", "Hey Ada"],
    ["Hey", undefined, "", "Hey"],
    ["Hey", "  Ada Lima ", "", "Hey Ada Lima"],
  ])("%s + %j + %j reads %j", (before, name, after, text) => {
    expect(withName(before, name, after)).toBe(text);
  });
});

describe("displayName", () => {
  // A nickname of only spaces counts as none, because trimming comes before the fallback is
  // chosen.
  it.each<[string | null, string | null, string]>([
    ["Ada", "Ada Lovelace", "Ada"],
    ["", "Ada Lovelace", "Ada Lovelace"],
    ["  ", "Ada Lovelace", "Ada Lovelace"],
    [null, null, ""],
    ["", " ", ""],
  ])("nickname %j, user name %j: %j", (nickName, userName, shown) => {
    expect(displayName({ nickName, userName })).toBe(shown);
  });
});
