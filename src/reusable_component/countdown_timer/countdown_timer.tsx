import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import {
  type CurrentRemainingTime,
  delayToNextSecond,
  remainingTime,
} from "./current_remaining_time";

export { CurrentRemainingTime } from "./current_remaining_time";

export interface CountdownTimerProps {
  /** The end instant in milliseconds since the epoch; null means no countdown. */
  endTime: number | null;
  /** Called once per end time, on the first tick that finds the end passed. */
  onEnd: () => void;
  /** Draws the time left; null once the end has passed. */
  timeBuilder: (time: CurrentRemainingTime | null) => ReactNode;
  /** The clock (tests give their own). */
  now?: () => number;
}

/**
 * Counts down to `endTime`, rebuilding at each whole second. Every tick reads the clock
 * afresh, so late ticks never make the count fall behind; an end time already passed at
 * set-up shows null and calls nothing.
 */
export function CountdownTimer({
  endTime,
  onEnd,
  timeBuilder,
  now = Date.now,
}: CountdownTimerProps): ReactElement {
  const [remaining, setRemaining] = useState<CurrentRemainingTime | null>(() =>
    remainingTime(endTime, now()),
  );
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const clock = useRef(now);
  clock.current = now;

  useEffect(() => {
    const first = remainingTime(endTime, clock.current());
    setRemaining(first);
    if (endTime === null || first === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      timer = setTimeout(tick, delayToNextSecond(endTime, clock.current()));
    };
    const tick = () => {
      timer = null;
      const time = remainingTime(endTime, clock.current());
      setRemaining(time);
      if (time === null) {
        latestOnEnd.current();
        return;
      }
      schedule();
    };
    schedule();
    return () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  }, [endTime]);

  return <>{timeBuilder(remaining)}</>;
}
