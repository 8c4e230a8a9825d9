/*
 * Checks the score rounding and the time pill's text through tables of inputs and expected
 * results.
 */
import { describe, expect, it } from "vitest";
import { CurrentRemainingTime } from "../../reusable_component/countdown_timer/countdown_timer";
import { percentOf } from "./quiz_score";
import { timePillText } from "./quiz_time_pill";

describe("percentOf", () => {
  // The halves matter most: 5 of 8 is 62.5 and floor(1008 / 16) gives 63, while 9 of 13 is about
  // 69.2 and stays 69.
  it.each([
    [7, 10, 70],
    [9, 13, 69],
    [2, 3, 67],
    [5, 8, 63],
    [23, 40, 58],
    [139, 200, 70],
    [0, 3, 0],
    [1, 3, 33],
    [10, 10, 100],
    [1, 8, 13],
  ])("%i of %i is %i", (correct, total, percent) => {
    expect(percentOf(correct, total)).toBe(percent);
  });
});

describe("timePillText", () => {
  // A null part counts as 0, so a day and one minute is 1440 + 1 = 1441 minutes.
  const t = (days: number | null, hours: number | null, min: number | null, sec: number) =>
    new CurrentRemainingTime(days, hours, min, sec);
  it.each<[string, CurrentRemainingTime | null, string]>([
    ["4 min 5 s", t(null, null, 4, 5), "4:5"],
    ["59 s", t(null, null, null, 59), "0:59"],
    ["4499 s", t(null, 1, 14, 59), "74:59"],
    ["an hour and 3 s", t(null, 1, null, 3), "60:3"],
    ["a day and 1 min", t(1, null, 1, 0), "1441:0"],
    ["the end", null, ""],
  ])("%s shows %j", (_name, time, text) => {
    expect(timePillText(time)).toBe(text);
  });
});
