/*
 * Creates the SettingsBloc for this screen and provides it to the mobile layout, which watches it.
 * The optional deps go straight to the bloc, which lets tests mount the real view over stubs.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { SettingsBloc, type SettingsDeps } from "./settings_bloc";
import { SettingsMobile } from "./settings_mobile";

/** The settings list: notifications, sound, rate us, terms and, signed in, sign-out. */
export function SettingsView({ deps }: { deps?: SettingsDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={SettingsBloc}
      name="SettingsBloc"
      create={(context) => new SettingsBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<SettingsMobile />} />
    </ChangeNotifierProvider>
  );
}
