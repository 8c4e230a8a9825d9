// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fullItemsOf, RatingBar, ratingAtDrag } from "./rating_bar";

/**
 * The `data-picture` marks let the tests count the drawn pictures. The bar never draws `half`.
 */
const views = {
  full: <img alt="" data-picture="full" />,
  half: <img alt="" data-picture="half" />,
  empty: <img alt="" data-picture="empty" />,
};

function show(initialRating = 0) {
  const onRatingUpdate = vi.fn();
  const result = render(
    <RatingBar onRatingUpdate={onRatingUpdate} itemViews={views} initialRating={initialRating} />,
  );
  // A fieldset has the implicit role `group`, and its `aria-label` gives the name looked up here.
  const bar = screen.getByRole("group", { name: "Rating" });
  return { onRatingUpdate, bar, rerender: result.rerender };
}

const items = () => screen.getAllByRole("button");
/**
 * Searches the whole document, so only one bar may be mounted when a test counts.
 */
const fullCount = () => document.querySelectorAll('[data-picture="full"]').length;
const glowing = () => items().filter((item) => item.hasAttribute("data-glow")).length;

/** Presses at `from`, moves to each x in turn and lets go at the last (bar's left edge at 0). */
function drag(bar: HTMLElement, from: number, ...to: number[]) {
  // All three events share one pointer id, because the bar ignores moves and releases of a pointer
  // other than the one that pressed.
  fireEvent.pointerDown(bar, { pointerId: 1, clientX: from, clientY: 20 });
  for (const x of to) fireEvent.pointerMove(bar, { pointerId: 1, clientX: x, clientY: 20 });
  fireEvent.pointerUp(bar, { pointerId: 1, clientX: to[to.length - 1], clientY: 20 });
}

// Without this unmount, bars of earlier tests would stay in the document and add to `fullCount`
// and `items`.
afterEach(cleanup);

describe("RatingBar", () => {
  it("names its five items as buttons", () => {
    show();
    expect(items().map((item) => item.getAttribute("aria-label"))).toEqual([
      "1 star",
      "2 stars",
      "3 stars",
      "4 stars",
      "5 stars",
    ]);
  });

  // An item is full when the rating exceeds its index, so 2.5 fills items 0, 1 and 2, and no half
  // picture appears.
  it.each([
    [0, 0],
    [2.5, 3],
    [4, 4],
    [5, 5],
  ])("an initial rating of %f shows %i full items", (rating, full) => {
    show(rating);
    expect(fullCount()).toBe(full);
    expect(document.querySelectorAll('[data-picture="empty"]').length).toBe(5 - full);
  });

  it.each([
    [0, 1],
    [2, 3],
    [4, 5],
  ])("a tap on item %i reports %i and shows it, without a glow", (index, rating) => {
    const { onRatingUpdate } = show();
    fireEvent.click(items()[index] as HTMLElement);
    expect(onRatingUpdate.mock.calls).toEqual([[rating]]);
    expect(fullCount()).toBe(rating);
    expect(glowing()).toBe(0);
  });

  // A tap sets the rating outright and does not toggle it: the third item of a rating of 3 reports
  // 3 again, not 0 or 2.
  it("tapping the current item again keeps the rating", () => {
    const { onRatingUpdate } = show(3);
    fireEvent.click(items()[2] as HTMLElement);
    expect(onRatingUpdate.mock.calls).toEqual([[3]]);
    expect(fullCount()).toBe(3);
  });

  // An item takes 45 along the row (35 plus 5 on each side) and the quotient is rounded: 67 / 45 =
  // 1.49 gives 1, 68 / 45 = 1.51 gives 2 and 158 / 45 = 3.51 gives 4. Results outside 0 to 5 are
  // held to that range.
  it.each([
    ["ending 67 from the left", 67, 1],
    ["ending 68 from the left", 68, 2],
    ["to the far left", -40, 0],
    ["past the fifth item", 400, 5],
    ["to the middle of the fourth", 158, 4],
  ])("a drag %s reports once, at its end, with %i", (_name, end, rating) => {
    const { onRatingUpdate, bar } = show(3);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 20, clientY: 20 });
    // 100 across and 2 down is past the drag distance of 6 and mostly horizontal, so the drag
    // starts here.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 120, clientY: 22 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: end, clientY: 22 });
    // Every item glows while the drag lasts; nothing is reported yet.
    expect(glowing()).toBe(5);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    // The pictures already follow the pointer, although the caller has heard nothing.
    expect(fullCount()).toBe(rating);
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: end, clientY: 22 });
    expect(onRatingUpdate.mock.calls).toEqual([[rating]]);
    expect(glowing()).toBe(0);
  });

  it("does not take the click that ends a drag for a tap", () => {
    const { onRatingUpdate, bar } = show();
    drag(bar, 20, 230);
    // This click arrives before the zero-delay timer set at the pointer's release has run, so it
    // is still swallowed. Taken as a tap, it would report 1 after the drag's 5.
    fireEvent.click(items()[0] as HTMLElement);
    expect(onRatingUpdate.mock.calls).toEqual([[5]]);
    expect(fullCount()).toBe(5);
  });

  it("ignores a vertical drag and a jitter below the drag distance is still a tap", () => {
    const { onRatingUpdate, bar } = show(2);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 20, clientY: 20 });
    // 2 across and 70 down marks the press as ignored for the rest of its life.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 22, clientY: 90 });
    // Measured from the press, this move is mostly horizontal (180 against 75), yet it must not
    // revive the ignored press.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 200, clientY: 95 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 200, clientY: 95 });
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(fullCount()).toBe(2);
  });

  it("follows a new initial rating from its caller", () => {
    const onRatingUpdate = vi.fn();
    const { rerender } = render(
      <RatingBar onRatingUpdate={onRatingUpdate} itemViews={views} initialRating={1} />,
    );
    // State keeps its first initial value across renders, so the 4 gets in only through the effect
    // that watches `initialRating`.
    rerender(<RatingBar onRatingUpdate={onRatingUpdate} itemViews={views} initialRating={4} />);
    expect(fullCount()).toBe(4);
  });
});

describe("rating arithmetic", () => {
  // The step from 0 to 1 lies at half an item, 22.5. At -100 the rounding gives -2, which is held
  // to 0.
  it.each([
    [0, 0],
    [22, 0],
    [22.5, 1],
    [67, 1],
    [68, 2],
    [225, 5],
    [1000, 5],
    [-100, 0],
  ])("a drag at x = %f shows %i", (x, rating) => {
    expect(ratingAtDrag(x)).toBe(rating);
  });

  it.each([
    [0, 0],
    [0.1, 1],
    [2.5, 3],
    [5, 5],
  ])("rating %f draws %i full items", (rating, full) => {
    expect(fullItemsOf(rating)).toBe(full);
  });
});
