/*
 * Draws the bar at the top of a screen and the back control that goes in its leading slot. The bar
 * takes its background from the flavour service on each render and asks the current route whether
 * going back is possible. The button reaches navigation through the screen context, unless its
 * caller supplies a handler.
 */
import type { ReactElement, ReactNode } from "react";
import { useRoute, useScreenContext } from "../navigation/app_navigator";
import { FlavorService } from "../services/flavor_service";
import { commonImage } from "../utils/common/asset_path";
import { locator } from "../utils/helpers/locator";
import { lightTheme } from "../utils/theme/theme";
import { TintedIcon } from "./tinted_icon";
import "./widgets.css";

/** The back control an app bar shows when its screen can go back. */
export function BackButton({
  onTap,
  color = "#FFFFFF",
}: {
  /**
   * Replaces the default `navigateBack()` altogether, so a handler that should still leave the
   * screen must navigate itself.
   */
  onTap?: () => void;
  /** The arrow's colour: white, or dark on a light bar. */
  color?: string;
}): ReactElement {
  const context = useScreenContext();
  return (
    <button
      type="button"
      className="app-bar-icon-button"
      aria-label="Back"
      onClick={() => (onTap ? onTap() : context.navigateBack())}
    >
      <TintedIcon src={commonImage("ic_back.svg")} color={color} size={24} />
    </button>
  );
}

/** The app bar of most screens, on the flavour's screen gradient. */
export function MyAppBar({
  leading,
  title,
  actions,
  bottom,
  centerTitle = true,
  automaticallyImplyLeading = true,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  centerTitle?: boolean;
  automaticallyImplyLeading?: boolean;
}): ReactElement {
  const route = useRoute();
  const background = locator.get(FlavorService).getScreenBg().toCss();
  // Only an omitted `leading` implies the arrow. With `canPop` true, `undefined` shows it, while
  // an explicit `null` makes this false and leaves the slot empty. Outside a route the optional
  // chain gives `undefined`, which also means no arrow.
  const impliedBack = leading === undefined && automaticallyImplyLeading && route?.canPop === true;
  return (
    <header className="app-bar" style={{ backgroundImage: background }}>
      <div className="app-bar-row">
        <div className="app-bar-leading">{leading ?? (impliedBack ? <BackButton /> : null)}</div>
        <div
          className={`app-bar-title${centerTitle ? " app-bar-title-center" : ""}`}
          style={lightTheme().appBar.titleTextStyle}
        >
          {title}
        </div>
        <div className="app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
