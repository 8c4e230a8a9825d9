/** The time left of a countdown; a unit is null when less than one of it remains. */
export class CurrentRemainingTime {
  constructor(
    readonly days: number | null,
    readonly hours: number | null,
    readonly min: number | null,
    readonly sec: number | null,
  ) {}

  toString(): string {
    return `CurrentRemainingTime{days: ${this.days}, hours: ${this.hours}, min: ${this.min}, sec: ${this.sec}}`;
  }
}

/**
 * The time left from `nowMs` to `endTime` (both milliseconds since the epoch), in whole
 * seconds rounded down; null when there is no end time or the end has passed.
 */
export function remainingTime(endTime: number | null, nowMs: number): CurrentRemainingTime | null {
  if (endTime === null) return null;
  let s = Math.floor((endTime - Math.floor(nowMs)) / 1000);
  if (s < 0) return null;
  const days = s >= 86_400 ? Math.floor(s / 86_400) : null;
  s -= (days ?? 0) * 86_400;
  const hours = s >= 3600 ? Math.floor(s / 3600) : null;
  s -= (hours ?? 0) * 3600;
  const min = s >= 60 ? Math.floor(s / 60) : null;
  s -= (min ?? 0) * 60;
  return new CurrentRemainingTime(days, hours, min, s);
}

/**
 * Milliseconds until the whole seconds left next change (or the end passes), so each tick
 * lands just after the display changes, however late the previous one came.
 */
export function delayToNextSecond(endTime: number, nowMs: number): number {
  const left = endTime - Math.floor(nowMs);
  if (left < 0) return 0;
  return left - Math.floor(left / 1000) * 1000 + 1;
}
