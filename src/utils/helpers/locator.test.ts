/*
 * Checks that the registry runs a lazy factory once, at first lookup, and throws for an unknown
 * class.
 */
import { describe, expect, it } from "vitest";
import { ServiceLocator } from "./locator";

class Lazy {
  /**
   * Static, so the count outlives each test; the check for 0 needs no earlier test to construct a
   * `Lazy`.
   */
  static created = 0;
  constructor() {
    Lazy.created += 1;
  }
}

describe("ServiceLocator", () => {
  it("creates a lazy service at its first lookup and keeps it", () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(Lazy, () => new Lazy());
    expect(Lazy.created).toBe(0);
    expect(registry.isCreated(Lazy)).toBe(false);
    const first = registry.get(Lazy);
    expect(registry.get(Lazy)).toBe(first);
    expect(Lazy.created).toBe(1);
  });

  it("refuses a type that was never registered", () => {
    expect(() => new ServiceLocator().get(Lazy)).toThrow("Lazy is not registered");
  });
});
