// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  END_WIDGET_KEY,
  ReorderableDragList,
  type ScrollAttachable,
} from "./reorderable_drag_list";
import { MOVE_DOWN, MOVE_TO_END, MOVE_TO_START, MOVE_UP } from "./reorderable_list_state";

const ROW = 60;
let viewportHeight = 1000;

/**
 * happy-dom lays nothing out: items and slots get fixed rows of 60 (the end area 100), the
 * list's viewport is `viewportHeight` high at the top of the page.
 */
function fakeLayout(this: HTMLElement): DOMRect {
  // Slots carry `data-slot` and the items inside them `data-item-index`; both are placed by that
  // number.
  const slot = this.dataset.slot ?? this.dataset.itemIndex;
  if (slot !== undefined) {
    const index = Number(slot);
    // Only the end area holds a `data-key`. Rows stay at index * 60 whatever gaps are open, so a
    // given y hits the same slot throughout a test: 150 is slot 2, and 200 is the end slot of
    // three items.
    const height = this.dataset.slot !== undefined && this.querySelector("[data-key]") ? 100 : ROW;
    return new DOMRect(0, index * ROW, 300, height);
  }
  return new DOMRect(0, 0, 300, viewportHeight);
}

beforeEach(() => {
  viewportHeight = 1000;
  // `performance` is faked along with the frames because animations subtract `performance.now()`
  // from the frame time; both must run on one clock.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
  });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(fakeLayout);
});

afterEach(() => {
  // Unmounting cancels pending frames, so it has to happen while the fake timers that issued them
  // are still installed.
  cleanup();
  vi.useRealTimers();
});

function scrollController(): ScrollAttachable & { element: HTMLElement | null } {
  return {
    element: null,
    // Keeps the element the list hands over, so a test can reach the scroll view and see the null
    // passed at unmount.
    attach(element) {
      this.element = element;
    },
  };
}

/** Applies each move the way the exercise does, so the list is rebuilt in the new order. */
function Harness(props: {
  labels: string[];
  onReorder: (a: number, b: number) => void;
  controller: ScrollAttachable;
}): ReactElement {
  const [labels, setLabels] = useState(props.labels);
  return (
    <ReorderableDragList
      scrollController={props.controller}
      onReorder={(oldIndex, newIndex) => {
        props.onReorder(oldIndex, newIndex);
        // `newIndex` counts slots before the removal, so a move downwards inserts one place
        // earlier. For (0, 3) on A, B, C, removing A leaves B, C and the insertion at 2 gives B,
        // C, A; (2, 0) inserts C at 0 unchanged.
        setLabels((current) => {
          const next = [...current];
          const [item] = next.splice(oldIndex, 1);
          if (item !== undefined)
            next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, item);
          return next;
        });
      }}
    >
      {labels.map((label) => (
        <p key={label}>{label}</p>
      ))}
    </ReorderableDragList>
  );
}

function setUp(labels = ["A", "B", "C"]) {
  const onReorder = vi.fn();
  const controller = scrollController();
  const view = render(<Harness labels={labels} onReorder={onReorder} controller={controller} />);
  // Queried afresh on each call, since a move rebuilds the list in another order.
  const items = () => [...view.container.querySelectorAll<HTMLElement>("[data-item-index]")];
  const item = (index: number) => {
    const found = items()[index];
    if (!found) throw new Error(`no item ${index}`);
    return found;
  };
  // One entry per slot, the end slot included: null where no gap is rendered, otherwise its height
  // in pixels.
  const gapHeights = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-slot]")].map((slot) => {
      const gap = slot.querySelector<HTMLElement>("[data-gap]");
      return gap ? Number.parseFloat(gap.style.height) : null;
    });
  return { onReorder, controller, view, items, item, gapHeights };
}

/**
 * A mouse press becomes a drag after more than 1 pixel, so the short first moves below suffice; a
 * touch would need more than 18.
 */
const pointer = { pointerId: 1, pointerType: "mouse", button: 0, clientX: 10 };

function press(element: HTMLElement, y: number) {
  fireEvent.pointerDown(element, { ...pointer, clientY: y });
}
function moveTo(y: number) {
  act(() => {
    // The list listens on the window once an item is pressed, so moves and releases are sent there
    // and not to the item.
    fireEvent.pointerMove(window, { ...pointer, clientY: y });
  });
}
function release(y: number) {
  act(() => {
    fireEvent.pointerUp(window, { ...pointer, clientY: y });
  });
}
function wait(ms: number) {
  // Runs the animation frames that fall due, with `act` applying the renders they cause.
  act(() => vi.advanceTimersByTime(ms));
}

