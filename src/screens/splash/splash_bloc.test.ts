/*
 * Runs the start-up view-model against a test harness and checks which screen, notice or dialog it
 * ends in. The splash helper builds a bloc from stubs that read the shared variables below at call
 * time, so a case can change the connection or the update flag between two calls. Stored
 * preferences and prepared replies choose the path, and the route stubs turn the chosen route into
 * a short text. Shared state is reset before each case, because the stubs and recorders outlive a
 * single bloc.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createHarness,
  type Harness,
  type Json,
  ok,
  screenNames,
} from "../../test_support/restore_test_fixture";
import { ProcessStatus } from "../../utils/common/process_status";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { type PushMessage, SplashBloc, type SplashDeps, type SplashRoutes } from "./splash_bloc";

/**
 * Each stub puts the argument that matters into its text, so a single string checks both the route
 * and how it was called: migrateGuest false gives "restore false".
 */
const routes: SplashRoutes = {
  onBoarding: ({ introCourse: intro }) =>
    createElement("main", null, `onboarding ${intro?.id ?? ""}`),
  signUp: ({ startGoogleSignIn: google }) => createElement("main", null, `sign-up ${google}`),
  nickName: () => createElement("main", null, "nickname"),
  loadProgress: ({ migrateGuest: migrate }) => createElement("main", null, `restore ${migrate}`),
  home: () => createElement("main", null, "home"),
};

/**
 * Replaced before each case and once in the middle of a case; helpers go through this variable and
 * so use the current harness.
 */
let h: Harness;
let online = true;
const mustUpdate = { value: false };
const pushSettings = vi.fn(async () => {});
const redirects: (string | null)[] = [];
const dialogs: string[] = [];

/**
 * The given deps are spread last and replace whole entries without merging, so a case that passes
 * push has to supply both of its functions.
 */
function splash(deps: SplashDeps = {}): SplashBloc {
  const bloc = new SplashBloc(h.context, {
    prefs: h.prefs,
    api: h.api,
    connectivity: { checkConnection: async () => online },
    remoteConfig: {
      fetchRemoteConfigData: async () => {},
      // A getter, so a change to mustUpdate.value reaches blocs that were already built.
      get mustUpdate() {
        return mustUpdate.value;
      },
    },
    analytics: { updatePushSettings: pushSettings, updateProfile: async () => {} },
    push: { initialize: () => {}, getInitialMessage: async () => null },
    deepLinks: { redirect: (_context, link) => void redirects.push(link?.href ?? null) },
    attribution: { deeplink: "" },
    // Does nothing, so the cases install no window listeners.
    enableCrashReporting: () => {},
    routes,
    linkContext: () => h.navigator.rootContext,
    ...deps,
  });
  // Records the call in place of mounting the real dialog; the cases about the update only need to
  // know that it was asked for.
  vi.spyOn(bloc, "showUpdateDialog").mockImplementation(() => void dialogs.push("must update"));
  return bloc;
}

/**
 * The nickname is missing unless extra brings one, which keeps an absent nickname apart from a
 * blank one.
 */
const profile = (extra: Json): Json =>
  ok({
    uid: "u1",
    metadata: {},
    providerData: [],
    profile: { uid: "u1", email: "a@x.io", name: "A", certificate_name: "", ...extra },
  });

beforeEach(() => {
  h = createHarness({ uid: "u1" });
  online = true;
  mustUpdate.value = false;
  pushSettings.mockClear();
  // Emptied in place, because the stubs hold on to this same array.
  redirects.length = 0;
  dialogs.length = 0;
  // The default reply for a first start; its id is what makes the onboarding text read "onboarding
  // intro".
  h.replies.set("/subject/demo", ok({ id: "intro", topics: [] }));
});

async function prefs(values: Record<string, boolean>): Promise<void> {
  // The keys are the raw stored strings, so their spelling has to match the values in PrefKeys.
  for (const [key, value] of Object.entries(values)) await h.prefs.set(key, value);
}

// Rows hold the case, the stored flags, the nickname in the profile and the expected screen. An
// unfinished restore comes before the nickname check, so a blank nickname still gives "restore
// false". With the restore done, "   " trims to nothing and asks for a nickname, while an absent
// one goes home.
describe("the route decision", () => {
  const absent = undefined;
  it.each([
    ["first start", {}, absent, "onboarding intro"],
    [
      "signed in, restore not done, blank nickname",
      { onBoardingDone: true, isLoogedIn: true },
      "  ",
      "restore false",
    ],
    [
      "signed in, restore not done, with nickname",
      { onBoardingDone: true, isLoogedIn: true },
      "Ana",
      "restore false",
    ],
    [
      "signed in, blank nickname",
      { onBoardingDone: true, isLoogedIn: true, isUserProgressDone: true },
      "   ",
      "nickname",
    ],
    [
      "signed in, nickname absent",
      { onBoardingDone: true, isLoogedIn: true, isUserProgressDone: true },
      absent,
      "home",
    ],
    [
      "signed in, with nickname",
      { onBoardingDone: true, isLoogedIn: true, isUserProgressDone: true },
      "Ana",
      "home",
    ],
    [
      "guest, skip visible by default",
      { onBoardingDone: true, isUserProgressDone: true },
      absent,
      "sign-up false",
    ],
    [
      "guest after skip, restore done",
      { onBoardingDone: true, skipVisible: false, isUserProgressDone: true },
      absent,
      "home",
    ],
    [
      "guest after skip, restore not done",
      { onBoardingDone: true, skipVisible: false },
      absent,
      "restore false",
    ],
  ])("%s", async (_case, values, nickName, screen) => {
    await prefs(values);
    h.replies.set("/user/get/u1", profile(nickName === undefined ? {} : { nick_name: nickName }));
    await splash().initialization();
    expect(screenNames(h.navigator)).toEqual([screen]);
    expect(h.notices).toEqual([]);
  });

  it("a profile reply with another status code shows its message and Retry", async () => {
    await prefs({ onBoardingDone: true, isLoogedIn: true });
    // The body still carries a full profile, so the status code alone has to turn the reply into
    // an error.
    h.replies.set("/user/get/u1", { ...profile({}), statusCode: 0, message: "No such user" });
    const bloc = splash();
    await bloc.initialization();
    expect([bloc.status, bloc.isLoading, h.notices]).toEqual([
      ProcessStatus.Error,
      false,
      ["No such user"],
    ]);
  });

  it("a must-update build sees the dialog and no route", async () => {
    mustUpdate.value = true;
    await splash().initialization();
    // The first start went through the intro-course path; with onboarding done the second takes
    // the guest path. Both have to stop at the dialog and leave the harness's start screen in
    // place.
    await prefs({ onBoardingDone: true });
    await splash().initialization();
    expect(dialogs).toEqual(["must update", "must update"]);
    expect(screenNames(h.navigator)).toEqual(["start"]);
  });
});

