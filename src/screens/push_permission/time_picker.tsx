/*
 * Shows an hour list, a minute list and an AM/PM toggle, and hands the result back through the
 * navigator. The 24-hour start time is split into a dial reading, edited as three separate states,
 * and joined again only on OK. CANCEL navigates back without a value, which the caller takes as no
 * change.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { lightTheme } from "../../utils/theme/theme";
import { ACCENT, AmPmToggle } from "./am_pm_toggle";
import { fromTwelveHour, type TimeOfDay, toTwelveHour } from "./reminder_time";
import "./push_permission.css";

/**
 * The hours run from 1 to 12 with no 0, matching the dial reading, where midnight and noon both
 * show as 12.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Pads the labels only; the option values stay plain numbers, so 5 shows as "05".
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * The app's time picker, always on the 12-hour clock. Closes with the chosen time, or with
 * nothing on "CANCEL".
 */
export function TimePickerDialog({ initialTime }: { initialTime: TimeOfDay }): ReactElement {
  const context = useScreenContext();
  // 15:30 starts as hour 3, minute 30, PM; OK without a change gives (3 % 12) + 12 = 15 again.
  const start = toTwelveHour(initialTime);
  // The start values seed the state on the first render only; after that the learner's choices
  // stand.
  const [hour12, setHour12] = useState(start.hour12);
  const [minute, setMinute] = useState(initialTime.minute);
  const [pm, setPm] = useState(start.pm);
  const theme = lightTheme().textTheme;
  return (
    // The dialog that holds it carries the name.
    <div className="time-picker">
      <div className="time-picker__title" style={{ ...theme.bodySmall, color: "#202538" }}>
        Select time
      </div>
      <div className="time-picker__row">
        <select
          aria-label="Hour"
          className="time-picker__select"
          style={{ ...theme.displayMedium, color: ACCENT }}
          value={hour12}
          onChange={(event) => setHour12(Number(event.currentTarget.value))}
        >
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {two(h)}
            </option>
          ))}
        </select>
        <span style={{ ...theme.displayMedium, color: ACCENT }}>:</span>
        <select
          aria-label="Minute"
          className="time-picker__select"
          style={{ ...theme.displayMedium, color: ACCENT }}
          value={minute}
          onChange={(event) => setMinute(Number(event.currentTarget.value))}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {two(m)}
            </option>
          ))}
        </select>
        <AmPmToggle index={pm ? 1 : 0} onToggle={(i) => setPm(i === 1)} label="Picker AM or PM" />
      </div>
      <div className="time-picker__actions">
        <button
          type="button"
          style={{ ...theme.bodyMedium, color: ACCENT }}
          onClick={() => context.navigateBack()}
        >
          CANCEL
        </button>
        <button
          type="button"
          style={{ ...theme.bodyMedium, color: ACCENT }}
          onClick={() => context.navigateBack(fromTwelveHour(hour12, minute, pm))}
        >
          OK
        </button>
      </div>
    </div>
  );
}
