/*
 * Draws the follow-us page: the logo animation with the app version, the company lines, and one
 * row for each social profile. Nothing here holds state; the version and the addresses come from
 * the app-wide globals and the build config. A tap on a row goes through one helper that opens the
 * address and logs a failure.
 */
import type { ReactElement } from "react";
import { buildConfig } from "../../utils/common/app_config";
import { appGlobals } from "../../utils/common/app_globals";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";
import { lightTheme } from "../../utils/theme/theme";
import { LottieWidget } from "../../widgets/lottie_widget";
import { SettingsPage } from "../../widgets/settings_page";
import { DividerView, RowView } from "../../widgets/settings_rows";
import "./follow_us.css";

const TEXT = "#202538";

/** Opens a profile outside the app; what the browser answers is not used. */
function openOutside(url: string): void {
  // The rows do not wait for this promise, so the catch has to sit here; without it a failed
  // launch would become an unhandled rejection.
  Utils.launchUrlPath(url).catch((error: unknown) => log.warn("The page was not opened", error));
}

/**
 * The version is read at render time and nothing subscribes to it, so it should be set before this
 * page is shown. A null version leaves just the word "Version".
 */
export function FollowUsMobile(): ReactElement {
  // The address methods are called inside the tap handlers, so rendering the page does not need
  // them to succeed.
  const config = buildConfig();
  const theme = lightTheme().textTheme;
  return (
    <SettingsPage title="Follow Us" testId="follow-us">
      <div className="follow-us__head">
        <div
          className="follow-us__logo"
          style={{ backgroundImage: Utils.getAppBarGradient.toCss() }}
        >
          <LottieWidget
            lottieFile={LottieConstants.splashIcon}
            fallbackImage={ImgConstants.splashIcon}
            width={80}
            height={80}
          />
        </div>
        <p className="follow-us__version" style={{ ...theme.bodyLarge, color: TEXT }}>
          {`Version ${appGlobals.appVersion ?? ""}`}
        </p>
      </div>
      <DividerView />
      <div className="follow-us__company">
        <p style={{ ...theme.bodyLarge, color: TEXT }}>Venmark Pte. Ltd.</p>
        <p style={{ ...theme.bodySmall, color: TEXT }}>
          {`© ${new Date().getFullYear()} Venmark Pte. Ltd. All rights reserved.`}
        </p>
      </div>
      <DividerView />
      <RowView
        title="Instagram"
        svgPath={commonImage("ic_instagram.svg")}
        onTap={() => openOutside(config.instagramUrl())}
      />
      <DividerView />
      <RowView
        title="LinkedIn"
        // The network's own mark in its colours: a tint would fill its square solid.
        icon={<img src={assetUrl(commonImage("linkedin.svg"))} alt="" width={22} height={22} />}
        onTap={() => openOutside(config.linkedInUrl())}
      />
      <DividerView />
    </SettingsPage>
  );
}
