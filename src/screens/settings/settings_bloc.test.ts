/*
 * Exercises the account deletion and the visibility of its row on a SettingsBloc built from stubs.
 * The deletion tests push the effects of the API, user state, timer, notices and navigator into
 * one array, so a single comparison checks both what happened and in which order. Each case varies
 * the server reply alone, passed to setup as a function. The row tests need no log and read the
 * getter directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenContext } from "../../navigation/screen_context";
import { HttpException } from "../../services/api_provider";
import { FlavorService } from "../../services/flavor_service";
import { named, recordingContext } from "../../test_support/first_run_test_fixture";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import { SettingsBloc, type SettingsRoutes, type SettingsUserState } from "./settings_bloc";

const routes: SettingsRoutes = {
  notificationSettings: () => named("notifications"),
  soundSettings: () => named("sound"),
  rateUs: () => named("rate-us"),
  termsCondition: () => named("terms"),
  // Puts the arguments into the screen's name, so the log also proves that the hub is opened with
  // startGoogleSignIn false.
  signUp: (args) => named(`sign-up ${JSON.stringify(args)}`),
};

/** One ordered log of what the deletion does, across notices, user state, timer and navigator. */
function setup(reply: () => Promise<unknown>) {
  const events: string[] = [];
  const { context: base } = recordingContext();
  // Keeps the recording context's other members and overrides the three calls whose order matters
  // here. The cast in replaceWith reads back the name that the route stubs gave the screen.
  const context: ScreenContext = {
    ...base,
    showSuccess: (message) => events.push(`success: ${message}`),
    showError: (message) => events.push(`error: ${message}`),
    replaceWith: (screen) => events.push(`replaceWith ${(screen.props as { name: string }).name}`),
  };
  // A real ChangeNotifier with the user fields assigned onto it, which satisfies both halves of
  // SettingsUserState.
  const user: SettingsUserState = Object.assign(new ChangeNotifier(), {
    isLoggedIn: true,
    email: "ana@example.com",
    logout: vi.fn(),
    logoutProcess: vi.fn(async () => {
      events.push("sign-out");
    }),
  });
  const bodies: unknown[] = [];
  const bloc = new SettingsBloc(context, {
    api: {
      deleteAccountAPICall: async (body) => {
        bodies.push(body);
        // Written when the request goes out, so "busy true" shows that the flag was set before the
        // call and not after it. Reading bloc here is fine because the callback runs after the
        // constant is assigned.
        events.push(`busy ${bloc.isLoading}`);
        // Awaiting reply() inside the async stub turns a rejected reply into a rejected API call,
        // which is how the failure cases reach the bloc's catch.
        return { statusCode: 200, data: await reply() };
      },
    },
    remoteConfigService: { inReview: true },
    userBloc: user,
    routes,
    // Records the requested pause and returns at once, so the 1000 ms cost the test no time.
    wait: async (ms) => {
      events.push(`wait ${ms} (busy ${bloc.isLoading})`);
    },
  });
  // Attached after construction, so the log begins with the first notification of deleteAccount.
  bloc.addListener(() => events.push(`notify busy ${bloc.isLoading}`));
  return { bloc, context, events, bodies, user };
}

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

// The locator is shared by the tests, so its registration is cleared to keep one test from leaking
// into the next.
afterEach(() => {
  locator.reset();
});

describe("SettingsBloc.deleteAccount", () => {
  it("on success: the notice, the sign-out, 1 s, then the sign-up hub alone", async () => {
    const { bloc, context, events, bodies } = setup(() =>
      Promise.resolve({ statusCode: 1, message: "The account was deleted" }),
    );
    await bloc.deleteAccount(context);
    expect(bodies).toEqual([{ email: "ana@example.com" }]);
    // The second notification comes after the pause: the busy state covers the sign-out and the
    // wait, and ends just before the navigation.
    expect(events).toEqual([
      "notify busy true",
      "busy true",
      "success: Your Account Deleted Successfully!",
      "sign-out",
      "wait 1000 (busy true)",
      "notify busy false",
      'replaceWith sign-up {"startGoogleSignIn":false}',
    ]);
  });

  // Four ways to fail, one expected course: the busy state is switched off first, then the notice
  // appears. A refusal shows the server's own words, the others "Network Error".
  it.each([
    [
      "a refusal shows its message",
      () =>
        Promise.resolve({ statusCode: 0, message: "Only the signed-in account can be deleted" }),
      "error: Only the signed-in account can be deleted",
    ],
    [
      "HTTP 403 shows Network Error",
      () => Promise.reject(new HttpException(403)),
      "error: Network Error",
    ],
    [
      "a transport failure shows Network Error",
      () => Promise.reject(new Error("offline")),
      "error: Network Error",
    ],
    [
      "an unreadable reply shows Network Error",
      () => Promise.resolve(null),
      "error: Network Error",
    ],
  ])("%s and keeps the sign-in", async (_name, reply, notice) => {
    const { bloc, context, events, user } = setup(reply);
    await bloc.deleteAccount(context);
    // The exact list also rules out a sign-out, a pause and a navigation, since each would add an
    // entry.
    expect(events).toEqual(["notify busy true", "busy true", "notify busy false", notice]);
    expect(user.logoutProcess).not.toHaveBeenCalled();
    expect(bloc.isLoading).toBe(false);
  });
});

describe("SettingsBloc rows", () => {
  // The full truth table of the two conditions: the row needs both, so one true out of two still
  // hides it.
  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])("signed in %s, in review %s: the delete row shows %s", (signedIn, inReview, shows) => {
    const { context } = recordingContext();
    const user = Object.assign(new ChangeNotifier(), {
      isLoggedIn: signedIn,
      email: "",
      logout: vi.fn(),
      logoutProcess: vi.fn(),
    });
    const bloc = new SettingsBloc(context, {
      api: { deleteAccountAPICall: vi.fn() },
      remoteConfigService: { inReview },
      userBloc: user,
      routes,
    });
    expect(bloc.showsDeleteAccount).toBe(shows);
  });
});
