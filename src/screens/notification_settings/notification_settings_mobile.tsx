import type { ReactElement } from "react";
import { useWatch } from "../../navigation/provider";
import { SettingsPage } from "../../widgets/settings_page";
import { DividerView, SwitchView } from "../../widgets/settings_rows";
import { NotificationSettingsBloc } from "./notification_settings_bloc";

export function NotificationSettingsMobile(): ReactElement {
  const bloc = useWatch(NotificationSettingsBloc);
  const log = (work: Promise<void>) => void work.catch((error: unknown) => console.log(error));
  return (
    <SettingsPage title="Notifications" testId="notification-settings">
      <SwitchView
        title="App Update Notification"
        value={bloc.appUpdateNotification}
        disabled={!bloc.loaded}
        onChanged={() => log(bloc.setAppUpdateNotification())}
      />
      <DividerView />
      <SwitchView
        title="Discount Notification"
        value={bloc.discountNotification}
        disabled={!bloc.loaded}
        onChanged={() => log(bloc.setDiscountNotification())}
      />
      <DividerView />
      <SwitchView
        title="Course Notification"
        value={bloc.courseNotification}
        disabled={!bloc.loaded}
        onChanged={() => log(bloc.setCourseNotification())}
      />
      <DividerView />
    </SettingsPage>
  );
}
