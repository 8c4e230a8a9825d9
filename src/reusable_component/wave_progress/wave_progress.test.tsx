// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BACK_WAVE,
  FRONT_WAVE,
  WAVE_LOOP_MS,
  WaveProgress,
  wavePath,
  withAlpha,
} from "./wave_progress";

// Runs after each test: cleanup unmounts what was rendered, and the real clock returns so the
// faked frames do not reach the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The y values of a path's wave points (the corners at the bottom left out). */
function waveYs(path: string): number[] {
  // The pattern takes the L commands only, so the opening M point is not counted; the last two L
  // commands are the bottom corners.
  const points = [...path.matchAll(/L(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[2]));
  return points.slice(0, -2);
}

describe("wave geometry", () => {
  // At 50 % of 200 the level is y = 100, so an amplitude of 4 gives 96 to 104 and one of 10 gives
  // 90 to 110.
  it.each([
    [BACK_WAVE, 96, 104],
    [FRONT_WAVE, 90, 110],
  ])("at 50 %% on a canvas 200 high a wave runs within its amplitude (%o)", (wave, lo, hi) => {
    for (const t of [0, 0.25, 0.6]) {
      const ys = waveYs(wavePath(300, 200, t, 50, wave));
      // One point per whole x, from 0 to 299.
      expect(ys).toHaveLength(300);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(lo);
      expect(Math.max(...ys)).toBeLessThanOrEqual(hi);
      // The bounds above would pass for a flat line too; this demands nearly the full swing, with
      // 0.5 to spare because whole x steps can miss the exact crest.
      expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(hi - lo - 0.5);
    }
  });

  it.each([
    [0, 200],
    [100, 0],
  ])("progress %i puts the level at y = %i", (progress, level) => {
    const path = wavePath(100, 200, 0, progress, FRONT_WAVE);
    // The space after the level makes the number match as a whole.
    expect(path.startsWith(`M0 ${level} `)).toBe(true);
    expect(path.endsWith("L100 200 L0 200 Z")).toBe(true);
  });

  it("comes back to the same picture after one loop", () => {
    // The phase differs by about 0.000006 radians here, which disappears when y is rounded to two
    // decimals.
    expect(wavePath(120, 80, 0.999999, 40, BACK_WAVE)).toBe(wavePath(120, 80, 0, 40, BACK_WAVE));
  });

  it("ignores the colour's own opacity", () => {
    // 102 / 255 is 0.4, while the leading 0x1a is dropped.
    expect(withAlpha(0x1a1488cc, 102)).toBe("rgba(20, 136, 204, 0.4)");
    expect(withAlpha(0xff1488cc, 51)).toBe("rgba(20, 136, 204, 0.2)");
  });
});

describe("WaveProgress", () => {
  it("moves the waves with the loop and stops its frames when removed", () => {
    // The fake clock must be in place before rendering, since the component asks for its first
    // frame on mount.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    // The DOM here does no layout, so the size is supplied before the mount effect measures it.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      new DOMRect(0, 0, 160, 90),
    );
    const { container, unmount } = render(<WaveProgress waveColor={0x1a1488cc} progress={30} />);
    const front = () => container.querySelector('[data-wave="front"]')?.getAttribute("d");
    expect(container.querySelector("svg")?.getAttribute("width")).toBe("160");
    expect(container.querySelector('[data-wave="back"]')?.getAttribute("fill")).toBe(
      "rgba(20, 136, 204, 0.4)",
    );
    // Lets the loop take its start time from a first frame before a position is recorded.
    act(() => vi.advanceTimersByTime(100));
    const early = front();
    // A quarter loop shifts the phase by a quarter turn, so the path must differ.
    act(() => vi.advanceTimersByTime(WAVE_LOOP_MS / 4));
    expect(front()).not.toBe(early);
    const cancel = vi.spyOn(globalThis, "cancelAnimationFrame");
    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
