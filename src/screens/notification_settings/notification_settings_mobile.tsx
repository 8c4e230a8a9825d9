/*
 * Shows the three notification switches as rows of a settings page, drawn from the watched bloc. A
 * tap calls the matching setter, whose notification redraws the rows. The rows stay disabled until
 * the bloc has read the stored values.
 */
import type { ReactElement } from "react";
import { useWatch } from "../../navigation/provider";
import { log } from "../../utils/logging/logger";
import { SettingsPage } from "../../widgets/settings_page";
import { DividerView, SwitchView } from "../../widgets/settings_rows";
import { NotificationSettingsBloc } from "./notification_settings_bloc";

export function NotificationSettingsMobile(): ReactElement {
  const bloc = useWatch(NotificationSettingsBloc);
  // The row handlers do not wait for the save, so a rejected promise is caught and logged here
  // instead of going unhandled.
  const logFailure = (work: Promise<void>) =>
    void work.catch((error: unknown) => log.warn("The notification setting was not saved", error));
  return (
    <SettingsPage title="Notifications" testId="notification-settings">
      <SwitchView
        title="App Update Notification"
        value={bloc.appUpdateNotification}
        disabled={!bloc.loaded}
        onChanged={() => logFailure(bloc.setAppUpdateNotification())}
      />
      <DividerView />
      <SwitchView
        title="Discount Notification"
        value={bloc.discountNotification}
        disabled={!bloc.loaded}
        onChanged={() => logFailure(bloc.setDiscountNotification())}
      />
      <DividerView />
      <SwitchView
        title="Course Notification"
        value={bloc.courseNotification}
        disabled={!bloc.loaded}
        onChanged={() => logFailure(bloc.setCourseNotification())}
      />
      <DividerView />
    </SettingsPage>
  );
}
