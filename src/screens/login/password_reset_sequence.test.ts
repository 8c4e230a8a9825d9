/*
 * Checks the order, pauses and early exits of runPasswordReset without drawing anything. The
 * sheets are plain elements whose text identifies them, a fake context records what is opened and
 * answers with prepared results, and the pause function is passed in, so no real delay is waited
 * for. One test holds each pause open by hand to show that the next sheet waits for it.
 */
import { createElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { ScreenContext } from "../../navigation/screen_context";
import { NEXT_SHEET_DELAY_MS, type ResetSheets, runPasswordReset } from "./password_reset_sequence";

const sheets: ResetSheets = {
  resetPassword: () => createElement("p", null, "reset"),
  otpNumber: () => createElement("p", null, "otp"),
  changePassword: () => createElement("p", null, "change"),
};

/** A login screen whose sheets close with the given results, in order. */
function loginContext(results: unknown[]) {
  const log = { opened: [] as string[], labels: [] as string[], successes: [] as string[] };
  const context = {
    showBottomSheet: (sheet: ReactElement, options?: { label?: string }) => {
      // With a single text child, props.children is that text, so the first sheet is logged as
      // "reset".
      log.opened.push(String((sheet.props as { children: unknown }).children));
      log.labels.push(options?.label ?? "");
      // Each opened sheet takes the next result. An undefined result stands for a sheet that was
      // closed without finishing.
      return Promise.resolve(results.shift());
    },
    showSuccess: (message: string) => log.successes.push(message),
  } as unknown as ScreenContext;
  return { context, log };
}

describe("the forgot-password sequence", () => {
  // Each row holds a name, the results in order, the sheets expected to open and the success
  // notices. With [true, undefined], the first sheet leads on to "otp", whose undefined result
  // ends the sequence with no notice.
  const cases: [string, unknown[], string[], string[]][] = [
    [
      "all three succeed",
      [true, true, "Password changed"],
      ["reset", "otp", "change"],
      ["Password changed"],
    ],
    ["the e-mail sheet is closed", [undefined], ["reset"], []],
    ["the code sheet is closed", [true, undefined], ["reset", "otp"], []],
    ["the password sheet is closed", [true, true, undefined], ["reset", "otp", "change"], []],
    ["the change has no notice text", [true, true, null], ["reset", "otp", "change"], []],
    ["the change has an empty notice text", [true, true, ""], ["reset", "otp", "change"], []],
  ];
  it.each(cases)("%s", async (_case, results, opened, successes) => {
    const { context, log } = loginContext(results);
    const waits: number[] = [];
    await runPasswordReset(context, sheets, async (ms) => {
      waits.push(ms);
    });
    expect(log.opened).toEqual(opened);
    expect(log.successes).toEqual(successes);
    // A pause before every sheet but the first.
    expect(waits).toEqual(opened.slice(1).map(() => NEXT_SHEET_DELAY_MS));
  });

  it("names each sheet after its title", async () => {
    const { context, log } = loginContext([true, true, "ok"]);
    await runPasswordReset(context, sheets, async () => {});
    expect(log.labels).toEqual(["Reset Password", "OTP Number", "Change Password"]);
  });

  it("opens the next sheet only once the pause is over", async () => {
    const { context, log } = loginContext([true, true, "ok"]);
    // Holds the resolver of the latest pause and is replaced whenever a new pause begins, so it
    // must be called after that pause has started.
    let endPause = () => {};
    const done = runPasswordReset(
      context,
      sheets,
      () =>
        new Promise((resolve) => {
          endPause = resolve;
        }),
    );
    // Two microtask turns give the first sheet's result time to be handled, so the check below
    // would notice a sequence that skipped the pause.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.opened).toEqual(["reset"]);
    endPause();
    // A timer turn lets the queued promise work run out, so "otp" is open and endPause now belongs
    // to the second pause.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.opened).toEqual(["reset", "otp"]);
    endPause();
    await done;
    expect(log.opened).toEqual(["reset", "otp", "change"]);
  });
});
