/*
 * Draws one notice as an alert in its spec's colours and reports a long enough vertical swipe, up
 * or down, through `onDismiss`; taking the bar away is left to the caller.
 */
import { type PointerEvent, type ReactElement, useRef } from "react";
import type { NoticeSpec } from "./navigator_state";

const SWIPE_DISMISS_PX = 24;

/** The flash bar of a notice: title above message, at the top of the screen. */
export function NoticeBar({
  spec,
  leaving,
  onDismiss,
}: {
  spec: NoticeSpec;
  leaving: boolean;
  onDismiss: () => void;
}): ReactElement {
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    // Only press and release heights count: pressed at 100, a release at 76 or 124 dismisses, one
    // at 80 does not.
    if (start.current !== null && Math.abs(event.clientY - start.current) >= SWIPE_DISMISS_PX) {
      onDismiss();
    }
    start.current = null;
  };
  return (
    <div
      className={`nav-notice${leaving ? " nav-notice-leaving" : ""}`}
      role="alert"
      data-testid="notice"
      style={{ backgroundColor: spec.background, color: spec.foreground }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // Forgets the press, so a later stray release cannot be measured against it.
        start.current = null;
      }}
    >
      <div className="nav-notice-title">{spec.title}</div>
      <div className="nav-notice-message">{spec.message}</div>
    </div>
  );
}
