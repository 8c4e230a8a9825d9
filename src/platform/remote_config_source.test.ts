/*
 * Feeds JSON documents through a stubbed fetch and checks how the getters convert the stored
 * values.
 */
import { describe, expect, it } from "vitest";
import { JsonRemoteConfigSource } from "./remote_config_source";

async function sourceOf(document: Record<string, unknown>): Promise<JsonRemoteConfigSource> {
  const source = new JsonRemoteConfigSource("http://x/", () =>
    Promise.resolve(new Response(JSON.stringify(document))),
  );
  // The getters read what this call stored, so it must finish before the source is handed to a
  // test.
  await source.fetchAndActivate({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 });
  return source;
}

describe("JsonRemoteConfigSource", () => {
  // Numbers are compared as text, so 1 matches "1" in the list of true words and 0 matches
  // nothing.
  it.each([
    [true, true],
    ["true", true],
    ["1", true],
    ["yes", true],
    [false, false],
    ["false", false],
    ["0", false],
    [1, true],
    [0, false],
  ])("reads %j as the truth value %s", async (value, expected) => {
    expect((await sourceOf({ flag: value })).getBoolean("flag")).toBe(expected);
  });

  // Text is trimmed first, so " 7 " gives 7. Booleans are not converted, and the nested object is
  // never stored.
  it.each([
    [58, 58],
    ["58", 58],
    [" 7 ", 7],
    ["", 0],
    ["abc", 0],
    [true, 0],
    [{ nested: 1 }, 0],
  ])("reads %j as the number %s", async (value, expected) => {
    expect((await sourceOf({ n: value })).getNumber("n")).toBe(expected);
  });

  it("answers the static defaults for absent keys", async () => {
    const source = await sourceOf({});
    expect(source.getNumber("android_must_have_version")).toBe(0);
    expect(source.getBoolean("in_review")).toBe(false);
  });
});
