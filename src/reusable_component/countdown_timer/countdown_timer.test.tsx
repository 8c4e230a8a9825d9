// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTimer } from "./countdown_timer";
import { type CurrentRemainingTime, remainingTime } from "./current_remaining_time";

/**
 * A whole number of seconds, though the results depend only on the distance between an end time
 * and this instant.
 */
const START = 1_700_000_000_000;

describe("remainingTime", () => {
  // The second column is the end's distance from START in milliseconds. At −1 the floor gives −1
  // s, hence null, while 0 to 999 still counts as 0 s left. 4499 s splits into 3600 + 14 · 60 +
  // 59. A day and 30 s leaves hours and minutes null, because less than one of each remains after
  // the day is taken off.
  it.each<[string, number | null, [number | null, number | null, number | null, number] | null]>([
    ["no end time", null, null],
    ["an end passed", -1, null],
    ["exactly now", 0, [null, null, null, 0]],
    ["less than a second", 999, [null, null, null, 0]],
    ["between 59 and 60 s", 59_400, [null, null, null, 59]],
    ["between 90 and 91 s", 90_700, [null, null, 1, 30]],
    ["4499 s", 4_499_000, [null, 1, 14, 59]],
    ["one day and 30 s", 86_430_000, [1, null, null, 30]],
    [
      "two days, 3 h, 4 min, 5 s",
      2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000,
      [2, 3, 4, 5],
    ],
  ])("%s", (_name, ahead, expected) => {
    const time = remainingTime(ahead === null ? null : START + ahead, START);
    expect(time === null ? null : [time.days, time.hours, time.min, time.sec]).toEqual(expected);
  });

  it("writes its fields in order, null as null", () => {
    expect(String(remainingTime(START + 90_000, START))).toBe(
      "CurrentRemainingTime{days: null, hours: null, min: 1, sec: 30}",
    );
  });
});

describe("CountdownTimer", () => {
  let shown: (CurrentRemainingTime | null)[];
  let ends: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
    shown = [];
    ends = [];
  });

  // Unmounting comes first, so that a pending timeout is cleared by the same fake timers that
  // created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const text = (time: CurrentRemainingTime | null) =>
    time === null ? "none" : `${time.min ?? "-"}:${time.sec}`;

  // Each call of `view` makes new callbacks, so a rerender also shows that a changed `onEnd` is
  // picked up without restarting the countdown by itself.
  function mount(endTime: number | null) {
    const view = (end: number | null) => (
      <CountdownTimer
        endTime={end}
        onEnd={() => ends.push(Date.now())}
        timeBuilder={(time) => {
          shown.push(time);
          return <span data-testid="time">{text(time)}</span>;
        }}
      />
    );
    const result = render(view(endTime));
    return {
      shown: () => result.getByTestId("time").textContent,
      rerender: (end: number | null) => result.rerender(view(end)),
      unmount: result.unmount,
    };
  }

  // Wrapped in `act` so the state set by the ticks is rendered before the next expectation reads
  // the text.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it("shows the first value at once: 90.5 s is 1:30, 59.5 s is 0:59", () => {
    expect(mount(START + 90_500).shown()).toBe("1:30");
    cleanup();
    expect(mount(START + 59_500).shown()).toBe("-:59");
  });

  it.each([
    ["passed", START - 1],
    ["none", null],
  ])("with an end time %s it shows none, starts no timer and never ends", (_name, end) => {
    // The effect returns before scheduling when nothing is left at set-up, which is why no timer
    // is pending and `onEnd` stays uncalled.
    const view = mount(end);
    expect(view.shown()).toBe("none");
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(ends).toEqual([]);
  });

  it("counts down each second, shows 0 in the last one and ends once just after the end", () => {
    const end = START + 3_000;
    // With exactly 3000 ms left the first delay is 1 ms, leaving 2999 and so 2 s. Each later delay
    // is 1000 ms, leaving 1999, 999 and then −1, so the end is called 1 ms after the end time.
    const view = mount(end);
    expect(view.shown()).toBe("-:3");
    advance(1);
    expect(view.shown()).toBe("-:2");
    advance(1_000);
    expect(view.shown()).toBe("-:1");
    advance(1_000);
    expect(view.shown()).toBe("-:0");
    advance(1_000);
    expect(view.shown()).toBe("none");
    expect(ends).toHaveLength(1);
    expect((ends[0] ?? 0) - end).toBeGreaterThan(0);
    expect((ends[0] ?? 0) - end).toBeLessThanOrEqual(1_000);
    advance(5_000);
    expect(ends).toHaveLength(1);
  });

  it("does not drift when ticks come 3.5 s apart or after a 1.5 s busy task", () => {
    const end = START + 20_000;
    const view = mount(end);
    // Each tick is held back 2.5 s past its time, as a throttled page does.
    for (let i = 0; i < 3; i += 1) {
      // Moving the clock runs no timer by itself. The pending delay is between 1 and 1000 ms, so
      // the 1001 ms that follow are enough to fire it.
      vi.setSystemTime(Date.now() + 2_500);
      advance(1_001);
      // The expected value comes from the clock, not from counting ticks. After the first round
      // 3501 ms have gone, 16499 remain and 16 is shown.
      expect(view.shown()).toBe(`-:${Math.floor((end - Date.now()) / 1000)}`);
    }
    // A long task blocks the page for 1.5 s.
    vi.setSystemTime(Date.now() + 1_500);
    advance(1_001);
    expect(view.shown()).toBe(`-:${Math.floor((end - Date.now()) / 1000)}`);
    advance(end - Date.now() + 1_000);
    expect(ends).toHaveLength(1);
    expect((ends[0] ?? 0) - end).toBeGreaterThan(0);
    expect((ends[0] ?? 0) - end).toBeLessThanOrEqual(1_000);
  });

  it("a late tick past the end ends at once, only once", () => {
    mount(START + 2_000);
    // The first tick was due 1 ms after mounting and keeps that delay across the jump, so it fires
    // at START + 5001, finds −3001 ms left and ends without stepping through the skipped seconds.
    vi.setSystemTime(START + 5_000);
    advance(1_001);
    expect(ends).toEqual([START + 5_001]);
    advance(5_000);
    expect(ends).toHaveLength(1);
  });

  it("a new end time starts a new countdown with its own single end", () => {
    const view = mount(START + 1_500);
    advance(2_000);
    expect(ends).toHaveLength(1);
    // The end time is the effect's only dependency, so a new one runs it again and schedules
    // afresh even though the earlier countdown had stopped.
    view.rerender(Date.now() + 2_000);
    expect(view.shown()).toBe("-:2");
    advance(3_000);
    expect(ends).toHaveLength(2);
  });

  it("stops when disposed before the end: no end is called", () => {
    const view = mount(START + 2_000);
    advance(500);
    // The effect's clean-up clears the pending timeout; left running, it would reach the end
    // during the 5 s below.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(5_000);
    expect(ends).toEqual([]);
  });
});
