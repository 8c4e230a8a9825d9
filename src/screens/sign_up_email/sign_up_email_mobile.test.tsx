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
  profileReply,
} from "../../test_support/account_test_fixture";
import { SignUpEmailView } from "./sign_up_email_view";

let h: AccountHarness;
afterEach(cleanup);
beforeEach(() => {
  h = accountHarness();
});

/**
 * Waits one timer turn inside act, so the promise chains a submit starts have finished and their
 * updates are rendered before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the form for a user named Ana and returns helpers that look the elements up on each
 * call, so they keep working after a redraw.
 */
function mount() {
  render(
    <AppNavigator
      initialScreen={<SignUpEmailView deps={h.deps(fakeUser({ nickName: "Ana" }))} />}
      history={new MemoryHistory()}
      handle={new RootHandle()}
    />,
  );
  const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
  // A password input has no textbox role, so it is found by its placeholder, which also still
  // works once the eye control turns it into a text input.
  const password = () => screen.getByPlaceholderText("Password") as HTMLInputElement;
  // Sets the whole value in one change event, replacing what was there, not key by key.
  const type = (input: HTMLInputElement, value: string) =>
    fireEvent.change(input, { target: { value } });
  // Lists the fields whose box carries the error border colour, in the order given here. Comparing
  // the whole list therefore also proves that the other fields are not flagged.
  const flagged = () =>
    ["Name", "Email", "Password"].filter((hint) => {
      const box = screen.getByPlaceholderText(hint).closest(".text-field") as HTMLElement;
      return box.style.getPropertyValue("--field-border") === "#FF5252";
    });
  const submit = () =>
    fireEvent.click(screen.getByRole("button", { name: "LET’S START LEARNING" }));
  return { field, password, type, flagged, submit };
}

describe("the e-mail sign-up form", () => {
  it("refuses a 7-character password, flagging only that field, and sends nothing", async () => {
    const ui = mount();
    ui.type(ui.field("Name"), "Eve");
    ui.type(ui.field("Email"), "eve@example.com");
    // Nine characters are typed but seven remain after trimming, so the spaces do not help the
    // password reach the minimum.
    ui.type(ui.password(), " 1234567 ");
    ui.submit();
    await settle();
    expect(ui.flagged()).toEqual(["Password"]);
    expect(screen.getByTestId("notice").textContent).toContain("All fields are mandatory!");
    expect(h.api.calls).toEqual([]);

    // A name of spaces counts as empty. Eight characters satisfy the password check, so its flag
    // goes and only the name is flagged.
    ui.type(ui.field("Name"), "   ");
    ui.type(ui.password(), "12345678");
    ui.submit();
    await settle();
    expect(ui.flagged()).toEqual(["Name"]);
  });

  it("submits on Enter in the password field, through the button's checks", async () => {
    // A refusal is enough, since this test only looks at whether a request was sent, and it spares
    // the test the sign-in that follows a success.
    h.api.replies.set("/user/create", profileReply({}, 0, "Refused"));
    const ui = mount();
    ui.type(ui.field("Name"), "Eve");
    ui.type(ui.field("Email"), "eve@example.com");
    ui.type(ui.password(), "1234567");
    fireEvent.keyDown(ui.password(), { key: "Enter" });
    await settle();
    expect(ui.flagged()).toEqual(["Password"]);
    expect(h.api.calls).toEqual([]);
    ui.type(ui.password(), "12345678");
    fireEvent.keyDown(ui.password(), { key: "Enter" });
    await settle();
    // Enter was pressed twice but one request is listed: the form stopped the first, with seven
    // characters, before it reached the bloc.
    expect(h.api.calls.map((call) => call.path)).toEqual(["/user/create"]);
  });

  it("sends the trimmed texts", async () => {
    h.api.replies.set("/user/create", profileReply({}, 0, "Refused"));
    const ui = mount();
    ui.type(ui.field("Name"), "  Eve ");
    ui.type(ui.field("Email"), " eve@example.com  ");
    ui.type(ui.password(), " 12345678 ");
    ui.submit();
    await settle();
    expect(ui.flagged()).toEqual([]);
    // toMatchObject ignores the other keys of the body, such as the version and the client.
    expect(h.api.calls[0]?.body).toMatchObject({
      name: "Eve",
      email: "eve@example.com",
      password: "12345678",
    });
  });

  it("holds the e-mail to 50 characters and the password to 16; the name has no limit", () => {
    const ui = mount();
    ui.type(ui.field("Email"), `${"a".repeat(45)}@example.com`);
    ui.type(ui.password(), "p".repeat(20));
    ui.type(ui.field("Name"), "n".repeat(80));
    expect(ui.field("Email").value).toHaveLength(50);
    expect(ui.password().value).toBe("p".repeat(16));
    expect(ui.field("Name").value).toHaveLength(80);
  });

  it("shows the password on the eye control and hides it again on a second tap", () => {
    const ui = mount();
    expect(ui.password().type).toBe("password");
    // The button's label changes with the state, so finding "Hide password" afterwards also proves
    // that the first tap took effect.
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(ui.password().type).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(ui.password().type).toBe("password");
  });
});
