import { format } from "date-fns";

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Today's date at the time, as "hh:mm": a 12-hour clock, both parts two digits. */
export function formatReminderTime(time: TimeOfDay, today: Date = new Date()): string {
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    time.hour,
    time.minute,
  );
  return format(at, "hh:mm");
}

/** 1 (PM) from noon on, else 0 (AM). */
export function reminderIndexOf(time: TimeOfDay): number {
  return time.hour >= 12 ? 1 : 0;
}

/** The stored reminder: "time" then "reminder_index", without spaces. */
export function reminderPreference(timeText: string, reminderIndex: number): string {
  return JSON.stringify({ time: timeText, reminder_index: reminderIndex });
}

/** The 24-hour time of a 12-hour dial reading: hour 1..12, minute, PM or not. */
export function fromTwelveHour(hour12: number, minute: number, pm: boolean): TimeOfDay {
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** The 12-hour dial reading of a time: hour 1..12 and whether it is PM. */
export function toTwelveHour(time: TimeOfDay): { hour12: number; pm: boolean } {
  const hour12 = time.hour % 12;
  return { hour12: hour12 === 0 ? 12 : hour12, pm: time.hour >= 12 };
}
