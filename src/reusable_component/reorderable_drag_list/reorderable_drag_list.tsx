import "./reorderable_drag_list.css";
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import { type EdgeInsets, paddingOf } from "../edge_insets";
import { easeInOut } from "./animation_controller";
import {
  GAP_ANIMATION_MS,
  indexAfterMove,
  MOVE_DOWN,
  MOVE_TO_END,
  MOVE_TO_START,
  MOVE_UP,
  ReorderableListContentState,
  reorderActionsFor,
} from "./reorderable_list_state";

/** The caller's handle on the list's scroll view; the caller owns and disposes of it. */
export interface ScrollAttachable {
  attach(element: HTMLElement | null): void;
}

export interface ReorderableDragListProps {
  /** Item views, each with a key unique in the list. */
  children: readonly ReactElement[];
  scrollController: ScrollAttachable;
  inset?: EdgeInsets;
  /**
   * Called once per completed move whose indices differ: the item's index when the move began
   * and the slot before which it is to stand, counted before the move (the count for the end).
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

export const END_WIDGET_KEY = "DraggableList - End Widget";
const END_AREA_HEIGHT = 100;

// Movement past which a press becomes a drag: a mouse moves precisely, a finger does not.
function slopFor(pointerType: string): number {
  return pointerType === "mouse" ? 1 : 18;
}

const KEY_ACTIONS: Readonly<Record<string, string>> = {
  Home: MOVE_TO_START,
  ArrowUp: MOVE_UP,
  ArrowDown: MOVE_DOWN,
  End: MOVE_TO_END,
};

interface Press {
  pointerId: number;
  pointerType: string;
  index: number;
  key: string;
  x: number;
  y: number;
  element: HTMLElement;
}

interface Drag {
  press: Press;
  pointerY: number;
  /** Where the item stood in the list's frame when the drag began. */
  left: number;
  top: number;
  /** The slot under the drag, null over none. */
  slot: number | null;
}

function keyOf(child: ReactElement, index: number): string {
  return child.key ?? String(index);
}

/**
 * A vertical list whose items the learner orders by dragging them or through the move actions.
 * It never reorders its children itself: the caller rebuilds it in the order `onReorder` reports.
 *
 * A press on an item that moves starts a drag at once, so items take no part in the browser's
 * touch scrolling (`touch-action: none`); the padding, the end area and the automatic scroll near
 * the edges still scroll the list. The dragged item is drawn on `var(--canvas-color)`.
 */
