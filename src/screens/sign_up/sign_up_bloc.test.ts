/*
 * Runs SignUpBloc against an in-memory harness and checks both ways in: Google and guest. Each
 * test starts as a guest with an anonymous session, sets the chooser, server or storage behaviour
 * it needs, calls one route and then reads the side effects: identity calls, stored preferences,
 * notices and navigation. The failure cases matter as much as the successes, since they check that
 * a half-finished sign-in leaves no sign-in state behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type AccountHarness,
  accountHarness,
  fakeUser,
  httpFailure,
  identityError,
  profileReply,
  settle,
} from "../../test_support/account_test_fixture";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { captureLogs } from "../../utils/logging/logger";
import { SignUpBloc } from "./sign_up_bloc";

/**
 * Replaced before each test, so changes to its replies, storage or chooser do not carry over
 * through this variable.
 */
let h: AccountHarness;
/**
 * What the chooser returns by default. photoUrl is null on purpose for the profile test, where the
 * avatar sent must then come from somewhere other than this object.
 */
const GOOGLE = {
  email: "gia@example.com",
  displayName: "Gia",
  photoUrl: null,
  idToken: '{"sub":"1"}',
  accessToken: null,
};
const SET_PATH = "/user/set/g-uid";

/**
 * The default nickname has spaces around it, so an expected "Ana" further down also proves the
 * trimming.
 */
function hub(user = fakeUser({ nickName: " Ana " })) {
  return { bloc: new SignUpBloc(h.context, false, h.deps(user)), user };
}

beforeEach(() => {
  h = accountHarness();
  h.google.next = GOOGLE;
  // A guest who chose Skip: an anonymous session and the guest's preferences.
  h.identity.user = { uid: "anon", isAnonymous: true };
  h.storage.setItem(PrefKeys.skipVisible, "false");
  // Stored as JSON, quotes included, because the preferences decode the raw text: reading this key
  // back gives Ana without quotes.
  h.storage.setItem(PrefKeys.nickName, JSON.stringify("Ana"));
});

/**
 * Reads the raw storage, where a key that was not written gives null. Four nulls therefore mean
 * that no part of the sign-in state was saved.
 */
const signedInPrefs = () =>
  [PrefKeys.isLoggedIn, PrefKeys.loginType, PrefKeys.userId, PrefKeys.apiKey].map((key) =>
    h.storage.getItem(key),
  );

