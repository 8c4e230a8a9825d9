/*
 * Shows the confirmation that ends a rating sent through the feedback form. It holds no state and
 * knows nothing of the rating. RateUsBloc.showCompletedDialog opens it as a bottom sheet and waits
 * for the sheet's promise, then closes the rate-us screen. The sheet therefore has to close only
 * itself, and the cross and the OK button share one handler for that.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { TintedIcon } from "../../widgets/tinted_icon";
import "./rate_us.css";

const TEXT = "#202538";

/** The thank-you sheet after a rating was sent; it closes its own route, whatever is on top. */
export function FeedBackSubmitted(): ReactElement {
  const context = useScreenContext();
  // closeRoute is optional on the context, so its presence is checked at the moment of the tap.
  // With it, exactly this sheet goes away even if another route lies above; without it, the
  // general navigateBack is the fallback.
  const close = () => (context.closeRoute ? context.closeRoute() : context.navigateBack());
  const theme = lightTheme().textTheme;
  return (
    <div className="feedback-submitted" data-testid="feedback-submitted">
      <div className="feedback-submitted__bar">
        <h2 className="feedback-submitted__title" style={{ ...CustomTextStyle.appBarStyle }}>
          Rate Us
        </h2>
        <button
          type="button"
          className="feedback-submitted__close"
          aria-label="Close"
          onClick={close}
        >
          <TintedIcon src={commonImage("ic_cancel.svg")} color="#FFFFFF" size={22} />
        </button>
      </div>
      <div className="feedback-submitted__panel">
        <LottieWidget
          lottieFile={LottieConstants.feedbackDone}
          fallbackImage={ImgConstants.feedbackSubmitted}
          isSvg
          width={180}
          height={150}
        />
      </div>
      <p className="feedback-submitted__thanks" style={{ ...theme.titleLarge, color: TEXT }}>
        Thank you for your Feedback
      </p>
      <p className="feedback-submitted__note" style={{ ...theme.bodySmall, color: TEXT }}>
        We will take your feedback seriously and work on them.
      </p>
      <div className="feedback-submitted__action">
        <CustomButton width="100%" text="OK" onTap={close} />
      </div>
    </div>
  );
}
