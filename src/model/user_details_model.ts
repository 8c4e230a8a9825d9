/*
 * Turns the server's JSON reply for an account into a tree of read-only objects and writes that
 * tree back as JSON. Parsing starts in the UserDetailsModel constructor and goes downward: each
 * fromJson checks its own level through a JsonReader and hands nested values to the next class, so
 * a field of the wrong type stops the construction with a ModelParseError. Writing walks the same
 * tree through toJson. For the profile the two directions differ, because its output uses other
 * keys and drops a field.
 */
import { CommonModel } from "./common_model.ts";
import { type JsonObject, JsonReader, type JsonValue } from "./json_reader.ts";

export class Metadata {
  constructor(
    /** Kept as the server sent it, whatever its type. */
    readonly lastSignInTime: JsonValue,
    readonly creationTime: string | null,
  ) {}

  static fromJson(value: unknown, path = "Metadata"): Metadata {
    const json = JsonReader.of(value, path);
    // The raw read skips the type check that the string read makes, so 12345 and a text are both
    // accepted; an absent key becomes null, which keeps the field valid JSON.
    return new Metadata(json.raw("lastSignInTime") ?? null, json.string("creationTime"));
  }

  toJson(): JsonObject {
    return { lastSignInTime: this.lastSignInTime, creationTime: this.creationTime };
  }
}

export class ProviderDatum {
  constructor(
    readonly uid: string | null,
    readonly displayName: string | null,
    readonly email: string | null,
    readonly providerId: string | null,
  ) {}

  /**
   * Each field may be null, but a present value of the wrong type fails: `{ uid: 1 }` is refused
   * instead of being turned into "1".
   */
  static fromJson(value: unknown, path = "ProviderDatum"): ProviderDatum {
    const json = JsonReader.of(value, path);
    return new ProviderDatum(
      json.string("uid"),
      json.string("displayName"),
      json.string("email"),
      json.string("providerId"),
    );
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      displayName: this.displayName,
      email: this.email,
      providerId: this.providerId,
    };
  }
}

/**
 * Named fields for the constructor, so that the many neighbouring values of type `string | null`
 * cannot be swapped by position. A new profile field has to be added here, in the class, in its
 * constructor and in fromJson, and in toJson if it is to be sent.
 */
export interface ProfileFields {
  client: string | null;
  email: string | null;
  name: string | null;
  nickName: string | null;
  certificateName: string;
  uid: string | null;
  avatar: JsonValue;
  version: string | null;
  isPremium: boolean | null;
  firstTime: boolean;
}

export class Profile implements ProfileFields {
  readonly client: string | null;
  readonly email: string | null;
  readonly name: string | null;
  readonly nickName: string | null;
  readonly certificateName: string;
  readonly uid: string | null;
  readonly avatar: JsonValue;
  readonly version: string | null;
  readonly isPremium: boolean | null;
  readonly firstTime: boolean;

  constructor(fields: ProfileFields) {
    this.client = fields.client;
    this.email = fields.email;
    this.name = fields.name;
    this.nickName = fields.nickName;
    this.certificateName = fields.certificateName;
    this.uid = fields.uid;
    this.avatar = fields.avatar;
    this.version = fields.version;
    this.isPremium = fields.isPremium;
    this.firstTime = fields.firstTime;
  }

  /**
   * Reads the keys `email` and `name`, while toJson writes `user_email` and `user_name`. Output of
   * toJson fed back in here would therefore lose both values, as well as the first-time flag. Only
   * the certificate name and that flag get a default other than null, so callers need no null
   * check for them.
   */
  static fromJson(value: unknown, path = "Profile"): Profile {
    const json = JsonReader.of(value, path);
    return new Profile({
      client: json.string("client"),
      email: json.string("email"),
      name: json.string("name"),
      nickName: json.string("nick_name"),
      certificateName: json.string("certificate_name") ?? "",
      uid: json.string("uid"),
      avatar: json.raw("avatar") ?? null,
      version: json.string("version"),
      isPremium: json.bool("is_premium"),
      firstTime: json.bool("first_time") ?? false,
    });
  }