describe("ReorderableDragList accessibility moves", () => {
  // The first item offers no upward moves and the last no downward ones.
  it.each([
    [0, [MOVE_DOWN, MOVE_TO_END]],
    [1, [MOVE_TO_START, MOVE_UP, MOVE_DOWN, MOVE_TO_END]],
    [2, [MOVE_TO_START, MOVE_UP]],
  ])("item %i of three offers %j", (index, labels) => {
    const { item } = setUp();
    const buttons = within(item(index)).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
  });

  // The second argument is the slot before which the item is to stand. Item 0 moving down one
  // place therefore reports 2: slot 1 is directly behind it and would leave it where it is.
  it.each([
    [0, MOVE_DOWN, [0, 2], ["B", "A", "C"]],
    [0, MOVE_TO_END, [0, 3], ["B", "C", "A"]],
    [2, MOVE_UP, [2, 1], ["A", "C", "B"]],
    [2, MOVE_TO_START, [2, 0], ["C", "A", "B"]],
    [1, MOVE_DOWN, [1, 3], ["A", "C", "B"]],
  ])("item %i's %s calls onReorder(%j)", (index, label, args, order) => {
    const { item, items, onReorder } = setUp();
    act(() => within(item(index)).getByRole("button", { name: label }).click());
    expect(onReorder.mock.calls).toEqual([args]);
    expect(items().map((i) => i.firstElementChild?.textContent)).toEqual(order);
  });

  it.each([
    ["ArrowDown", 1, [1, 3]],
    ["ArrowUp", 1, [1, 0]],
    ["Home", 2, [2, 0]],
    ["End", 0, [0, 3]],
  ])("Alt+%s on a focused move of item %i moves it", (key, index, args) => {
    const { item, onReorder } = setUp();
    // The key event is sent to a button and bubbles to the item, whose handler maps the key to a
    // move.
    fireEvent.keyDown(within(item(index)).getAllByRole("button")[0] as HTMLElement, {
      key,
      altKey: true,
    });
    expect(onReorder.mock.calls).toEqual([args]);
  });

  it("ignores keys without Alt and moves that the item does not offer", () => {
    const { item, onReorder } = setUp();
    fireEvent.keyDown(item(1), { key: "ArrowDown" });
    // The first item has no upward move and the last, below, none to the end, so both keys find no
    // action.
    fireEvent.keyDown(item(0), { key: "ArrowUp", altKey: true });
    fireEvent.keyDown(item(2), { key: "End", altKey: true });
    expect(onReorder).not.toHaveBeenCalled();
  });

  it("keeps the focus on the moved item's action", () => {
    const { item } = setUp();
    act(() => within(item(0)).getByRole("button", { name: MOVE_DOWN }).click());
    // The rebuild alone would not guarantee this focus: the list notes the item's new index and
    // the action's label, then focuses the matching button after rendering.
    expect(document.activeElement?.textContent).toBe(MOVE_DOWN);
    expect(item(1).contains(document.activeElement)).toBe(true);
    expect(item(1).firstElementChild?.textContent).toBe("A");
    // At the end there is no "Move to the end" any more, so the item's first move takes the focus.
    act(() => within(item(1)).getByRole("button", { name: MOVE_TO_END }).click());
    expect(document.activeElement?.textContent).toBe(MOVE_TO_START);
    expect(item(2).contains(document.activeElement)).toBe(true);
  });
});

