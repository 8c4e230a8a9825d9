/*
 * Draws one fixed common asset through TintedIcon, turning the app's Color value into a CSS string
 * on the way.
 */
import type { ReactElement } from "react";
import { commonImage } from "../utils/common/asset_path";
import { type Color, cssColor } from "../utils/common/colors";
import { TintedIcon } from "./tinted_icon";

/** The common cancel icon, drawn in `color`. */
export function CloseIcon({ color, size = 24 }: { color: Color; size?: number }): ReactElement {
  return <TintedIcon src={commonImage("ic_cancel.svg")} color={cssColor(color)} size={size} />;
}
