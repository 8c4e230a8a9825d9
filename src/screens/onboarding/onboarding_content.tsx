/*
 * Draws a single page of the intro carousel and supplies its assets and text colours. pageAssets
 * returns the same three names that Content takes as props, so its result can be passed straight
 * on. Content itself fetches the title, body and colours from the registered FlavorService.
 */
import type { ReactElement } from "react";
import { FlavorService } from "../../services/flavor_service";
import { assetUrl } from "../../utils/common/asset_path";
import { type Color, cssColor, mix, readableShade } from "../../utils/common/colors";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { locator } from "../../utils/helpers/locator";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";

/** The assets of carousel page 0, 1 and 2: animation, its still fallback and background. */
export function pageAssets(pageIndex: number): {
  lottiePath: string;
  imagePath: string;
  backgroundPath: string;
} {
  if (pageIndex === 1) {
    return {
      lottiePath: LottieConstants.onBoarding2,
      imagePath: ImgConstants.onBoarding2,
      backgroundPath: ImgConstants.onBoardingBg2,
    };
  }
  if (pageIndex === 2) {
    return {
      lottiePath: LottieConstants.onBoarding3,
      imagePath: ImgConstants.onBoarding3,
      backgroundPath: ImgConstants.onBoardingBg3,
    };
  }
  // Page 0 ends here, and so does any index other than 1 or 2, so the function returns assets for
  // every number.
  return {
    lottiePath: LottieConstants.onBoarding1,
    imagePath: ImgConstants.onBoarding1,
    backgroundPath: ImgConstants.onBoardingBg1,
  };
}

/** The colour at half opacity. */
export function halfOpacity(color: Color): string {
  // The mask drops the old alpha and 0x80, or 128 of 255, takes its place: 0xFF336699 becomes
  // 0x80336699. Bitwise operators in JavaScript give signed 32-bit results, so without the final
  // unsigned shift the value would be negative.
  return cssColor(((color & 0x00ffffff) | 0x80000000) >>> 0);
}

/**
 * The body's colour: the text colour at half opacity on the page, in the nearest shade that
 * reads there (on white the half-tone falls to 3.10:1).
 */
export function bodyColor(text: Color, page: Color): string {
  // The text colour is blended halfway into the page colour first, and the result is then fitted
  // to that same page, so both calls must get the same background.
  return cssColor(readableShade(mix(page, text, 0.5), page));
}

/** One carousel page: the animation over its background above, title and body below. */
export function Content({
  lottiePath,
  imagePath,
  backgroundPath,
  pageIndex,
}: {
  lottiePath: string;
  imagePath: string;
  backgroundPath: string;
  /**
   * Picks the texts alone; the assets arrive separately, so the caller must pass those of the same
   * page.
   */
  pageIndex: number;
}): ReactElement {
  const flavor = locator.get(FlavorService);
  // The content is a pair, title first and body second.
  const [title, body] = flavor.getOnBoardingContent(pageIndex);
  const textColor = flavor.getTextColor();
  const theme = lightTheme().textTheme;
  return (
    <div className="on-boarding-page" data-testid="on-boarding-page" data-page={pageIndex}>
      <div
        className="on-boarding-page__top"
        style={{ backgroundImage: `url("${assetUrl(backgroundPath)}")` }}
      >
        <LottieWidget
          lottieFile={lottiePath}
          fallbackImage={imagePath}
          isSvg
          width="100%"
          height="100%"
          fit="contain"
        />
      </div>
      <div className="on-boarding-page__bottom">
        <h2
          className="on-boarding-page__title"
          style={{ ...theme.displayMedium, color: cssColor(textColor) }}
        >
          {title}
        </h2>
        <p
          className="on-boarding-page__body"
          style={{ ...theme.bodySmall, color: bodyColor(textColor, flavor.getBgColor()) }}
        >
          {body}
        </p>
      </div>
    </div>
  );
}
