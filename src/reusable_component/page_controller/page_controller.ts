import { easeIn } from "../scroll_controller/scroll_controller";

/**
 * Drives a horizontal pager whose pages are full-width children of one scrolling element. It
 * reports the page on display when a swipe or an animation settles on a new one.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private listener: ((page: number) => void) | null = null;
  private frame = 0;
  private animating = false;
  /** The page on display. */
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  attach(element: HTMLElement | null, onPageChanged: ((page: number) => void) | null): void {
    this.element = element;
    this.listener = onPageChanged;
    if (element) element.scrollLeft = this.page * element.clientWidth;
  }

  /** Called from the element's scroll events: a page counts as shown once past its middle. */
  handleScroll(): void {
    const el = this.element;
    if (!el || this.animating || el.clientWidth === 0) return;
    this.report(Math.round(el.scrollLeft / el.clientWidth));
  }

  /** Keeps the current page in view after the pager was resized. */
  handleResize(): void {
    const el = this.element;
    if (el && !this.animating) el.scrollLeft = this.page * el.clientWidth;
  }

  /** Moves to `page` over `duration` ms with the ease-in curve; resolves when it is shown. */
  animateToPage(page: number, duration: number): Promise<void> {
    const el = this.element;
    this.stopFrame();
    if (!el || el.clientWidth === 0 || duration <= 0) {
      if (el) el.scrollLeft = page * el.clientWidth;
      this.report(page);
      return Promise.resolve();
    }
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    const began = performance.now();
    this.animating = true;
    // Snapping would pull the element back to a page edge at every frame.
    el.style.scrollSnapType = "none";
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / duration);
        el.scrollLeft = from + (to - from) * easeIn(t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.animating = false;
        el.style.scrollSnapType = "";
        this.report(page);
        resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  private report(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.listener?.(page);
  }

  private stopFrame(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stopFrame();
    this.element = null;
    this.listener = null;
  }
}
