// Reply bodies in the shapes the app's reply models read. Error replies that carry a message
// for the learner still bring a well-formed `data`, since the models need it.
import type { QuizJson } from "./content/types";
import type { IdentityAccount } from "./identity";
import type { Profile, Rating } from "./state";

/**
 * The account routes take this uid as nobody signed in and don't look it up.
 */
export const GUEST = "Guest";

/**
 * `statusCode` 1 marks success. The `data` key is left out when the argument is undefined, but a
 * null is sent as null.
 */
export function ok(data?: unknown, message = ""): Record<string, unknown> {
  return data === undefined ? { statusCode: 1, message } : { statusCode: 1, message, data };
}

/**
 * The default 0 is the ordinary refusal. Account creation passes 2 for an e-mail already in use,
 * so the app can tell that case apart.
 */
export function failed(message: string, data?: unknown, statusCode = 0): Record<string, unknown> {
  return data === undefined ? { statusCode, message } : { statusCode, message, data };
}

/**
 * Expects milliseconds since 1970 as decimal text. Null, empty text or anything with a non-digit,
 * a minus sign included, gives null; "0" gives "Thu, 01 Jan 1970 00:00:00 GMT".
 */
function timeText(millis: string | null): string | null {
  if (millis === null || !/^\d+$/.test(millis)) return null;
  return new Date(Number(millis)).toUTCString();
}

/**
 * The fields are listed one by one, so a field added to `Profile` doesn't reach the app until it
 * is added here. The values are copied at the call, which `details` in the account routes relies
 * on.
 */
export function profileJson(profile: Profile): Record<string, unknown> {
  return {
    client: profile.client,
    email: profile.email,
    name: profile.name,
    nick_name: profile.nick_name,
    certificate_name: profile.certificate_name,
    uid: profile.uid,
    avatar: profile.avatar,
    version: profile.version,
    is_premium: profile.is_premium,
    first_time: profile.first_time,
  };
}

/**
 * `validSince` is in seconds and is multiplied by 1000, while the two sign-in times are already in
 * milliseconds. A missing rating is sent as null, so the key is still present.
 */
export function userDataJson(
  account: IdentityAccount,
  profile: Profile,
  rating: Rating | undefined,
): Record<string, unknown> {
  return {
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    disabled: account.disabled,
    metadata: {
      lastSignInTime: timeText(account.lastLoginAt),
      creationTime: timeText(account.createdAt),
    },
    tokensValidAfterTime:
      account.validSince === null
        ? null
        : new Date(Number(account.validSince) * 1000).toUTCString(),
    providerData: account.providers.map((p) => ({
      uid: p.uid,
      displayName: p.displayName,
      email: p.email,
      providerId: p.providerId,
    })),
    profile: profileJson(profile),
    ratingDetail: rating === undefined ? null : { ...rating },
  };
}

/** The account payload of a reply that refuses: every required part present and empty. */
export function emptyUserData(): Record<string, unknown> {
  return {
    uid: null,
    email: null,
    emailVerified: null,
    displayName: null,
    disabled: null,
    metadata: { lastSignInTime: null, creationTime: null },
    tokensValidAfterTime: null,
    providerData: [],
    profile: {},
    ratingDetail: null,
  };
}

/**
 * Only the id asked for is echoed; the scores and the time are 0 and there are no questions.
 */
export function emptyQuiz(id: string): QuizJson {
  return {
    id,
    tag: "",
    uri_key: "",
    each_question_score: 0,
    passing_score: 0,
    time_to_complete: 0,
    quiz_content: [],
  };
}

export function emptyCourseStatus(uid: string): Record<string, unknown> {
  return { user_id: uid, language: [], test_date: null, test_status: { status: 0, score: 0 } };
}
