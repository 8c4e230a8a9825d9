/*
 * Drives LoginBloc against a harness of fake identity, API, storage and connectivity services.
 * Each test starts as an anonymous guest with some saved state, runs one login, and then checks
 * both what changed and what had to stay. The success case covers the replacement of the guest's
 * state; the others stop the login at the password, at the account request and at the connection
 * check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AccountHarness,
  accountHarness,
  fakeUser,
  httpFailure,
  profileReply,
  settle,
} from "../../test_support/account_test_fixture";
import { ProcessStatus } from "../../utils/common/process_status";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { LoginBloc } from "./login_bloc";

let h: AccountHarness;
const resetHome = vi.fn();
const POST_PATH = "/user/post/l-uid";

beforeEach(() => {
  h = accountHarness();
  // The mock is created once for the whole module, so without this its calls would add up across
  // tests and break the once and not-called checks.
  resetHome.mockClear();
  h.identity.user = { uid: "anon", isAnonymous: true };
  h.identity.passwords.set("lou@example.com", { uid: "l-uid", password: "12345678" });
  h.storage.setItem(PrefKeys.skipVisible, "false");
  // Preferences are held as JSON text: this quoted string reads back as Ana, and the text "true"
  // below as a boolean.
  h.storage.setItem(PrefKeys.nickName, JSON.stringify("Ana"));
  h.storage.setItem(PrefKeys.isUserProgressDone, "true");
});

function screen() {
  const user = fakeUser({ nickName: "Ana", uid: "Guest" });
  return { bloc: new LoginBloc(h.context, { ...h.deps(user), resetHome }), user };
}

describe("the e-mail login", () => {
  it("signs the guest's session out, asks for the account and starts from an empty database", async () => {
    h.api.replies.set(
      POST_PATH,
      profileReply({
        uid: "l-uid",
        email: "lou@example.com",
        name: "Lou",
        nick_name: "Lou",
        certificate_name: "Lou L",
        avatar: null,
      }),
    );
    const { bloc, user } = screen();
    expect(bloc.status).toBe(ProcessStatus.Completed);
    // login resolves without waiting for the account request it starts, so settle has to run
    // before the results are read.
    await bloc.login(h.context, "lou@example.com", "12345678");
    await settle();

    // The anonymous guest counts as a current user, which is why one sign-out comes before the
    // e-mail sign-in.
    expect(h.identity.signOuts).toBe(1);
    expect(h.api.calls).toEqual([{ method: "POST", path: POST_PATH, body: {} }]);
    expect(await h.prefs.get(PrefKeys.isLoggedIn)).toBe(true);
    expect(await h.prefs.get(PrefKeys.loginType)).toBe("Email");
    expect(await h.prefs.get(PrefKeys.apiKey)).toBeNull();
    // The skipped guest's own state went first.
    expect(await h.prefs.get(PrefKeys.isUserProgressDone)).toBeNull();
    expect(resetHome).toHaveBeenCalledOnce();
    expect(user.setData).toHaveBeenCalledWith({
      certificateName: "Lou L",
      nickName: "Lou",
      userEmail: "lou@example.com",
      userId: "l-uid",
      userImage: null,
      userName: "Lou",
    });
    expect(user.clearDatabase).toHaveBeenCalledOnce();
    expect(h.context.replaced).toEqual(["load-progress:false"]);
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });

  it("shows a sentence for a wrong password and leaves the guest as before", async () => {
    const { bloc, user } = screen();
    await bloc.login(h.context, "lou@example.com", "87654321");
    await settle();
    expect(h.context.notices).toEqual([
      "The e-mail address or the password is not right. Please try again.",
    ]);
    expect(bloc.status).toBe(ProcessStatus.Error);
    // The sign-in throws before getUserDetail is reached, so no account request goes out and the
    // guest's stored progress flag survives.
    expect(h.api.calls).toEqual([]);
    expect(await h.prefs.get(PrefKeys.isUserProgressDone)).toBe(true);
    expect(user.clearDatabase).not.toHaveBeenCalled();
  });

  // The first row is a reply that arrives with status 0, whose own message is shown; the second is
  // a request that throws, which gives the general network text.
  it.each([
    [profileReply({}, 0, "No account for this user"), "No account for this user"],
    [httpFailure(), "Network Error"],
  ])("undoes the sign-in when the account request fails (%#)", async (reply, notice) => {
    h.api.replies.set(POST_PATH, reply);
    const { bloc, user } = screen();
    await bloc.login(h.context, "lou@example.com", "12345678");
    await settle();
    expect(h.context.notices).toEqual([notice]);
    expect(bloc.status).toBe(ProcessStatus.Error);
    // Undoing the sign-in leaves no identity at all; the anonymous session is not brought back.
    // The preferences are intact because they are written only after a reply with status 1.
    expect(h.identity.user).toBeNull();
    expect(await h.prefs.get(PrefKeys.isLoggedIn)).toBeNull();
    expect(await h.prefs.get(PrefKeys.nickName)).toBe("Ana");
    expect(user.clearDatabase).not.toHaveBeenCalled();
    expect(resetHome).not.toHaveBeenCalled();
    expect(h.context.replaced).toEqual([]);
  });

  it("says so when offline and signs nothing in", async () => {
    h.online.value = false;
    const { bloc } = screen();
    await bloc.login(h.context, "lou@example.com", "12345678");
    // No settle is needed here: login returns at its connection check, before it touches the
    // identity or starts the account request.
    expect(h.context.notices).toEqual(["No Internet Connection. Please try again."]);
    expect(h.identity.user).toEqual({ uid: "anon", isAnonymous: true });
  });
});
