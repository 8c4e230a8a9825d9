/*
 * Creates the notification settings bloc for the screen below it and places the phone layout under
 * that provider, so the layout can watch the bloc.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import {
  NotificationSettingsBloc,
  type NotificationSettingsDeps,
} from "./notification_settings_bloc";
import { NotificationSettingsMobile } from "./notification_settings_mobile";

/** The switches for the kinds of push messages the learner wants. */
export function NotificationSettingsView({
  deps,
}: {
  /**
   * When left out, the bloc finds its own services through the context and the locator.
   */
  deps?: NotificationSettingsDeps;
} = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={NotificationSettingsBloc}
      name="NotificationSettingsBloc"
      create={(context) => new NotificationSettingsBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<NotificationSettingsMobile />} />
    </ChangeNotifierProvider>
  );
}
