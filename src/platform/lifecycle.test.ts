/*
 * Drives the lifecycle with an in-memory event target in place of the page's document and records
 * the states the observer receives.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycleState, BrowserAppLifecycle, type VisibilitySource } from "./lifecycle";

class FakeDocument extends EventTarget implements VisibilitySource {
  visibilityState: DocumentVisibilityState = "visible";

  set(state: DocumentVisibilityState): void {
    // The state is set before the event, because dispatchEvent runs listeners synchronously and
    // the lifecycle reads visibilityState inside its listener.
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("BrowserAppLifecycle", () => {
  it("reports hidden as paused and visible as resumed; blur and focus not at all", () => {
    const doc = new FakeDocument();
    const seen: AppLifecycleState[] = [];
    new BrowserAppLifecycle(() => doc).addObserver((state) => seen.push(state));
    // The lifecycle listens for visibilitychange alone, so these two events must leave no entry
    // before the paused one.
    doc.dispatchEvent(new Event("blur"));
    doc.dispatchEvent(new Event("focus"));
    doc.set("hidden");
    doc.set("visible");
    expect(seen).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
  });

  it("stops reporting once the observer is removed", () => {
    const doc = new FakeDocument();
    const seen: AppLifecycleState[] = [];
    const remove = new BrowserAppLifecycle(() => doc).addObserver((state) => seen.push(state));
    remove();
    doc.set("hidden");
    expect(seen).toEqual([]);
  });
});
