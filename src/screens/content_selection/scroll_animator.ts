/** Animates the scroll offset of one attached element; a detached or disposed one ignores it. */
export class ScrollAnimator {
  private element: HTMLElement | null = null;
  private frame = 0;
  private disposed = false;

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Scrolls to `offset` (clamped by the element) over `duration` ms on an ease-in curve. */
  animateTo(offset: number, duration: number): void {
    const element = this.element;
    if (element === null || this.disposed) return;
    this.stop();
    const from = element.scrollTop;
    const began = this.frames.now();
    const step = (now: number) => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - began) / duration);
      element.scrollTop = from + (offset - from) * t * t * t;
      this.frame = t < 1 ? this.frames.request(step) : 0;
    };
    this.frame = this.frames.request(step);
  }

  private stop(): void {
    if (this.frame !== 0) this.frames.cancel(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.element = null;
  }
}

export interface FrameScheduler {
  now(): number;
  request(step: (now: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
};
