/*
 * Draws the splash page and sets the app's start-up work going. Once mounted, the page asks the
 * bloc supplied by the surrounding provider to initialise, and from then on the outcome is read
 * from the bloc's loading flag and status. The retry area listens to the bloc itself and offers
 * another attempt after a failure. The flavour decides the tagline and whether the logo is a still
 * image or an animation.
 */
import { type ReactElement, useEffect } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { AppName } from "../../utils/common/app_name";
import { assetUrl } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { BaseView } from "../../widgets/base_view";
import { LightButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { SplashBackground } from "./splash_background";
import { SplashBloc } from "./splash_bloc";

/**
 * Typed as a full record over AppName, so adding a flavour without giving it a tagline fails to
 * compile.
 */
const TAGLINE: Readonly<Record<AppName, string>> = {
  [AppName.Orvane]: "Learn Java Programming",
  [AppName.Quenta]: "Learn Generative Ai Tools",
  [AppName.Marlu]: "Learn C Programming",
  [AppName.Sorvik]: "Learn C++ Programming",
};

export function SplashMobile(): ReactElement {
  const splashBloc = useRead(SplashBloc);
  // Starts the work after mounting instead of during rendering, and again if another bloc instance
  // is supplied. The promise is not awaited, so the page follows progress through the bloc's
  // state.
  useEffect(() => {
    void splashBloc.initialization();
  }, [splashBloc]);
  const flavor = locator.get(FlavorService);
  return (
    <SplashBackground picture={assetUrl(ImgConstants.icSplashBg)} testId="splash">
      <BaseView
        child={
          <div className="splash-column">
            {flavor.appName === AppName.Orvane ? (
              <img
                className="splash-logo"
                src={assetUrl("assets/Orvane/images/java_logo.png")}
                alt="App logo"
                width={250}
              />
            ) : (
              <LottieWidget
                lottieFile={LottieConstants.splashIcon}
                fallbackImage={ImgConstants.splashIcon}
                width={250}
              />
            )}
            <div style={{ height: 5 }} />
            <div style={CustomTextStyle.onBoardingTextStyle}>{TAGLINE[flavor.appName]}</div>
            <div style={{ height: 30 }} />
            <RetryArea bloc={splashBloc} />
          </div>
        }
      />
    </SplashBackground>
  );
}

function RetryArea({ bloc }: { bloc: SplashBloc }): ReactElement | null {
  useListenable(bloc);
  const context = useScreenContext();
  // Loading wins over the status: while isLoading is true the button stays hidden even if the
  // status still reads Error, so a second reload cannot be tapped during a running one.
  if (bloc.isLoading || bloc.status !== ProcessStatus.Error) return null;
  return (
    <LightButton width={284} height={47} text="Retry" onTap={() => void bloc.reload(context)} />
  );
}
