// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppNavigator } from "../../navigation/app_navigator";
import { MemoryHistory } from "../../navigation/browser_history";
import { notifierProvider, ProviderContainer, ProviderScope } from "../../navigation/provider";
import { RootHandle } from "../../navigation/root_handle";
import type { ApiResponse, JsonMap } from "../../services/api_provider";
import { ResetPasswordBloc } from "../../state/reset_password_bloc";
import {
  type AccountHarness,
  accountHarness,
  fakeUser,
} from "../../test_support/account_test_fixture";
import { LoginView } from "./login_view";

// The login screen's forgot-password sheets with the real navigator: what each sheet sends,
// which sheet follows which, and the notices.

class ResetApi {
  /**
   * Requests in the order they were made, so a test can compare the bodies of the whole flow at
   * once.
   */
  calls: { path: string; body: JsonMap }[] = [];
  /**
   * A queue of replies for each path: every call takes the first one off, so two entries answer
   * two calls in turn.
   */
  replies = new Map<string, unknown[]>();
  putAPICall(path: string, body: JsonMap): Promise<ApiResponse> {
    this.calls.push({ path, body });
    const data = this.replies.get(path)?.shift();
    // A path with no reply left rejects with its name, so an unplanned request fails instead of
    // passing for a success.
    if (data === undefined) return Promise.reject(new Error(`No reply for ${path}`));
    return Promise.resolve({ statusCode: 200, data });
  }
}

let h: AccountHarness;
let api: ResetApi;

beforeEach(() => {
  h = accountHarness();
  api = new ResetApi();
});
// Unmounts the tree, so that the dialogs and notices of one test are not found by the queries of
// the next.
afterEach(cleanup);

function mount() {
  const handle = new RootHandle();
  // The bloc gets a fake API and a connection that is always up. The context is passed as a
  // function because the handle goes to the navigator only in the render below; reading it here
  // would be too early.
  const container = new ProviderContainer(
    [
      notifierProvider(
        ResetPasswordBloc,
        "ResetPasswordBloc",
        (context) =>
          new ResetPasswordBloc(context, {
            api,
            connectivity: { checkConnection: () => Promise.resolve(true) },
          }),
      ) as never,
    ],
    () => handle.context,
  );
  render(
    <ProviderScope container={container}>
      <AppNavigator
        initialScreen={<LoginView deps={h.deps(fakeUser())} />}
        history={new MemoryHistory()}
        handle={handle}
      />
    </ProviderScope>,
  );
}

/**
 * The wait is longer than the library's default of one second, since a following sheet opens only
 * after the previous one has closed and the 300 ms pause has passed.
 */
const sheet = (name: string) => screen.findByRole("dialog", { name }, { timeout: 2000 });
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Gives an empty list when no notice is up. The title and the text of a notice come out joined
 * without a space, hence "Success!Your password…" in the expectations.
 */
const notices = () => screen.queryAllByTestId("notice").map((n) => n.textContent);

/**
 * Brings the flow to the code sheet, which can be reached only through a successful e-mail step.
 * The reply is queued before the tap, as the request would otherwise be rejected.
 */
async function openCodeSheet() {
  api.replies.set("/user/getOtp", [{ statusCode: 1, message: "" }]);
  tap("FORGOT?");
  const first = await sheet("Reset Password");
  type(
    within(screen.getByRole("dialog", { name: "Reset Password" })).getByRole("textbox", {
      name: "Email",
    }),
    "  ana@example.com ",
  );
  tap("SEND CODE ON EMAIL");
  // Waits for this very element to leave the document, which proves that the first sheet closed
  // before the next one is looked for.
  await waitFor(() => expect(first.isConnected).toBe(false));
  return sheet("OTP Number");
}

