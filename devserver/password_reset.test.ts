/*
 * Drives the password reset of the `quenta` flavour through injected HTTP requests: ask for a
 * code, verify it, then trade the reset token for a new password. Every test gets a new server, a
 * fake identity with one password account, and a clock that moves only when the test moves it, so
 * lifetimes and the hourly limit are checked without waiting. Codes are read back through the test
 * control route, while a spy on `console.log` shows what was printed.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CommonModel } from "../src/model/common_model.ts";
import { ResetPasswordModel } from "../src/model/reset_password_model.ts";
import { projectOf } from "./flavours";
import { buildServer } from "./server";
import { FakeIdentity } from "./testing/fake_identity";

const QUENTA = projectOf("quenta");
const EMAIL = "r@example.com";

let identity: FakeIdentity;
let app: FastifyInstance;
let clock: number;
let uid: string;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  clock = 1_000_000;
  identity = new FakeIdentity();
  uid = identity.add(QUENTA, EMAIL, "old-password");
  ({ app } = buildServer({
    identity,
    testControl: true,
    publicBase: "http://127.0.0.1:8787",
    // The closure reads `clock` anew at each call, so `clock += ...` in a test ages the codes,
    // sends and tokens already issued.
    now: () => clock,
  }));
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

/**
 * `inject` passes the request to the app without opening a port. The HTTP status is not looked at
 * here; the tests judge a reply by the `statusCode` in its body.
 */
async function put(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await app.inject({ method: "PUT", url: `/quenta${path}`, payload: body });
  return JSON.parse(response.body);
}

/**
 * Each call uses up one of the five codes this e-mail may have in an hour and replaces the code
 * before it. The `expect` stops a test at once if the send is refused.
 */
async function sendCode(): Promise<string> {
  expect(new CommonModel(await put("/user/getOtp", { email: EMAIL })).statusCode).toBe(1);
  const response = await app.inject({ method: "GET", url: "/__test/last-code/quenta" });
  return (JSON.parse(response.body) as { otp: string }).otp;
}

const verify = async (otp: string) =>
  new ResetPasswordModel(await put("/user/verifyOtp", { email: EMAIL, otp }));

/**
 * Gives a code sure to differ from the right one: "000000", or "111111" when the right one is
 * "000000" itself.
 */
const wrong = (otp: string) => (otp === "000000" ? "111111" : "000000");

