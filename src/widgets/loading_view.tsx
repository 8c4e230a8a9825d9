/*
 * Draws a heading, an animation, a progress bar and a percent label for a number the parent
 * supplies. It keeps no state and runs no timer, so the bar moves only when the parent renders it
 * again with a new `value`.
 */
import type { ReactElement } from "react";
import type { LinearGradient } from "../utils/common/colors";
import { ImgConstants } from "../utils/common/img_constants";
import { LottieConstants } from "../utils/common/lottie_constants";
import { Utils } from "../utils/helpers/utils";
import { scaled } from "../utils/theme/screen_type";
import { lightTheme } from "../utils/theme/theme";
import { LottieWidget } from "./lottie_widget";
import "./widgets.css";

/** The progress view of a long operation; `value` in percent. */
export function LoadingView({
  value,
  gradient = Utils.getAppBarGradient,
  percentTestId,
}: {
  /**
   * Already a percentage, not a fraction: 0.5 would fill half a percent of the bar.
   */
  value: number;
  /** The bar's fill; the course download paints it in the flavour's progress colours. */
  gradient?: LinearGradient;
  /**
   * Optional; without it the label gets no test id, while the fill's id is fixed.
   */
  percentTestId?: string;
}): ReactElement {
  const theme = lightTheme().textTheme;
  // Values outside 0..100 would draw past the bar's ends.
  const filled = Math.min(Math.max(value, 0), 100);
  // `filled` feeds both the drawn width and `aria-valuenow`, so the two agree: 130 becomes 100 and
  // -5 becomes 0.
  return (
    <div className="loading-view">
      <div style={{ ...theme.displayMedium, fontSize: scaled(23), color: "#202538" }}>
        LOADING...
      </div>
      <div style={{ height: 50 }} />
      <LottieWidget
        lottieFile={LottieConstants.loading}
        fallbackImage={ImgConstants.loading}
        isSvg
      />
      <div style={{ height: 50 }} />
      <div
        className="loading-bar"
        role="progressbar"
        aria-label="Loading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
      >
        <div
          className="loading-bar-fill"
          data-testid="loading-fill"
          style={{ width: `${filled}%`, backgroundImage: gradient.toCss() }}
        />
      </div>
      <div data-testid={percentTestId} style={{ ...theme.bodyLarge, marginTop: 10 }}>
        {`${value}%`}
      </div>
    </div>
  );
}
