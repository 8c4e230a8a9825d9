/*
 * Shows a sheet that offers an app update and can be left in two ways. The close button navigates
 * back at once, while the Update button first asks for the store listing and navigates back when
 * that request has settled. The two texts share the theme's large body style and differ in size,
 * weight and colour.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { openStoreListing } from "../../services/store_listing";
import { commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { log } from "../../utils/logging/logger";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { TintedIcon } from "../../widgets/tinted_icon";

/** The recommend-update sheet. */
export function AppUpdateDialog(): ReactElement {
  const context = useScreenContext();
  const body = lightTheme().textTheme.bodyLarge;
  // A style's font weight may be a number, a numeric string or absent, so it is made a number
  // before the sums below. With the fallback of 600 the heading gets 800 and the paragraph 500. A
  // keyword such as "bold" would turn into NaN.
  const weight = Number(body.fontWeight ?? 600);
  return (
    <div className="app-update-sheet" data-testid="app-update">
      <button
        type="button"
        className="app-update-close"
        aria-label="Close"
        onClick={() => context.navigateBack()}
      >
        <TintedIcon src={commonImage("ic_cancel.svg")} color="#202538" size={24} />
      </button>
      <div className="app-update-animation">
        <LottieWidget
          lottieFile={LottieConstants.updateAvailable}
          fallbackImage={ImgConstants.updateAvailable}
          isSvg
        />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ ...body, fontSize: scaled(16), fontWeight: weight + 200, color: "#202538" }}>
        Update your App in the Background
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{
          ...body,
          fontSize: scaled(14),
          fontWeight: weight - 100,
          color: "#4C5885",
          textAlign: "center",
          padding: "0 20px",
        }}
      >
        {
          "Let us update your app in the background while you can continue to learn and use the app 🧑\u200d💻"
        }
      </div>
      <div style={{ height: 15 }} />
      <CustomButton
        width={284}
        height={47}
        text="Update"
        onTap={() => {
          // The catch logs a failed opening and settles the chain, and the finally then closes the
          // sheet after success and failure alike. Until the promise settles the sheet stays on
          // screen.
          void openStoreListing()
            .catch((error: unknown) => log.warn("Store listing not opened", error))
            .finally(() => context.navigateBack());
        }}
      />
      <div style={{ height: 15 }} />
    </div>
  );
}
