/*
 * Checks the early start and single hand-over of the database Worker against a fake that records
 * its instances, so no real script loads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

async function freshModule() {
  // The held Worker and its failure flag are module variables, so without a fresh copy they would
  // carry over between tests.
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal("Worker", FakeWorker);
  return import("./early_worker");
}

afterEach(() => vi.unstubAllGlobals());

describe("the database Worker started early", () => {
  it("is handed over once, to the first who asks", async () => {
    const early = await freshModule();
    early.startDatabaseWorkerEarly();
    // Creates nothing, because the first Worker is still held.
    early.startDatabaseWorkerEarly();
    expect(FakeWorker.made).toHaveLength(1);
    expect(early.takeEarlyDatabaseWorker()).toBe(FakeWorker.made[0]);
    expect(early.takeEarlyDatabaseWorker()).toBeUndefined();
  });

  it("is not handed over once its script failed to load, and is ended", async () => {
    const early = await freshModule();
    early.startDatabaseWorkerEarly();
    const worker = FakeWorker.made[0] as FakeWorker;
    // Dispatch runs listeners synchronously, so the failure flag is set before the take below
    // reads it.
    worker.dispatchEvent(new Event("error"));
    expect(early.takeEarlyDatabaseWorker()).toBeUndefined();
    expect(worker.terminated).toBe(true);
  });
});
