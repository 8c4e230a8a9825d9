/*
 * Draws the form that asks what went wrong when fewer than five stars were given. The ticks and
 * the request status live in RateUsBloc, not here: a click calls the bloc, the bloc notifies, and
 * the form renders again with the new values. The rating comes in as a prop and decides only the
 * picture and a data attribute, while the rating that is sent is the bloc's own.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { lightTheme } from "../../utils/theme/theme";
import { LightButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import {
  CONTENT_FEEDBACK,
  DESIGN_FEEDBACK,
  EXPERIENCE_FEEDBACK,
  type FeedbackKind,
  RateUsBloc,
} from "./rate_us_bloc";

/** The animation and its still picture for a rating below five. */
export function feedbackPictureOf(rating: number): { lottie: string; still: string } {
  // The default branch takes 4 and whatever is not 1, 2 or 3, so the function returns a picture
  // for every number.
  switch (rating) {
    case 1:
      return { lottie: LottieConstants.rating_1, still: ImgConstants.star1 };
    case 2:
      return { lottie: LottieConstants.rating_2, still: ImgConstants.stars2 };
    case 3:
      return { lottie: LottieConstants.rating_3, still: ImgConstants.stars3 };
    default:
      return { lottie: LottieConstants.rating_4, still: ImgConstants.stars4 };
  }
}

/**
 * The same constants label the boxes and make up the text that is sent, so the user reads exactly
 * what is submitted. The order here matches the order of lines in feedbackText.
 */
const BOXES: readonly { kind: FeedbackKind; text: string }[] = [
  { kind: "design", text: DESIGN_FEEDBACK },
  { kind: "experience", text: EXPERIENCE_FEEDBACK },
  { kind: "content", text: CONTENT_FEEDBACK },
];

/** The feedback form for a rating below five. */
export function RateFeedback({ rating }: { rating: number }): ReactElement {
  // The form must follow later changes of ticks and status, so it watches the bloc.
  const bloc = useWatch(RateUsBloc);
  const context = useScreenContext();
  const theme = lightTheme().textTheme;
  // The animation path also serves as the React key of the widget below. When a new rating changes
  // the path, React mounts a fresh player instead of handing the running one another file.
  const picture = feedbackPictureOf(rating);
  // While this is true SUBMIT gets null as its handler, so a second tap cannot send the same
  // rating twice.
  const loading = bloc.status === ProcessStatus.Loading;
  // Typing this as a Record over FeedbackKind makes the compiler demand an entry here when a new
  // kind is added. BOXES has no such check and must be extended by hand.
  const ticked: Record<FeedbackKind, boolean> = {
    design: bloc.designFeedback,
    experience: bloc.experienceFeedback,
    content: bloc.contentFeedback,
  };
  return (
    <section className="rate-feedback" data-testid="rate-feedback" data-rating={rating}>
      <div className="rate-us__picture">
        <LottieWidget
          key={picture.lottie}
          lottieFile={picture.lottie}
          fallbackImage={picture.still}
          isSvg
          width={200}
          height={160}
        />
      </div>
      <p className="rate-feedback__sorry" style={{ ...theme.bodyLarge, color: "#FFFFFF" }}>
        We are sorry to know we haven’t been able to deliver you 5 ⭐ experience.
      </p>
      <p className="rate-feedback__ask" style={{ ...theme.bodySmall, color: "#FFFFFF" }}>
        Please leave us a feedback
      </p>
      <div className="rate-feedback__boxes">
        {BOXES.map((box) => (
          <label key={box.kind} className="rate-feedback__box" style={{ ...theme.bodySmall }}>
            <input
              type="checkbox"
              checked={ticked[box.kind]}
              onChange={() => bloc.toggleFeedback(box.kind)}
            />
            <span>{box.text}</span>
          </label>
        ))}
      </div>
      <div className="rate-us__action">
        <LightButton
          width="100%"
          height={47}
          text="SUBMIT"
          isLoading={loading}
          onTap={loading ? null : () => void bloc.callSendRating(context)}
        />
      </div>
    </section>
  );
}
