import { createElement, type ReactElement } from "react";
import type { ScreenContext } from "../../navigation/screen_context";
import { CHANGE_PASSWORD_TITLE, ChangePassword } from "./change_password";
import { OTP_NUMBER_TITLE, OtpNumber } from "./otp_number";
import { RESET_PASSWORD_TITLE, ResetPassword } from "./reset_password";

/** The pause between one sheet closing and the next opening. */
export const NEXT_SHEET_DELAY_MS = 300;

export interface ResetSheets {
  resetPassword: () => ReactElement;
  otpNumber: () => ReactElement;
  changePassword: () => ReactElement;
}

export const resetSheets: ResetSheets = {
  resetPassword: () => createElement(ResetPassword),
  otpNumber: () => createElement(OtpNumber),
  changePassword: () => createElement(ChangePassword),
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The forgot-password sheets, one after the other over the login screen: each next sheet
 * opens only after the previous one closed with its success result, and the last one's
 * text is shown as a success notice.
 */
export async function runPasswordReset(
  context: ScreenContext,
  sheets: ResetSheets = resetSheets,
  delay: (ms: number) => Promise<void> = wait,
): Promise<void> {
  const open = <R>(sheet: ReactElement, label: string) =>
    context.showBottomSheet<R>(sheet, { isScrollControlled: true, label });
  const sent = await open<boolean>(sheets.resetPassword(), RESET_PASSWORD_TITLE);
  if (sent !== true) return;
  await delay(NEXT_SHEET_DELAY_MS);
  const verified = await open<boolean>(sheets.otpNumber(), OTP_NUMBER_TITLE);
  if (verified !== true) return;
  await delay(NEXT_SHEET_DELAY_MS);
  const notice = await open<string | null>(sheets.changePassword(), CHANGE_PASSWORD_TITLE);
  if (typeof notice === "string" && notice !== "") context.showSuccess(notice);
}
