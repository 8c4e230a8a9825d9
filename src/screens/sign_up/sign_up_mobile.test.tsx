// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { RootHandle } from "../../navigation/root_handle";
import {
  type AccountHarness,
  accountHarness,
  fakeUser,
} from "../../test_support/account_test_fixture";
import { PrefKeys } from "../../utils/helpers/shared_pref";
import { SignUpView } from "./sign_up_view";

let h: AccountHarness;
afterEach(cleanup);
beforeEach(() => {
  h = accountHarness();
});

/**
 * A zero-delay timer lets the pending promise chains finish first, and act makes React apply the
 * resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mount(startGoogleSignIn = false) {
  const handle = new RootHandle();
  render(
    <AppNavigator
      initialScreen={<SignUpView startGoogleSignIn={startGoogleSignIn} deps={h.deps(fakeUser())} />}
      history={new MemoryHistory()}
      handle={handle}
    />,
  );
  return handle;
}

describe("the sign-up hub", () => {
  it.each([
    ["a fresh install", null, ["Skip"]],
    ["after Skip", "false", ["Back"]],
  ])("%s shows %j of Skip and the back arrow", async (_, stored, shown) => {
    // Null leaves the key unset, as on a fresh install; otherwise the text is put straight into
    // storage, past the preference layer.
    if (stored !== null) h.storage.setItem(PrefKeys.skipVisible, stored);
    mount();
    await settle();
    // queryByRole gives null for a missing button instead of throwing, so the filter keeps just
    // the names on screen, in this order.
    const present = ["Skip", "Back"].filter((name) => screen.queryByRole("button", { name }));
    expect(present).toEqual(shown);
  });

  it("opens the Google chooser without a tap when asked; closing it changes nothing", async () => {
    // A null account plays the learner closing the chooser, where googleLogin returns before it
    // raises the busy flag.
    h.google.next = null;
    mount(true);
    await settle();
    expect(h.google.signIns).toBe(1);
    expect(screen.queryByTestId("notice")).toBeNull();
    expect(screen.queryByTestId("sign-up-busy")).toBeNull();
    expect(screen.getByText("Sign-In and Never Lose Your Progress")).toBeTruthy();
  });

  it("covers the hub with the busy layer while the account request runs", async () => {
    h.google.next = {
      email: "gia@example.com",
      displayName: "Gia",
      photoUrl: null,
      idToken: "{}",
      accessToken: null,
    };
    // A promise that never settles holds getUserDetail at its request, so the busy layer is still
    // up when the test looks for it.
    h.api.putAPICall = () => new Promise(() => {});
    mount();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    await settle();
    expect(screen.getByTestId("sign-up-busy")).toBeTruthy();
  });

  it("opens no chooser by itself otherwise", async () => {
    mount();
    await settle();
    // Zero sign-ins after settling shows that the mount effect ran and left the chooser alone.
    expect(h.google.signIns).toBe(0);
  });
});
