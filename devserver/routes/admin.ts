// The admin service: deleting an account needs the id token of that very account.
import type { FastifyInstance } from "fastify";
import { bearerToken, HttpFailure } from "../auth";
import { BodyReader } from "../body";
import type { ServerContext } from "../context";
import { FLAVOURS, projectOf } from "../flavours";
import { ok } from "../replies";

/**
 * Identity checks answer 401 and a mismatch between token and e-mail answers 403, both before
 * anything is removed.
 */
export function registerAdmin(app: FastifyInstance, ctx: ServerContext): void {
  app.delete("/users/", async (request) => {
    const email = new BodyReader(request.body).text("email").trim().toLowerCase();
    const token = bearerToken(request);
    if (token === null) throw new HttpFailure(401, "Sign in again to delete the account");
    const verified = await ctx.identity.verifyIdToken(token);
    // The project inside the verified token picks the flavour; no header or body field does.
    const flavour = FLAVOURS.find((f) => verified !== null && projectOf(f) === verified.project);
    if (verified === null || flavour === undefined)
      throw new HttpFailure(401, "Sign in again to delete the account");
    const account = await ctx.identity.getAccount(verified.project, verified.uid);
    // A missing account e-mail becomes "", which would equal a blank e-mail in the body, so the
    // blank case is refused separately.
    if (account === null || (account.email ?? "").toLowerCase() !== email || email === "")
      throw new HttpFailure(403, "Only the signed-in account can be deleted");
    // The identity account goes first: if this call throws, the four local records stay untouched.
    await ctx.identity.deleteAccount(verified.project, account.uid);
    const state = ctx.state.flavours[flavour];
    state.profiles.delete(account.uid);
    state.progress.delete(account.uid);
    state.finalTests.delete(account.uid);
    state.ratings.delete(account.uid);
    return ok(undefined, "The account was deleted");
  });
}
