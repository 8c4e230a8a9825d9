// Console lines of the analytics sinks may show ids, e-mails and push tokens only shortened.

const EMAIL_KEY = /e-?mail/i;
const SECRET_KEY = /(^|_)id$|Id$|identity|token|uid/i;

/** "ab…" for a long id or token; short texts are shown as "…" only. */
export function shorten(value: string): string {
  if (value.length === 0) return "";
  if (value.length <= 8) return "…";
  return `${value.slice(0, 4)}…`;
}

/** "a…@e…" for an e-mail address. */
export function maskEmail(value: string): string {
  if (value.length === 0) return "";
  const at = value.indexOf("@");
  if (at < 0) return shorten(value);
  return `${value.slice(0, 1)}…@${value.slice(at + 1, at + 2)}…`;
}

/** A copy of a parameter or profile map fit for a console line. */
export function redactForLog(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== "string") out[key] = value;
    else if (EMAIL_KEY.test(key)) out[key] = maskEmail(value);
    else if (SECRET_KEY.test(key)) out[key] = shorten(value);
    else out[key] = value;
  }
  return out;
}
