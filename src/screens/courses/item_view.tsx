/*
 * Draws one course as a single button: a picture in a circle, an optional veil over it, and the
 * name below. It holds no state and decides nothing about the course; the caller passes the text,
 * the picture address and the tap action.
 */
import type { CSSProperties, ReactElement } from "react";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { NetworkImageWidget } from "../../widgets/network_image_widget";

/**
 * Longer names are cut after this many lines, so one long name cannot stretch its tile without
 * limit.
 */
const NAME_LINES = 2;

/** One catalogue tile: the course picture in a white circle over the course name. */
export function ItemView({
  onTap,
  icon,
  name,
  comingSoon,
}: {
  onTap: () => void;
  icon: string | null | undefined;
  name: string;
  /**
   * Adds the veil with the lock and a data attribute, nothing more: the button stays enabled, so
   * onTap still runs for such a course and has to deal with it.
   */
  comingSoon: boolean;
}): ReactElement {
  // The line clamp works only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow; dropping one of them lets the full name show.
  const nameStyle: CSSProperties = {
    ...lightTheme().textTheme.bodyMedium,
    color: "#202538",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: NAME_LINES,
    overflow: "hidden",
  };
  return (
    <button
      type="button"
      className="course-item"
      data-testid="course-item"
      data-coming-soon={comingSoon}
      onClick={onTap}
    >
      <span className="course-item__circle">
        <span className="course-item__picture">
          <NetworkImageWidget url={icon} fit="contain" width="100%" height="100%" />
        </span>
        {comingSoon ? (
          <span className="course-item__veil" data-testid="coming-soon-veil">
            <img
              className="course-item__lock"
              src={assetUrl(commonImage("ic_lock_home.svg"))}
              alt=""
              width={20}
            />
            <span
              className="course-item__soon"
              style={{
                ...lightTheme().textTheme.bodySmall,
                // Smaller only where the circle is too small for the usual size.
                fontSize: `min(${scaled(9)}, 16cqw)`,
                color: "rgb(32 37 56 / 50%)",
              }}
            >
              COMING SOON
            </span>
          </span>
        ) : null}
      </span>
      <span className="course-item__name" style={nameStyle}>
        {name}
      </span>
    </button>
  );
}
