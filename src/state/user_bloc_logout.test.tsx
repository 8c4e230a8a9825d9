// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { Auth } from "firebase/auth";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppDatabase } from "../data/app_database";
import { AppNavigator } from "../navigation/app_navigator";
import { MemoryHistory } from "../navigation/browser_history";
import { RootHandle } from "../navigation/root_handle";
import { FlavorService } from "../services/flavor_service";
import { locator } from "../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../utils/helpers/shared_pref";
import { UserBloc } from "./user_bloc";

// Rendered trees are unmounted after each test, so a screen or dialog left by one test cannot
// satisfy a query in the next.
afterEach(cleanup);
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(FlavorService, new FlavorService());
});

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, and `act` applies
 * the React updates they cause before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The preferences are filled before the bloc is built, because its constructor starts reading them
 * at once.
 */
async function setup() {
  const prefs = new SharedPref(new MemoryStorage());
  await prefs.set("isLoogedIn", true);
  await prefs.set("userId", "u1");
  // `logoutProcess` signs out of Google only for this exact login type; with another value
  // `googleSignOut` would get no call.
  await prefs.set("loginType", "Google");
  const auth = { signOut: vi.fn(() => Promise.resolve()) } as unknown as Auth;
  const googleSignOut = vi.fn(() => Promise.resolve());
  const clearAll = vi.fn(() => Promise.resolve());
  const handle = new RootHandle();
  render(
    <AppNavigator initialScreen={<p>profile</p>} history={new MemoryHistory()} handle={handle} />,
  );
  const bloc = new UserBloc(handle.context, { clearAll } as unknown as AppDatabase, {
    prefs,
    api: { initialiseAPiDetails: () => Promise.resolve() },
    auth: () => Promise.resolve(auth),
    googleSignIn: { signOut: googleSignOut },
    signUpScreen: () => <p>sign up hub</p>,
    resetHome: () => {},
  });
  // The constructor starts its own `checkLogin` without waiting for it. Awaiting a second run
  // makes sure `uid` is "u1", not the initial "Guest", before a test goes on.
  await bloc.checkLogin();
  return { bloc, prefs, auth, googleSignOut, clearAll, handle };
}

describe("UserBloc.logout", () => {
  it("Cancel closes the dialog and changes nothing", async () => {
    const { bloc, prefs, handle } = await setup();
    act(() => bloc.logout(handle.context));
    expect(screen.getByText("Log Out", { selector: ".alert-dialog-title" })).toBeTruthy();
    expect(screen.getByText("Are you sure want to logout?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("profile")).toBeTruthy();
    expect(await prefs.get("isLoogedIn")).toBe(true);
    expect(bloc.uid).toBe("u1");
  });

  it("Log Out signs out and leaves the sign-up hub as the only screen", async () => {
    const { bloc, prefs, auth, googleSignOut, clearAll, handle } = await setup();
    act(() => bloc.logout(handle.context));
    fireEvent.click(screen.getByRole("button", { name: "Log Out" }));
    // The confirm handler awaits the sign-outs, the clearing of preferences and database, and the
    // new screen one after another, so the test lets two timer turns pass before checking the
    // result.
    await settle();
    await settle();
    expect(screen.getByText("sign up hub")).toBeTruthy();
    expect(screen.queryByText("profile")).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(googleSignOut).toHaveBeenCalledOnce();
    expect(auth.signOut).toHaveBeenCalledOnce();
    expect(clearAll).toHaveBeenCalledOnce();
    expect(await prefs.containsKey("isLoogedIn")).toBe(false);
    // "Guest" comes from the `checkLogin` that `logoutProcess` starts without waiting, once the
    // signed-in flag is gone from the preferences.
    expect(bloc.uid).toBe("Guest");
  });
});
