import type { ReactElement } from "react";
import { FlavorService } from "../../services/flavor_service";
import { assetUrl } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { locator } from "../../utils/helpers/locator";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import "./splash.css";

/** The first screen of the app: the flavour's splash page. */
export function SplashView(): ReactElement {
  return <ScreenTypeLayout mobile={<SplashMobile />} />;
}

export function SplashMobile(): ReactElement {
  const flavor = locator.get(FlavorService);
  return (
    <main
      className="splash"
      data-testid="splash"
      style={{ backgroundImage: flavor.getScreenBg().toCss() }}
    >
      <img className="splash-bg" src={assetUrl(ImgConstants.icSplashBg)} alt="" />
      <img className="splash-logo" src={assetUrl(ImgConstants.splashIcon)} alt="App logo" />
    </main>
  );
}
