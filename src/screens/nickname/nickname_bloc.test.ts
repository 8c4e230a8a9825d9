// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpException } from "../../services/api_provider";
import { FlavorService } from "../../services/flavor_service";
import { named, recordingContext } from "../../test_support/first_run_test_fixture";
import { ProcessStatus } from "../../utils/common/process_status";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { NickNameBloc, type NickNameRoutes, type NickNameUserState } from "./nickname_bloc";

const routes: NickNameRoutes = {
  home: () => named("home"),
  loadProgress: ({ migrateGuest }) => named(`load-progress:${migrateGuest}`),
  welcomeAboard: () => named("welcome-aboard"),
};

/**
 * With everything left out, the setup is a guest who is online, has nothing stored, chooses a
 * first name and sees no close icon.
 */
interface Options {
  signedIn?: boolean;
  online?: boolean;
  prefs?: Record<string, string | boolean>;
  reply?: unknown;
  requestFails?: boolean;
  tokenFails?: boolean;
  showClose?: boolean;
  initialNickName?: string;
  editing?: boolean;
}

function setUp(options: Options = {}) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    // Values are stored as JSON text, the form in which `stored` below reads them back.
    storage.setItem(key, JSON.stringify(value));
  }
  // Stands in for the user state. Its `setNickName` really changes the name, so a test can check
  // the resulting value as well as the call.
  const user = {
    isLoggedIn: options.signedIn ?? false,
    uid: options.signedIn ? "uid/1" : "Guest",
    email: options.signedIn ? "ada@example.com" : "",
    nickName: "",
    refreshToken: vi.fn(() =>
      options.tokenFails ? Promise.reject(new Error("token")) : Promise.resolve(),
    ),
    setNickName: vi.fn((name: string) => {
      user.nickName = name;
    }),
  };
  // Without a given reply the server accepts the name with `statusCode` 1 in the body; the outer
  // 200 is the HTTP status and stays the same even for a refusal.
  const api = {
    putAPICall: vi.fn((_path: string, _body: Record<string, unknown>) =>
      options.requestFails
        ? Promise.reject(new HttpException(500))
        : Promise.resolve({ statusCode: 200, data: options.reply ?? { statusCode: 1 } }),
    ),
  };
  const analytics = {
    signIn: vi.fn(() => Promise.resolve()),
    skipEvent: vi.fn(() => Promise.resolve()),
    logNicknameScreenEvent: vi.fn(() => Promise.resolve()),
  };
  const { context, log } = recordingContext();
  const bloc = new NickNameBloc(
    context,
    options.showClose ?? false,
    options.initialNickName,
    {
      prefs: new SharedPref(storage),
      api,
      connectivity: { checkConnection: () => Promise.resolve(options.online ?? true) },
      analytics,
      userBloc: user as unknown as NickNameUserState,
      routes,
    },
    options.editing,
  );
  // A key never written gives null, which keeps it apart from a stored false; the `skipVisible`
  // checks rely on that difference.
  const stored = (key: string) => {
    const raw = storage.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  };
  return { bloc, context, log, user, api, analytics, stored };
}

// Registered before each test because the reset afterwards empties the locator.
beforeEach(() => locator.registerSingleton(FlavorService, new FlavorService()));
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

describe("NickNameBloc validation and failures", () => {
  // The columns after the options are the notice, the final status and the number of requests.
  // Offline ends as Completed because the connection is checked before the status changes, and a
  // failed token makes 0 requests because it is refreshed before the call.
  it.each<[string, Options, string, ProcessStatus, number]>([
    ["an empty field", { signedIn: true }, "", ProcessStatus.Completed, 0],
    [
      "a signed-in learner offline",
      { signedIn: true, online: false },
      "No Internet Connection. Please try again.",
      ProcessStatus.Completed,
      0,
    ],
    [
      "a reply with another status code",
      { signedIn: true, reply: { statusCode: 0, message: "taken" } },
      "Network Error",
      ProcessStatus.Error,
      1,
    ],
    [
      "a failed request",
      { signedIn: true, requestFails: true },
      "Network Error",
      ProcessStatus.Error,
      1,
    ],
    [
      "a token that cannot be refreshed",
      { signedIn: true, tokenFails: true },
      "Network Error",
      ProcessStatus.Error,
      0,
    ],
  ])("%s", async (_, options, message, status, requests) => {
    const { bloc, context, log, stored, user, api } = setUp(options);
    // An empty message in the table marks the empty-field case: it selects the empty input here
    // and the expected notice in the next line.
    await bloc.setNickName(context, message === "" ? "" : "Ada");
    expect(log.errors).toEqual([message === "" ? "Please enter your nick name" : message]);
    expect(bloc.status).toBe(status);
    expect(api.putAPICall).toHaveBeenCalledTimes(requests);
    // Whatever the failure, the name reaches neither the storage nor the user state, and the
    // screen does not move.
    expect(stored("nickName")).toBeNull();
    expect(user.setNickName).not.toHaveBeenCalled();
    expect(log.replaced).toEqual([]);
    expect(log.backs).toBe(0);
  });

  it("starts Completed and logs the screen only for a first choice", () => {
    const first = setUp();
    expect(first.bloc.status).toBe(ProcessStatus.Completed);
    expect(first.analytics.logNicknameScreenEvent).toHaveBeenCalledTimes(1);
    const edit = setUp({ initialNickName: "Ada" });
    expect(edit.analytics.logNicknameScreenEvent).not.toHaveBeenCalled();
  });

  it("is Loading while the request is under way, and Completed after", async () => {
    const { bloc, context } = setUp({ signedIn: true });
    const seen: ProcessStatus[] = [];
    // Records the status at the moment of each notification, so the list proves both the order and
    // that listeners were told exactly twice.
    bloc.addListener(() => seen.push(bloc.status));
    await bloc.setNickName(context, "Ada");
    expect(seen).toEqual([ProcessStatus.Loading, ProcessStatus.Completed]);
  });
});

