/*
 * Checks the notification settings bloc against real preferences held in memory and a real
 * analytics service whose calls end in a recording sink. Tests let the bloc finish its first read,
 * flip a switch, then compare three things: the bloc's field, the stored value and the profile
 * updates sent. Two cases cover timing, namely flips made before the first read ends and two flips
 * made at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CleverTapService } from "../../services/clevertap_service";
import { FirebaseAnalyticsService, RecordingSink } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { SingularService } from "../../services/singular_service";
import type { UserBloc } from "../../state/user_bloc";
import { recordingContext } from "../../test_support/first_run_test_fixture";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { NotificationSettingsBloc } from "./notification_settings_bloc";

/**
 * Builds a bloc whose storage already holds the given switches; a key left out counts as never
 * stored.
 */
function setup(stored: Record<string, boolean> = {}) {
  const prefs = new SharedPref(new MemoryStorage());
  // The writes are started before the bloc is built, because its constructor begins reading at
  // once.
  for (const [key, value] of Object.entries(stored)) void prefs.set(key, value);
  const sink = new RecordingSink();
  const analytics = new FirebaseAnalyticsService({
    analytics: sink,
    cleverTap: new CleverTapService(sink),
    singular: new SingularService({ sink, print: () => {} }),
    prefs,
    print: () => {},
  });
  // The cast lets three fields stand for a whole UserBloc; they come back as Name, Identity and
  // Email in the profile update.
  const user = { nickName: "Ana", uid: "uid-ana", email: "ana@example.com" } as UserBloc;
  const { context } = recordingContext();
  const bloc = new NotificationSettingsBloc(context, { prefs, userBloc: user, analytics });
  // A function, so it looks at the sink when called. flatMap drops calls of other kinds and
  // unwraps the profiles in one pass.
  const profiles = () =>
    sink.calls.flatMap((call) => (call.kind === "profile" ? [call.profile] : []));
  return { bloc, prefs, profiles };
}

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

afterEach(() => {
  locator.reset();
});

describe("NotificationSettingsBloc", () => {
  it("shows false, true, false until read, then every switch on when nothing is stored", async () => {
    const { bloc } = setup();
    // Runs before any await in the test, so these are the field initialisers and not values from
    // storage.
    expect([
      bloc.appUpdateNotification,
      bloc.discountNotification,
      bloc.courseNotification,
    ]).toEqual([false, true, false]);
    expect(bloc.loaded).toBe(false);
    // The constructor does not hand out its reading promise, so the test polls the loaded flag.
    await vi.waitFor(() => expect(bloc.loaded).toBe(true));
    expect([
      bloc.appUpdateNotification,
      bloc.discountNotification,
      bloc.courseNotification,
    ]).toEqual([true, true, true]);
  });

  // Every case starts from app update on, discount on and course off. Flipping discount therefore
  // expects true, false, false, while flipping course turns the last one on and gives three times
  // true.
  it.each([
    [
      "app update",
      (b: NotificationSettingsBloc) => b.setAppUpdateNotification(),
      "appUpdateNotification",
      { AppUpdate_Notification: false, Discount_Notification: true, Course_Notification: false },
    ],
    [
      "discount",
      (b: NotificationSettingsBloc) => b.setDiscountNotification(),
      "discountNotification",
      { AppUpdate_Notification: true, Discount_Notification: false, Course_Notification: false },
    ],
    [
      "course",
      (b: NotificationSettingsBloc) => b.setCourseNotification(),
      "courseNotification",
      { AppUpdate_Notification: true, Discount_Notification: true, Course_Notification: true },
    ],
  ])(
    "a flip of %s stores it and sends one profile update with all three values",
    async (_name, flip, key, values) => {
      // Stored beforehand: course off, so each case shows the other two values kept in place.
      const { bloc, prefs, profiles } = setup({ courseNotification: false });
      await vi.waitFor(() => expect(bloc.loaded).toBe(true));
      // Read before the flip so the check is relative: course goes from false to true, the other
      // two from true to false.
      const before = await prefs.getBool(key, true);
      await flip(bloc);
      expect(await prefs.getBool(key, true)).toBe(!before);
      // Comparing the whole array also proves that one flip sends exactly one profile.
      expect(profiles()).toEqual([
        expect.objectContaining({
          Name: "Ana",
          Identity: "uid-ana",
          Email: "ana@example.com",
          ...values,
        }),
      ]);
    },
  );

  it("two quick flips alternate the value and each update reads what is stored when it runs", async () => {
    const { bloc, profiles } = setup();
    await vi.waitFor(() => expect(bloc.loaded).toBe(true));
    // Both calls run up to their first await before either goes on, so the field goes true, false,
    // true. Both updates then read storage after the second write, hence true twice instead of
    // false and then true.
    await Promise.all([bloc.setDiscountNotification(), bloc.setDiscountNotification()]);
    expect(bloc.discountNotification).toBe(true);
    expect(profiles().map((p) => p.Discount_Notification)).toEqual([true, true]);
  });

  it("takes no flip before the stored values are read", async () => {
    const { bloc, prefs, profiles } = setup();
    // Called straight after setup, while loaded is still false.
    await bloc.setAppUpdateNotification();
    // Null shows that nothing was written at all, which getBool with its default of true could not
    // tell apart.
    expect(await prefs.get("appUpdateNotification")).toBeNull();
    expect(profiles()).toEqual([]);
  });
});
