/*
 * Draws the badge page from its bloc's state and hands taps back to that bloc. On mount the page
 * asks the bloc to read the badge row; once the bloc notifies, the page draws again with the
 * title, picture and Share button, which need that row. The close button and the busy veil stand
 * outside that condition, so neither waits for a badge. Share calls the same bloc method for
 * earned and locked badges, and the bloc chooses between sharing and the lock sheet. The ribbon
 * measures its own text to pick a font size.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Badges } from "../../model/home_course_model";
import { useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import { CloseIcon } from "../../widgets/close_icon";
import { LottieWidget } from "../../widgets/lottie_widget";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { Spinner } from "../../widgets/spinner";
import { BadgeDetailBloc } from "./badge_detail_bloc";
import { RIBBON_MAX_FONT, ribbonFontSize } from "./ribbon_font_size";
import "./badge_detail.css";

export function BadgeDetailMobile(): ReactElement {
  const bloc = useWatch(BadgeDetailBloc);
  const context = useScreenContext();

  // The promise is dropped because the bloc catches a failed read itself and notifies in both
  // cases; the result arrives through `bloc.badges`.
  useEffect(() => {
    void bloc.getCourseBadge(context);
  }, [bloc, context]);

  const theme = lightTheme().textTheme;
  const badges = bloc.badges;
  return (
    <main className="badge-detail" data-testid="badge-detail" aria-busy={bloc.downloading}>
      {/* Shown from the start: an installed app has no back button. */}
      <button
        type="button"
        className="badge-detail__close"
        aria-label="Close"
        onClick={() => context.navigateBack()}
      >
        <CloseIcon color={0xff202538} />
      </button>
      {badges !== null && (
        <BaseView
          child={
            <div className="badge-detail__column">
              <h1 className="badge-detail__title" style={theme.titleLarge}>
                {bloc.earned ? "NEW ACHIEVEMENT" : "Achievement Locked"}
              </h1>
              <p className="badge-detail__line" style={theme.bodySmall}>
                {bloc.earned
                  ? "You have earned a badge"
                  : "Complete the course to unlock this achievement"}
              </p>
              <BadgePicture badges={badges} earned={bloc.earned} courseId={bloc.courseId} />
              <CustomButton
                width={284}
                height={47}
                text="Share"
                onTap={() => void bloc.shareBadge(context)}
              />
            </div>
          }
        />
      )}
      {bloc.downloading && (
        <div className="badge-detail__veil" data-testid="busy-veil">
          <Spinner color="#FFFFFF" size={36} />
        </div>
      )}
    </main>
  );
}

/**
 * An earned badge plays its animation with the colour image as fallback; a locked one shows the
 * grey image. The ribbon is keyed by course id, so a new id mounts a fresh one that measures
 * again.
 */
function BadgePicture({
  badges,
  earned,
  courseId,
}: {
  badges: Badges;
  earned: boolean;
  courseId: string;
}): ReactElement {
  return (
    <div
      className="badge-detail__badge"
      style={{ backgroundImage: `url("${assetUrl(commonImage("ic_badge_bg.png"))}")` }}
    >
      <div className="badge-detail__circle" data-testid="badge-circle">
        {earned ? (
          <LottieWidget
            lottieFile={badges.badgeLottie ?? ""}
            fallbackImage={badges.badgeColor}
            fit="contain"
            width="100%"
            height="100%"
          />
        ) : (
          <NetworkImageWidget
            url={badges.badgeGrey}
            fit="contain"
            width="100%"
            height="100%"
            placeholder={false}
          />
        )}
      </div>
      <Ribbon key={courseId} text={courseId} />
    </div>
  );
}

/** The course id on the ribbon, on one line, its size shrinking from 14 to 12 to fit. */
function Ribbon({ text }: { text: string }): ReactElement {
  const label = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(RIBBON_MAX_FONT);

  // A layout effect runs before the browser paints, so the text is not seen at 14 first and
  // smaller afterwards. With the empty dependency list a changed `text` alone is not measured; the
  // key set by the parent covers that.
  useLayoutEffect(() => {
    const element = label.current;
    if (element === null) return;
    const measure = () => {
      // Measured at the largest size, then shrunk in proportion.
      const shown = element.style.fontSize;
      element.style.fontSize = scaled(RIBBON_MAX_FONT);
      // `scrollWidth` counts the text that overflows the box too: 170 in a box of 160 gives 13,
      // since 170 * 13 / 14 is about 157.9.
      setSize(ribbonFontSize(element.scrollWidth, element.clientWidth));
      // Put back by hand: when the size comes out unchanged, React does not write the style again
      // and the text would stay at the measuring size.
      element.style.fontSize = shown;
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, []);

  return (
    <div
      className="badge-detail__ribbon"
      style={{ backgroundImage: `url("${assetUrl(commonImage("ic_ribbon_badge_name.png"))}")` }}
    >
      <span
        ref={label}
        className="badge-detail__ribbon-text"
        data-testid="ribbon-text"
        data-size={size}
        style={{ ...lightTheme().textTheme.bodyMedium, fontSize: scaled(size) }}
      >
        {text}
      </span>
    </div>
  );
}
