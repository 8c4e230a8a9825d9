// Account requests of one flavour's main API. The accounts themselves are the Auth
// emulator's; the stand-in keeps the profile that goes with each.
import type { FastifyInstance } from "fastify";
import {
  acceptedPassword,
  CODE_VOID,
  CODES_PER_HOUR,
  certificateName,
  MAX_WRONG_CODES,
  PASSWORD_RULE,
  recentSends,
  TOO_MANY_CODES,
} from "../account_rules";
import { BodyReader } from "../body";
import type { ServerContext } from "../context";
import { type Flavour, projectOf } from "../flavours";
import { EmailExistsError, type IdentityAccount } from "../identity";
import { emptyUserData, failed, GUEST, ok, userDataJson } from "../replies";
import type { Profile } from "../state";

/**
 * Both lifetimes are exclusive: a code or token whose age equals its lifetime is already refused.
 */
const CODE_LIFETIME_MS = 10 * 60_000;
const RESET_LIFETIME_MS = 30 * 60_000;

/**
 * Adds the account routes of one flavour. Its state and project are bound once here, so profiles,
 * codes and tokens are kept per flavour. As the handlers hold on to this `state` object, a reset
 * has to empty it in place; a replacement object would not be seen by them.
 */
export function registerAccounts(app: FastifyInstance, ctx: ServerContext, flavour: Flavour): void {
  const state = ctx.state.flavours[flavour];
  const project = projectOf(flavour);
  const accountData = { config: { errorData: emptyUserData } };

  // Only builds the profile; the caller has to put it into `state.profiles`.
  function newProfile(account: IdentityAccount, firstTime: boolean): Profile {
    return {
      uid: account.uid,
      email: account.email,
      name: account.displayName,
      nick_name: null,
      certificate_name: "",
      avatar: account.photoUrl,
      version: null,
      client: null,
      is_premium: false,
      first_time: firstTime,
    };
  }

  /** The account reply; `first_time` is true only in the reply of the request that made the profile. */
  function details(account: IdentityAccount, profile: Profile): Record<string, unknown> {
    // The reply must be built before the flag is cleared. `profileJson` has copied the value by
    // then, so this reply can still say true, while the stored profile says false from the next
    // one on.
    const reply = ok(userDataJson(account, profile, state.ratings.get(account.uid)));
    profile.first_time = false;
    return reply;
  }

  async function signedInAccount(uid: string): Promise<IdentityAccount | null> {
    // The guest is answered without a request to the identity service.
    return uid === GUEST ? null : ctx.identity.getAccount(project, uid);
  }

  // Finds the stored profile, or makes and stores one when the account exists. Such a profile
  // starts with `first_time` false, because the account was not made by this request. Callers get
  // the stored object itself, so assigning to its fields is enough to save a change.
  async function profileOf(uid: string): Promise<Profile | null> {
    const existing = state.profiles.get(uid);
    if (existing !== undefined) return existing;
    const account = await signedInAccount(uid);
    if (account === null) return null;
    const profile = newProfile(account, false);
    state.profiles.set(uid, profile);
    return profile;
  }

  app.post("/user/create", accountData, async (request) => {
    const body = new BodyReader(request.body);
    const name = body.text("name").trim();
    const email = body.text("email").trim();
    const password = acceptedPassword(body.text("password"));
    const nickName = body.has("nick_name") ? body.text("nick_name").trim() : "";
    // Refused before `createAccount`, so an unacceptable password leaves no account behind.
    if (password === null) return failed(PASSWORD_RULE, emptyUserData());
    let account: IdentityAccount;
    try {
      account = await ctx.identity.createAccount(project, {
        email,
        password,
        displayName: name || null,
      });
    } catch (error) {
      // Only a taken e-mail becomes a reply of its own; any other failure is passed on to the
      // server's error handling.
      if (!(error instanceof EmailExistsError)) throw error;
      // `||` rather than `??`, because an account with no providers joins to an empty text, which
      // also has to fall back to "password".
      const methods = error.existing?.providers.map((p) => p.providerId).join(", ") || "password";
      return failed(
        `An account with this e-mail exists already (sign-in method: ${methods})`,
        emptyUserData(),
        2,
      );
    }
    const profile: Profile = {
      ...newProfile(account, true),
      nick_name: nickName === "" ? null : nickName,
      version: body.textOrNull("version"),
      client: body.textOrNull("client"),
    };
    state.profiles.set(account.uid, profile);
    return details(account, profile);
  });

  app.put<{ Params: { uid: string } }>("/user/set/:uid", accountData, async (request) => {
    const body = new BodyReader(request.body);
    const account = await signedInAccount(request.params.uid);
    if (account === null) return failed("Sign in first", emptyUserData());
    const email = body.textOrNull("email");
    const nickName = body.has("nick_name") ? body.text("nick_name").trim() : "";
    const existing = state.profiles.get(account.uid);
    // A user without a profile gets one with `first_time` true, and `details` clears it after this
    // reply. For an existing profile the flag is left as stored.
    const profile = existing ?? newProfile(account, true);
    // `??` keeps the stored value when the field reads as null, while an empty text overwrites it.
    // The nickname below differs: there an empty text is ignored.
    profile.email = email ?? profile.email;
    profile.name = body.textOrNull("name") ?? profile.name;
    profile.avatar = body.textOrNull("avatar") ?? profile.avatar;
    profile.version = body.textOrNull("version") ?? profile.version;
    profile.client = body.textOrNull("client") ?? profile.client;
    if (nickName !== "") profile.nick_name = nickName;
    state.profiles.set(account.uid, profile);
    return details(account, profile);
  });

  const readAccount = async (uid: string) => {
    // The account is looked up first even when a profile is stored, so a profile whose account is
    // gone is not handed out. The guest ends in the same refusal.
    const account = await signedInAccount(uid);
    const profile = account === null ? null : await profileOf(uid);
    if (account === null || profile === null)
      return failed("No account for this user", emptyUserData());
    return details(account, profile);
  };

  app.get<{ Params: { uid: string } }>("/user/get/:uid", accountData, (request) =>
    readAccount(request.params.uid),
  );

  app.post<{ Params: { uid: string } }>("/user/post/:uid", accountData, (request) =>
    readAccount(request.params.uid),
  );

  app.put<{ Params: { uid: string } }>("/user/update/:uid", async (request) => {
    const nickName = new BodyReader(request.body).text("nick_name").trim();
    const profile = await profileOf(request.params.uid);
    if (profile !== null) profile.nick_name = nickName;
    return ok(undefined, "Nickname saved");
  });

  app.put<{ Params: { uid: string } }>("/user/update/certificate_name/:uid", async (request) => {
    const name = certificateName(new BodyReader(request.body).text("certificate_name"));
    // `certificateName` returns either a `refused` message or the accepted `name`. A refusal is
    // answered before the profile is looked up, so the old name stays.
    if ("refused" in name) return failed(name.refused);
    const profile = await profileOf(request.params.uid);
    if (profile !== null) profile.certificate_name = name.name;
    return ok(undefined, "Certificate name saved");
  });

  app.put("/user/getOtp", async (request) => {
    const email = new BodyReader(request.body).text("email").trim();
    const account = await ctx.identity.findByEmail(project, email);
    if (account === null) return failed("No account uses this e-mail address");
    if (!account.providers.some((p) => p.providerId === "password"))
      return failed("This account signs in with Google; it has no password");
    // Codes and sends are keyed by the lower-cased e-mail, so another spelling of the same address
    // shares its limit and its code. `verifyOtp` must build the same key.
    const key = email.toLowerCase();
    const sends = recentSends(state.codeSends.get(key) ?? [], ctx.now());
    // Refused requests are not added to the list, so asking again too early doesn't lengthen the
    // wait. With sends at minutes 0, 10, 20, 30 and 40, a request at minute 50 is refused and one
    // at minute 60 goes through.
    if (sends.length >= CODES_PER_HOUR) return failed(TOO_MANY_CODES);
    state.codeSends.set(key, [...sends, ctx.now()]);
    const code = ctx.newCode();
    // Overwrites the entry for this e-mail: an earlier code stops working, and its wrong tries and
    // void mark go with it.
    state.codes.set(key, { code, issuedAt: ctx.now(), wrongTries: 0, void: false });
    state.lastCode = { email, otp: code };
    // No mail server here: the console is where the learner reads the code.
    console.log(`One-time code for ${email} (${flavour}): ${code}`);
    return ok(undefined, "A code was sent to your e-mail address");
  });

  const noToken = { config: { errorData: () => ({ token: null, message: null }) } };

  app.put("/user/verifyOtp", noToken, async (request) => {
    const body = new BodyReader(request.body);
    const email = body.text("email").trim().toLowerCase();
    const otp = body.text("otp").trim();
    // The void mark is checked before the age, so a void code keeps its own answer even after its
    // ten minutes have passed.
    const sent = state.codes.get(email);
    // A void code stays void, the right code too, until a new one is asked for.
    if (sent?.void === true) return failed(CODE_VOID, { token: null, message: CODE_VOID });
    const live = sent !== undefined && ctx.now() - sent.issuedAt < CODE_LIFETIME_MS;
    if (!live || sent.code !== otp) {
      // Tries count only against a live code; an expired one is just not valid. The fourth wrong
      // try brings the count to 4 and hears "not valid", the fifth brings it to 5 and voids the
      // code in the same reply.
      if (live) sent.wrongTries += 1;
      if (live && sent.wrongTries >= MAX_WRONG_CODES) {
        sent.void = true;
        return failed(CODE_VOID, { token: null, message: CODE_VOID });
      }
      return failed("The code is not valid", { token: null, message: "The code is not valid" });
    }
    // A code works once. It is removed before the account lookup, so sending it a second time is
    // answered as not valid.
    state.codes.delete(email);
    const account = await ctx.identity.findByEmail(project, email);
    if (account === null)
      return failed("No account uses this e-mail address", { token: null, message: null });
    const token = ctx.newToken();
    // The token is tied to the uid, not to the e-mail, and its thirty minutes start now, whatever
    // was left of the code's ten.
    state.resetTokens.set(token, { uid: account.uid, issuedAt: ctx.now() });
    return ok({ token, message: "Code verified" });
  });

  app.put("/user/updatePassword", noToken, async (request) => {
    const body = new BodyReader(request.body);
    const token = body.text("resetToken");
    const password = acceptedPassword(body.text("new_password"));
    const reset = state.resetTokens.get(token);
    // The token is checked before the password, so an expired reset is reported even when the
    // password breaks the rule too.
    if (reset === undefined || ctx.now() - reset.issuedAt >= RESET_LIFETIME_MS)
      return failed("The reset has expired; ask for a new code", { token: null, message: null });
    // The token stays in place here, so the learner can try another password without a new code.
    if (password === null) return failed(PASSWORD_RULE, { token: null, message: null });
    await ctx.identity.setPassword(project, reset.uid, password);
    // Removed only after the password was set: if `setPassword` throws, the same token can be used
    // again until it expires.
    state.resetTokens.delete(token);
    return ok({ message: "Your password has been changed. Please log in with the new password." });
  });
}
