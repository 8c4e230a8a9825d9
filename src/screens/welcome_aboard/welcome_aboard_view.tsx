/*
 * Greets the user by nickname and leads on to the questionnaire through a single button. The outer
 * view provides the page's bloc, passing on any injected dependencies, and the inner one draws the
 * page and forwards the tap to the bloc. The greeting comes from the user bloc, which lives
 * outside this page, while the colours and the style of button come from the registered flavour
 * service.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { ChangeNotifierProvider, useWatch } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { AppName } from "../../utils/common/app_name";
import { assetUrl } from "../../utils/common/asset_path";
import { cssColor, LARGE_TEXT_CONTRAST, readableShade } from "../../utils/common/colors";
import { ImgConstants } from "../../utils/common/img_constants";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { withName } from "../../utils/helpers/name_text";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { CustomButton, LightButton } from "../../widgets/buttons";
import { WelcomeAboardBloc, type WelcomeAboardDeps } from "./welcome_aboard_bloc";
import "./welcome_aboard.css";

/** The welcome page between the intro and the questionnaire. */
export function WelcomeAboardView({ deps }: { deps?: WelcomeAboardDeps } = {}): ReactElement {
  // Dependencies left undefined here make the bloc fall back to its own default of an empty
  // object, so the real services are used.
  return (
    <ChangeNotifierProvider
      type={WelcomeAboardBloc}
      name="WelcomeAboardBloc"
      create={(context) => new WelcomeAboardBloc(context, deps)}
    >
      <WelcomeAboardMobile />
    </ChangeNotifierProvider>
  );
}

/**
 * Needs the welcome bloc from a provider above it, a user bloc reachable through the screen
 * context, and a flavour service in the locator.
 */
export function WelcomeAboardMobile(): ReactElement {
  const bloc = useWatch(WelcomeAboardBloc);
  const userBloc = useScreenContext().read(UserBloc);
  // Redraws the greeting if the nickname changes while the page is open, for example when the
  // user's data arrives late.
  useListenable(userBloc);
  const flavor = locator.get(FlavorService);
  const theme = lightTheme().textTheme;
  // The tap handler returns nothing and does not wait; the page stays up until the bloc has logged
  // the event and navigates.
  const onNext = () => void bloc.onNext();
  // Text and background colours are taken from the same flavour so that they belong together. The
  // greeting and the paragraph use the flavour's text colour as it is, but the second heading
  // starts from the dot colour, which is adjusted against this page's background. Changing the
  // background therefore changes that heading's shade too. Quenta gets the light button, and the
  // other flavours get the custom one.
  return (
    <main
      className="welcome-aboard"
      data-testid="welcome-aboard"
      style={{ backgroundColor: cssColor(flavor.getBgColor()) }}
    >
      <BaseView
        child={
          <div className="welcome-aboard__column">
            <div className="welcome-aboard__centre">
              <h1
                className="welcome-aboard__line"
                style={{ ...theme.displayMedium, color: cssColor(flavor.getTextColor()) }}
              >
                {withName("Hi", userBloc.nickName, ",")}
              </h1>
              <h2
                className="welcome-aboard__line"
                style={{
                  ...theme.displayMedium,
                  // Large text: the dot colour's nearest shade that reads at 3:1 on the page.
                  color: cssColor(
                    readableShade(flavor.getDotColor(), flavor.getBgColor(), LARGE_TEXT_CONTRAST),
                  ),
                }}
              >
                Welcome Aboard
              </h2>
              <img
                className="welcome-aboard__image"
                src={assetUrl(ImgConstants.welcomeAboard)}
                alt=""
              />
              <p
                className="welcome-aboard__text"
                style={{ ...theme.bodySmall, color: cssColor(flavor.getTextColor()) }}
              >
                Help us prepare a tailored curriculum for you by answering a few questions 👨💻
              </p>
            </div>
            {flavor.appName === AppName.Quenta ? (
              <LightButton width={284} height={47} text="ALRIGHT" onTap={onNext} />
            ) : (
              <CustomButton width={284} text="ALRIGHT" onTap={onNext} />
            )}
          </div>
        }
      />
    </main>
  );
}
