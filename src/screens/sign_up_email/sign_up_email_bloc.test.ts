/*
 * Checks that a successful e-mail sign-up replaces the guest's sign-in state and that a failed one
 * leaves it alone. Each test starts as a guest with a stored nickname and finished progress, on
 * fake identity, API and storage services. The bloc's signUp returns while the sign-in to the new
 * account is still running, so tests that reach the server settle before they read preferences,
 * identity or routes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type AccountHarness,
  accountHarness,
  fakeUser,
  httpFailure,
  profileReply,
  settle,
} from "../../test_support/account_test_fixture";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { SignUpEmailBloc } from "./sign_up_email_bloc";

let h: AccountHarness;

beforeEach(() => {
  h = accountHarness();
  h.identity.user = { uid: "anon", isAnonymous: true };
  h.storage.setItem(PrefKeys.skipVisible, "false");
  // Storage holds JSON text, so the nickname needs its own quotes, while false and true are
  // written as bare words.
  h.storage.setItem(PrefKeys.nickName, JSON.stringify("Ana"));
  h.storage.setItem(PrefKeys.isUserProgressDone, "true");
});

/**
 * Hands back the fake user along with the bloc, so a test can inspect the calls the bloc made on
 * it.
 */
function screen(nickName = "Ana") {
  const user = fakeUser({ nickName, uid: "Guest" });
  return { bloc: new SignUpEmailBloc(h.context, h.deps(user)), user };
}

function accountCreated(nickName: string | null = "Ana") {
  // A function and not a fixed reply, so the password becomes known only when the request arrives;
  // a sign-in tried before the create call would fail.
  h.api.replies.set("/user/create", () => {
    // The server made the account; the identity service now knows its password.
    h.identity.passwords.set("eve@example.com", { uid: "e-uid", password: "12345678" });
    return profileReply({ uid: "e-uid", nick_name: nickName, first_time: true });
  });
}

describe("the e-mail sign-up", () => {
  it("creates the account, signs in to it and keeps the guest's progress", async () => {
    accountCreated();
    const { bloc, user } = screen(" Ana ");
    await bloc.signUp(h.context, "eve@example.com", "Eve", "12345678");
    await settle();

    const call = h.api.calls[0];
    // Object.keys keeps insertion order, so this also pins nick_name to the end, where the bloc
    // adds it after trimming " Ana " to "Ana".
    expect(Object.keys(call?.body ?? {})).toEqual([
      "name",
      "email",
      "password",
      "version",
      "client",
      "nick_name",
    ]);
    expect(call?.body).toMatchObject({ name: "Eve", nick_name: "Ana", client: "app" });
    expect(h.identity.user).toEqual({ uid: "e-uid", isAnonymous: false });
    // Collects the preferences into one object, so a single comparison covers the values written
    // and those removed, which read as null.
    const stored = Object.fromEntries(
      await Promise.all(
        [
          PrefKeys.isLoggedIn,
          PrefKeys.loginType,
          PrefKeys.userName,
          PrefKeys.userEmail,
          PrefKeys.userId,
          PrefKeys.skipVisible,
          PrefKeys.apiKey,
          PrefKeys.nickName,
          PrefKeys.isUserProgressDone,
        ].map(async (key) => [key, await h.prefs.get(key)]),
      ),
    );
    // The names on the left are the key strings PrefKeys holds, so isLoogedIn has to be spelled
    // this way to match.
    expect(stored).toEqual({
      isLoogedIn: true,
      loginType: "Email",
      userName: "Eve",
      userEmail: "eve@example.com",
      userId: "e-uid",
      skipVisible: false,
      apiKey: null,
      nickName: "Ana",
      // The guest's sign-in state is gone, so the restore runs again.
      isUserProgressDone: null,
    });
    expect(user.checkLogin).toHaveBeenCalled();
    // The local progress must survive here, because the route that follows is asked to migrate it.
    expect(user.clearDatabase).not.toHaveBeenCalled();
    expect(h.context.replaced).toEqual(["load-progress:true"]);
  });

  it("sends no nickname made of spaces", async () => {
    accountCreated(null);
    const { bloc } = screen("   ");
    await bloc.signUp(h.context, "eve@example.com", "Eve", "12345678");
    await settle();
    // Three spaces trim to an empty string, and the bloc then leaves the key out instead of
    // sending a blank value.
    expect(h.api.calls[0]?.body).not.toHaveProperty("nick_name");
    expect(h.context.replaced).toEqual(["load-progress:true"]);
  });

  // Status 2 is a duplicate account, where a sign-in method named in the message adds the Google
  // hint. Status 0 shows the server's own text, and a request that throws shows the network
  // notice.
  it.each([
    [
      profileReply({}, 2, "An account exists (sign-in method: google.com)"),
      "You already have an account with us using the same email ID. Please select Google login option.",
    ],
    [
      profileReply({}, 2, "An account exists"),
      "You already have an account with us using the same email ID.",
    ],
    [profileReply({}, 0, "The password is too short"), "The password is too short"],
    [httpFailure(), "Network Error"],
  ])(
    "a refused or failed request shows its notice and stores nothing (%#)",
    async (reply, notice) => {
      h.api.replies.set("/user/create", reply);
      const { bloc } = screen();
      await bloc.signUp(h.context, "eve@example.com", "Eve", "12345678");
      await settle();
      expect(h.context.notices).toEqual([notice]);
      expect(bloc.isBusy).toBe(false);
      expect(await h.prefs.get(PrefKeys.isLoggedIn)).toBeNull();
      // The anonymous session remains because signUp signs nobody out; that happens in login,
      // which these replies never reach.
      expect(h.identity.user).toEqual({ uid: "anon", isAnonymous: true });
    },
  );

  it("keeps the guest as before when the sign-in to the new account fails", async () => {
    // The server accepts, but no password is registered with the fake identity service, so the
    // sign-in that follows is rejected.
    h.api.replies.set("/user/create", profileReply({ uid: "e-uid", first_time: true }));
    const { bloc } = screen();
    await bloc.signUp(h.context, "eve@example.com", "Eve", "12345678");
    await settle();
    expect(h.context.notices).toEqual([
      "The e-mail address or the password is not right. Please try again.",
    ]);
    expect(bloc.isBusy).toBe(false);
    expect(await h.prefs.get(PrefKeys.isLoggedIn)).toBeNull();
    // Still true because the bloc clears the guest's preferences only after signInWithEmail has
    // succeeded.
    expect(await h.prefs.get(PrefKeys.isUserProgressDone)).toBe(true);
    expect(await h.prefs.get(PrefKeys.nickName)).toBe("Ana");
    expect(h.context.replaced).toEqual([]);
  });

  it("says so when offline and sends nothing", async () => {
    h.online.value = false;
    // No settle is needed: offline, signUp shows its notice and returns without starting any work
    // in the background.
    await screen().bloc.signUp(h.context, "eve@example.com", "Eve", "12345678");
    expect(h.context.notices).toEqual(["No Internet Connection. Please try again."]);
    expect(h.api.calls).toEqual([]);
  });
});
