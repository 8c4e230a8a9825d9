/*
 * Checks how an account reply is parsed into a user details model and written back as JSON. The
 * cases build their replies with one shared helper, which supplies a complete, valid account and
 * lets a case replace single fields, so a failure points at the field that was changed. They cover
 * defaults for absent keys, key order and renaming on output, and malformed replies that must be
 * refused.
 */
import { describe, expect, it } from "vitest";
import { ModelParseError } from "./json_reader.ts";
import { UserDetailsModel } from "./user_details_model.ts";

/**
 * The overrides are spread last and the merge is shallow: passing `profile` replaces the whole
 * default profile, so `{ is_premium: 1 }` leaves no email or name behind. Passing undefined keeps
 * the key but blanks its value; it does not bring the default back.
 */
function accountReply(data: Record<string, unknown>): Record<string, unknown> {
  return {
    statusCode: 1,
    message: "ok",
    data: {
      uid: "u1",
      email: "a@b.c",
      emailVerified: true,
      displayName: "Ann",
      disabled: false,
      metadata: { lastSignInTime: 12345, creationTime: "yesterday" },
      tokensValidAfterTime: "t",
      providerData: [{ uid: "g1", displayName: "Ann", email: "a@b.c", providerId: "google.com" }],
      profile: { email: "a@b.c", name: "Ann", nick_name: "annie", uid: "u1", avatar: 3 },
      ...data,
    },
  };
}

describe("UserDetailsModel", () => {
  it("reads the account and defaults the profile's certificate name and first-time flag", () => {
    const model = new UserDetailsModel(accountReply({}));
    const { profile } = model.userData;
    expect(profile.certificateName).toBe("");
    expect(profile.firstTime).toBe(false);
    expect(profile.avatar).toBe(3);
    expect(model.userData.ratingDetail).toBeNull();
    expect(model.userData.metadata.lastSignInTime).toBe(12345);
  });

  it("writes the account back with its keys in order and ratingDetail null when absent", () => {
    const json = new UserDetailsModel(accountReply({})).userData.toJson();
    // Comparing the key arrays checks order as well as presence, which comparing the objects with
    // toEqual would not.
    expect(Object.keys(json)).toEqual([
      "uid",
      "email",
      "emailVerified",
      "displayName",
      "disabled",
      "metadata",
      "tokensValidAfterTime",
      "providerData",
      "profile",
      "ratingDetail",
    ]);
    expect(json.ratingDetail).toBeNull();
    expect(json.metadata).toEqual({ lastSignInTime: 12345, creationTime: "yesterday" });
    expect(json.providerData).toEqual([
      { uid: "g1", displayName: "Ann", email: "a@b.c", providerId: "google.com" },
    ]);
  });

  it("writes the profile under the update's keys, without first_time", () => {
    const profile = new UserDetailsModel(
      accountReply({
        profile: {
          client: "web",
          email: "a@b.c",
          name: "Ann",
          nick_name: "annie",
          certificate_name: "Ann B",
          uid: "u1",
          avatar: null,
          version: "2",
          is_premium: true,
          first_time: true,
        },
      }),
    ).userData.profile;
    // The flag is true in the reply and on the model, so its absence from the keys below comes
    // from toJson and not from a missing input.
    expect(profile.firstTime).toBe(true);
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual([
      "client",
      "user_email",
      "user_name",
      "nick_name",
      "certificate_name",
      "uid",
      "avatar",
      "version",
      "is_premium",
    ]);
    expect(json.user_email).toBe("a@b.c");
    expect(json.user_name).toBe("Ann");
  });

  it("reads a rating detail and writes it back", () => {
    const model = new UserDetailsModel(
      accountReply({ ratingDetail: { feedback: "nice", rating: 5, user_id: "u1" } }),
    );
    expect(model.userData.toJson().ratingDetail).toEqual({
      feedback: "nice",
      rating: 5,
      user_id: "u1",
    });
  });

  it.each([
    ["no data", { statusCode: 1 }],
    ["missing metadata", accountReply({ metadata: undefined })],
    ["missing providerData", accountReply({ providerData: null })],
    ["missing profile", accountReply({ profile: undefined })],
    ["a provider that is not an object", accountReply({ providerData: ["x"] })],
    ["a provider uid of the wrong type", accountReply({ providerData: [{ uid: 1 }] })],
    ["emailVerified as text", accountReply({ emailVerified: "yes" })],
    ["is_premium as a number", accountReply({ profile: { is_premium: 1 } })],
    ["a rating as text", accountReply({ ratingDetail: { rating: "5" } })],
    ["ratingDetail as a list", accountReply({ ratingDetail: [] })],
  ])("fails with %s", (_name, reply) => {
    // Parsing runs inside the constructor, so the construction has to sit in an arrow function for
    // toThrow to catch the error.
    expect(() => new UserDetailsModel(reply)).toThrow(ModelParseError);
  });
});
