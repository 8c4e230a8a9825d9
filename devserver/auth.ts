// Who a request acts for: the bearer token's user, or "Guest" when no token comes with it.
import type { FastifyRequest } from "fastify";
import { isRecord } from "./body";
import type { Identity } from "./identity";
import { GUEST } from "./replies";

/** A refusal with its HTTP status; the body carries the envelope with `message`. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body keys that name a user. */
const USER_KEYS = ["uid", "userId", "user_id"] as const;

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (match === null) throw new HttpFailure(401, "The authorization header is not a bearer token");
  return match[1] ?? null;
}

/** The uid a request acts for in the given identity project. */
export async function actingUser(
  identity: Identity,
  request: FastifyRequest,
  project: string,
): Promise<string> {
  const token = bearerToken(request);
  if (token === null) return GUEST;
  const verified = await identity.verifyIdToken(token);
  if (verified === null)
    throw new HttpFailure(401, "The sign-in has expired. Please sign in again.");
  if (verified.project !== project)
    throw new HttpFailure(403, "The sign-in belongs to another product");
  return verified.uid;
}

/** Every user a request names, in its path (`uid`) or its body; empty texts name nobody. */
export function namedUsers(request: FastifyRequest): string[] {
  const named: string[] = [];
  const params = request.params;
  if (isRecord(params) && typeof params.uid === "string") named.push(params.uid);
  const body = request.body;
  if (isRecord(body)) {
    for (const key of USER_KEYS) {
      const value = body[key];
      if (typeof value === "string") named.push(value);
      else if (value !== undefined && value !== null)
        throw new HttpFailure(400, `body.${key} must be a text`);
    }
  }
  return named.filter((name) => name !== "");
}

export function checkNamedUsers(acting: string, named: string[]): void {
  if (named.some((name) => name !== acting))
    throw new HttpFailure(403, "This request names another user than the one signed in");
}
