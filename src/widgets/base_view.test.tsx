// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseView } from "./base_view";

// Unmounting comes first, while the fake clock is still in place, so BaseView's cleanup clears its
// timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Looks the wrapper up afresh on each call: the paragraph's direct parent is the element BaseView
 * fades.
 */
const opacity = () => (screen.getByText("content").parentElement as HTMLElement).style.opacity;

describe("BaseView", () => {
  it("stays invisible for 300 ms, then fades in over 300 ms", () => {
    vi.useFakeTimers();
    render(<BaseView child={<p>content</p>} />);
    const wrapper = screen.getByText("content").parentElement as HTMLElement;
    expect(opacity()).toBe("0");
    expect(wrapper.style.transition).toBe("opacity 300ms");
    // 299 ms and then 1 ms more pin the switch to exactly 300 ms; `act` flushes the state update
    // before the next check.
    act(() => vi.advanceTimersByTime(299));
    expect(opacity()).toBe("0");
    act(() => vi.advanceTimersByTime(1));
    expect(opacity()).toBe("1");
  });

  it("keeps full opacity when it builds again", () => {
    vi.useFakeTimers();
    const view = render(<BaseView child={<p>content</p>} />);
    act(() => vi.advanceTimersByTime(300));
    // Rendering into the same root keeps the component's state, so the opacity must not fall back
    // to 0.
    view.rerender(<BaseView child={<p>content</p>} />);
    expect(opacity()).toBe("1");
  });
});
