// Lines that carry the learner's name: an empty (or blank) name leaves no stray space.

/** The name the app shows for the learner: the nickname, else the user name; trimmed. */
export function displayName(user: {
  nickName?: string | null | undefined;
  userName?: string | null | undefined;
}): string {
  const nickName = (user.nickName ?? "").trim();
  return nickName !== "" ? nickName : (user.userName ?? "").trim();
}

/** `before`, a space and the name, then `after`; without the space when there is no name. */
export function withName(before: string, name: string | null | undefined, after = ""): string {
  const trimmed = (name ?? "").trim();
  return trimmed === "" ? `${before}${after}` : `${before} ${trimmed}${after}`;
}
