/*
 * Exercises the connectivity check through two seams: a fake window under the real probe, and
 * hand-written probes under `MyConnectivity`. No test needs a browser, because the probe factory
 * is always passed in where a check or subscription is made.
 */
import { describe, expect, it } from "vitest";
import {
  type ConnectivityProbe,
  MyConnectivity,
  NavigatorConnectivityProbe,
} from "./my_connectivity";

/**
 * Being a real `EventTarget`, it lets the probe's add and remove listener calls work, so
 * dispatched events take the same path as in a page.
 */
class FakeWindow extends EventTarget {
  navigator = { onLine: true };
}

function probeOver(win: FakeWindow): NavigatorConnectivityProbe {
  return new NavigatorConnectivityProbe(win as unknown as Window);
}

describe("MyConnectivity", () => {
  it.each([
    [true, true],
    [false, false],
  ])("navigator.onLine %s answers %s", async (onLine, expected) => {
    const win = new FakeWindow();
    win.navigator.onLine = onLine;
    expect(await new MyConnectivity(() => probeOver(win)).checkConnection()).toBe(expected);
  });

  it("creates its probe at the first check and reuses it", async () => {
    let created = 0;
    const probe: ConnectivityProbe = {
      isOnline: () => Promise.resolve(true),
      onChange: () => () => {},
    };
    // The counter sits in the factory, so it shows both that construction alone makes no probe and
    // that the second check reuses the first one.
    const connectivity = new MyConnectivity(() => {
      created += 1;
      return probe;
    });
    expect(created).toBe(0);
    await connectivity.checkConnection();
    await connectivity.checkConnection();
    expect(created).toBe(1);
  });

  it("reports going offline and back until unsubscribed", () => {
    const win = new FakeWindow();
    const seen: boolean[] = [];
    const stop = new MyConnectivity(() => probeOver(win)).onConnectionChange((o) => seen.push(o));
    win.dispatchEvent(new Event("offline"));
    win.dispatchEvent(new Event("online"));
    stop();
    // Sent after `stop()`, so a listener still attached would add a third entry, giving [false,
    // true, false].
    win.dispatchEvent(new Event("offline"));
    expect(seen).toEqual([false, true]);
  });

  it("raises what the probe raises", async () => {
    const failing = new MyConnectivity(() => ({
      isOnline: () => Promise.reject(new Error("probe broke")),
      onChange: () => () => {},
    }));
    await expect(failing.checkConnection()).rejects.toThrow("probe broke");
  });

  it("keeps one process-wide instance", () => {
    expect(MyConnectivity.instance).toBe(MyConnectivity.instance);
  });
});
