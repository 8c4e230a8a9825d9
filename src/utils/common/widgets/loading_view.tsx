/*
 * Draws a loading screen from one number: a heading, an animation with a fallback image, a
 * progress bar and a percentage line. The component holds no state, so the bar moves only when the
 * parent renders it again with a new `value`.
 */
import type { ReactElement } from "react";
import { Utils } from "../../helpers/utils";
import { scaled } from "../../theme/screen_type";
import { lightTheme } from "../../theme/theme";
import { ImgConstants } from "../img_constants";
import { LottieConstants } from "../lottie_constants";
import { LottieWidget } from "./lottie_widget";
import "./widgets.css";

/** The progress view of a long operation; `value` in percent. */
export function LoadingView({ value }: { value: number }): ReactElement {
  const theme = lightTheme().textTheme;
  // Values outside 0..100 would draw past the bar's ends.
  const filled = Math.min(Math.max(value, 0), 100);
  // The bar's width and `aria-valuenow` use the clamped number, while the text line prints `value`
  // as passed: 120 fills the bar to 100% and reads "120%".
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
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
      >
        <div
          className="loading-bar-fill"
          data-testid="loading-fill"
          style={{ width: `${filled}%`, backgroundImage: Utils.getAppBarGradient.toCss() }}
        />
      </div>
      <div style={{ ...theme.bodyLarge, marginTop: 10 }}>{`${value}%`}</div>
    </div>
  );
}
