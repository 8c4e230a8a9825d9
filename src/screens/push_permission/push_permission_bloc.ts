import { createElement, type ReactElement } from "react";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { FCMService } from "../../services/fcm_service";
import { locator } from "../../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { log } from "../../utils/logging/logger";
import {
  browserNotificationPermission,
  type NotificationPermissionSource,
} from "./notification_permission";
import {
  formatReminderTime,
  reminderIndexOf,
  reminderPreference,
  type TimeOfDay,
} from "./reminder_time";
import { TimePickerDialog } from "./time_picker";

export interface PushPermissionDeps {
  prefs?: SharedPref;
  permission?: NotificationPermissionSource;
  clock?: () => Date;
  signUp?: () => ReactElement;
  /** Asks for the device's push token again once notifications are allowed. */
  requestPushToken?: () => void;
}

/** The last first-run step: the reminder time, the notification permission, then sign-up. */
export class PushPermissionBloc extends BaseBloc {
  selectedTime: TimeOfDay = { hour: 10, minute: 0 };
  reminderIndex = 0;
  private readonly prefs: SharedPref;
  private readonly permission: NotificationPermissionSource;
  private readonly clock: () => Date;
  private readonly signUp: () => ReactElement;
  private readonly requestPushToken: () => void;
  private running = false;

  constructor(context: ScreenContext, deps: PushPermissionDeps = {}) {
    super(context);
    this.prefs = deps.prefs ?? locator.get(SharedPref);
    this.permission = deps.permission ?? browserNotificationPermission();
    this.clock = deps.clock ?? (() => new Date());
    this.signUp = deps.signUp ?? (() => appRoutes().signUp({ startGoogleSignIn: true }));
    this.requestPushToken =
      deps.requestPushToken ??
      (() => {
        if (locator.isRegistered(FCMService)) void locator.get(FCMService).requestToken();
      });
  }

  getTime(): string {
    return formatReminderTime(this.selectedTime, this.clock());
  }

  /** The 12-hour picker; a cancelled picker changes nothing. */
  async showPicker(context: ScreenContext): Promise<void> {
    const picked = await context.showDialog<TimeOfDay>(
      createElement(TimePickerDialog, { initialTime: this.selectedTime }),
      { label: "Select time" },
    );
    if (picked === undefined || picked === null) return;
    this.reminderIndex = reminderIndexOf(picked);
    this.selectedTime = picked;
    this.notifyListeners();
  }

  /** The AM/PM mark alone; the stored time keeps its hour. */
  setTimeIndex(index: number): void {
    this.reminderIndex = index;
    this.notifyListeners();
  }

  /** "DONE". A failure while asking leaves the learner here, free to tap again. */
  async checkNotificationPermission(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.prefs.set(
        PrefKeys.pushNotificationPreference,
        reminderPreference(this.getTime(), this.reminderIndex),
      );
      // A browser without notifications gets none, so the answer is no.
      const allowed = this.permission.supported ? await this.checkPermission() : false;
      if (allowed) this.requestPushToken();
      await this.navigation(allowed);
    } catch (error) {
      log.error("Asking for the notification permission failed", error);
    } finally {
      this.running = false;
    }
  }

  /** A permission blocked earlier counts as refused, so the step never holds the learner. */
  async checkPermission(): Promise<boolean> {
    const now = this.permission.current();
    if (now === "granted") return true;
    if (now === "denied") return false;
    return (await this.permission.request()) === "granted";
  }

  async navigation(allowed: boolean): Promise<void> {
    await this.prefs.set(PrefKeys.pushNotificationAllow, allowed ? "yes" : "no");
    await this.prefs.set(PrefKeys.onBoardingDone, true);
    this.context.replaceWith(this.signUp());
  }
}