describe("the stand-in's password reset", () => {
  it("prints one console line with the e-mail and the code that test control answers", async () => {
    const otp = await sendCode();
    expect(log.mock.calls).toEqual([[`One-time code for ${EMAIL} (quenta): ${otp}`]]);
  });

  it("test control's reset forgets the codes, and the next code is read back", async () => {
    const old = await sendCode();
    await app.inject({ method: "POST", url: "/__test/reset" });
    // The clock has not moved since the send, so age can't be the reason for this refusal: the
    // code is gone.
    expect((await verify(old)).statusCode).toBe(0);
    const otp = await sendCode();
    expect((await verify(otp)).statusCode).toBe(1);
  });

  it("prints nothing for an e-mail without a password account", async () => {
    const reply = new CommonModel(await put("/user/getOtp", { email: "nobody@example.com" }));
    expect([reply.statusCode, reply.message]).toEqual([0, "No account uses this e-mail address"]);
    expect(log).not.toHaveBeenCalled();
  });

  it("voids the code after five wrong ones; four still leave it valid", async () => {
    let otp = await sendCode();
    for (let i = 0; i < 4; i += 1) expect((await verify(wrong(otp))).statusCode).toBe(0);
    // Four wrong tries leave the count one short of the limit. The right code then passes and is
    // used up, which is why the next part asks for a new one.
    expect((await verify(otp)).statusCode).toBe(1);

    otp = await sendCode();
    const replies = [];
    for (let i = 0; i < 5; i += 1)
      replies.push(await put("/user/verifyOtp", { email: EMAIL, otp: wrong(otp) }));
    const VOID = "This code is void after five wrong tries. Please ask for a new code.";
    // The fifth wrong try already gets the void message itself, not one more "not valid".
    expect(replies.map((r) => (r as { message: string }).message)).toEqual([
      ...Array(4).fill("The code is not valid"),
      VOID,
    ]);
    // Every further try, the right code's too, hears that the code is void.
    for (const tried of [wrong(otp), otp]) {
      const again = await verify(tried);
      expect([again.statusCode, again.message]).toEqual([0, VOID]);
    }
    // A new code starts a new count.
    otp = await sendCode();
    expect((await verify(otp)).statusCode).toBe(1);
  });

  it("sends at most five codes to an e-mail in an hour, then says so", async () => {
    const ask = async () => new CommonModel(await put("/user/getOtp", { email: EMAIL }));
    for (let i = 0; i < 5; i += 1) {
      expect((await ask()).statusCode).toBe(1);
      // The sends fall at minutes 0, 10, 20, 30 and 40, and the clock stands at minute 50 when the
      // loop ends.
      clock += 10 * 60_000;
    }
    // Five sent within the last hour (the first 50 minutes ago): the sixth is refused.
    const refused = await ask();
    expect([refused.statusCode, refused.message]).toEqual([
      0,
      "5 codes were sent to this e-mail address in the last hour. Please try again later.",
    ]);
    // A refused request prints no code, so the sixth one leaves the count at five.
    expect(log).toHaveBeenCalledTimes(5);
    // The last code sent still works, and the hour moves on: the first send has left it.
    clock += 10 * 60_000;
    // At minute 60 the send of minute 0 is exactly an hour old and no longer counts, so four
    // remain and a fifth is allowed.
    const otp = await sendCode();
    expect((await verify(otp)).statusCode).toBe(1);
  });

  it("refuses a code older than ten minutes", async () => {
    const otp = await sendCode();
    // Exactly the lifetime: a code must be younger than 600,000 ms, so this is the first moment at
    // which it is refused.
    clock += 10 * 60_000;
    expect((await verify(otp)).statusCode).toBe(0);
  });

  // The last column is the password expected in the store, or null for a refusal. The eight emoji
  // have a `length` of 16, so they sit at the upper bound when counted in code units and at the
  // lower one when counted as characters.
  it.each([
    ["7 characters", "1234567", null],
    ["8 characters", "12345678", "12345678"],
    ["16 characters", "abcdefghijklmnop", "abcdefghijklmnop"],
    ["17 characters", "abcdefghijklmnopq", null],
    ["8 characters once trimmed", "  12345678  ", "12345678"],
    ["7 characters once trimmed", " 1234567 ", null],
    ["8 emoji of two code units each", "😀😀😀😀😀😀😀😀", "😀😀😀😀😀😀😀😀"],
  ])("a new password of %s is %s", async (_label, password, kept) => {
    const token = (await verify(await sendCode())).token;
    const reply = new CommonModel(
      await put("/user/updatePassword", { resetToken: token, new_password: password }),
    );
    // Read straight from the fake's accounts, keyed by project and uid, so the check covers what
    // was stored and not just what the reply claims.
    const stored = identity.accounts.get(`${QUENTA}/${uid}`)?.password;
    if (kept === null) {
      expect([reply.statusCode, reply.message]).toEqual([
        0,
        "The password needs 8 to 16 characters",
      ]);
      expect(stored).toBe("old-password");
    } else {
      expect(reply.statusCode).toBe(1);
      expect(stored).toBe(kept);
    }
  });

  it("refuses a reset token older than thirty minutes and keeps the old password", async () => {
    const token = (await verify(await sendCode())).token;
    // A token aged exactly thirty minutes is already expired; one millisecond less would still be
    // accepted.
    clock += 30 * 60_000;
    const reply = await put("/user/updatePassword", {
      resetToken: token,
      new_password: "new-password",
    });
    expect(reply).toMatchObject({
      statusCode: 0,
      message: "The reset has expired; ask for a new code",
    });
    expect(identity.accounts.get(`${QUENTA}/${uid}`)?.password).toBe("old-password");
  });
});
