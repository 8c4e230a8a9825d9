/*
 * Draws the last card of a course's index, whose look follows the completion of the topic it is
 * given. The completed flag comes straight from the props and picks the background, the caption
 * and the kind of badge picture, while the badge itself is fetched through IndexBloc after
 * mounting and held in local state. Until that fetch succeeds the card is drawn without a badge
 * but can already be tapped. A tap is handed to IndexBloc together with the course and topic.
 */
import { type ReactElement, useEffect, useState } from "react";
import type { Topic } from "../../data/topic/topic_records.ts";
import type { Badges } from "../../model/home_course_model.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { assetUrl } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { NetworkImageWidget } from "../../widgets/network_image_widget";
import { IndexBloc } from "./index_bloc";

/** The certificate step of the index: the course badge and the way to its page. */
export function CertificateRowView({
  topic,
  courseId,
}: {
  topic: Topic;
  courseId: string;
}): ReactElement {
  const indexBloc = useRead(IndexBloc);
  const context = useScreenContext();
  const [badge, setBadge] = useState<Badges | null>(null);

  // The badge row does not change while the page is open: read once per row.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so a slow answer for an earlier
    // course cannot overwrite the badge of the current one.
    let live = true;
    // Clears the previous course's badge at once, so it is not shown while the new one loads or if
    // that load fails.
    setBadge(null);
    indexBloc.getCourseBadge(context, courseId).then(
      (found) => {
        if (live) setBadge(found);
      },
      () => {
        // No badge row: the badge area stays empty.
      },
    );
    return () => {
      live = false;
    };
  }, [indexBloc, context, courseId]);

  const completed = topic.completed;
  return (
    <button
      type="button"
      className="certificate-card"
      data-testid="certificate-row"
      onClick={() => indexBloc.onCertificateClick(context, courseId, topic)}
    >
      <div className="certificate-card__background">
        {completed ? (
          <LottieWidget
            lottieFile={LottieConstants.courseCertificate}
            fallbackImage={ImgConstants.icSubjectBgCertificate}
            fit="cover"
            width="100%"
            height="100%"
          />
        ) : (
          <img
            className="certificate-card__image"
            src={assetUrl(ImgConstants.icSubjectBgCertificate)}
            alt=""
          />
        )}
      </div>
      <div className="certificate-card__left">
        <div className="certificate-card__badge">{badgeView(badge, completed)}</div>
        <div style={{ height: 10 }} />
        <span style={{ ...lightTheme().textTheme.bodyMedium, color: "#FFFFFF" }}>
          {`Tap to ${completed ? "View" : "Preview"} Badge`}
        </span>
      </div>
    </button>
  );
}

/**
 * Null stands for a badge still loading, absent or failed to load, and leaves the area empty. The
 * animation needs both completion and a file; the remaining cases fall through to the grey
 * picture.
 */
function badgeView(badge: Badges | null, completed: boolean): ReactElement | null {
  if (badge === null) return null;
  // A completed course without an animation shows its grey picture rather than nothing.
  if (completed && badge.badgeLottie) {
    return <LottieWidget lottieFile={badge.badgeLottie} width={90} height={90} />;
  }
  return <NetworkImageWidget url={badge.badgeGrey} fit="contain" width={90} height={90} />;
}
