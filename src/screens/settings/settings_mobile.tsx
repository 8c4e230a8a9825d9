/*
 * Draws the settings list and turns its taps into navigation or calls on the bloc. It redraws from
 * two sources: the SettingsBloc, which carries the busy flag, and the user state inside it, which
 * decides the sign-in rows. Screens come from bloc.routes, so the list itself names no concrete
 * destination. While a deletion runs, the list is made inert and a spinner is shown beside it.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { commonImage } from "../../utils/common/asset_path";
import { useListenable } from "../../utils/common/use_listenable";
import { CustomTextStyle } from "../../utils/theme/custom_text_style";
import { BaseView } from "../../widgets/base_view";
import { BackButton, MyAppBar } from "../../widgets/my_app_bar";
import { DividerView, HeaderView, RowView } from "../../widgets/settings_rows";
import { Spinner } from "../../widgets/spinner";
import { SettingsBloc } from "./settings_bloc";
import "./settings.css";

/** The delete-forever mark of the "Delete Account" row, in the warning colour. */
function DeleteForeverIcon(): ReactElement {
  // Hidden from assistive technology, so the row is announced by its title and not by the drawing.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 6h10l-1 14H8zM5 6h14M10 3h4v3h-4zM10 10l4 5M14 10l-4 5"
        fill="none"
        stroke="#FF8A80"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function SettingsMobile(): ReactElement {
  // Redraws on the bloc's notifications, which is how the busy layer appears and goes away during
  // a deletion.
  const bloc = useWatch(SettingsBloc);
  const context = useScreenContext();
  // The user state is a notifier of its own, and its changes do not pass through SettingsBloc.
  // Without this subscription "Log Out" would stay visible after the sign-in state turned false.
  useListenable(bloc.userBloc);
  // An unset value counts as signed out, matching the test inside showsDeleteAccount.
  const signedIn = bloc.userBloc.isLoggedIn === true;
  // Discards the navigation result, since no row waits for the opened screen to close.
  const open = (screen: ReactElement) => void context.navigateTo(screen);

  // The inert attribute sits on the list's wrapper, so rows take neither clicks nor focus while
  // busy; the spinner is a sibling of that wrapper and the app bar lies outside it. The divider
  // before the sign-in rows is unconditional, so a guest's list ends with it. "Log Out" needs a
  // signed-in user, while "Delete Account" also needs inReview: signed in with inReview false
  // gives the first row without the second.
  return (
    <main className="settings" data-testid="settings">
      <MyAppBar
        centerTitle={false}
        leading={<BackButton onTap={() => context.navigateBack()} />}
        title={
          <h1 className="settings__title" style={CustomTextStyle.appBarStyle}>
            Settings
          </h1>
        }
      />
      <div className="settings__content">
        <div className="settings__body" inert={bloc.isLoading}>
          <BaseView
            child={
              <div className="settings__list">
                <HeaderView title="GENERAL" />
                <RowView
                  title="Notifications"
                  svgPath={commonImage("ic_notification.svg")}
                  onTap={() => open(bloc.routes.notificationSettings())}
                />
                <RowView
                  title="Sound"
                  svgPath={commonImage("ic_volume.svg")}
                  onTap={() => open(bloc.routes.soundSettings())}
                />
                <DividerView />
                <HeaderView title="EXTRA" />
                <RowView
                  title="Rate Us"
                  svgPath={commonImage("ic_rate_us.svg")}
                  onTap={() => open(bloc.routes.rateUs())}
                />
                <RowView
                  title="Terms & Privacy Policy"
                  svgPath={commonImage("ic_doc.svg")}
                  onTap={() => open(bloc.routes.termsCondition())}
                />
                <DividerView />
                {signedIn && (
                  <RowView
                    title="Log Out"
                    svgPath={commonImage("ic_power_off.svg")}
                    onTap={() => bloc.userBloc.logout(context)}
                  />
                )}
                {bloc.showsDeleteAccount && (
                  <RowView
                    title="Delete Account"
                    icon={<DeleteForeverIcon />}
                    onTap={() => bloc.showDeleteAccountDialog(context)}
                  />
                )}
              </div>
            }
          />
        </div>
        {bloc.isLoading && (
          <div className="settings__busy" data-testid="settings-busy">
            <Spinner color="#FFFFFF" size={36} />
          </div>
        )}
      </div>
    </main>
  );
}
