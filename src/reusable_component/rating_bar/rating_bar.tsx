import {
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import "./rating_bar.css";

/** The pictures of an item: full, half (never shown: ratings are whole) and empty. */
export interface RatingWidget {
  full: ReactNode;
  half: ReactNode;
  empty: ReactNode;
}

export const ITEM_COUNT = 5;
export const ITEM_SIZE = 35;
export const ITEM_INSET = 5;
/** What one item occupies along the row: its size and an inset on both sides. */
export const ITEM_EXTENT = ITEM_SIZE + 2 * ITEM_INSET;
const MIN_RATING = 0;
const MAX_RATING = 5;
/** How far a pointer moves before its press is a drag and no longer a tap. */
const DRAG_SLOP = 6;

const held = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The rating a drag shows with its pointer `x` from the bar's left edge. */
export function ratingAtDrag(x: number): number {
  // Halves round away from zero; a negative x is held to 0 anyway.
  const items = Math.sign(x) * Math.round(Math.abs(x) / ITEM_EXTENT);
  return held(held(items, 0, ITEM_COUNT), MIN_RATING, MAX_RATING);
}

/** How many items a rating draws full: a fraction shows the next whole item. */
export function fullItemsOf(rating: number): number {
  let full = 0;
  for (let i = 0; i < ITEM_COUNT; i += 1) if (rating > i) full += 1;
  return full;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
  /** Moved too far up or down: neither a tap nor a drag of this bar. */
  ignored: boolean;
}

/**
 * Five items set by a tap on one or by dragging along the row. `onRatingUpdate` hears a
 * tap's item number and a drag's final count, never the steps of a drag.
 */
export function RatingBar({
  onRatingUpdate,
  itemViews,
  initialRating,
}: {
  onRatingUpdate: (rating: number) => void;
  itemViews: RatingWidget;
  initialRating: number;
}): ReactElement {
  const [rating, setRating] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  const bar = useRef<HTMLFieldSetElement>(null);
  const press = useRef<Press | null>(null);
  // The rating as the pointer handlers last set it, ahead of the render that shows it.
  const latest = useRef(initialRating);
  // The click that ends a drag is not a tap.
  const swallowClick = useRef(false);

  useEffect(() => {
    setRating(initialRating);
    latest.current = initialRating;
  }, [initialRating]);

  const xOf = (event: PointerEvent) =>
    event.clientX - (bar.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (event: PointerEvent<HTMLFieldSetElement>) => {
    swallowClick.current = false;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
      ignored: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLFieldSetElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId || current.ignored) return;
    if (!current.dragging) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      swallowClick.current = true;
      // A vertical move is no drag of this bar, and no longer a tap either.
      if (Math.abs(dx) < Math.abs(dy)) {
        current.ignored = true;
        return;
      }
      current.dragging = true;
      bar.current?.setPointerCapture?.(event.pointerId);
      setGlow(true);
    }
    const next = ratingAtDrag(xOf(event));
    latest.current = next;
    setRating(next);
  };

  const endPress = (event: PointerEvent<HTMLFieldSetElement>) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    // The click of this press comes right after; a later click (keyboard) is a tap again.
    if (swallowClick.current) {
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    }
    if (!current.dragging) return;
    setGlow(false);
    onRatingUpdate(fullItemsOf(latest.current));
  };

  const tap = (item: number) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    onRatingUpdate(item + 1);
    latest.current = item + 1;
    setRating(item + 1);
  };

  return (
    <fieldset
      ref={bar}
      className="rating-bar"
      aria-label="Rating"
      data-rating={fullItemsOf(rating)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
    >
      {Array.from({ length: ITEM_COUNT }, (_, i) => {
        const full = rating > i;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the five items never move
            key={i}
            type="button"
            className="rating-bar__item"
            aria-label={i === 0 ? "1 star" : `${i + 1} stars`}
            aria-pressed={full}
            data-full={full}
            data-glow={glow || undefined}
            onClick={() => tap(i)}
          >
            <span className="rating-bar__picture">{full ? itemViews.full : itemViews.empty}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