describe("the Google route", () => {
  it("creates a new account: sends the profile, writes the sign-in state and migrates", async () => {
    // first_time marks the account as new, and that leads to the true in "load-progress:true"
    // below; the next test leaves it out and gets false.
    h.api.replies.set(SET_PATH, profileReply({ nick_name: "Ana", first_time: true }));
    const { bloc, user } = hub();
    await bloc.googleLogin();
    await settle();

    const call = h.api.calls[0];
    expect(call?.path).toBe(SET_PATH);
    // Compares the key list as an array, so an extra, missing or reordered field fails. It also
    // covers version, whose value the next check leaves out.
    expect(Object.keys(call?.body ?? {})).toEqual([
      "uid",
      "email",
      "name",
      "avatar",
      "version",
      "client",
      "nick_name",
    ]);
    expect(call?.body).toMatchObject({
      uid: "g-uid",
      email: "gia@example.com",
      name: "Gia",
      avatar: "https://pic.example/g.png",
      client: "app",
      nick_name: "Ana",
    });
    // The anonymous guest was signed out before the Google credential.
    expect(h.identity.signOuts).toBe(1);
    expect(h.identity.googleSignIns).toEqual([{ idToken: '{"sub":"1"}', accessToken: null }]);
    expect(await h.prefs.get(PrefKeys.isLoggedIn)).toBe(true);
    expect(await h.prefs.get(PrefKeys.loginType)).toBe("Google");
    // This profile reply leads to no stored API key, so the preference reads as null even though
    // the sign-in succeeded.
    expect(await h.prefs.get(PrefKeys.apiKey)).toBeNull();
    expect(user.setData).toHaveBeenCalledWith({
      certificateName: "",
      nickName: "Ana",
      userEmail: "gia@example.com",
      userId: "g-uid",
      userImage: "https://pic.example/g.png",
      userName: "Gia",
    });
    // A new account keeps the guest's local data, because that data is what the migration needs.
    expect(user.clearDatabase).not.toHaveBeenCalled();
    expect(h.context.replaced).toEqual(["load-progress:true"]);
    expect(h.context.notices).toEqual([]);
  });

  it("signs in to an existing account (no first_time): empties the database, no migration", async () => {
    h.api.replies.set(SET_PATH, profileReply({ nick_name: "Ana" }));
    // A nickname of spaces alone is trimmed to nothing, and the field is then left out of the body
    // instead of being sent empty.
    const { bloc, user } = hub(fakeUser({ nickName: "   " }));
    await bloc.googleLogin();
    await settle();
    expect(h.api.calls[0]?.body).not.toHaveProperty("nick_name");
    expect(user.clearDatabase).toHaveBeenCalledOnce();
    expect(h.context.replaced).toEqual(["load-progress:false"]);
  });

  it("refuses an e-mail registered with a password: nobody signed in, nothing written", async () => {
    // The e-mail already belongs to a password account, so the route has to stop before the Google
    // credential is used.
    h.identity.methods.set("gia@example.com", ["password"]);
    const { bloc } = hub();
    await bloc.googleLogin();
    await settle();
    expect(h.context.notices).toEqual([
      "You already have an account with us using the same email ID. Please select  email and password login option.",
    ]);
    // The refusal comes before both the credential sign-in and the server call, so there is
    // nothing to undo on either side.
    expect(h.identity.googleSignIns).toEqual([]);
    expect(h.identity.user).toBeNull();
    expect(h.api.calls).toEqual([]);
    expect(signedInPrefs()).toEqual([null, null, null, null]);
    expect(bloc.isBusy).toBe(false);
  });

  it("lets an e-mail already on Google through, and skips the check for an empty e-mail", async () => {
    h.identity.methods.set("gia@example.com", ["google.com"]);
    h.api.replies.set(SET_PATH, profileReply({}));
    await hub().bloc.googleLogin();
    await settle();
    expect(h.identity.googleSignIns).toHaveLength(1);

    h.google.next = { ...GOOGLE, email: "" };
    // Registers the empty e-mail with a password, which would cause a refusal if the lookup ran.
    // The second sign-in going through therefore proves that the lookup was skipped.
    h.identity.methods.set("", ["password"]);
    await hub().bloc.googleLogin();
    await settle();
    expect(h.identity.googleSignIns).toHaveLength(2);
  });

  it.each([
    [
      "auth/network-request-failed",
      "The sign-in service could not be reached. Please check your connection and try again.",
    ],
    ["auth/popup-closed-by-user", "The sign-in window was closed before the sign-in was finished."],
    ["auth/internal-error", "The sign-in did not work. Please try again."],
  ])(
    "a Google sign-in failing with %s says so in a sentence; the guest stays",
    async (code, notice) => {
      // The failure is raised by the identity step, after the chooser has returned an account, so
      // the server is not called.
      h.identity.googleFailure = identityError(code);
      const logs = captureLogs();
      const { bloc } = hub();
      await bloc.googleLogin();
      await settle();
      expect(h.context.notices).toEqual([notice]);
      // The raw code goes to the log, while the user sees the sentence from the table.
      expect(logs.lines().join("\n")).toContain(code);
      expect(h.api.calls).toEqual([]);
      expect(signedInPrefs()).toEqual([null, null, null, null]);
      expect(bloc.isBusy).toBe(false);
    },
  );

  it("does nothing when the chooser is closed", async () => {
    // A null account stands for a chooser closed without a choice. The anonymous session is still
    // there afterwards, so it must not be ended before an account has been picked.
    h.google.next = null;
    const { bloc } = hub();
    await bloc.googleLogin();
    expect(h.context.notices).toEqual([]);
    expect(h.identity.user).toEqual({ uid: "anon", isAnonymous: true });
    expect(bloc.isBusy).toBe(false);
  });

  it("says so when offline and opens no chooser", async () => {
    h.online.value = false;
    await hub().bloc.googleLogin();
    expect(h.context.notices).toEqual(["No Internet Connection. Please try again."]);
    // Zero chooser openings shows that the connection is checked first.
    expect(h.google.signIns).toBe(0);
  });

  // The third reply reports success with statusCode 1 but carries no profile, so it is treated as
  // a failure and not as an empty account.
  it.each([
    ["a refusing reply", () => profileReply({}, 0, "Sign in first"), "Sign in first"],
    ["an HTTP failure", httpFailure, "Network Error"],
    ["an unreadable reply", () => ({ statusCode: 1, message: "" }), "Network Error"],
  ])("after %s the sign-in is undone and the guest stays a guest", async (_, reply, notice) => {
    const value = reply();
    // An Error is registered as it is, and a plain value is wrapped in a function, the two forms
    // these tests give the fake API.
    h.api.replies.set(SET_PATH, value instanceof Error ? value : () => value);
    const { bloc, user } = hub();
    await bloc.googleLogin();
    await settle();
    expect(h.context.notices).toEqual([notice]);
    // The identity sign-in had already succeeded when the server step failed, so it has to be
    // rolled back; the next check covers the Google session, which is separate.
    expect(h.identity.user).toBeNull();
    expect(await h.google.isSignedIn()).toBe(false);
    expect(signedInPrefs()).toEqual([null, null, null, null]);
    // The rollback covers the sign-in state alone: the guest's nickname survives, and neither
    // setData nor clearDatabase has run.
    expect(await h.prefs.get(PrefKeys.nickName)).toBe("Ana");
    expect(user.setData).not.toHaveBeenCalled();
    expect(user.clearDatabase).not.toHaveBeenCalled();
    expect(h.context.replaced).toEqual([]);
    expect(bloc.isBusy).toBe(false);
  });
});

