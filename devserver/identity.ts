// Accounts live in the Firebase Auth emulator; the stand-in reaches it through its REST API.

export interface IdentityAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  emailVerified: boolean;
  disabled: boolean;
  /** Milliseconds since the epoch, as texts of digits, the way the emulator reports them. */
  createdAt: string | null;
  lastLoginAt: string | null;
  /** Seconds since the epoch; tokens issued before it are void. */
  validSince: string | null;
  /**
   * One entry for each sign-in provider linked to the account; the `uid` here is the provider's
   * own id for the user, not the account's.
   */
  providers: {
    providerId: string;
    uid: string | null;
    email: string | null;
    displayName: string | null;
  }[];
}

export interface VerifiedToken {
  project: string;
  uid: string;
}

/** What the stand-in needs of the identity service. */
export interface Identity {
  /** The token's project and user, or null when the token is not a live token of a live account. */
  verifyIdToken(token: string): Promise<VerifiedToken | null>;
  getAccount(project: string, uid: string): Promise<IdentityAccount | null>;
  findByEmail(project: string, email: string): Promise<IdentityAccount | null>;
  /** Raises `EmailExistsError` when the e-mail has an account already. */
  createAccount(
    project: string,
    account: { email: string; password: string; displayName: string | null },
  ): Promise<IdentityAccount>;
  setPassword(project: string, uid: string, password: string): Promise<void>;
  deleteAccount(project: string, uid: string): Promise<void>;
}

export class EmailExistsError extends Error {
  /**
   * `existing` holds the account when the lookup before creation found it, and is null when the
   * emulator itself refused the address.
   */
  constructor(readonly existing: IdentityAccount | null) {
    super("EMAIL_EXISTS");
  }
}

export class IdentityServiceError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Turns the emulator's loosely typed user into a fixed shape: a missing or non-text field becomes
 * null, a flag counts only when it is exactly true, and provider entries that are not objects are
 * dropped.
 */
function accountFrom(user: Record<string, unknown>): IdentityAccount {
  const providers = Array.isArray(user.providerUserInfo) ? user.providerUserInfo : [];
  return {
    uid: String(user.localId),
    email: textOrNull(user.email),
    displayName: textOrNull(user.displayName),
    photoUrl: textOrNull(user.photoUrl),
    emailVerified: user.emailVerified === true,
    disabled: user.disabled === true,
    createdAt: textOrNull(user.createdAt),
    lastLoginAt: textOrNull(user.lastLoginAt),
    validSince: textOrNull(user.validSince),
    providers: providers.filter(isRecord).map((p) => ({
      providerId: String(p.providerId),
      uid: textOrNull(p.rawId),
      email: textOrNull(p.email),
      displayName: textOrNull(p.displayName),
    })),
  };
}

/** Reads the claims of a token without checking a signature: emulator tokens are unsigned. */
export function tokenClaims(token: string): Record<string, unknown> | null {
  // A token is three parts joined by dots, with the claims in the middle one. Text without a dot
  // has no second part and gives null, as does a part that is not JSON or not an object.
  const payload = token.split(".")[1];
  if (payload === undefined) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}

export class EmulatorIdentity implements Identity {
  private readonly base: string;

  constructor(
    host: string,
    private readonly now: () => number = Date.now,
    private readonly fetchImpl: typeof fetch = fetch,
  ) {
    this.base = `http://${host}/identitytoolkit.googleapis.com/v1/projects`;
  }

  /**
   * Every request to the emulator passes through here. It returns only an object from a successful
   * reply; anything else is raised as an error, so callers need not check the status.
   */
  private async call(
    project: string,
    operation: string,
    body: object,
  ): Promise<Record<string, unknown>> {
    const response = await this.fetchImpl(
      `${this.base}/${encodeURIComponent(project)}/${operation}`,
      {
        method: "POST",
        headers: { authorization: "Bearer owner", "content-type": "application/json" },
        body: JSON.stringify(body),
      },
    );
    // A body that is not JSON becomes null, so it ends in the `IdentityServiceError` below with
    // its status and not in a parsing error.
    const reply: unknown = await response.json().catch(() => null);
    if (!response.ok || !isRecord(reply)) {
      const message = isRecord(reply) && isRecord(reply.error) ? String(reply.error.message) : "";
      if (message.startsWith("EMAIL_EXISTS")) throw new EmailExistsError(null);
      throw new IdentityServiceError(`${operation} failed (${response.status}) ${message}`);
    }
    return reply;
  }

  private async lookup(project: string, query: object): Promise<IdentityAccount | null> {
    const reply = await this.call(project, "accounts:lookup", query);
    // A reply without a `users` list means that nobody matched, which is an answer of null and not
    // a failure.
    const user = Array.isArray(reply.users) ? reply.users[0] : undefined;
    return isRecord(user) ? accountFrom(user) : null;
  }

  async verifyIdToken(token: string): Promise<VerifiedToken | null> {
    const claims = tokenClaims(token);
    if (claims === null) return null;
    const { aud, iss, exp, iat } = claims;
    const uid = claims.user_id ?? claims.sub;
    if (typeof aud !== "string" || typeof uid !== "string" || uid === "") return null;
    if (iss !== `https://securetoken.google.com/${aud}`) return null;
    // `exp` is in seconds and the clock in milliseconds. With an `exp` of 1000, the token is
    // refused from 1000000 on, that exact moment included.
    if (typeof exp !== "number" || exp * 1000 <= this.now()) return null;
    // The claims are checked first because this step costs a request. If the request itself fails,
    // the method raises an error and does not return null.
    const account = await this.getAccount(aud, uid);
    if (account === null || account.disabled) return null;
    // Refuses tokens issued before `validSince`: if that is 1000, an `iat` of 999 fails and 1000
    // passes. A token without a numeric `iat` fails too.
    if (
      account.validSince !== null &&
      (typeof iat !== "number" || iat < Number(account.validSince))
    )
      return null;
    return { project: aud, uid };
  }

  getAccount(project: string, uid: string): Promise<IdentityAccount | null> {
    return this.lookup(project, { localId: [uid] });
  }

  findByEmail(project: string, email: string): Promise<IdentityAccount | null> {
    return this.lookup(project, { email: [email] });
  }

  async createAccount(
    project: string,
    account: { email: string; password: string; displayName: string | null },
  ): Promise<IdentityAccount> {
    // Looking first lets the error carry the existing account. Two calls at once can both find
    // nothing; the emulator then refuses the later one and `call` raises the same error with null.
    const existing = await this.findByEmail(project, account.email);
    if (existing !== null) throw new EmailExistsError(existing);
    const body = {
      email: account.email,
      password: account.password,
      ...(account.displayName ? { displayName: account.displayName } : {}),
    };
    const created = await this.call(project, "accounts", body);
    // Only the id is taken from the creation reply; the full account is read back, so it has the
    // same shape as from any other lookup.
    const found = await this.getAccount(project, String(created.localId));
    if (found === null) throw new IdentityServiceError("the new account cannot be read back");
    return found;
  }

  async setPassword(project: string, uid: string, password: string): Promise<void> {
    await this.call(project, "accounts:update", { localId: uid, password });
  }

  async deleteAccount(project: string, uid: string): Promise<void> {
    await this.call(project, "accounts:delete", { localId: uid });
  }
}
