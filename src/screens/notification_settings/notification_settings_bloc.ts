/*
 * Keeps three notification switches in step between memory, stored preferences and the analytics
 * profile. The constructor starts reading the stored values, and until that ends the setters
 * return without doing anything. After that a setter flips its field, stores it, notifies the
 * listeners and then sends all three values on. The send reads from storage and not from the
 * fields, so storing must come before it.
 */
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { UserBloc } from "../../state/user_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";

/**
 * Each service can be replaced on its own; one left out is looked up in the constructor, the user
 * through the context and the other two through the locator.
 */
export interface NotificationSettingsDeps {
  prefs?: SharedPref;
  userBloc?: UserBloc;
  analytics?: Pick<FirebaseAnalyticsService, "updatePushSettings">;
}

/** The three push-message switches, copied to the engagement profile after every change. */
export class NotificationSettingsBloc extends BaseBloc {
  appUpdateNotification = false;
  discountNotification = true;
  courseNotification = false;
  /** False until the stored switches are read; the switches take no flips before. */
  loaded = false;
  readonly userBloc: UserBloc;
  readonly sharedPref: SharedPref;
  private readonly analytics: Pick<FirebaseAnalyticsService, "updatePushSettings">;

  constructor(context: ScreenContext, deps: NotificationSettingsDeps = {}) {
    super(context);
    // The status is Completed from the start; whether the switches are ready is told by loaded
    // instead.
    this.status = ProcessStatus.Completed;
    this.userBloc = deps.userBloc ?? context.read(UserBloc);
    this.sharedPref = deps.prefs ?? locator.get(SharedPref);
    this.analytics = deps.analytics ?? locator.get(FirebaseAnalyticsService);
    // A constructor cannot await, so the read runs on its own and a failure is logged. In that
    // case loaded stays false and the setters go on ignoring flips.
    void this.initializeData().catch((error: unknown) =>
      log.warn("The notification settings were not read", error),
    );
  }

  async initializeData(): Promise<void> {
    const prefs = this.sharedPref;
    // A switch that was never stored counts as on, which can differ from the field's initial
    // value.
    this.appUpdateNotification = await prefs.getBool(PrefKeys.appUpdateNotification, true);
    this.discountNotification = await prefs.getBool(PrefKeys.discountNotification, true);
    this.courseNotification = await prefs.getBool(PrefKeys.courseNotification, true);
    // Set after all three reads, so no flip can be overwritten by a stored value arriving late.
    this.loaded = true;
    this.notifyListeners();
  }

  async setAppUpdateNotification(): Promise<void> {
    if (!this.loaded) return;
    // The field changes before the first await, so a second flip made meanwhile starts from the
    // new value: true becomes false, then true again.
    this.appUpdateNotification = !this.appUpdateNotification;
    await this.sharedPref.set(PrefKeys.appUpdateNotification, this.appUpdateNotification);
    this.notifyListeners();
    await this.updatePushSettings();
  }

  async setDiscountNotification(): Promise<void> {
    if (!this.loaded) return;
    this.discountNotification = !this.discountNotification;
    await this.sharedPref.set(PrefKeys.discountNotification, this.discountNotification);
    this.notifyListeners();
    // Must follow the awaited write, because the update takes its values from storage.
    await this.updatePushSettings();
  }

  async setCourseNotification(): Promise<void> {
    if (!this.loaded) return;
    this.courseNotification = !this.courseNotification;
    await this.sharedPref.set(PrefKeys.courseNotification, this.courseNotification);
    this.notifyListeners();
    await this.updatePushSettings();
  }

  /** Reads all three switches afresh: a quicker flip may have changed one meanwhile. */
  async updatePushSettings(): Promise<void> {
    const prefs = this.sharedPref;
    const appUpdate = await prefs.getBool(PrefKeys.appUpdateNotification, true);
    const discount = await prefs.getBool(PrefKeys.discountNotification, true);
    const course = await prefs.getBool(PrefKeys.courseNotification, true);
    // The order here is app update, course, discount, unlike the order of reading. All three are
    // booleans, so the type check would not notice a swap.
    await this.analytics.updatePushSettings(appUpdate, course, discount, this.userBloc);
  }
}
