/*
 * Drives `LazySdk` with fake loaders, gates and printers to pin when it fetches, in which order
 * calls run and what a failure leaves behind. `call` returns before anything has run, so each test
 * lets the promise chains finish with `settle` before it looks at the results.
 */
import { describe, expect, it, vi } from "vitest";
import { LazySdk } from "./lazy_sdk";

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise executor runs at once, so `open` holds the real resolver before this function
 * returns.
 */
function gated() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { gate: () => gate, open: () => open() };
}

describe("LazySdk", () => {
  it("fetches nothing before the first call, then once, after the gate, and runs calls in order", async () => {
    const { gate, open } = gated();
    const seen: string[] = [];
    const load = vi.fn(async () => ({ send: (name: string) => seen.push(name) }));
    const sdk = new LazySdk("Vendor", load, { gate, print: () => undefined });
    await settle();
    expect(load).not.toHaveBeenCalled();

    sdk.call((s) => s.send("one"));
    sdk.call((s) => s.send("two"));
    // Two calls are waiting by now, yet the closed gate still holds back the fetch.
    await settle();
    expect(load).not.toHaveBeenCalled();

    open();
    await settle();
    sdk.call((s) => s.send("three"));
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(["one", "two", "three"]);
  });

  it("prints a failed load, drops the waiting calls and fetches again at the next call", async () => {
    const lines: string[] = [];
    const seen: string[] = [];
    // The first fetch fails and later ones succeed, like a network that comes back.
    const load = vi
      .fn<() => Promise<{ send: (name: string) => void }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ send: (name) => seen.push(name) });
    const sdk = new LazySdk("Vendor", load, { gate: async () => {}, print: (l) => lines.push(l) });

    sdk.call((s) => s.send("offline"));
    // The wait lets the failed load be cleared. A second call made before that would join the
    // failed load and be dropped with it.
    await settle();
    expect(lines).toEqual([
      "Vendor not loaded: TypeError: Failed to fetch dynamically imported module",
    ]);
    expect(seen).toEqual([]);

    sdk.call((s) => s.send("online"));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(["online"]);
  });

  it.each([
    [
      "throws",
      () => {
        // Thrown while the SDK's promise is being handled, so it cannot surface from `call`
        // itself.
        throw new Error("bad parameter");
      },
    ],
    ["rejects", () => Promise.reject(new Error("bad parameter"))],
  ])("prints a call that %s and goes on with the next", async (_how, failing) => {
    const lines: string[] = [];
    const seen: string[] = [];
    const sdk = new LazySdk("Vendor", async () => ({}), {
      gate: async () => {},
      print: (l) => lines.push(l),
    });
    expect(() => sdk.call(failing)).not.toThrow();
    sdk.call(() => seen.push("next"));
    await settle();
    expect(lines).toEqual(["Vendor failed: bad parameter"]);
    expect(seen).toEqual(["next"]);
  });
});
