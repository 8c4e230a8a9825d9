/*
 * Creates the SoundSettingsBloc for the page and provides it to the mobile layout below; without
 * deps the bloc finds its preferences through the locator and its user state through the context.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { SoundSettingsBloc, type SoundSettingsDeps } from "./sound_settings_bloc";
import { SoundSettingsMobile } from "./sound_settings_mobile";

/** The answer-sound switch. */
export function SoundSettingsView({ deps }: { deps?: SoundSettingsDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={SoundSettingsBloc}
      name="SoundSettingsBloc"
      create={(context) => new SoundSettingsBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<SoundSettingsMobile />} />
    </ChangeNotifierProvider>
  );
}