describe("failures never dead-end", () => {
  it("a first start offline shows the connection notice and Retry, and goes on when back online", async () => {
    online = false;
    const bloc = splash();
    await bloc.initialization();
    expect([bloc.status, bloc.isLoading]).toEqual([ProcessStatus.Error, false]);
    expect(h.notices).toEqual(["No Internet Connection. Please try again."]);
    // The connection is checked before the request, so nothing was fetched.
    expect(h.gets).toEqual([]);
    online = true;
    // The preparation had already succeeded, so this Retry goes straight to the intro course.
    await bloc.reload(h.context);
    expect(screenNames(h.navigator)).toEqual(["onboarding intro"]);
  });

  it.each([
    [
      "push set-up",
      {
        push: {
          initialize: () => Promise.reject(new Error("no push")),
          getInitialMessage: async () => null,
        },
      },
    ],
    ["the token refresh", {}],
  ])("a failing %s shows the notice and a Retry that starts over", async (step, deps) => {
    await prefs({ onBoardingDone: true, isLoogedIn: true, isUserProgressDone: true });
    h.replies.set("/user/get/u1", profile({ nick_name: "Ana" }));
    if (step === "the token refresh") {
      // Fails once and then succeeds, so the same bloc can get through on Retry.
      h.user.refreshToken = vi
        .fn()
        .mockRejectedValueOnce(new Error("no user"))
        .mockResolvedValue(undefined);
    }
    const bloc = splash(deps as SplashDeps);
    await bloc.initialization();
    expect([bloc.status, bloc.isLoading, h.notices]).toEqual([
      ProcessStatus.Error,
      false,
      ["Network Error"],
    ]);
    // This stub rejects on every call, so a Retry could not reach a screen.
    if (step === "push set-up") return;
    await bloc.reload(h.context);
    expect(screenNames(h.navigator)).toEqual(["home"]);
  });

  it("a failed intro-course request shows Network Error", async () => {
    h.replies.set("/subject/demo", new Error("timeout"));
    const bloc = splash();
    await bloc.initialization();
    expect([bloc.status, h.notices]).toEqual([ProcessStatus.Error, ["Network Error"]]);
  });
});

describe("start-up details", () => {
  it("uploads the push settings once per installation, and only once onboarding is done", async () => {
    await splash().initialization();
    await prefs({ onBoardingDone: true });
    await splash().initialization();
    // The first start marks the upload as handled although onboarding is not done, so the second
    // returns early even with onboarding finished.
    expect(pushSettings).not.toHaveBeenCalled();
    expect(await h.prefs.getBool(PrefKeys.oldUserPushSettingUpdated, false)).toBe(true);

    // A new harness brings fresh preferences and so stands for a new installation.
    h = createHarness({ uid: "u1" });
    await prefs({ onBoardingDone: true, courseNotification: false });
    await splash().initialization();
    await splash().initialization();
    expect(pushSettings).toHaveBeenCalledTimes(1);
    // The order is app update, course, discount: the stored false for courseNotification arrives
    // second, and the other two fall back to true.
    expect(pushSettings).toHaveBeenCalledWith(true, false, true, h.user);
  });

  it("follows the attribution link over the push link on the way home, and clears it", async () => {
    await prefs({ onBoardingDone: true, skipVisible: false, isUserProgressDone: true });
    // Kept in a variable so the case can see that the bloc cleared the link on this very object.
    const attribution = { deeplink: "https://app.example/courseId_C00Basics" };
    const message: PushMessage = { data: { deeplink: "https://app.example/update_app" } };
    await splash({
      attribution,
      push: { initialize: () => {}, getInitialMessage: async () => message },
    }).initialization();
    expect(screenNames(h.navigator)).toEqual(["home"]);
    expect(redirects).toEqual(["https://app.example/courseId_C00Basics"]);
    expect(attribution.deeplink).toBe("");
  });

  it("hands the push link over, or nothing when there is none", async () => {
    await prefs({ onBoardingDone: true, skipVisible: false, isUserProgressDone: true });
    const message: PushMessage = { data: { deeplink: "https://app.example/update_app" } };
    await splash({
      push: { initialize: () => {}, getInitialMessage: async () => message },
    }).initialization();
    // This start uses the default push stub, which has no message; the router is still called,
    // with null.
    await splash().initialization();
    expect(redirects).toEqual(["https://app.example/update_app", null]);
  });
});
