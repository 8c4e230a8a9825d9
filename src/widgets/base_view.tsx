import { type ReactElement, type ReactNode, useEffect, useState } from "react";

export const FADE_DELAY_MS = 300;
export const FADE_MS = 300;

/**
 * Fades its child in: invisible for 300 ms after it first shows, then 300 ms to full.
 * Later rebuilds keep the opacity reached, so content never flickers on a notification.
 */
export function BaseView(props: { child: ReactNode }): ReactElement {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setOpacity(1), FADE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="base-view" style={{ opacity, transition: `opacity ${FADE_MS}ms` }}>
      {props.child}
    </div>
  );
}
