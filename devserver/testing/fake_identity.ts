// An in-memory identity service for the stand-in's own tests. Its tokens are
// "token:<project>:<uid>"; the real emulator is exercised in identity.test.ts.
import {
  EmailExistsError,
  type Identity,
  type IdentityAccount,
  type VerifiedToken,
} from "../identity";

/**
 * Accounts live in one map under "project/uid", so the same address can exist in two projects
 * without a clash. Both ways of making an account end in add, which hands out the uid; lookups,
 * password changes and deletion then use the same key. A token is plain text built from project
 * and uid, and it verifies only while its account is still in the map.
 */
export class FakeIdentity implements Identity {
  readonly accounts = new Map<string, IdentityAccount & { project: string; password: string }>();
  /**
   * Shared by all projects, so uids run uid1, uid2 and so on and none is handed out twice.
   */
  private next = 1;

  tokenFor(project: string, uid: string): string {
    return `token:${project}:${uid}`;
  }

  /** Adds an account directly, as a Google sign-in at the identity service would. */
  add(project: string, email: string, password = "secret123", providerId = "password"): string {
    const uid = `uid${this.next++}`;
    this.accounts.set(`${project}/${uid}`, {
      project,
      password,
      uid,
      email,
      displayName: null,
      photoUrl: null,
      emailVerified: false,
      disabled: false,
      createdAt: "1798700000000",
      lastLoginAt: null,
      validSince: null,
      providers: [{ providerId, uid: email, email, displayName: null }],
    });
    return uid;
  }

  async verifyIdToken(token: string): Promise<VerifiedToken | null> {
    // "token:demo:uid1" gives the three parts; a colon inside the project name would shift them.
    const [kind, project, uid] = token.split(":");
    if (kind !== "token" || project === undefined || uid === undefined) return null;
    return this.accounts.has(`${project}/${uid}`) ? { project, uid } : null;
  }

  async getAccount(project: string, uid: string): Promise<IdentityAccount | null> {
    return this.accounts.get(`${project}/${uid}`) ?? null;
  }

  async findByEmail(project: string, email: string): Promise<IdentityAccount | null> {
    // Only the argument is lowered here, so an account passed to add needs a lower-case address to
    // be found.
    for (const account of this.accounts.values())
      if (account.project === project && account.email === email.toLowerCase()) return account;
    return null;
  }

  async createAccount(
    project: string,
    account: { email: string; password: string; displayName: string | null },
  ): Promise<IdentityAccount> {
    const existing = await this.findByEmail(project, account.email);
    if (existing !== null) throw new EmailExistsError(existing);
    const uid = this.add(project, account.email.toLowerCase(), account.password);
    const created = this.accounts.get(`${project}/${uid}`);
    if (created === undefined) throw new Error("lost account");
    // The map holds this same object, so the change is stored without another set.
    created.displayName = account.displayName;
    return created;
  }

  async setPassword(project: string, uid: string, password: string): Promise<void> {
    const account = this.accounts.get(`${project}/${uid}`);
    if (account === undefined) throw new Error("no account");
    account.password = password;
  }

  async deleteAccount(project: string, uid: string): Promise<void> {
    this.accounts.delete(`${project}/${uid}`);
  }
}
