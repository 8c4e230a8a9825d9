// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { mountScreen } from "../../test_support/first_run_mount";
import { named } from "../../test_support/first_run_test_fixture";
import { ChangeNotifier } from "../../utils/common/change_notifier";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, SharedPref } from "../../utils/helpers/shared_pref";
import { PushPermissionView } from "./push_permission_view";

/**
 * Mounts the view with in-memory storage and a permission that is granted when asked. The user is
 * a bare notifier with a nickname, registered under UserBloc because that is the key the view
 * reads it by.
 */
function show(nickName: string) {
  locator.registerSingleton(FlavorService, new FlavorService());
  const user = Object.assign(new ChangeNotifier(), { nickName });
  const storage = new MemoryStorage();
  mountScreen(
    <PushPermissionView
      deps={{
        prefs: new SharedPref(storage),
        permission: {
          supported: true,
          current: () => "default",
          request: () => Promise.resolve("granted"),
        },
        signUp: () => named("sign-up"),
      }}
    />,
    new Map([[UserBloc, user]]),
  );
  return { storage, user };
}

/**
 * The name joins the heading and the button's own text, so the pattern matches whatever time is
 * showing. Being a function, it looks the button up afresh on each call.
 */
const time = () => screen.getByRole("button", { name: /^Reminder Time \d\d:\d\d$/ });
/**
 * Returns the labels of the pressed segments as a list, so a comparison also fails if both or
 * neither are pressed.
 */
const pressed = (group: HTMLElement) =>
  within(group)
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

// The screen is unmounted first, so nothing is still rendered when the services go.
afterEach(() => {
  cleanup();
  locator.reset();
});

describe("PushPermissionView", () => {
  it("greets by nickname and follows the user state", () => {
    const { user } = show("");
    expect(screen.getByText("Hi,")).toBeTruthy();
    // Assigning the nickname tells React nothing; the notification is what brings the greeting up
    // to date.
    act(() => {
      user.nickName = "Ada";
      user.notifyListeners();
    });
    expect(screen.getByText("Hi Ada,")).toBeTruthy();
  });

  it("picks 3:30 PM on the 12-hour picker, then the toggle moves only the mark", async () => {
    show("Ada");
    expect(time().textContent).toBe("10:00");
    // The exact name matters once the picker is open, as its own toggle is called "Picker AM or
    // PM".
    const toggle = screen.getByRole("group", { name: "AM or PM" });
    expect(pressed(toggle)).toEqual(["AM"]);
    act(() => {
      fireEvent.click(time());
    });
    const picker = screen.getByRole("dialog", { name: "Select time" });
    // The picker starts at the current time, on the 12-hour dial.
    expect((within(picker).getByLabelText("Hour") as HTMLSelectElement).value).toBe("10");
    // 12 hours and 60 minutes make 72 options.
    expect(within(picker).getAllByRole("option", { name: /^\d\d$/ })).toHaveLength(72);
    act(() => {
      fireEvent.change(within(picker).getByLabelText("Hour"), { target: { value: "3" } });
      fireEvent.change(within(picker).getByLabelText("Minute"), { target: { value: "30" } });
      fireEvent.click(within(picker).getByRole("button", { name: "PM" }));
    });
    // OK gets its own act because its handler uses the values of the last render, so the three
    // changes must be rendered first. The act is async to let the dialog's answer reach the
    // view-model.
    await act(async () => {
      fireEvent.click(within(picker).getByRole("button", { name: "OK" }));
    });
    expect(screen.queryByRole("dialog", { name: "Select time" })).toBeNull();
    expect(time().textContent).toBe("03:30");
    expect(pressed(toggle)).toEqual(["PM"]);
    act(() => {
      fireEvent.click(within(toggle).getByRole("button", { name: "AM" }));
    });
    expect(time().textContent).toBe("03:30");
    expect(pressed(toggle)).toEqual(["AM"]);
  });

  it("a cancelled picker keeps the time", async () => {
    show("Ada");
    act(() => {
      fireEvent.click(time());
    });
    const picker = screen.getByRole("dialog", { name: "Select time" });
    // The hour 7 lives only in the dialog's state and is dropped with it, so one act is enough for
    // both events.
    await act(async () => {
      fireEvent.change(within(picker).getByLabelText("Hour"), { target: { value: "7" } });
      fireEvent.click(within(picker).getByRole("button", { name: "CANCEL" }));
    });
    expect(screen.queryByRole("dialog", { name: "Select time" })).toBeNull();
    expect(time().textContent).toBe("10:00");
  });
});
