import { type CSSProperties, cloneElement, isValidElement, type ReactElement } from "react";
import "./layout_extensions.css";

function wrap(child: ReactElement, style: CSSProperties, className?: string): ReactElement {
  return (
    <div style={style} className={className}>
      {child}
    </div>
  );
}

/** Padding around a view. */
export const PaddingX = {
  paddingAll: (child: ReactElement, value: number) => wrap(child, { padding: value }),
  paddingSymmetric: (
    child: ReactElement,
    { horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number } = {},
  ) => wrap(child, { padding: `${vertical}px ${horizontal}px` }),
  paddingOnly: (
    child: ReactElement,
    {
      left = 0,
      top = 0,
      right = 0,
      bottom = 0,
    }: { left?: number; top?: number; right?: number; bottom?: number } = {},
  ) => wrap(child, { padding: `${top}px ${right}px ${bottom}px ${left}px` }),
  paddingLTRB: (child: ReactElement, left: number, top: number, right: number, bottom: number) =>
    wrap(child, { padding: `${top}px ${right}px ${bottom}px ${left}px` }),
} as const;

const align = (justifyContent: string, alignItems: string) => (child: ReactElement) =>
  wrap(child, { display: "flex", width: "100%", height: "100%", justifyContent, alignItems });

/** A view aligned within the space it gets. */
export const AlignX = {
  alignAtCenter: align("center", "center"),
  alignAtCenterRight: align("flex-end", "center"),
  alignAtCenterLeft: align("flex-start", "center"),
  alignAtTopLeft: align("flex-start", "flex-start"),
  alignAtBottomCenter: align("center", "flex-end"),
  alignAtBottomLeft: align("flex-start", "flex-end"),
} as const;

/** The view when visible; otherwise nothing, taking no space. */
export const VisibilityX = {
  visibility(child: ReactElement, visible: boolean): ReactElement | null {
    if (!visible) return null;
    // Keeps the wrapped view's key, so that a list of them reconciles as before.
    return isValidElement(child) ? cloneElement(child) : child;
  },
} as const;

/** Fixed-size gaps from a number. */
export const WidgetExtension = {
  widthSizedBox: (value: number) => <div style={{ width: value, flexShrink: 0 }} />,
  heightSizedBox: (value: number) => <div style={{ height: value, flexShrink: 0 }} />,
} as const;

/** The same gaps from an integer. */
export const SizeBoxExtension = {
  widthSizedBox: (value: number) => WidgetExtension.widthSizedBox(Math.trunc(value)),
  heightSizedBox: (value: number) => WidgetExtension.heightSizedBox(Math.trunc(value)),
} as const;

/** The loading look of placeholders: a sweep from 0xFFE0E0E0 to 0xFFF5F5F5 over the box. */
export const ShimmerEffect = {
  applyShimmer(child: ReactElement): ReactElement {
    return (
      <div className="shimmer" data-testid="shimmer">
        {child}
      </div>
    );
  },
} as const;
