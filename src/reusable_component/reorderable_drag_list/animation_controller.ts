/**
 * Supplies timed progress between 0 and 1, and an easing curve that callers apply themselves. Runs
 * and jumps both end in `setValue`, which stores the clamped value, calls the value listeners and
 * then reports the status if it changed. One frame handle serves all runs, so a new run, a jump or
 * a stop cancels the run in progress. Progress within a run is linear.
 */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * A value that runs between 0 and 1 over `duration` ms on animation frames. A run over part of
 * the range takes that part of the duration, so reversing from 0.1 ends after a tenth of it.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = "dismissed";
  /**
   * Also the status reported for a value strictly between 0 and 1, even one set by a jump.
   */
  private direction: "forward" | "reverse" = "forward";
  private frame = 0;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(value);
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isCompleted(): boolean {
    return this.state === "completed";
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  forward(from?: number): void {
    this.direction = "forward";
    // The direction must be set first, since this jump may already report it as the status.
    if (from !== undefined) this.value = from;
    this.run(1);
  }

  reverse(from?: number): void {
    this.direction = "reverse";
    if (from !== undefined) this.value = from;
    this.run(0);
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: number): void {
    this.stop();
    const from = this.current;
    const length = this.duration * Math.abs(target - from);
    // Already at the target: a run would divide by zero, so listeners are told at once.
    if (length === 0) {
      this.setValue(target);
      return;
    }
    this.setStatus(this.direction);
    const began = performance.now();
    const step = (now: number) => {
      // A frame's timestamp can be earlier than `began`, hence the lower bound.
      const t = Math.min(1, Math.max(0, (now - began) / length));
      // The next frame is booked before listeners run, so a listener that stops or restarts the
      // controller cancels it.
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
      this.setValue(from + (target - from) * t);
    };
    this.frame = requestAnimationFrame(step);
  }

  private setValue(value: number): void {
    this.current = Math.min(1, Math.max(0, value));
    // Iterates over a copy, so listeners added during the call wait for the next change.
    for (const listener of [...this.listeners]) listener();
    if (this.current === 1) this.setStatus("completed");
    else if (this.current === 0) this.setStatus("dismissed");
    else this.setStatus(this.direction);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // One coordinate of a cubic Bézier curve from 0 to 1 with inner control values `a` and `b`.
  const bezier = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  let t = x;
  // Bisection on the curve's x is plenty for one frame.
  for (let i = 0; i < 30; i += 1) {
    t = (lo + hi) / 2;
    if (bezier(0.42, 0.58, t) < x) lo = t;
    else hi = t;
  }
  return bezier(0, 1, t);
}
