/*
 * Pins the conversions between the 24-hour time, the text on screen, the AM/PM index and the
 * stored JSON, with the hours around midnight and noon as the main edge cases.
 */
import { describe, expect, it } from "vitest";
import {
  formatReminderTime,
  fromTwelveHour,
  reminderIndexOf,
  reminderPreference,
  toTwelveHour,
} from "./reminder_time";

/**
 * Formatting needs some date to carry the time; no expected text depends on which.
 */
const today = new Date(2026, 2, 29);

describe("reminder time", () => {
  it.each([
    [10, 0, "10:00", 0],
    [15, 30, "03:30", 1],
    [0, 15, "12:15", 0],
    [12, 0, "12:00", 1],
    [23, 59, "11:59", 1],
    [1, 5, "01:05", 0],
  ])("%i:%i shows %s with reminder index %i", (hour, minute, text, index) => {
    expect(formatReminderTime({ hour, minute }, today)).toBe(text);
    expect(reminderIndexOf({ hour, minute })).toBe(index);
  });

  it("stores time then index, without spaces", () => {
    expect(reminderPreference("10:00", 0)).toBe('{"time":"10:00","reminder_index":0}');
    expect(reminderPreference("03:30", 1)).toBe('{"time":"03:30","reminder_index":1}');
  });

  // Each row is converted there and back, so 12 AM must become hour 0 and read as 12 again.
  it.each([
    [12, 0, false, 0],
    [12, 30, true, 12],
    [3, 30, true, 15],
    [11, 59, false, 11],
  ])("the dial reading %i:%i pm=%s is hour %i", (hour12, minute, pm, hour) => {
    const time = fromTwelveHour(hour12, minute, pm);
    expect(time).toEqual({ hour, minute });
    expect(toTwelveHour(time)).toEqual({ hour12, pm });
  });
});
