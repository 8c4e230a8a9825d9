/*
 * Checks the two Google sign-in clients and the choice between them, with the chooser, the script
 * loader and `fetch` replaced by local functions. The emulator client makes an account from a
 * chosen e-mail and name; the other one needs an access token and then the user info. A cancelled
 * sign-in must give null, whereas a missing client id or a pop-up that cannot open must reject.
 */
import { describe, expect, it } from "vitest";
import {
  createGoogleSignInClient,
  EmulatorGoogleSignInClient,
  emulatorSubject,
  GisGoogleSignInClient,
  type GisOAuth2,
  GoogleSignInError,
} from "./google_sign_in";

describe("the emulator chooser client", () => {
  it("hands over the JSON id token the emulator accepts, one subject per e-mail", async () => {
    const client = new EmulatorGoogleSignInClient(() =>
      Promise.resolve({ email: " Gia@Example.com ", name: " Gia " }),
    );
    const account = await client.signIn();
    expect(account).toMatchObject({ email: "Gia@Example.com", displayName: "Gia" });
    // The trimmed e-mail keeps its capitals, but `sub` must equal the subject of the lower-case
    // address, so both spellings name the same account.
    expect(JSON.parse(account?.idToken ?? "")).toEqual({
      sub: emulatorSubject("gia@example.com"),
      email: "Gia@Example.com",
      email_verified: true,
      name: "Gia",
      picture: "",
    });
    expect(await client.isSignedIn()).toBe(true);
    await client.signOut();
    expect(await client.isSignedIn()).toBe(false);
    expect(emulatorSubject("a@example.com")).not.toBe(emulatorSubject("b@example.com"));
  });

  // No choice and a blank e-mail count alike as no sign-in; a name alone is not enough.
  it.each([undefined, { email: "  ", name: "x" }])("answers nothing for %j", async (chosen) => {
    const client = new EmulatorGoogleSignInClient(() => Promise.resolve(chosen));
    expect(await client.signIn()).toBeNull();
    expect(await client.isSignedIn()).toBe(false);
  });

  it("is the client whenever an emulator is configured", () => {
    const showChooser = () => Promise.resolve(undefined);
    // The client id is empty here, so the emulator host alone has to settle the choice.
    expect(
      createGoogleSignInClient({
        authEmulatorHost: "127.0.0.1:9099",
        googleClientId: "",
        showChooser,
      }),
    ).toBeInstanceOf(EmulatorGoogleSignInClient);
    expect(
      createGoogleSignInClient({ authEmulatorHost: "", googleClientId: "id", showChooser }),
    ).toBeInstanceOf(GisGoogleSignInClient);
  });
});

/**
 * How the fake pop-up ends: a `response` goes to `callback` even when it carries an `error`, and a
 * `failure` goes to `error_callback`.
 */
type Outcome =
  | { response: { access_token?: string; error?: string } }
  | { failure: { type: string; message?: string } };

/**
 * `revoked` is the caller's own array, so a test can read after sign-out which tokens reached
 * `revoke`. `done` is called at once, so a sign-out that waits for it can finish.
 */
function fakeGis(outcome: Outcome, revoked: string[] = []): GisOAuth2 {
  return {
    initTokenClient: (config) => ({
      requestAccessToken: () => {
        if ("response" in outcome) config.callback(outcome.response);
        else config.error_callback?.(outcome.failure);
      },
    }),
    revoke: (token, done) => {
      revoked.push(token);
      done?.();
    },
  };
}

const userInfo = (async () =>
  new Response(
    JSON.stringify({ email: "gia@example.com", name: "Gia", picture: "https://p/g.png" }),
  )) as unknown as typeof fetch;

describe("the Google Identity Services client", () => {
  it("makes the account of the access token and the user info; sign-out revokes it", async () => {
    const revoked: string[] = [];
    const client = new GisGoogleSignInClient("client-id", {
      loadGis: async () => fakeGis({ response: { access_token: "at" } }, revoked),
      fetch: userInfo,
    });
    expect(await client.signIn()).toEqual({
      email: "gia@example.com",
      displayName: "Gia",
      photoUrl: "https://p/g.png",
      idToken: null,
      accessToken: "at",
    });
    await client.signOut();
    expect(revoked).toEqual(["at"]);
  });

  // A closed window arrives as a failure and a refused consent as a response with an `error`; both
  // routes must end in null, not in a rejection.
  it.each<Outcome>([
    { failure: { type: "popup_closed" } },
    { response: { error: "access_denied" } },
  ])("answers nothing when the learner closes the pop-up (%j)", async (outcome) => {
    const client = new GisGoogleSignInClient("client-id", {
      loadGis: async () => fakeGis(outcome),
      fetch: userInfo,
    });
    expect(await client.signIn()).toBeNull();
  });

  it("fails without a client id or on another error", async () => {
    await expect(new GisGoogleSignInClient("").signIn()).rejects.toBeInstanceOf(GoogleSignInError);
    const client = new GisGoogleSignInClient("client-id", {
      // This failure differs from the closed pop-up only in its `type`, so the client has to tell
      // the types apart.
      loadGis: async () => fakeGis({ failure: { type: "popup_failed_to_open" } }),
    });
    await expect(client.signIn()).rejects.toBeInstanceOf(GoogleSignInError);
  });
});
