/*
 * Drives the reminder step's view-model without rendering it. Storage is in memory, the permission
 * source is scripted, and the recording context supplies the picked time and logs the screen that
 * replaces this one. The tests follow DONE from the stored reminder through the permission answer
 * to the sign-up screen, including a request that fails, and then check how the picker and the
 * AM/PM mark change the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { named, recordingContext } from "../../test_support/first_run_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { captureLogs } from "../../utils/logging/logger";
import type { NotificationPermissionSource, PermissionState } from "./notification_permission";
import { PushPermissionBloc } from "./push_permission_bloc";
import type { TimeOfDay } from "./reminder_time";

/**
 * An Error as `answer` makes the request reject; any other value resolves. `asked` counts the
 * requests, so a test can prove that no prompt was shown.
 */
function permission(
  supported: boolean,
  current: PermissionState,
  answer: PermissionState | Error = "default",
): NotificationPermissionSource & { asked: number } {
  const source = {
    supported,
    asked: 0,
    current: () => current,
    request: () => {
      source.asked += 1;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return source;
}

/**
 * `picked` is what the time picker will answer; leaving it out plays a cancelled picker.
 */
function setUp(source: NotificationPermissionSource, picked?: TimeOfDay) {
  const storage = new MemoryStorage();
  const prefs = new SharedPref(storage);
  const { context, log } = recordingContext(new Map(), picked);
  const bloc = new PushPermissionBloc(context, {
    prefs,
    permission: source,
    // Only the calendar date of this clock reaches the formatter, since hour and minute come from
    // the selected time. Fixing it keeps the result independent of the day the tests run.
    clock: () => new Date(2026, 0, 5),
    signUp: () => named("sign-up:google"),
  });
  const stored = (key: string) => storage.getItem(key);
  return { bloc, context, log, stored };
}

beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe("PushPermissionBloc", () => {
  it("DONE on the untouched screen stores 10:00, index 0, and opens the sign-up hub", async () => {
    const { bloc, log, stored } = setUp(permission(true, "default", "granted"));
    expect(bloc.getTime()).toBe("10:00");
    await bloc.checkNotificationPermission();
    // The preference is already JSON text and is encoded once more when stored, so a single parse
    // yields the inner string, not an object.
    expect(JSON.parse(stored("pushNotificationPreference") ?? "null")).toBe(
      '{"time":"10:00","reminder_index":0}',
    );
    expect(stored("pushNotificationAllow")).toBe('"yes"');
    expect(stored("onBoardingDone")).toBe("true");
    expect(log.replaced).toEqual(["sign-up:google"]);
  });

  // The last column is the number of prompts: one while the permission is undecided, none once it
  // is granted or denied. The unsupported source also reads "default", yet must not be asked. Each
  // source serves a single case, so its count starts at 0.
  it.each([
    ["granted when asked", permission(true, "default", "granted"), "yes", 1],
    ["refused when asked", permission(true, "default", "denied"), "no", 1],
    ["dismissed when asked", permission(true, "default", "default"), "no", 1],
    ["granted before", permission(true, "granted"), "yes", 0],
    ["blocked before", permission(true, "denied"), "no", 0],
    ["no notifications in this browser", permission(false, "default"), "no", 0],
  ])("permission %s stores %s and still finishes onboarding", async (_, source, allow, asked) => {
    const { bloc, log, stored } = setUp(source);
    await bloc.checkNotificationPermission();
    expect(stored("pushNotificationAllow")).toBe(JSON.stringify(allow));
    expect(stored("onBoardingDone")).toBe("true");
    expect(source.asked).toBe(asked);
    expect(log.replaced).toEqual(["sign-up:google"]);
  });

  it.each([
    ["granted", permission(true, "default", "granted"), 1],
    ["refused", permission(true, "default", "denied"), 0],
    ["blocked before", permission(true, "denied"), 0],
  ])("a permission %s asks for the push token again %i times", async (_, source, asked) => {
    const requestPushToken = vi.fn();
    const { context } = recordingContext();
    const bloc = new PushPermissionBloc(context, {
      prefs: new SharedPref(new MemoryStorage()),
      permission: source,
      signUp: () => named("sign-up:google"),
      requestPushToken,
    });
    await bloc.checkNotificationPermission();
    expect(requestPushToken).toHaveBeenCalledTimes(asked);
  });

  // DONE stores the reminder before it asks, while the allow and done entries are written only
  // after an answer. A rejected request therefore leaves the first entry and neither of the
  // others.
  it("a failed request keeps the learner on the step with the reminder stored", async () => {
    const logs = captureLogs();
    const source = permission(true, "default", new Error("no prompt"));
    const { bloc, log, stored } = setUp(source);
    await bloc.checkNotificationPermission();
    expect(stored("pushNotificationPreference")).not.toBeNull();
    expect(stored("pushNotificationAllow")).toBeNull();
    expect(stored("onBoardingDone")).toBeNull();
    expect(log.replaced).toEqual([]);
    expect(logs.lines()).toEqual([
      expect.stringMatching(/^Asking for the notification permission failed: no prompt\n/),
    ]);
    // DONE works again afterwards.
    await bloc.checkNotificationPermission();
    // The second request proves that the guard against overlapping runs is released after a
    // failure too.
    expect(source.asked).toBe(2);
  });

  // Hour 15 gives 15 % 12 = 3 and, being past noon, index 1. Setting the index to 0 afterwards
  // leaves the hour at 15, so the stored pair is "03:30" with 0.
  it("a picked 15:30 shows 03:30 with PM; the toggle alone moves only the mark", async () => {
    const { bloc, context, stored } = setUp(permission(true, "granted"), { hour: 15, minute: 30 });
    const notified = vi.fn();
    bloc.addListener(notified);
    await bloc.showPicker(context);
    expect(bloc.getTime()).toBe("03:30");
    expect(bloc.reminderIndex).toBe(1);
    bloc.setTimeIndex(0);
    expect(bloc.getTime()).toBe("03:30");
    // One notification comes from the picker and one from the toggle.
    expect(notified).toHaveBeenCalledTimes(2);
    await bloc.checkNotificationPermission();
    expect(JSON.parse(stored("pushNotificationPreference") ?? "null")).toBe(
      '{"time":"03:30","reminder_index":0}',
    );
  });

  // The picker's empty answer returns before either field is set, so listeners hear nothing.
  it("a cancelled picker changes nothing", async () => {
    const { bloc, context } = setUp(permission(true, "granted"), undefined);
    const notified = vi.fn();
    bloc.addListener(notified);
    await bloc.showPicker(context);
    expect(bloc.selectedTime).toEqual({ hour: 10, minute: 0 });
    expect(bloc.reminderIndex).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });
});
