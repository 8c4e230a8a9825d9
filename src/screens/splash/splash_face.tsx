import type { ReactElement } from "react";
import { flavourOfAppId } from "../../services/app_ids";
import { SplashBackground } from "./splash_background";

/**
 * The splash page as its first frames show it, painted before the rest of the app has loaded:
 * its background alone, since its content fades in only once the splash screen runs. The
 * picture is this build's flavour's, the one the page preloads.
 */
export function SplashFace(): ReactElement {
  return (
    <SplashBackground
      picture={`${import.meta.env.BASE_URL}assets/${flavourOfAppId(__APP_ID__)}/images/ic_splash_bg.png`}
    />
  );
}
