/*
 * Draws a badge cell as a button with a picture above a caption. The cell keeps no state: the
 * completed flag picks the colour or grey address and is also exposed as a data attribute, while a
 * tap is passed on to the caller.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Badges } from "../../model/home_course_model";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { NetworkImageWidget } from "../../widgets/network_image_widget";

export const CAPTION_LINES = 2;

/** One cell of the badge grid: the badge in a white circle over the course id. */
export function AchievementItem({
  onTap,
  badges,
  caption,
  completed,
}: {
  /**
   * Without a handler the button still renders and a click does nothing.
   */
  onTap?: (() => void) | undefined;
  badges: Badges;
  caption: string;
  completed: boolean;
}): ReactElement {
  // The theme's bodySmall is spread first so that the size and weight below override it. The line
  // clamp takes effect only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow.
  const captionStyle: CSSProperties = {
    ...lightTheme().textTheme.bodySmall,
    fontSize: scaled(12),
    fontWeight: 500,
    // At most two lines, the rest cut with an ellipsis.
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: CAPTION_LINES,
    overflow: "hidden",
  };
  return (
    <button
      type="button"
      className="achievement-item"
      data-testid="achievement-item"
      data-completed={completed}
      onClick={() => onTap?.()}
    >
      <span className="achievement-item__circle">
        <NetworkImageWidget
          url={completed ? badges.badgeColor : badges.badgeGrey}
          fit="contain"
          width="100%"
          height="100%"
          placeholder={false}
        />
      </span>
      <span className="achievement-item__caption" style={captionStyle}>
        {caption}
      </span>
    </button>
  );
}
