/*
 * Holds the app's two filled buttons, which share the Switcher for going between spinner and
 * label. Both take `isLoading` and an optional `onTap`, and keep no state, so the caller drives
 * loading through props. Loading changes only the content and `aria-busy`; whether a tap does
 * anything depends on `onTap` alone.
 */
import type { ReactElement, ReactNode } from "react";
import { FlavorService } from "../services/flavor_service";
import { locator } from "../utils/helpers/locator";
import { lightTheme } from "../utils/theme/theme";
import { Spinner } from "./spinner";
import "./widgets.css";

/** Switches between spinner and content with a 200 ms scale transition. */
function Switcher({ loading, children }: { loading: boolean; children: ReactNode }): ReactElement {
  // The changed key makes React replace the span instead of updating it, so the incoming content
  // starts its transition from the beginning.
  return (
    <span key={loading ? "spinner" : "content"} className="button-switch">
      {children}
    </span>
  );
}

/** The main action button on the flavour's screen gradient. Without `onTap` it ignores taps. */
export function CustomButton({
  width,
  height = 47,
  onTap,
  radius = 25,
  text,
  child,
  isLoading = false,
}: {
  width: number | string;
  height?: number;
  onTap?: (() => void) | null;
  radius?: number;
  text?: string | null;
  child?: ReactNode;
  isLoading?: boolean;
}): ReactElement {
  const background = locator.get(FlavorService).getScreenBg().toCss();
  // The order decides what shows: the spinner beats everything, then a non-empty `text`, then
  // `child`, then an empty placeholder. With `text` "" and a child given, the child is drawn.
  const content = isLoading ? (
    <Spinner color="#FFFFFF" />
  ) : text ? (
    <span style={{ ...lightTheme().textTheme.bodyMedium, color: "#FFFFFF" }}>{text}</span>
  ) : (
    (child ?? <span className="button-empty" />)
  );
  return (
    <button
      type="button"
      className="custom-button"
      style={{ width, height, borderRadius: radius, backgroundImage: background }}
      aria-disabled={onTap ? undefined : true}
      aria-busy={isLoading || undefined}
      onClick={() => onTap?.()}
    >
      <Switcher loading={isLoading}>{content}</Switcher>
    </button>
  );
}

/** The white secondary button of coloured backgrounds; without `onTap` it is disabled. */
export function LightButton({
  width,
  height,
  onTap,
  radius = 25,
  text,
  isLoading = false,
}: {
  width: number | string;
  height: number;
  onTap?: (() => void) | null;
  radius?: number;
  text: string;
  isLoading?: boolean;
}): ReactElement {
  // Unlike CustomButton, which stays focusable and is only marked `aria-disabled`, this one uses
  // the native `disabled` attribute and so leaves the tab order without `onTap`.
  return (
    <button
      type="button"
      className="light-button"
      style={{ width, height, borderRadius: radius }}
      disabled={!onTap}
      aria-busy={isLoading || undefined}
      onClick={() => onTap?.()}
    >
      <Switcher loading={isLoading}>
        {isLoading ? (
          <Spinner color="#2B32B2" />
        ) : (
          <span style={{ ...lightTheme().textTheme.bodyMedium, color: "#202538" }}>{text}</span>
        )}
      </Switcher>
    </button>
  );
}
