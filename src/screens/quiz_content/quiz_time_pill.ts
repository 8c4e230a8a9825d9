import type { CurrentRemainingTime } from "../../reusable_component/countdown_timer/countdown_timer";

/** The time pill's text: every whole minute left, then the seconds, neither padded; empty at the end. */
export function timePillText(time: CurrentRemainingTime | null): string {
  if (time === null) return "";
  const minutes = (time.days ?? 0) * 1440 + (time.hours ?? 0) * 60 + (time.min ?? 0);
  return `${minutes}:${time.sec ?? 0}`;
}
