import {
  ALL_FIELDS_MANDATORY,
  isPasswordLongEnough,
  PASSWORD_MIN_LENGTH,
} from "../../shared/account/account_validation";

export const PASSWORD_TOO_SHORT = `The password must have at least ${PASSWORD_MIN_LENGTH} characters.`;

/** What a forgot-password sheet asks for. */
export type ResetInputKind = "email" | "otp" | "password";

export type ResetInputCheck = { ok: true; value: string } | { ok: false; notice: string };

/**
 * The button rule of the three sheets, on the trimmed input: nothing empty is sent, and a new
 * password follows the sign-up rule so that the login accepts it afterwards. The e-mail's
 * form and the code's length are the server's to judge.
 */
export function checkResetInput(kind: ResetInputKind, input: string): ResetInputCheck {
  const value = input.trim();
  if (value === "") return { ok: false, notice: ALL_FIELDS_MANDATORY };
  if (kind === "password" && !isPasswordLongEnough(value))
    return { ok: false, notice: PASSWORD_TOO_SHORT };
  return { ok: true, value };
}
