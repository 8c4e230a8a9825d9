/*
 * Drives the one-time handover with a hand-moved clock, so no test waits for real time.
 */
import { describe, expect, it } from "vitest";
import { RecentCatalogue } from "./recent_catalogue";

describe("RecentCatalogue", () => {
  it("hands a kept reply over once, and not at all once it is stale", () => {
    let now = 1_000;
    const recent = new RecentCatalogue(() => now, 60_000);
    expect(recent.take()).toBeUndefined();
    recent.keep({ statusCode: 1 });
    now += 59_000;
    expect(recent.take()).toEqual({ statusCode: 1 });
    expect(recent.take()).toBeUndefined();
    recent.keep({ statusCode: 1 });
    // The age is now 60,001 ms, one past the limit; exactly 60,000 would still be handed over.
    now += 60_001;
    expect(recent.take()).toBeUndefined();
  });
});
