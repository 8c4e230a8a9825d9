/*
 * Draws the sign-up hub and turns its taps into SignUpBloc calls or route changes. The screen
 * redraws whenever the bloc notifies, and after each redraw it reads the stored Skip choice again,
 * which decides between the Back and the Skip button. If the bloc was created to start Google
 * sign-in, an effect opens the chooser once after the first render. While the bloc is busy, a
 * spinner layer is drawn after the hub's content.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { assetUrl } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { scaled } from "../../utils/theme/screen_type";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { LottieWidget } from "../../widgets/lottie_widget";
import { Spinner } from "../../widgets/spinner";
import { TintedIcon } from "../../widgets/tinted_icon";
import { TwoPartLink } from "../../widgets/two_part_link";
import { SignUpBloc } from "./sign_up_bloc";
import "../../widgets/account_screens.css";

const BACK_ICON = "assets/common/images/ic_back.svg";
const GOOGLE_ICON = "assets/common/images/ic_google.svg";

export function SignUpMobile(): ReactElement {
  const bloc = useRead(SignUpBloc);
  // isBusy is a plain field on the bloc, so without this subscription a change to it would not
  // redraw the screen.
  useListenable(bloc);
  const context = useScreenContext();
  // Null until the first read returns. The top row treats null like false and shows Back, so Skip
  // appears only once the store has confirmed it.
  const [skipVisible, setSkipVisible] = useState<boolean | null>(null);
  // A ref and not state: it keeps its value across redraws, and setting it causes none.
  const started = useRef(false);
  const theme = lightTheme().textTheme;

  useEffect(() => {
    // The effect runs again if the bloc or the context changes, and React's strict mode runs it
    // twice in development. This guard holds the automatic opening to one; taps on the Google
    // button do not pass through it.
    if (started.current) return;
    started.current = true;
    if (bloc.startGoogleSignIn) void bloc.googleLogin(context);
  }, [bloc, context]);

  // Read again on every rebuild: a hub still open after Skip or sign-out follows the store.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off before the next run and on
    // unmount, so a slow older read cannot overwrite the result of a newer one.
    let live = true;
    void bloc.checkSkipVisibility().then((visible) => {
      // The effect has no dependency list, so it ends only because React skips an update to an
      // equal value. Null to true redraws and reads again; the second true changes nothing and the
      // cycle stops. A value that is new on each read, such as an object, would loop.
      if (live) setSkipVisible(visible);
    });
    return () => {
      live = false;
    };
  });

  const background = locator.get(FlavorService).getScreenBg().toCss();
  return (
    <main className="sign-up" data-testid="sign-up" style={{ backgroundImage: background }}>
      <BaseView
        child={
          <div className="sign-up-column">
            <div className="sign-up-top-row">
              {skipVisible !== true ? (
                <button
                  type="button"
                  className="icon-button"
                  aria-label="Back"
                  onClick={() => context.navigateBack()}
                >
                  <TintedIcon src={BACK_ICON} color="#FFFFFF" size={20} />
                </button>
              ) : (
                <span />
              )}
              {skipVisible === true && (
                <button
                  type="button"
                  className="text-button"
                  style={{ ...theme.bodySmall, color: "#FFFFFF" }}
                  onClick={() => void bloc.skipRedirection(context)}
                >
                  Skip
                </button>
              )}
            </div>
            <div style={{ height: 10 }} />
            <h1 className="sign-up-heading" style={{ ...theme.titleLarge, color: "#FFFFFF" }}>
              Sign-In and Never Lose Your Progress
            </h1>
            <div className="sign-up-picture">
              <LottieWidget
                lottieFile={LottieConstants.signUp}
                fallbackImage={ImgConstants.signUp}
                isSvg
                width="100%"
                height="100%"
              />
            </div>
            <div
              style={{
                ...theme.bodySmall,
                fontSize: scaled(15),
                fontWeight: 700,
                color: "#FFFFFF",
              }}
            >
              One Tap Sign In
            </div>
            <div style={{ height: 20 }} />
            <button
              type="button"
              className="google-button"
              aria-label="Sign in with Google"
              onClick={() => void bloc.googleLogin(context)}
            >
              <img src={assetUrl(GOOGLE_ICON)} alt="" width={48} height={48} />
            </button>
            <div style={{ height: 30 }} />
            <TwoPartLink
              first="Sign Up with "
              second="Email"
              onTap={() => void context.navigateTo(bloc.routes.signUpEmail())}
            />
            <div style={{ height: 30 }} />
            <TwoPartLink
              first="I already have an account. "
              second="Login"
              onTap={() => void context.navigateTo(bloc.routes.login())}
            />
            <div style={{ height: 25 }} />
          </div>
        }
      />
      {bloc.isBusy && (
        <div className="sign-up-busy" data-testid="sign-up-busy">
          <Spinner color="#FFFFFF" size={36} />
        </div>
      )}
    </main>
  );
}
