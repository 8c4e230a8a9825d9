/*
 * Shows the sound page with its one switch, redrawn through useWatch whenever the bloc notifies.
 */
import type { ReactElement } from "react";
import { useWatch } from "../../navigation/provider";
import { log } from "../../utils/logging/logger";
import { SettingsPage } from "../../widgets/settings_page";
import { DividerView, SwitchView } from "../../widgets/settings_rows";
import { SoundSettingsBloc } from "./sound_settings_bloc";

export function SoundSettingsMobile(): ReactElement {
  const bloc = useWatch(SoundSettingsBloc);
  // The switch is disabled until the stored value is read. setSound rejects when the write fails,
  // so the catch belongs to the tap handler.
  return (
    <SettingsPage title="Sound" testId="sound-settings">
      <SwitchView
        title="Turn Music on"
        value={bloc.soundOn}
        disabled={!bloc.loaded}
        onChanged={() =>
          void bloc
            .setSound()
            .catch((error: unknown) => log.warn("The sound setting was not saved", error))
        }
      />
      <DividerView />
    </SettingsPage>
  );
}