describe("ReorderableDragList dragging", () => {
  it("has an end drop area only from two items on", () => {
    expect(setUp(["A"]).view.container.querySelector(`[data-key="${END_WIDGET_KEY}"]`)).toBeNull();
    cleanup();
    expect(setUp().view.container.querySelector(`[data-key="${END_WIDGET_KEY}"]`)).not.toBeNull();
  });

  it("drags a single item without reporting a move", () => {
    const { item, onReorder } = setUp(["A"]);
    press(item(0), 30);
    moveTo(40);
    expect(item(0).dataset.dragging).toBe("true");
    // A single item has no end area, so y = 200 is over no slot.
    moveTo(200);
    release(200);
    expect(onReorder).not.toHaveBeenCalled();
    expect(item(0).dataset.dragging).toBeUndefined();
  });

  it("drops the first of three on the end area as (0, 3)", () => {
    const { item, items, onReorder } = setUp();
    press(item(0), 30);
    moveTo(35);
    // Passes over slot 2 on the way to the end slot, 3.
    moveTo(150);
    moveTo(200);
    // Long enough for the gap at slot 2 to finish and the one at slot 3 to open after it.
    wait(500);
    release(200);
    expect(onReorder.mock.calls).toEqual([[0, 3]]);
    expect(items().map((i) => i.firstElementChild?.textContent)).toEqual(["B", "C", "A"]);
  });

  it("drops the third item in the first slot as (2, 0)", () => {
    const { item, onReorder } = setUp();
    press(item(2), 150);
    moveTo(140);
    // Enters slot 1 first; the waits let each gap settle before the next slot or the release.
    moveTo(90);
    wait(250);
    moveTo(20);
    wait(250);
    release(20);
    expect(onReorder.mock.calls).toEqual([[2, 0]]);
  });

  // 30 lies in the item's own slot 0, and 5000 is below the viewport, where no slot is found. The
  // gap therefore never leaves the item's own place.
  it.each([
    ["back over its own slot", 30],
    ["outside every slot", 5000],
  ])("reports nothing when let go %s", (_, y) => {
    const { item, onReorder } = setUp();
    press(item(0), 30);
    moveTo(35);
    moveTo(y);
    wait(250);
    release(y);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it("ends a cancelled drag where the gap stands", () => {
    const { item, onReorder } = setUp();
    press(item(0), 30);
    moveTo(35);
    moveTo(150);
    wait(250);
    // A cancel ends the drag through the same handler as a release, so the open gap at slot 2
    // still decides the move.
    act(() => {
      fireEvent.pointerCancel(window, { ...pointer, clientY: 150 });
    });
    expect(onReorder.mock.calls).toEqual([[0, 2]]);
  });

  it("does not start a drag on a press that does not move", () => {
    const { item, onReorder } = setUp();
    press(item(0), 30);
    // With no move in between, the press ends before any drag exists, so there is nothing to
    // report.
    release(30);
    expect(item(0).dataset.dragging).toBeUndefined();
    expect(onReorder).not.toHaveBeenCalled();
  });

  it("sizes the gap 100 before a drag and item height + 8 during one", () => {
    const { item, view, gapHeights } = setUp();
    const gap = view.container.querySelector<HTMLElement>("[data-gap]");
    expect(gap?.dataset.gapExtent).toBe("100");
    press(item(0), 30);
    moveTo(35);
    // No time has passed since the drag began: the gap at the item's own slot stands fully open at
    // once, 68 high, so the rows below do not jump.
    expect(gapHeights()[0]).toBe(ROW + 8);
  });

  it("serves a slot entered during the gap's move only after that move", () => {
    const { item, gapHeights } = setUp();
    press(item(0), 30);
    moveTo(35);
    // Slot 1 is entered, so the gap at slot 0 closes while the one at slot 1 opens.
    moveTo(90);
    wait(100);
    // Taken in mid-animation, when both gaps are partly open.
    const midway = gapHeights();
    expect(midway[0]).toBeGreaterThan(0);
    expect(midway[1]).toBeGreaterThan(0);
    expect(midway[1]).toBeLessThan(ROW + 8);
    moveTo(150);
    wait(16);
    // The running move goes on: the new slot has no gap yet and slot 1's keeps opening.
    expect(gapHeights()[2]).toBeNull();
    expect(gapHeights()[1] ?? 0).toBeGreaterThan(midway[1] ?? 0);
    // The first wait finishes the move to slot 1, the second gives slot 2's gap time to open
    // fully.
    wait(200);
    wait(250);
    expect(gapHeights()[2]).toBe(ROW + 8);
  });

  it("scrolls towards a slot near the edge and starts no second scroll meanwhile", () => {
    viewportHeight = 300;
    const { item, controller } = setUp(["A", "B", "C", "D", "E", "F"]);
    const scroll = controller.element;
    if (scroll === null) throw new Error("the list attached no scroll view");
    let top = 0;
    Object.defineProperties(scroll, {
      scrollTop: {
        get: () => top,
        set: (v: number) => {
          top = v;
        },
        configurable: true,
      },
      clientHeight: { value: 300, configurable: true },
      scrollHeight: { value: 1000, configurable: true },
    });
    press(item(0), 30);
    moveTo(35);
    wait(250);
    // Slot 0 needs no scroll: the margin above it is cut off at 0, and the view is already there.
    expect(top).toBe(0);
    // Slot 4 (240 to 300) at the viewport's bottom edge, with one gap (68) below it, needs 68.
    moveTo(250);
    // Stops partway, so the next move arrives while the scroll is still running.
    wait(50);
    expect(top).toBeGreaterThan(0);
    expect(top).toBeLessThan(68);
    // Slot 0 would need a scroll back to 0, but the running scroll goes on alone.
    moveTo(10);
    wait(300);
    // When the scroll ends, the list looks again at the slot under the pointer. Slot 0 was already
    // recorded by the move to 10, so no scroll back follows.
    expect(top).toBe(68);
    release(10);
  });

  it("leaves the scroll controller attached to its view until the list goes", () => {
    const { controller, view } = setUp();
    // The vertical overflow style identifies the attached element as the inner scroll view, not
    // the outer frame, which hides its overflow.
    expect(controller.element?.style.overflowY).toBe("auto");
    view.unmount();
    expect(controller.element).toBeNull();
  });
});