export function ReorderableDragList({
  children,
  scrollController,
  inset = { left: 0, top: 0, right: 0, bottom: 0 },
  onReorder,
}: ReorderableDragListProps): ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onReorderRef = useRef(onReorder);
  onReorderRef.current = onReorder;
  const stateRef = useRef<ReorderableListContentState | null>(null);
  stateRef.current ??= new ReorderableListContentState(rebuild, () => onReorderRef.current);
  const state = stateRef.current;

  const rootRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLUListElement>(null);
  const pressRef = useRef<Press | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const scrollFrame = useRef(0);
  const detachWindow = useRef<(() => void) | null>(null);
  const pendingFocus = useRef<{ index: number; label: string } | null>(null);
  const count = children.length;

  useLayoutEffect(() => {
    scrollController.attach(scrollRef.current);
    return () => scrollController.attach(null);
  }, [scrollController]);

  useEffect(
    () => () => {
      detachWindow.current?.();
      cancelAnimationFrame(scrollFrame.current);
      state.dispose();
    },
    [state],
  );

  // After a move from the keyboard, focus follows the item to its new place.
  useLayoutEffect(() => {
    const pending = pendingFocus.current;
    if (pending === null) return;
    pendingFocus.current = null;
    const item = columnRef.current?.querySelector<HTMLElement>(
      `[data-item-index="${pending.index}"]`,
    );
    const buttons = [...(item?.querySelectorAll<HTMLElement>("button") ?? [])];
    (buttons.find((b) => b.textContent === pending.label) ?? buttons[0])?.focus();
  });

  function slotAt(x: number, y: number): number | null {
    const viewport = scrollRef.current?.getBoundingClientRect();
    const column = columnRef.current;
    if (viewport === undefined || column === null) return null;
    if (y < viewport.top || y >= viewport.bottom || x < viewport.left || x >= viewport.right) {
      return null;
    }
    for (const element of column.querySelectorAll<HTMLElement>("[data-slot]")) {
      const r = element.getBoundingClientRect();
      if (y >= r.top && y < r.bottom && x >= r.left && x < r.right) {
        return Number(element.dataset.slot);
      }
    }
    return null;
  }

  /** Scrolls so that the slot and a margin of one gap around it are in view. */
  function scrollToSlot(index: number): void {
    const scroll = scrollRef.current;
    const slot = columnRef.current?.querySelector<HTMLElement>(`[data-slot="${index}"]`);
    if (state.autoScrolling || scroll === null || slot === null || slot === undefined) return;
    const margin = state.dropAreaExtent;
    const offset = scroll.scrollTop;
    const slotRect = slot.getBoundingClientRect();
    const slotTop = slotRect.top - scroll.getBoundingClientRect().top - scroll.clientTop + offset;
    const maxExtent = Math.max(0, scroll.scrollHeight - scroll.clientHeight);
    const top = Math.max(0, slotTop - margin);
    const bottom = Math.min(maxExtent, slotTop + slotRect.height - scroll.clientHeight + margin);
    if (bottom <= offset && offset <= top) return;
    const to = offset < bottom ? bottom : top;
    state.autoScrolling = true;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - began) / GAP_ANIMATION_MS));
      scroll.scrollTop = offset + (to - offset) * easeInOut(t);
      if (t < 1) {
        scrollFrame.current = requestAnimationFrame(step);
        return;
      }
      scrollFrame.current = 0;
      state.autoScrolling = false;
      rebuild();
      // The content moved under a pointer that may be holding still near the edge.
      followPointer();
    };
    scrollFrame.current = requestAnimationFrame(step);
  }

  function followPointer(): void {
    const drag = dragRef.current;
    if (drag === null) return;
    const slot = slotAt(drag.press.x, drag.pointerY);
    if (slot === drag.slot) return;
    drag.slot = slot;
    if (slot === null) return;
    state.enterSlot(slot);
    scrollToSlot(slot);
  }

  function startDrag(press: Press, pointerY: number): void {
    const root = rootRef.current?.getBoundingClientRect();
    const item = press.element.getBoundingClientRect();
    if (root === undefined) return;
    try {
      press.element.setPointerCapture(press.pointerId);
    } catch {
      // A pointer already released cannot be captured; the window listeners still see it end.
    }
    dragRef.current = {
      press,
      pointerY,
      left: item.left - root.left,
      top: item.top - root.top,
      slot: null,
    };
    // The drag is over its own slot before it counts as started, as the gap then stays put.
    followPointer();
    state.dragStarted(press.index, press.key, { width: item.width, height: item.height });
  }

  function endPointer(event: PointerEvent): void {
    const press = pressRef.current;
    if (press === null || event.pointerId !== press.pointerId) return;
    pressRef.current = null;
    detachWindow.current?.();
    const drag = dragRef.current;
    if (drag === null) return;
    dragRef.current = null;
    swallowNextClick();
    state.dragEnded();
  }

  function onWindowMove(event: PointerEvent): void {
    const press = pressRef.current;
    if (press === null || event.pointerId !== press.pointerId) return;
    const drag = dragRef.current;
    if (drag === null) {
      const moved = Math.hypot(event.clientX - press.x, event.clientY - press.y);
      if (moved > slopFor(press.pointerType)) startDrag(press, event.clientY);
      return;
    }
    event.preventDefault();
    drag.pointerY = event.clientY;
    rebuild();
    followPointer();
  }

  function onItemPointerDown(event: ReactPointerEvent<HTMLElement>, index: number, key: string) {
    if (pressRef.current !== null || dragRef.current !== null) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    if ((event.target as HTMLElement).closest("[data-reorder-action]") !== null) return;
    pressRef.current = {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      index,
      key,
      x: event.clientX,
      y: event.clientY,
      element: event.currentTarget,
    };
    const scroll = scrollRef.current;
    window.addEventListener("pointermove", onWindowMove, { passive: false });
    window.addEventListener("pointerup", endPointer);
    window.addEventListener("pointercancel", endPointer);
    scroll?.addEventListener("scroll", followPointer);
    detachWindow.current = () => {
      window.removeEventListener("pointermove", onWindowMove);
      window.removeEventListener("pointerup", endPointer);
      window.removeEventListener("pointercancel", endPointer);
      scroll?.removeEventListener("scroll", followPointer);
      detachWindow.current = null;
    };
  }

  function move(index: number, target: number, label: string): void {
    if (index !== target) pendingFocus.current = { index: indexAfterMove(index, target), label };
    state.reorder(index, target);
  }

  function onItemKeyDown(event: KeyboardEvent<HTMLElement>, index: number): void {
    if (!event.altKey) return;
    const label = KEY_ACTIONS[event.key];
    const action = reorderActionsFor(index, count).find((a) => a.label === label);
    if (action === undefined) return;
    event.preventDefault();
    move(index, action.target, action.label);
  }

  function gapFactor(index: number): number | null {
    if (index === state.openGapIndex) return state.entranceController.value;
    if (index === state.closingGapIndex) return state.ghostController.value;
    return null;
  }

  function renderItem(child: ReactElement, index: number, key: string): ReactElement {
    const drag = dragRef.current;
    const dragged = state.draggedKey === key && drag !== null;
    const style: CSSProperties = { touchAction: "none", userSelect: "none" };
    if (dragged) {
      Object.assign(style, {
        position: "absolute",
        left: drag.left,
        top: drag.top + (drag.pointerY - drag.press.y),
        width: state.draggedSize?.width,
        maxWidth: "100%",
        zIndex: 1,
        background: "var(--canvas-color, #ffffff)",
      } satisfies CSSProperties);
    }
    const actions = reorderActionsFor(index, count);
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the item's own keys are its buttons'; the press starts a drag
      <div
        key="item"
        className="reorderable-drag-list__item"
        data-item-index={index}
        data-dragging={dragged ? "true" : undefined}
        aria-keyshortcuts="Alt+Home Alt+ArrowUp Alt+ArrowDown Alt+End"
        style={style}
        onPointerDown={(event) => onItemPointerDown(event, index, key)}
        onKeyDown={(event) => onItemKeyDown(event, index)}
      >
        {child}
        {/* biome-ignore lint/a11y/useSemanticElements: a group of buttons has no element of its own */}
        <div className="reorderable-drag-list__actions" role="group" aria-label="Reorder">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              data-reorder-action
              onClick={() => move(index, action.target, action.label)}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    );
  }

  function renderSlot(index: number, key: string, content: ReactElement): ReactElement {
    const factor = gapFactor(index);
    const extent = state.dropAreaExtent;
    return (
      <li key={key} data-slot={index} style={{ display: "block" }}>
        {factor !== null && (
          <div key="gap" data-gap data-gap-extent={extent} style={{ height: extent * factor }} />
        )}
        {content}
      </li>
    );
  }

  return (
    <div
      ref={rootRef}
      className="reorderable-drag-list"
      style={{ position: "relative", overflow: "hidden", height: "100%" }}
    >
      <div
        ref={scrollRef}
        style={{
          ...paddingOf(inset),
          height: "100%",
          boxSizing: "border-box",
          overflowY: "auto",
          touchAction: "pan-y",
        }}
      >
        <div style={{ height: 0 }} />
        <ul
          ref={columnRef}
          style={{
            display: "flex",
            flexDirection: "column",
            listStyle: "none",
            margin: 0,
            padding: 0,
          }}
        >
          {children.map((child, index) => {
            const key = keyOf(child, index);
            return renderSlot(index, key, renderItem(child, index, key));
          })}
          {count >= 2 &&
            renderSlot(
              count,
              END_WIDGET_KEY,
              <div
                key="end"
                data-key={END_WIDGET_KEY}
                style={{ height: END_AREA_HEIGHT, width: "100%" }}
              />,
            )}
        </ul>
      </div>
    </div>
  );
}

/** After a drag the pointer's release must not also count as a tap on the item. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}