  /** Written under the keys the account update expects, so email and name are renamed. */
  toJson(): JsonObject {
    return {
      client: this.client,
      user_email: this.email,
      user_name: this.name,
      nick_name: this.nickName,
      certificate_name: this.certificateName,
      uid: this.uid,
      avatar: this.avatar,
      version: this.version,
      is_premium: this.isPremium,
    };
  }
}

export class RatingDetail {
  constructor(
    readonly feedback: string | null,
    readonly rating: number | null,
    readonly userId: string | null,
  ) {}

  /**
   * Takes the rating as a number only: 5 is read, while "5" fails the whole account.
   */
  static fromJson(value: unknown, path = "RatingDetail"): RatingDetail {
    const json = JsonReader.of(value, path);
    return new RatingDetail(json.string("feedback"), json.int("rating"), json.string("user_id"));
  }

  toJson(): JsonObject {
    return { feedback: this.feedback, rating: this.rating, user_id: this.userId };
  }
}

export interface UserDataFields {
  uid: string | null;
  email: string | null;
  emailVerified: boolean | null;
  displayName: string | null;
  disabled: boolean | null;
  metadata: Metadata;
  tokensValidAfterTime: string | null;
  providerData: ProviderDatum[];
  profile: Profile;
  ratingDetail: RatingDetail | null;
}

export class UserData implements UserDataFields {
  readonly uid: string | null;
  readonly email: string | null;
  readonly emailVerified: boolean | null;
  readonly displayName: string | null;
  readonly disabled: boolean | null;
  readonly metadata: Metadata;
  readonly tokensValidAfterTime: string | null;
  readonly providerData: ProviderDatum[];
  readonly profile: Profile;
  readonly ratingDetail: RatingDetail | null;

  constructor(fields: UserDataFields) {
    this.uid = fields.uid;
    this.email = fields.email;
    this.emailVerified = fields.emailVerified;
    this.displayName = fields.displayName;
    this.disabled = fields.disabled;
    this.metadata = fields.metadata;
    this.tokensValidAfterTime = fields.tokensValidAfterTime;
    this.providerData = fields.providerData;
    this.profile = fields.profile;
    this.ratingDetail = fields.ratingDetail;
  }

  /**
   * The nested fromJson methods are handed over as bare functions, so they must not use `this`;
   * they name their class instead. Metadata, the provider list and the profile are required, and
   * null or an absent key there fails the parse. The rating detail is optional and becomes null,
   * but a present value must still be an object: an empty list is refused.
   */
  static fromJson(value: unknown, path = "UserData"): UserData {
    const json = JsonReader.of(value, path);
    return new UserData({
      uid: json.string("uid"),
      email: json.string("email"),
      emailVerified: json.bool("emailVerified"),
      displayName: json.string("displayName"),
      disabled: json.bool("disabled"),
      metadata: json.requiredNested("metadata", Metadata.fromJson),
      tokensValidAfterTime: json.string("tokensValidAfterTime"),
      providerData: json.requiredList("providerData", ProviderDatum.fromJson),
      profile: json.requiredNested("profile", Profile.fromJson),
      ratingDetail: json.nested("ratingDetail", RatingDetail.fromJson),
    });
  }

  /**
   * Builds the output from the children's own toJson, so a key renamed in one of them changes here
   * too. An absent rating detail is written as an explicit null, which keeps the key in the
   * output.
   */
  toJson(): JsonObject {
    return {
      uid: this.uid,
      email: this.email,
      emailVerified: this.emailVerified,
      displayName: this.displayName,
      disabled: this.disabled,
      metadata: this.metadata.toJson(),
      tokensValidAfterTime: this.tokensValidAfterTime,
      providerData: this.providerData.map((datum) => datum.toJson()),
      profile: this.profile.toJson(),
      ratingDetail: this.ratingDetail === null ? null : this.ratingDetail.toJson(),
    };
  }
}

/** Reply of the account requests (get, set, create, post). */
export class UserDetailsModel extends CommonModel {
  readonly userData: UserData;

  /**
   * The base class takes the same reply first, as the language requires before `this` is used. The
   * account is then read from the `data` key, so a reply with a status code but no data throws and
   * no half-filled model is left.
   */
  constructor(reply: unknown) {
    super(reply);
    this.userData = JsonReader.of(reply, "").requiredNested("data", UserData.fromJson);
  }
}
