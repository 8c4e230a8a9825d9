// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { mountScreen, pageNames } from "../../test_support/first_run_mount";
import { named } from "../../test_support/first_run_test_fixture";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import type { SettingsDeps, SettingsUserState } from "./settings_bloc";
import { SettingsView } from "./settings_view";

/**
 * Mounts the real view, bloc and dialog over stubbed services and returns the handles that the
 * tests inspect. Without deleteReply the server refuses with statusCode 0, so a test has to ask
 * for a successful deletion explicitly.
 */
function show(options: { signedIn: boolean; inReview?: boolean; deleteReply?: Promise<unknown> }) {
  // Assigned onto a real ChangeNotifier so that a test can change a field and call
  // notifyListeners, as the live user state would.
  const user: SettingsUserState = Object.assign(new ChangeNotifier(), {
    isLoggedIn: options.signedIn,
    email: "ana@example.com",
    logout: vi.fn(),
    logoutProcess: vi.fn(() => Promise.resolve()),
  });
  const deleteAccountAPICall = vi.fn(async () => ({
    statusCode: 200,
    data: await (options.deleteReply ?? Promise.resolve({ statusCode: 0, message: "No" })),
  }));
  const deps: SettingsDeps = {
    api: { deleteAccountAPICall },
    remoteConfigService: { inReview: options.inReview ?? false },
    userBloc: user,
    routes: {
      notificationSettings: () => named("notifications"),
      soundSettings: () => named("sound"),
      rateUs: () => named("rate-us"),
      termsCondition: () => named("terms"),
      signUp: () => named("sign-up"),
    },
    // Resolves at once, so a successful deletion reaches the sign-up hub without the one-second
    // pause.
    wait: () => Promise.resolve(),
  };
  const navigator = mountScreen(<SettingsView deps={deps} />);
  return { navigator, user, deleteAccountAPICall };
}

/** The texts of the list, in order: captions, rows and dividers. */
function listOf(): string[] {
  const list = document.querySelector(".settings__list");
  // Dividers carry no text, so an HR element is written as a dash; that lets one array check the
  // rows, the captions and the places of the dividers. A missing list gives an empty array, which
  // fails the comparison instead of throwing.
  return [...(list?.children ?? [])].map((node) =>
    node.tagName === "HR" ? "—" : (node.textContent ?? ""),
  );
}

beforeEach(() => {
  locator.registerSingleton(FlavorService, new FlavorService());
});

// Unmounts before the locator is emptied, so no mounted component outlives the services it may
// look up.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * The part shared by each case. It ends with a divider because the view draws that one even when
 * no sign-in row follows.
 */
const GUEST_ROWS = [
  "GENERAL",
  "Notifications",
  "Sound",
  "—",
  "EXTRA",
  "Rate Us",
  "Terms & Privacy Policy",
  "—",
];

describe("SettingsView", () => {
  // The guest in review is the telling case: inReview is true, yet neither "Log Out" nor "Delete
  // Account" appears, because both depend on the sign-in.
  it.each([
    ["a guest", false, false, GUEST_ROWS],
    ["a guest while in review", false, true, GUEST_ROWS],
    ["a signed-in learner", true, false, [...GUEST_ROWS, "Log Out"]],
    [
      "a signed-in learner while in review",
      true,
      true,
      [...GUEST_ROWS, "Log Out", "Delete Account"],
    ],
  ])("lists the rows of %s", (_name, signedIn, inReview, rows) => {
    show({ signedIn, inReview });
    expect(screen.getByRole("heading", { name: "Settings" })).toBeTruthy();
    expect(listOf()).toEqual(rows);
  });

  it("rebuilds when the user state changes", () => {
    const { user } = show({ signedIn: true });
    expect(screen.queryByRole("button", { name: "Log Out" })).not.toBeNull();
    act(() => {
      // The field changes before the notification, since the redraw reads isLoggedIn again.
      // SettingsBloc sends nothing here, so the row can vanish only through the view's own
      // subscription to the user state.
      Object.assign(user, { isLoggedIn: false });
      user.notifyListeners();
    });
    expect(screen.queryByRole("button", { name: "Log Out" })).toBeNull();
  });

  it.each([
    ["Notifications", "notifications"],
    ["Sound", "sound"],
    ["Rate Us", "rate-us"],
    ["Terms & Privacy Policy", "terms"],
  ])("%s opens its screen", (row, name) => {
    const { navigator } = show({ signedIn: false });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: row }));
    });
    // The last name is the page on top, so this shows that the tapped row's screen was opened
    // above the settings.
    expect(pageNames(navigator).at(-1)).toBe(name);
  });

  it("Log Out hands over to the user state's sign-out", () => {
    const { user } = show({ signedIn: true });
    fireEvent.click(screen.getByRole("button", { name: "Log Out" }));
    expect(user.logout).toHaveBeenCalledTimes(1);
  });

  it("Delete Account asks first: Keep Account sends nothing", () => {
    const { deleteAccountAPICall } = show({ signedIn: true, inReview: true });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Delete Account" }));
    });
    const dialog = screen.getByRole("alertdialog", { name: "Delete Account" });
    expect(dialog.textContent).toContain(
      "Are you sure you want to delete your account permanently?",
    );
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Keep Account" }));
    });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // With the dialog gone and no call made, "Keep Account" is shown to close the question without
    // reaching onConfirm.
    expect(deleteAccountAPICall).not.toHaveBeenCalled();
  });

  it("Confirm Deletion closes the dialog and deletes behind the busy layer", async () => {
    // The placeholder satisfies the compiler; the Promise executor runs synchronously and replaces
    // it at once. Holding the resolver lets the test look at the screen while the request is still
    // pending.
    let answer: (value: unknown) => void = () => {};
    const reply = new Promise((resolve) => {
      answer = resolve;
    });
    const { deleteAccountAPICall, navigator } = show({
      signedIn: true,
      inReview: true,
      deleteReply: reply,
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Delete Account" }));
    });
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Confirm Deletion" }));
    });
    // These three checks run before the server has answered: the dialog is already closed, the
    // request is out with the user's e-mail, and the busy layer is showing.
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(deleteAccountAPICall).toHaveBeenCalledWith({ email: "ana@example.com" });
    expect(screen.getByTestId("settings-busy")).toBeTruthy();
    // Resolving inside an async act lets React apply the state changes that follow the reply.
    await act(async () => {
      answer({ statusCode: 1, message: "Deleted" });
      await reply;
    });
    // The sign-out and the pause are awaited after the reply, so the navigation comes some
    // microtasks later and is polled for. The exact array shows that the hub replaced the settings
    // page and was not stacked on it.
    await vi.waitFor(() => expect(pageNames(navigator)).toEqual(["sign-up"]));
  });
});
