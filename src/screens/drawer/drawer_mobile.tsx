/*
 * Draws the side drawer's menu from the learner's state and turns taps into navigation. The state
 * is read once when the component mounts, and the name, e-mail line and last row are derived from
 * it. The profile, settings, rating and follow rows replace the drawer with their screen. The
 * other two differ: the course listing opens outside the app after the drawer closes, and the last
 * row logs out or opens the sign-up hub, depending on the login state.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { moreCoursesListingUrl } from "../../services/store_listing";
import { UserBloc } from "../../state/user_bloc";
import { assetUrl, commonImage } from "../../utils/common/asset_path";
import { ImgConstants } from "../../utils/common/img_constants";
import { displayName } from "../../utils/helpers/name_text";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";
import { lightTheme } from "../../utils/theme/theme";
import { DrawerItem } from "./drawer_item";
import "./drawer.css";

/**
 * The e-mail line writes the same colour as rgb(32 37 56) at 80%, since 0x20, 0x25 and 0x38 are
 * 32, 37 and 56. Change both together.
 */
const TEXT = "#202538";

/** The screens the drawer opens. */
export type DrawerRoutes = Pick<
  AppRoutes,
  "profile" | "settings" | "rateUs" | "followUs" | "signUp"
>;

/** What the drawer shows and does with the learner's state. */
export type DrawerUser = Pick<
  UserBloc,
  "nickName" | "userName" | "email" | "isLoggedIn" | "logout"
>;

export function DrawerMobile({ routes }: { routes?: DrawerRoutes }): ReactElement {
  const context = useScreenContext();
  // Read as the drawer opens: it is built anew each time.
  const [bloc] = useState<DrawerUser>(() => context.read(UserBloc));
  // A function, so the app's route table is looked up at the tap and not while rendering. Routes
  // passed in as a prop take its place entirely.
  const table = (): DrawerRoutes => routes ?? appRoutes();
  const theme = lightTheme().textTheme;
  // Compared with true, so a login state that is not set counts as signed out.
  const signedIn = bloc.isLoggedIn === true;
  // A nickname wins over the user name, and a blank nickname counts as none: a guest whose
  // nickname is two spaces gets an empty name here.
  const name = displayName(bloc);
  // A guest gets an empty string even if the state holds an address. A signed-in learner without
  // an address also gets one, but the e-mail line is still rendered, because that depends on
  // signedIn.
  const email = signedIn ? (bloc.email ?? "") : "";
  // A guest without a nickname shows no name: the line still needs one for screen readers.
  const unnamed = name === "" && email === "";
  // Shared by the avatar and the name line, so both do the same. Closing and opening are one step:
  // the stack goes from home and drawer to home and profile, and back from the profile leads to
  // home.
  const openProfile = () => context.navigateBackAndNext(table().profile());

  return (
    <nav
      className="drawer"
      data-testid="drawer"
      aria-label="Menu"
      style={{ backgroundImage: `url("${assetUrl(commonImage("ic_drawer_back.png"))}")` }}
    >
      <div className="drawer__list">
        <button
          type="button"
          className="drawer__avatar"
          // The name line beside it is the same action for the keyboard and screen readers.
          tabIndex={-1}
          aria-hidden="true"
          onClick={openProfile}
        >
          <img src={assetUrl(ImgConstants.icUser)} alt="" />
        </button>
        <button
          type="button"
          className="drawer__name-line"
          data-testid="drawer-name-line"
          aria-label={unnamed ? "Profile" : undefined}
          onClick={openProfile}
        >
          <span className="drawer__names">
            <span
              className="drawer__name"
              data-testid="drawer-name"
              style={{
                ...theme.titleMedium,
                color: TEXT,
                fontWeight: Number(theme.titleMedium.fontWeight ?? 500) + 100,
              }}
            >
              {name}
            </span>
            {signedIn ? (
              <span
                className="drawer__email"
                data-testid="drawer-email"
                style={{ ...theme.bodySmall, color: "rgb(32 37 56 / 80%)" }}
              >
                {email}
              </span>
            ) : null}
          </span>
          <svg
            className="drawer__chevron"
            viewBox="0 0 24 24"
            width="24"
            height="24"
            aria-hidden="true"
          >
            <path
              d="M9 5l7 7-7 7"
              fill="none"
              stroke={TEXT}
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <ul className="drawer__menu">
          <DrawerItem
            icon={commonImage("ic_setting.svg")}
            title="Settings"
            isLast={false}
            onTap={() => context.navigateBackAndNext(table().settings())}
          />
          <DrawerItem
            icon={commonImage("ic_star.svg")}
            title="Rate Us"
            isLast={false}
            onTap={() => context.navigateBackAndNext(table().rateUs())}
          />
          <DrawerItem
            icon={commonImage("ic_follow.svg")}
            title="Follow Us"
            isLast={false}
            onTap={() => context.navigateBackAndNext(table().followUs())}
          />
          <DrawerItem
            icon={commonImage("ic_add.svg")}
            title="More Courses"
            isLast={false}
            onTap={() => {
              // The drawer is closed first, so the learner returns to the home screen and not to
              // an open menu. A failed launch is only logged and does not bring the drawer back.
              context.navigateBack();
              // Opened within the tap, before any wait, so the browser allows the new tab.
              Utils.launchUrlPath(moreCoursesListingUrl()).catch((error: unknown) =>
                log.warn("The listing was not opened", error),
              );
            }}
          />
          <DrawerItem
            icon={commonImage("ic_power.svg")}
            title={signedIn ? "Log Out" : "Log In"}
            isLast
            onTap={() => {
              // This row does not close the drawer itself in either case. Logging out is left to
              // the user state, which gets the drawer's own context to work with.
              if (signedIn) bloc.logout(context);
              // Over the open drawer: back from the sign-up hub returns to it.
              else void context.navigateTo(table().signUp({ startGoogleSignIn: false }));
            }}
          />
        </ul>
      </div>
    </nav>
  );
}
