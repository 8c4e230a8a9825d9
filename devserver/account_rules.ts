// The rules the stand-in holds account requests to: the app's own limits, counted in
// user-perceived characters as the app counts them, and the one-time code limits.

/** A password is 8 to 16 characters once trimmed, as the app's forms allow. */
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 16;
/** The certificate name field's limit. */
export const CERTIFICATE_NAME_MAX = 40;
/** One-time codes sent to one e-mail within an hour. */
export const CODES_PER_HOUR = 5;
export const CODE_WINDOW_MS = 60 * 60_000;
/** Wrong codes for one e-mail after which its code is void. */
export const MAX_WRONG_CODES = 5;

export const PASSWORD_RULE = `The password needs ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`;
export const NAME_MISSING = "Please enter your name";
export const NAME_TOO_LONG = `A certificate name has at most ${CERTIFICATE_NAME_MAX} characters`;
export const TOO_MANY_CODES = `${CODES_PER_HOUR} codes were sent to this e-mail address in the last hour. Please try again later.`;
export const CODE_VOID = "This code is void after five wrong tries. Please ask for a new code.";

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The password as it is kept (trimmed), or null when it breaks the rule. */
export function acceptedPassword(password: string): string | null {
  const trimmed = password.trim();
  const count = characterCount(trimmed);
  return count >= PASSWORD_MIN && count <= PASSWORD_MAX ? trimmed : null;
}

/** The name as it is kept (trimmed), or the reason it is refused. */
export function certificateName(
  name: string,
  missing = NAME_MISSING,
): { name: string } | { refused: string } {
  const trimmed = name.trim();
  if (trimmed === "") return { refused: missing };
  if (characterCount(trimmed) > CERTIFICATE_NAME_MAX) return { refused: NAME_TOO_LONG };
  return { name: trimmed };
}

/** The send times of the last hour, oldest first, once older ones are dropped. */
export function recentSends(sends: readonly number[], now: number): number[] {
  return sends.filter((at) => now - at < CODE_WINDOW_MS);
}
