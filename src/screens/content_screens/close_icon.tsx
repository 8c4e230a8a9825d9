import type { ReactElement } from "react";
import { type Color, cssColor } from "../../utils/common/colors";

export const CANCEL_ICON = "assets/common/images/ic_cancel.svg";

/** The common cancel icon, drawn in `color` (the SVG is a mask over that colour). */
export function CloseIcon({ color, size = 24 }: { color: Color; size?: number }): ReactElement {
  const url = `url(${import.meta.env.BASE_URL}${CANCEL_ICON})`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        backgroundColor: cssColor(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
      }}
    />
  );
}