describe("the forgot-password sheets", () => {
  it("run from the e-mail to the new password and show the server's text", async () => {
    mount();
    await openCodeSheet();
    api.replies.set("/user/verifyOtp", [{ statusCode: 1, data: { token: "t-1" } }]);
    type(screen.getByRole("textbox", { name: "One-time code" }), "123456");
    tap("VERIFY");
    await sheet("Change Password");
    api.replies.set("/user/updatePassword", [
      { statusCode: 1, data: { message: "Your password has been changed." } },
    ]);
    type(
      within(screen.getByRole("dialog", { name: "Change Password" })).getByPlaceholderText(
        "Password",
      ),
      " new-secret ",
    );
    tap("CHANGE PASSWORD");
    await waitFor(() => expect(notices()).toEqual(["Success!Your password has been changed."]));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The three bodies show what is carried between the sheets: the trimmed e-mail appears again
    // beside the code, and the token "t-1" from the second reply goes out with the trimmed
    // password.
    expect(api.calls.map((c) => c.body)).toEqual([
      { email: "ana@example.com" },
      { email: "ana@example.com", otp: "123456" },
      { resetToken: "t-1", new_password: "new-secret" },
    ]);
  });

  it.each([
    ["Reset Password", "", "SEND CODE ON EMAIL", "All fields are mandatory!"],
    ["Reset Password", "   ", "SEND CODE ON EMAIL", "All fields are mandatory!"],
    [
      "Change Password",
      "1234567",
      "CHANGE PASSWORD",
      "The password must have at least 8 characters.",
    ],
  ])("%s with %j shows a notice and sends nothing", async (title, input, button, notice) => {
    mount();
    // The password sheet opens only after the e-mail and the code were accepted, so this case
    // walks through both first, while the e-mail cases start at the first sheet.
    if (title === "Change Password") {
      await openCodeSheet();
      api.replies.set("/user/verifyOtp", [{ statusCode: 1, data: { token: "t-1" } }]);
      type(screen.getByRole("textbox", { name: "One-time code" }), "123456");
      tap("VERIFY");
      await sheet(title);
      type(
        within(screen.getByRole("dialog", { name: "Change Password" })).getByPlaceholderText(
          "Password",
        ),
        input,
      );
    } else {
      tap("FORGOT?");
      await sheet(title);
      type(
        within(screen.getByRole("dialog", { name: "Reset Password" })).getByRole("textbox", {
          name: "Email",
        }),
        input,
      );
    }
    // Counted just before the tap, because the password case has already made two requests and the
    // e-mail cases none; only a further request would break the check below.
    const sent = api.calls.length;
    tap(button);
    await waitFor(() => expect(notices()).toEqual([`Error!${notice}`]));
    expect(api.calls).toHaveLength(sent);
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
  });

  it("keeps the code sheet after a refusal, and closes it itself under that notice", async () => {
    mount();
    await openCodeSheet();
    // The first tap on VERIFY takes the refusal and the second takes the token, both from the same
    // path.
    api.replies.set("/user/verifyOtp", [
      { statusCode: 0, message: "The code is not valid" },
      { statusCode: 1, data: { token: "t-2" } },
    ]);
    type(screen.getByRole("textbox", { name: "One-time code" }), "111111");
    tap("VERIFY");
    await waitFor(() => expect(notices()).toEqual(["Error!The code is not valid"]));
    expect(screen.getByRole("dialog", { name: "OTP Number" })).toBeTruthy();
    // The code is not typed again: the sheet stayed open, and only the queued reply differs this
    // time.
    tap("VERIFY");
    // The notice is still up; the sheet below it closes and the next one follows.
    await sheet("Change Password");
    expect(screen.queryByRole("dialog", { name: "OTP Number" })).toBeNull();
  });

  it("closing the code sheet ends the flow; FORGOT? starts again at the e-mail", async () => {
    mount();
    await openCodeSheet();
    tap("Close");
    // 400 ms is more than the 300 ms pause between sheets, so a next sheet opened by mistake would
    // be on screen by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByRole("dialog")).toBeNull();
    tap("FORGOT?");
    await sheet("Reset Password");
    // The sheet opened anew makes its own text controller, so the address typed in the first round
    // is gone.
    expect(
      (
        within(screen.getByRole("dialog", { name: "Reset Password" })).getByRole("textbox", {
          name: "Email",
        }) as HTMLInputElement
      ).value,
    ).toBe("");
  });

  it("holds the new password to 16 characters", async () => {
    mount();
    await openCodeSheet();
    api.replies.set("/user/verifyOtp", [{ statusCode: 1, data: { token: "t-1" } }]);
    type(screen.getByRole("textbox", { name: "One-time code" }), "123456");
    tap("VERIFY");
    await sheet("Change Password");
    const password = within(
      screen.getByRole("dialog", { name: "Change Password" }),
    ).getByPlaceholderText("Password") as HTMLInputElement;
    // All 20 characters arrive in one change event, so the limit has to cut the text itself and
    // not merely stop further key presses.
    type(password, "p".repeat(20));
    expect(password.value).toBe("p".repeat(16));
    expect(password.type).toBe("password");
  });
});