describe("NickNameBloc routes", () => {
  it("a signed-in first choice saves on the server, signs in to analytics and goes home", async () => {
    const { bloc, context, log, stored, user, api, analytics } = setUp({
      signedIn: true,
      prefs: { loginType: "Google", pushNotificationAllow: "yes" },
    });
    await bloc.setNickName(context, "Ada");
    // The slash in the id "uid/1" is sent as %2F, so it stays within one path segment.
    expect(api.putAPICall).toHaveBeenCalledWith("/user/update/uid%2F1", { nick_name: "Ada" });
    expect(user.refreshToken).toHaveBeenCalledTimes(1);
    expect(stored("nickName")).toBe("Ada");
    expect(user.nickName).toBe("Ada");
    // The login type and the push permission come from the stored preferences, the e-mail and the
    // id from the user state.
    expect(analytics.signIn).toHaveBeenCalledWith(
      "Ada",
      "Google",
      "ada@example.com",
      "uid/1",
      "yes",
    );
    expect(log.replaced).toEqual(["home"]);
  });

  it("a signed-in edit goes back without a sign-in event", async () => {
    // The editing flag is not passed; a non-empty initial name is enough to make this an edit.
    const { bloc, context, log, analytics } = setUp({ signedIn: true, initialNickName: "Ada" });
    await bloc.setNickName(context, "Byron");
    expect(log.backs).toBe(1);
    expect(log.replaced).toEqual([]);
    expect(analytics.signIn).not.toHaveBeenCalled();
  });

  it("a guest before onboarding is done goes on to the welcome page, sending nothing", async () => {
    const { bloc, context, log, stored, api, user } = setUp();
    await bloc.setNickName(context, "Ada");
    expect(stored("nickName")).toBe("Ada");
    // Null shows that this route skips the step for guests past onboarding, which would have
    // stored false.
    expect(stored("skipVisible")).toBeNull();
    expect(user.nickName).toBe("Ada");
    expect(api.putAPICall).not.toHaveBeenCalled();
    expect(log.replaced).toEqual(["welcome-aboard"]);
  });

  it("a guest from Skip lands in the progress restore with the Skip events", async () => {
    // Onboarding done, a close icon and no earlier name: only this combination leads a guest to
    // the Skip events.
    const { bloc, context, log, stored, analytics } = setUp({
      showClose: true,
      prefs: { onBoardingDone: true, pushNotificationAllow: "no" },
    });
    await bloc.setNickName(context, "Ada");
    expect(stored("skipVisible")).toBe(false);
    expect(stored("nickName")).toBe("Ada");
    // "Skip" takes the place of the login type, and the e-mail and id are empty as a guest has
    // neither.
    expect(analytics.signIn).toHaveBeenCalledWith("Ada", "Skip", "", "", "no");
    expect(analytics.skipEvent).toHaveBeenCalledWith("Ada");
    expect(log.replaced).toEqual(["load-progress:false"]);
  });

  // Three separate reasons to go back: a name to edit, the editing flag with an empty name, and no
  // close icon. Each is enough without the others.
  it.each<[string, Options]>([
    ["editing", { showClose: true, initialNickName: "Ada" }],
    ["editing a name still empty", { showClose: true, initialNickName: "", editing: true }],
    ["without a close icon", { showClose: false }],
  ])("a guest after onboarding %s goes back", async (_, options) => {
    const { bloc, context, log, stored, analytics, user } = setUp({
      ...options,
      prefs: { onBoardingDone: true },
    });
    await bloc.setNickName(context, "Byron");
    expect(stored("nickName")).toBe("Byron");
    expect(user.nickName).toBe("Byron");
    expect(log.backs).toBe(1);
    expect(log.replaced).toEqual([]);
    expect(analytics.signIn).not.toHaveBeenCalled();
    expect(analytics.skipEvent).not.toHaveBeenCalled();
  });

  it("a signed-in learner editing a name still empty goes back without a sign-in event", async () => {
    // No initial name is given, so the flag alone has to mark this as an edit.
    const { bloc, context, log, analytics, api } = setUp({
      signedIn: true,
      showClose: true,
      editing: true,
    });
    await bloc.setNickName(context, "Byron");
    // An edit is still saved on the server; only the sign-in event and the home route are left
    // out.
    expect(api.putAPICall).toHaveBeenCalledTimes(1);
    expect(log.backs).toBe(1);
    expect(log.replaced).toEqual([]);
    expect(analytics.signIn).not.toHaveBeenCalled();
  });
});