describe("the guest route", () => {
  // Two spaces must count as no nickname. The nickname screen is pushed, not put in place of the
  // hub, and no anonymous session starts yet.
  it("asks for a nickname first when the guest has none (spaces count as none)", async () => {
    const { bloc, user } = hub(fakeUser({ nickName: "  " }));
    await bloc.skipRedirection();
    expect(h.context.pushed).toEqual(["nickname"]);
    expect(user.signInAnonymously).not.toHaveBeenCalled();
    expect(h.context.replaced).toEqual([]);
  });

  it("hides Skip from then on, signs in anonymously, logs and starts the full download", async () => {
    // Removes the "false" set before each test, so the first check sees a device on which Skip has
    // not been used; a missing value counts as visible.
    h.storage.removeItem(PrefKeys.skipVisible);
    h.storage.setItem(PrefKeys.pushNotificationAllow, JSON.stringify("Allowed"));
    const { bloc, user } = hub();
    expect(await bloc.checkSkipVisibility()).toBe(true);
    await bloc.skipRedirection();
    // The same bloc now answers false, so the choice was saved during skipRedirection.
    expect(await bloc.checkSkipVisibility()).toBe(false);
    expect(user.signInAnonymously).toHaveBeenCalledOnce();
    // The last argument is the stored notification choice, decoded from JSON; the nickname arrives
    // trimmed.
    expect(h.analytics.signIn).toHaveBeenCalledWith("Ana", "Skip", "", "", "Allowed");
    expect(h.analytics.skipEvent).toHaveBeenCalledWith("Ana");
    expect(h.context.replaced).toEqual(["load-progress:false"]);
  });

  it("a full storage says so and goes nowhere", async () => {
    // Makes each later write fail as a full browser storage does. The replacement comes after the
    // setup in beforeEach, which still needs working writes.
    h.storage.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    const { bloc, user } = hub();
    await bloc.skipRedirection();
    expect(h.context.notices).toEqual([
      "The storage of this device is full or unavailable. Free up some space and try again.",
    ]);
    // The failed write stops the route before the anonymous sign-in, so the guest gets the notice
    // and stays on the hub with nothing half done.
    expect(user.signInAnonymously).not.toHaveBeenCalled();
    expect(h.context.replaced).toEqual([]);
  });
});
