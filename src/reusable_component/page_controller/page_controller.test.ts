// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageController } from "./page_controller";

/**
 * The test DOM does no layout, so the page width is defined by hand; scroll offsets in the tests
 * are multiples or fractions of it.
 */
function pager(width: number): HTMLDivElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "clientWidth", { value: width });
  return element;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("PageController", () => {
  it("reports the page a swipe settles on once past its middle, and only on a change", () => {
    const controller = new PageController();
    const element = pager(400);
    const changed = vi.fn();
    controller.attach(element, changed);
    // With pages 400 wide, 190 is 0.475 of a page and still belongs to page 0, while 210 is 0.525
    // and belongs to page 1. The last offset, 400, is page 1 again and adds no second report.
    element.scrollLeft = 190;
    controller.handleScroll();
    expect(changed).not.toHaveBeenCalled();
    element.scrollLeft = 210;
    controller.handleScroll();
    element.scrollLeft = 400;
    controller.handleScroll();
    expect(changed.mock.calls).toEqual([[1]]);
    expect(controller.page).toBe(1);
  });

  it("animates to a page over the given time and reports it at the end", async () => {
    // Fakes just the frame callbacks and the clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const controller = new PageController();
    const element = pager(400);
    const changed = vi.fn();
    controller.attach(element, changed);
    let done = false;
    void controller.animateToPage(2, 400).then(() => {
      done = true;
    });
    vi.advanceTimersByTime(200);
    // The ease-in curve has covered less than half of the way at half the time.
    expect(element.scrollLeft).toBeGreaterThan(0);
    expect(element.scrollLeft).toBeLessThan(400);
    expect(changed).not.toHaveBeenCalled();
    // Brings the total to 450 ms, leaving room for a last frame after the 400 ms end.
    vi.advanceTimersByTime(250);
    // Lets the `then` callback above run before `done` is checked.
    await Promise.resolve();
    expect(element.scrollLeft).toBe(800);
    expect(changed.mock.calls).toEqual([[2]]);
    expect(done).toBe(true);
  });

  it("without a laid-out pager moves at once", async () => {
    const controller = new PageController();
    const changed = vi.fn();
    // A width of 0 gives no offsets to animate between, yet the page change must still be
    // reported.
    controller.attach(pager(0), changed);
    await controller.animateToPage(1, 400);
    expect(changed.mock.calls).toEqual([[1]]);
  });
});
