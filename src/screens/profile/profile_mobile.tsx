/*
 * Shows the learner's name, two course counts and the buttons that lead on from the profile. Two
 * sources trigger a redraw: ProfileBloc when the counts change, and the user state when the name
 * does. An effect starts the database subscription after mounting and cancels it on unmounting.
 * Destinations come from the bloc's routes, and the choice between achievements and sign-up is
 * left to the bloc.
 */
import { type ReactElement, useEffect, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead, useWatch } from "../../navigation/provider";
import { FlavorService } from "../../services/flavor_service";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { cssColor, textOnFill } from "../../utils/common/colors";
import { ImgConstants } from "../../utils/common/img_constants";
import { useListenable } from "../../utils/common/use_listenable";
import { locator } from "../../utils/helpers/locator";
import { log } from "../../utils/logging/logger";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { lightTheme } from "../../utils/theme/theme";
import { BaseView } from "../../widgets/base_view";
import { BackButton, MyAppBar } from "../../widgets/my_app_bar";
import { displayNameOf, ProfileBloc } from "./profile_bloc";
import "./profile.css";

/**
 * Shared by the name and the count values; the tile captions use white instead.
 */
const TEXT = "#202538";

/** One of the two counts under the name: a two-line label and its live number. */
function ProfileCount(props: {
  /**
   * Exactly two strings, drawn on separate lines with a break between them.
   */
  label: readonly [string, string];
  /**
   * Put on the number alone, so a test reads the bare value without the label.
   */
  testId: string;
  value: number;
  /**
   * Adds a modifier class for the left-hand count; layout only.
   */
  left?: boolean;
}): ReactElement {
  const theme = lightTheme().textTheme;
  return (
    <div className={props.left ? "profile__count profile__count--left" : "profile__count"}>
      <span className="profile__count-label" style={{ ...theme.bodySmall }}>
        {props.label[0]}
        <br />
        {props.label[1]}
      </span>
      <span
        className="profile__count-value"
        data-testid={props.testId}
        style={{ ...theme.displayMedium, color: TEXT }}
      >
        {props.value}
      </span>
    </div>
  );
}

export function ProfileMobile(): ReactElement {
  const context = useScreenContext();
  // Fetches the instance used for calls and values; the watch on the next line supplies the
  // subscription, and its return value is not needed.
  const profileBloc = useRead(ProfileBloc);
  useWatch(ProfileBloc);
  // Resolved once per mount: the user state passed in the bloc's dependencies if there is one,
  // otherwise the provided UserBloc. Keeping it in state gives the listener below a stable object.
  const [userBloc] = useState(() => profileBloc.userBlocOf(context));
  // The whole layout follows the user state: a new nickname shows at once.
  useListenable(userBloc);

  useEffect(() => {
    // The catch covers a failure while the query is being set up. Errors that arrive later on the
    // stream are logged by the bloc. In both cases the counts keep their last values, which are
    // zero if no rows ever arrived.
    profileBloc
      .fetchAllCourses(context)
      .catch((error: unknown) => log.warn("The courses were not counted", error));
    // Also covers leaving while the query is still being set up: the bloc's cancelled flag then
    // stops it from subscribing when the await returns.
    return () => profileBloc.cancelSubscription();
  }, [profileBloc, context]);

  const flavor = locator.get(FlavorService);
  const theme = lightTheme().textTheme;
  // Worked out on each render, so it follows the user state. The same string is handed to the
  // nickname screen, which therefore starts from the name on display.
  const name = displayNameOf(userBloc);
  // Builds a layered CSS background. The first layer is on top, so the picture covers the
  // flavour's background, which shows through where the picture is transparent or has not loaded.
  const tileBackground = (image: string) =>
    `url("${assetUrl(commonImage(image))}") center / cover no-repeat, ${flavor.getScreenBg().toCss()}`;

  // Navigation calls in the handlers are marked void because nothing here waits for the opened
  // screen. The edit button uses one flavour colour for its fill and derives the text colour from
  // it, so the two have to change together.
  return (
    <main className="profile" data-testid="profile">
      <MyAppBar
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={
          <h1 className="profile__title" style={CustomTextStyle.appBarStyle}>
            Profile
          </h1>
        }
      />
      <div className="profile__body">
        <BaseView
          child={
            <div className="profile__column">
              <div className="profile__avatar">
                <img src={assetUrl(ImgConstants.icUser)} alt="" />
              </div>
              <p
                className="profile__name"
                data-testid="profile-name"
                style={{ ...theme.headlineMedium, color: TEXT }}
              >
                {name}
              </p>
              <button
                type="button"
                className="profile__edit"
                style={{
                  ...theme.bodyMedium,
                  backgroundColor: cssColor(flavor.getSliverAppBarBg()),
                  // White where it reads on the flavour's colour, else dark.
                  color: cssColor(textOnFill(flavor.getSliverAppBarBg())),
                }}
                onClick={() =>
                  void context.navigateTo(
                    profileBloc.routes.nickName({
                      initialNickName: name,
                      showClose: true,
                      editing: true,
                    }),
                  )
                }
              >
                EDIT
              </button>
              <div className="profile__counts">
                <ProfileCount
                  label={["TOTAL", "COURSES"]}
                  testId="total-courses"
                  value={profileBloc.totalCourses}
                  left
                />
                <div className="profile__count-divider" />
                <ProfileCount
                  label={["ACHIEVEMENTS", "UNLOCKED"]}
                  testId="achievements-unlocked"
                  value={profileBloc.achievementsUnlocked}
                />
              </div>
              <div className="profile__tiles">
                <button
                  type="button"
                  className="profile__tile"
                  style={{ background: tileBackground("ic_courses_bg.png") }}
                  onClick={() => void context.navigateTo(profileBloc.routes.courses())}
                >
                  <span style={{ ...theme.titleLarge, color: "#FFFFFF" }}>COURSES</span>
                </button>
                <button
                  type="button"
                  className="profile__tile"
                  style={{ background: tileBackground("ic_certificate_bg.png") }}
                  onClick={() => profileBloc.certificateNavigation(context, userBloc)}
                >
                  <span style={{ ...theme.titleLarge, color: "#FFFFFF" }}>ACHIEVEMENTS</span>
                </button>
              </div>
            </div>
          }
        />
      </div>
    </main>
  );
}
