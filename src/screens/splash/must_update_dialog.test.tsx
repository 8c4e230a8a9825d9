// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { NavigatorState } from "../../navigation/navigator_state";
import { RootHandle } from "../../navigation/root_handle";
import { MustUpdateDialog } from "./must_update_dialog";

// Unmounts the rendered tree, so its dialog cannot be found by a later case.
afterEach(() => cleanup());

describe("the must-update dialog", () => {
  it("stays open on a tap outside and after Update; No, thanks asks to close the app", async () => {
    const navigator = new NavigatorState({ initialScreen: <main />, history: new MemoryHistory() });
    render(
      <AppNavigator initialScreen={<main />} navigator={navigator} handle={new RootHandle()} />,
    );
    // Both actions are replaced, since the defaults would close the window and open the real store
    // listing.
    const closeApp = vi.fn();
    const openListing = vi.fn(() => Promise.resolve());
    // The dialog appears through a state change of the navigator, so act is needed before the
    // first query. The dialog's promise is not awaited because nothing here closes it.
    act(() => {
      void navigator.rootContext.showDialog(
        <MustUpdateDialog closeApp={closeApp} openListing={openListing} />,
        { barrierDismissible: false },
      );
    });
    expect(screen.getByText("New version available!")).toBeTruthy();
    expect(
      screen.getByText(
        "Your version of the app is outdated! Please update to enjoy all the new features.",
      ),
    ).toBeTruthy();

    fireEvent.click(screen.getByTestId("barrier"));
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    // Lets the promise from openListing settle, so the next check sees the dialog after the whole
    // Update step and the earlier barrier tap.
    await act(() => Promise.resolve());
    expect(openListing).toHaveBeenCalledTimes(1);
    expect(screen.getByText("New version available!")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "No, thanks" }));
    // Only the request to close is checked; the mock leaves the window alone.
    expect(closeApp).toHaveBeenCalledTimes(1);
  });
});
