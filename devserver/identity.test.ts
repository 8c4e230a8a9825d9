// Against the real Firebase Auth emulator, started here (see testing/auth_emulator.ts).
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserDetailsModel } from "../src/model/user_details_model.ts";
import { FLAVOURS, type Flavour, projectOf } from "./flavours";
import { EmailExistsError, EmulatorIdentity } from "./identity";
import { buildServer } from "./server";
import { type AuthEmulator, signIn, startAuthEmulator } from "./testing/auth_emulator";

/**
 * Both variables are set once in `beforeAll` and read by the two suites below, so neither may be
 * used while the suites are still being declared.
 */
let emulator: AuthEmulator;
let flavour: Flavour;
/**
 * Accounts stay in the emulator between tests, so each one needs an address of its own; the time
 * plus a random number makes a clash very unlikely.
 */
const unique = () => `${Date.now()}-${Math.round(Math.random() * 1e9)}@example.com`;

beforeAll(async () => {
  emulator = await startAuthEmulator();
  // The emulator is started for one project, while the routes are addressed by flavour, so the
  // project is mapped back: "demo-sorvik" gives "sorvik".
  const found = FLAVOURS.find((f) => projectOf(f) === emulator.project);
  if (found === undefined)
    throw new Error(`the emulator's project ${emulator.project} is no flavour's`);
  flavour = found;
}, 120_000);

afterAll(async () => {
  // If starting the emulator failed, the variable is still undefined, and the `?.` keeps this hook
  // from adding a second error.
  await emulator?.stop();
}, 30_000);

describe("EmulatorIdentity", () => {
  it("creates, verifies, changes and deletes an account", async () => {
    const identity = new EmulatorIdentity(emulator.host);
    const email = unique();
    const account = await identity.createAccount(emulator.project, {
      email,
      password: "first-pass",
      displayName: "Ada",
    });
    expect(account).toMatchObject({ email, displayName: "Ada" });
    await expect(
      identity.createAccount(emulator.project, {
        email,
        password: "other-pass",
        displayName: null,
      }),
    ).rejects.toBeInstanceOf(EmailExistsError);

    const token = await signIn(emulator.host, email, "first-pass");
    expect(await identity.verifyIdToken(token)).toEqual({
      project: emulator.project,
      uid: account.uid,
    });
    expect(await identity.verifyIdToken("not-a-token")).toBeNull();
    // Firebase ID tokens last one hour, so a clock set two hours ahead makes the same token
    // expired without any waiting.
    const later = new EmulatorIdentity(emulator.host, () => Date.now() + 2 * 3600_000);
    expect(await later.verifyIdToken(token)).toBeNull();

    await identity.setPassword(emulator.project, account.uid, "second-pass");
    await expect(signIn(emulator.host, email, "first-pass")).rejects.toThrow();
    const fresh = await signIn(emulator.host, email, "second-pass");

    await identity.deleteAccount(emulator.project, account.uid);
    // This token has not expired and its claims are still good; it is refused because the account
    // lookup finds nobody.
    expect(await identity.verifyIdToken(fresh)).toBeNull();
    expect(await identity.findByEmail(emulator.project, email)).toBeNull();
  });
});

describe("the stand-in with the emulator", () => {
  it("checks bearer tokens at the emulator and deletes only the token's own account", async () => {
    const { app } = buildServer({
      identity: new EmulatorIdentity(emulator.host),
      testControl: false,
      publicBase: "http://127.0.0.1:8787",
    });
    const [alice, bob] = [unique(), unique()];
    const create = (email: string) =>
      app.inject({
        method: "POST",
        url: `/${flavour}/user/create`,
        payload: { name: "N", email, password: "secret123", version: "1.0.0", client: "app" },
      });
    const aliceUid = new UserDetailsModel((await create(alice)).json()).userData.uid ?? "";
    const bobUid = new UserDetailsModel((await create(bob)).json()).userData.uid ?? "";
    const aliceToken = await signIn(emulator.host, alice, "secret123");
    const bearer = { authorization: `Bearer ${aliceToken}` };

    const own = await app.inject({
      method: "GET",
      url: `/${flavour}/user/get/${aliceUid}`,
      headers: bearer,
    });
    expect(new UserDetailsModel(own.json()).userData.email).toBe(alice);
    // Bob's account exists, so the 403 comes from the token belonging to somebody else and not
    // from a missing user.
    const other = await app.inject({
      method: "GET",
      url: `/${flavour}/user/get/${bobUid}`,
      headers: bearer,
    });
    expect(other.statusCode).toBe(403);

    // The body names Bob while the bearer token is Alice's. The same request naming Alice succeeds
    // further down, so the e-mail is the only difference.
    const refused = await app.inject({
      method: "DELETE",
      url: "/admin/users/",
      headers: bearer,
      payload: { email: bob },
    });
    expect(refused.statusCode).toBe(403);
    const deleted = await app.inject({
      method: "DELETE",
      url: "/admin/users/",
      headers: bearer,
      payload: { email: alice },
    });
    expect(deleted.json()).toMatchObject({ statusCode: 1 });
    // The emulator is asked directly, so the test shows what became of both accounts and does not
    // rest on the reply alone.
    const identity = new EmulatorIdentity(emulator.host);
    expect(await identity.getAccount(emulator.project, aliceUid)).toBeNull();
    expect(await identity.getAccount(emulator.project, bobUid)).not.toBeNull();
  });
});
