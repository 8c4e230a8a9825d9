/*
 * Creates the start-up bloc from the screen context and provides it to the splash page, which
 * looks it up by its class. The page must therefore stay inside this provider.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { SplashBloc } from "./splash_bloc";
import { SplashMobile } from "./splash_mobile";

/** The first screen of the app: the start-up router. */
export function SplashView(): ReactElement {
  return (
    <ChangeNotifierProvider
      type={SplashBloc}
      name="SplashBloc"
      create={(context) => new SplashBloc(context)}
    >
      <ScreenTypeLayout mobile={<SplashMobile />} />
    </ChangeNotifierProvider>
  );
}
