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
import { LoginView } from "./login_view";

let h: AccountHarness;
afterEach(cleanup);
beforeEach(() => {
  h = accountHarness();
});

/**
 * A zero timeout lets pending promise work finish first, and act makes React apply the resulting
 * updates before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the login screen", () => {
  it("goes back to the hub on Sign Up; the rest of that line does nothing", async () => {
    const handle = new RootHandle();
    render(
      <AppNavigator
        initialScreen={<main data-testid="sign-up">hub</main>}
        history={new MemoryHistory()}
        handle={handle}
      />,
    );
    await settle();
    // The login screen is opened on top of the hub because Sign Up navigates back and needs a
    // screen underneath to return to.
    act(() => {
      void handle.context.navigateTo(<LoginView deps={h.deps(fakeUser())} />);
    });
    await settle();
    // The rendered text ends in a space, which the query's default normaliser trims. This half of
    // the line has no tap action, so the login screen must still be there.
    fireEvent.click(screen.getByText("I don’t have an account."));
    await settle();
    expect(screen.queryByTestId("login")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    await settle();
    expect(screen.queryByTestId("login")).toBeNull();
    expect(screen.getByTestId("sign-up")).toBeTruthy();
  });
});
