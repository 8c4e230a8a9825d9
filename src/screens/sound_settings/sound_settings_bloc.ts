/*
 * Keeps the sound switch in step with the stored preference and the user state. The constructor
 * starts the read, and listeners hear of the value once it is there. After that each flip is saved
 * first, then announced, then passed on by asking the user state to run checkSound.
 */
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { UserBloc } from "../../state/user_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";

export interface SoundSettingsDeps {
  prefs?: SharedPref;
  userBloc?: Pick<UserBloc, "checkSound">;
}

/** The answer-sound switch. */
export class SoundSettingsBloc extends BaseBloc {
  soundOn = false;
  /** False until the stored switch is read; the switch takes no flips before. */
  loaded = false;
  private readonly prefs: SharedPref;
  private readonly userBloc: Pick<UserBloc, "checkSound">;

  constructor(context: ScreenContext, deps: SoundSettingsDeps = {}) {
    super(context);
    this.status = ProcessStatus.Completed;
    this.prefs = deps.prefs ?? locator.get(SharedPref);
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
    // A constructor cannot await, so a failed read is caught here. loaded then stays false and
    // setSound keeps returning early.
    void this.initializeData().catch((error: unknown) =>
      log.warn("The sound setting was not read", error),
    );
  }

  async initializeData(): Promise<void> {
    this.soundOn = await this.prefs.getBool(PrefKeys.soundOn, true);
    this.loaded = true;
    this.notifyListeners();
  }

  async setSound(): Promise<void> {
    if (!this.loaded) return;
    this.soundOn = !this.soundOn;
    // Must finish before checkSound, which would otherwise run against the old stored value.
    await this.prefs.set(PrefKeys.soundOn, this.soundOn);
    this.notifyListeners();
    void this.userBloc
      .checkSound()
      .catch((error: unknown) => log.warn("The sound setting was not read", error));
  }
}
