/*
 * Draws the rating screen from the state of `RateUsBloc`. A star tap goes to the bloc as a rating,
 * and the bloc's `page` then picks one of three panels below the bar: the opening animation, the
 * feedback form or the thanks. The arrow and its text lie over the star bar at positions computed
 * from the bar's measures. A `RateUsBloc` provider has to stand above this component, and
 * `FlavorService` has to be registered in the locator before it renders.
 */
import type { ReactElement } from "react";
import { useWatch } from "../../navigation/provider";
import { ArrowPainter } from "../../reusable_component/arrow_painter/arrow_painter";
import { RatingBar, type RatingWidget } from "../../reusable_component/rating_bar/rating_bar";
import { FlavorService } from "../../services/flavor_service";
import { AppName } from "../../utils/common/app_name";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { displayName, withName } from "../../utils/helpers/name_text";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { TintedIcon } from "../../widgets/tinted_icon";
import { RateFeedback } from "./rate_feedback";
import { RateHappy } from "./rate_happy";
import { RateUsBloc } from "./rate_us_bloc";
import {
  ARROW_HEIGHT,
  ARROW_TURN_DEG,
  ARROW_WIDTH,
  BAR_WIDTH,
  hintPlacement,
} from "./rate_us_hint";
import "./rate_us.css";

/**
 * Typing this as a Record over `AppName` makes the compiler demand a question for each flavour, so
 * a new flavour without one fails the type check.
 */
const QUESTION: Record<AppName, string> = {
  [AppName.Orvane]: "Enjoying Orvane so far?",
  [AppName.Quenta]: "Enjoying Quenta so far?",
  [AppName.Marlu]: "Enjoying Marlu so far?",
  [AppName.Sorvik]: "Enjoying Sorvik so far?",
};

/**
 * The empty `alt` marks the picture as decoration, which leaves the naming of the star buttons to
 * the rating bar.
 */
const star = (file: string) => <img src={assetUrl(commonImage(file))} alt="" />;
// The hint's place follows the star bar's measures only, so it is worked out once.
const HINT = hintPlacement();

/**
 * `half` uses the filled picture too, so a half step would look like a full star.
 */
const STARS: RatingWidget = {
  full: star("ic_star_fill.svg"),
  half: star("ic_star_fill.svg"),
  empty: star("ic_star_empty.svg"),
};

/**
 * The panels are mounted only while their page is current. State held inside `RateFeedback` is
 * lost when the rating moves to five, so whatever must outlast a page change has to live outside
 * it.
 */
export function RateUsMobile(): ReactElement {
  const bloc = useWatch(RateUsBloc);
  // The greeting's name comes from the user bloc, a notifier separate from the one watched above,
  // so it gets its own subscription.
  useListenable(bloc.userBloc);
  const flavor = locator.get(FlavorService);
  const theme = lightTheme().textTheme;
  // The name "Ana" gives "Hey Ana", and an empty one gives "Hey" with no trailing blank.
  const name = displayName(bloc.userBloc);

  // `HINT.arrow` is the corner of the box before turning. CSS rotates about the box's centre by
  // default, the same pivot `turned` uses, so another transform origin would move the tip off the
  // star. The stars' container takes `BAR_WIDTH` because the text's `right` is measured from that
  // edge.
  return (
    <main
      className="rate-us"
      data-testid="rate-us"
      style={{ backgroundImage: flavor.getRateUsGradiant().toCss() }}
    >
      <div className="rate-us__column">
        <div className="rate-us__top">
          <button
            type="button"
            className="rate-us__close"
            aria-label="Close"
            onClick={() => bloc.closeScreen()}
          >
            <TintedIcon src={commonImage("ic_cancel.svg")} color="#FFFFFF" size={24} />
          </button>
        </div>
        <h1 className="rate-us__hey" style={{ ...theme.displayMedium, color: "#FFFFFF" }}>
          {withName("Hey", name)}
        </h1>
        <p className="rate-us__question" style={{ ...theme.titleMedium, color: "#FFFFFF" }}>
          {QUESTION[flavor.appName]}
        </p>
        <div className="rate-us__stars" style={{ width: BAR_WIDTH }}>
          <RatingBar
            itemViews={STARS}
            initialRating={bloc.rating}
            onRatingUpdate={(rating) => bloc.changeRating(rating)}
          />
          {bloc.rating !== 5 && (
            // Taps pass through to the fifth star below, which rates 5 the same way.
            <img
              className="rate-us__glow"
              src={assetUrl(commonImage("ic_star_glow.png"))}
              alt=""
              aria-hidden="true"
            />
          )}
          <div className="rate-us__hint">
            <ArrowPainter
              width={ARROW_WIDTH}
              height={ARROW_HEIGHT}
              style={{
                position: "absolute",
                left: HINT.arrow.left,
                top: HINT.arrow.top,
                transform: `rotate(${ARROW_TURN_DEG}deg)`,
              }}
            />
            <span
              className="rate-us__hint-text"
              style={{ ...theme.bodySmall, right: HINT.text.right, top: HINT.text.middle }}
            >
              The best we can get :)
            </span>
          </div>
        </div>
        <p className="rate-us__ask" style={{ ...theme.bodySmall, color: "#FFFFFF" }}>
          Please rate your experience with us
        </p>
        <div className="rate-us__page" data-page={bloc.page}>
          {bloc.page === 0 && (
            <div className="rate-us__start">
              <LottieWidget
                lottieFile={LottieConstants.ratingDefault}
                fallbackImage={ImgConstants.rating}
                isSvg
                width={240}
                height={200}
              />
            </div>
          )}
          {bloc.page === 1 && <RateFeedback rating={bloc.rating} />}
          {bloc.page === 2 && <RateHappy />}
        </div>
      </div>
    </main>
  );
}
