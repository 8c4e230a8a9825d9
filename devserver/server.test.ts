/*
 * Sends requests to the whole server in process, without opening a port, and reads replies through
 * the app's own models, so a reply the app could not read fails here. Each test starts with a new
 * server and a new fake identity service; the server and the test share that service, so accounts
 * added by a test are known to the routes. An account has to be added before a token is made for
 * it. Requests go through one helper that sets the headers and parses JSON, while the server's
 * context is read directly where a test checks what was stored.
 */
import type { FastifyInstance } from "fastify";
import { beforeEach, describe, expect, it } from "vitest";
import { CertificatePreviewModel } from "../src/model/certificate_preview_model.ts";
import { CommonModel } from "../src/model/common_model.ts";
import { CompilerModel } from "../src/model/compiler_model.ts";
import { CourseEnrollModel } from "../src/model/course_enroll_model.ts";
import { HomeCourseModel } from "../src/model/home_course_model.ts";
import { IntroCourseModel } from "../src/model/intro_course_model.ts";
import { QuizModel } from "../src/model/quiz_model.ts";
import { ResetPasswordModel } from "../src/model/reset_password_model.ts";
import { UserCourseStatusModel } from "../src/model/user_course_status_model.ts";
import { UserDetailsModel } from "../src/model/user_details_model.ts";
import type { ServerContext } from "./context";
import { FLAVOURS, projectOf } from "./flavours";
import { NOT_A_SAMPLE, WRONG_INPUT } from "./routes/compiler";
import { buildServer } from "./server";
import { FakeIdentity } from "./testing/fake_identity";
import { pdfLines, shownText } from "./testing/pdf_text";

const ORIGIN = "http://127.0.0.1:4173";
const QUENTA = projectOf("quenta");

interface Call {
  body?: unknown;
  token?: string;
  origin?: string;
  headers?: Record<string, string>;
}

let identity: FakeIdentity;
let app: FastifyInstance;
let context: ServerContext;

/**
 * Sends one request and returns the status, the headers, the parsed JSON and the raw response. The
 * raw response is there for the PDF and PNG tests, which need the bytes.
 */
async function call(
  method: "GET" | "POST" | "PUT" | "DELETE" | "OPTIONS",
  url: string,
  options: Call = {},
) {
  const headers: Record<string, string> = { ...options.headers };
  // Token and origin are set after the copied headers, so they win over the same names in
  // options.headers. A test for a malformed authorization header therefore passes it in headers
  // and leaves the token out.
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (options.origin !== undefined) headers.origin = options.origin;
  const response = await app.inject({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { payload: options.body as object }),
  });
  // The type is compared by its beginning because a charset can follow it. For other types json is
  // null, so a model built from such a reply gets null and not a parse error.
  const isJson = String(response.headers["content-type"] ?? "").startsWith("application/json");
  const json: unknown = isJson ? JSON.parse(response.body) : null;
  return { status: response.statusCode, headers: response.headers, json, raw: response };
}

/**
 * A complete, valid course record. The overrides are spread last, so a test names only the fields
 * it is about, and an override of null or "" really replaces the default.
 */
function progress(uid: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid,
    course_id: "Prompting Basics",
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: "",
    current_subtopic_sequence: 0,
    course_completed: 0,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
    ...overrides,
  };
}

beforeEach(() => {
  identity = new FakeIdentity();
  ({ app, context } = buildServer({
    identity,
    testControl: true,
    publicBase: "http://127.0.0.1:8787",
  }));
});

describe("course content replies parse with the app's models", () => {
  it.each(FLAVOURS)("%s: catalogue, intro, details and tests", async (flavour) => {
    const list = new HomeCourseModel((await call("GET", `/${flavour}/subject/list`)).json);
    expect(list.statusCode).toBe(1);
    expect(list.data.length).toBeGreaterThanOrEqual(4);

    const intro = new IntroCourseModel((await call("GET", `/${flavour}/subject/demo`)).json);
    expect(intro.statusCode).toBe(1);
    expect(intro.topics[0]?.screens?.length).toBeGreaterThan(0);

    // Walks the catalogue the server has just sent, so each listed course is checked against its
    // own details and test. The ids contain spaces and must be encoded: "Prompting Basics" becomes
    // "Prompting%20Basics".
    for (const course of list.data) {
      const details = new CourseEnrollModel(
        (await call("GET", `/${flavour}/subject/details/${encodeURIComponent(course.id ?? "")}`))
          .json,
      );
      // An announced course must be refused with a message to show. For an open one, the details
      // must have as many topics as the catalogue entry.
      if (course.commingSoon === 1) {
        expect(details.statusCode).toBe(0);
        expect(details.message).not.toBe("");
      } else {
        expect(details.statusCode).toBe(1);
        expect(details.topics.length).toBe(course.topics.length);
      }
      const test = new QuizModel(
        (await call("GET", `/${flavour}/subject/quiz/${encodeURIComponent(course.id ?? "")}`)).json,
      );
      // Checked in both directions: a course marked as having a test must deliver questions, and
      // one without the mark must answer a failure with no questions.
      expect(test.statusCode).toBe(course.isQuiz ? 1 : 0);
      expect(test.content.length > 0).toBe(course.isQuiz);
    }

    const final = new QuizModel((await call("GET", `/${flavour}/subject/final/quiz`)).json);
    expect(final.statusCode).toBe(1);
    expect(final.timeToComplete).toBeGreaterThan(0);
  });

  it("answers an unknown course with a message and a well-formed payload", async () => {
    const details = new CourseEnrollModel((await call("GET", "/marlu/subject/details/Nope")).json);
    expect([details.statusCode, details.message, details.topics]).toEqual([
      0,
      "This course is not available",
      [],
    ]);
  });

  it("serves the remote-configuration document as a flat object, settable by tests", async () => {
    // The flavour is written with a capital on purpose, since the route ignores case. Full
    // equality also pins that the document has no other keys and no envelope.
    expect((await call("GET", "/remote-config/Orvane")).json).toEqual({
      android_must_have_version: 0,
      android_recommend_version: 0,
      in_review: false,
    });
    await call("PUT", "/__test/remote-config/orvane", { body: { android_must_have_version: 5 } });
    expect((await call("GET", "/remote-config/orvane")).json).toMatchObject({
      android_must_have_version: 5,
    });
    // Another flavour still has its old value, so the change above did not leak across products.
    expect((await call("GET", "/remote-config/quenta")).json).toMatchObject({
      android_must_have_version: 0,
    });
  });

  it("serves the media files and the certificates it issues", async () => {
    const video = await call("GET", "/media/intro.webm");
    expect([video.status, video.headers["content-type"]]).toEqual([200, "video/webm"]);
    // The encoded slash is decoded into the file parameter, which becomes "../server.ts". That is
    // no name in the media map, hence 404.
    expect((await call("GET", "/media/..%2Fserver.ts")).status).toBe(404);

    const uid = identity.add(QUENTA, "cert@example.com");
    const reply = await call("POST", "/quenta/certificate/userCertificateNew/", {
      token: identity.tokenFor(QUENTA, uid),
      body: { today: "01/01/2027", name: " Ada (Lovelace) ", subject: "all", userId: uid },
    });
    const certificate = new CertificatePreviewModel(reply.json);
    expect(certificate.statusCode).toBe(1);
    // The reply holds absolute addresses built on publicBase; only the path is needed to ask the
    // server in process.
    const pdf = await call("GET", new URL(certificate.pdfUrl).pathname);
    expect(pdf.headers["content-type"]).toBe("application/pdf");
    expect(pdfLines(pdf.raw.rawPayload).map(shownText)).toEqual([
      "Certificate of completion",
      "Ada (Lovelace)",
      "01/01/2027",
    ]);
    const png = await call("GET", new URL(certificate.imageUrl).pathname);
    expect(png.headers["content-type"]).toBe("image/png");
    const frame = await call("GET", "/media/certificate.png");
    // Bytes 16 to 23 of a PNG hold its width and height, after the 8-byte signature and the length
    // and type of the first chunk. The certificate must keep the size of the frame, and the next
    // check shows that something was drawn on it.
    expect(png.raw.rawPayload.subarray(16, 24)).toEqual(frame.raw.rawPayload.subarray(16, 24));
    expect(png.raw.rawPayload.equals(frame.raw.rawPayload)).toBe(false);
    expect((await call("GET", "/certificates/unknown.png")).status).toBe(404);
  });

  it("keeps one certificate per learner and refuses a blank name", async () => {
    const uid = identity.add(QUENTA, "again@example.com");
    const ask = async (name: string) =>
      new CertificatePreviewModel(
        (
          await call("POST", "/quenta/certificate/userCertificateNew/", {
            token: identity.tokenFor(QUENTA, uid),
            body: { today: "02/01/2027", name, subject: "all", userId: uid },
          })
        ).json,
      );
    const first = await ask("Ada");
    const second = await ask("Ada");
    // Equal addresses mean that the second request reused the learner's id and did not draw a new
    // one.
    expect([second.pdfUrl, second.imageUrl]).toEqual([first.pdfUrl, first.imageUrl]);
    const blank = await ask("  ");
    // The refusal holds even though this learner already has a certificate, and it carries an
    // empty address, not the earlier one.
    expect([blank.statusCode, blank.message, blank.imageUrl]).toEqual([
      0,
      "A certificate needs a name",
      "",
    ]);
  });
});

describe("accounts", () => {
  it("creates an account, refuses a second one with the same e-mail, and reads it back", async () => {
    const body = {
      name: "Ada",
      email: "ada@example.com",
      password: "secret123",
      version: "1.0.0",
      client: "app",
      nick_name: " Ace ",
    };
    const created = new UserDetailsModel(
      (await call("POST", "/quenta/user/create", { body })).json,
    );
    expect(created.statusCode).toBe(1);
    expect(created.userData.profile.firstTime).toBe(true);
    expect(created.userData.profile.nickName).toBe("Ace");
    const uid = created.userData.uid ?? "";
    // Looks in the identity service itself, so the reply cannot claim an account that was not
    // created.
    expect((await identity.getAccount(QUENTA, uid))?.email).toBe("ada@example.com");

    const again = new UserDetailsModel((await call("POST", "/quenta/user/create", { body })).json);
    // An e-mail already in use has its own status code, 2, apart from 1 for success and the 0 that
    // other refusals give.
    expect(again.statusCode).toBe(2);
    expect(again.message).toContain("password");

    const read = new UserDetailsModel(
      (
        await call("POST", `/quenta/user/post/${uid}`, {
          token: identity.tokenFor(QUENTA, uid),
          body: {},
        })
      ).json,
    );
    // firstTime was true in the reply to the creation and must be false on any later read.
    expect([read.statusCode, read.userData.profile.firstTime, read.userData.email]).toEqual([
      1,
      false,
      "ada@example.com",
    ]);
    // Accounts are per flavour: the same e-mail is free in another product.
    expect(
      new UserDetailsModel((await call("POST", "/marlu/user/create", { body })).json).statusCode,
    ).toBe(1);
  });

  it("marks the first account reply of a Google sign-in as first_time, later ones not", async () => {
    // Adds the account straight to the identity service with Google as its provider and no
    // password, so the server has not seen this user before the first PUT.
    const uid = identity.add(QUENTA, "g@example.com", "", "google.com");
    const token = identity.tokenFor(QUENTA, uid);
    const body = {
      uid,
      email: "g@example.com",
      name: "Grace",
      avatar: null,
      version: "1.0.0",
      client: "app",
    };
    const first = new UserDetailsModel(
      (await call("PUT", `/quenta/user/set/${uid}`, { token, body })).json,
    );
    // The same request again. It must wait for the first one to finish, because the first reply is
    // what uses up the first_time mark.
    const second = new UserDetailsModel(
      (await call("PUT", `/quenta/user/set/${uid}`, { token, body })).json,
    );
    expect([first.userData.profile.firstTime, second.userData.profile.firstTime]).toEqual([
      true,
      false,
    ]);
    expect(first.userData.providerData[0]?.providerId).toBe("google.com");
  });

  it("keeps the nickname and the certificate name", async () => {
    const uid = identity.add(QUENTA, "n@example.com");
    const token = identity.tokenFor(QUENTA, uid);
    const nick = new CommonModel(
      (await call("PUT", `/quenta/user/update/${uid}`, { token, body: { nick_name: " Neo " } }))
        .json,
    );
    const name = new CommonModel(
      (
        await call("PUT", `/quenta/user/update/certificate_name/${uid}`, {
          token,
          body: { certificate_name: "N. Smith" },
        })
      ).json,
    );
    expect([nick.statusCode, name.statusCode]).toEqual([1, 1]);
    // Reads both values back with a separate request: the updates answer only success or failure.
    // The nickname comes back trimmed.
    const profile = new UserDetailsModel(
      (await call("GET", `/quenta/user/get/${uid}`, { token })).json,
    ).userData.profile;
    expect([profile.nickName, profile.certificateName]).toEqual(["Neo", "N. Smith"]);
  });

  it("keeps a rating and shows it in the account reply", async () => {
    const uid = identity.add(QUENTA, "rate@example.com");
    const token = identity.tokenFor(QUENTA, uid);
    const body = {
      email: "rate@example.com",
      user_id: uid,
      rating: 3.0,
      feedback: "\nContent should be more refined",
    };
    const rated = new CommonModel(
      (await call("POST", "/quenta/rating/user-rating", { token, body })).json,
    );
    expect(rated.statusCode).toBe(1);
    const account = new UserDetailsModel(
      (await call("GET", `/quenta/user/get/${uid}`, { token })).json,
    );
    // The feedback must survive unchanged, including its leading line feed; unlike names, it is
    // not trimmed.
    expect(account.userData.ratingDetail?.toJson()).toEqual({
      rating: 3,
      user_id: uid,
      feedback: body.feedback,
    });
    // An empty user_id names nobody, so this rating needs no token.
    const guest = { email: "", user_id: "", rating: 4, feedback: "" };
    expect(
      new CommonModel((await call("POST", "/quenta/rating/user-rating", { body: guest })).json)
        .statusCode,
    ).toBe(1);
  });

  // The third column is the password that must be stored, or null for a refusal. Length counts
  // after trimming: "  1234567  " has 11 characters but only 7 remain, so it is refused, while the
  // last row shrinks from 18 to 16 and passes.
  it.each([
    ["7 characters", "1234567", null],
    ["17 characters", "abcdefghijklmnopq", null],
    ["blanks around 7", "  1234567  ", null],
    ["8 characters", "12345678", "12345678"],
    ["16 characters with blanks around", " abcdefghijklmnop ", "abcdefghijklmnop"],
  ])(
    "a new account's password of %s: the app's rule of 8 to 16 once trimmed",
    async (_l, password, kept) => {
      const email = "al@example.com";
      const body = { name: "Al", email, password, version: "1", client: "app" };
      const reply = new UserDetailsModel(
        (await call("POST", "/quenta/user/create", { body })).json,
      );
      // Read from the identity service, so a refusal also proves that no account was left behind.
      const account = await identity.findByEmail(QUENTA, email);
      if (kept === null) {
        expect([reply.statusCode, reply.userData.uid]).toEqual([0, null]);
        expect(reply.message).toBe("The password needs 8 to 16 characters");
        expect(account).toBeNull();
      } else {
        expect(reply.statusCode).toBe(1);
        expect(identity.accounts.get(`${QUENTA}/${account?.uid}`)?.password).toBe(kept);
      }
    },
  );

  // The second row sends 43 characters, of which 40 remain after trimming. Its accented letters
  // take two bytes each in UTF-8, so a limit counted in bytes would wrongly refuse it.
  it.each([
    ["40 characters", "A".repeat(40), "A".repeat(40)],
    ["40 characters with blanks around", `  ${"é".repeat(40)} `, "é".repeat(40)],
    ["41 characters", "A".repeat(41), null],
  ])("a certificate name of %s: at most 40, kept trimmed", async (_l, name, kept) => {
    const uid = identity.add(QUENTA, "cert@example.com");
    const token = identity.tokenFor(QUENTA, uid);
    const saved = new CommonModel(
      (
        await call("PUT", `/quenta/user/update/certificate_name/${uid}`, {
          token,
          body: { certificate_name: name },
        })
      ).json,
    );
    // The same name goes through both ways in, saving it in the profile and issuing a certificate,
    // because both must apply the same rule.
    const issued = new CertificatePreviewModel(
      (
        await call("POST", "/quenta/certificate/userCertificateNew/", {
          token,
          body: { today: "02/01/2027", name, subject: "all", userId: uid },
        })
      ).json,
    );
    const profile = new UserDetailsModel(
      (await call("GET", `/quenta/user/get/${uid}`, { token })).json,
    ).userData.profile;
    // Read from the server's state: a refused name must leave no certificate at all, and an
    // accepted one exactly one, with the trimmed name.
    const certificates = [...context.state.certificates.values()].map((c) => c.name);
    if (kept === null) {
      const refusal = "A certificate name has at most 40 characters";
      expect([saved.statusCode, saved.message, issued.statusCode, issued.message]).toEqual([
        0,
        refusal,
        0,
        refusal,
      ]);
      expect([profile.certificateName, certificates]).toEqual(["", []]);
    } else {
      expect([saved.statusCode, issued.statusCode]).toEqual([1, 1]);
      expect([profile.certificateName, certificates]).toEqual([kept, [kept]]);
    }
  });

  it("resets a password with the one-time code", async () => {
    const uid = identity.add(QUENTA, "r@example.com", "old-password");
    expect(
      new CommonModel(
        (await call("PUT", "/quenta/user/getOtp", { body: { email: "r@example.com" } })).json,
      ).statusCode,
    ).toBe(1);
    // The code is not in the reply to the app, so the test fetches it through the control
    // endpoint.
    const { otp } = (await call("GET", "/__test/last-code/quenta")).json as { otp: string };
    expect(otp).toMatch(/^\d{6}$/);

    const wrong = new ResetPasswordModel(
      (
        await call("PUT", "/quenta/user/verifyOtp", {
          body: { email: "r@example.com", otp: otp === "000000" ? "111111" : "000000" },
        })
      ).json,
    );
    expect(wrong.statusCode).toBe(0);
    // The right code still works after one wrong try.
    const right = new ResetPasswordModel(
      (await call("PUT", "/quenta/user/verifyOtp", { body: { email: "r@example.com", otp } })).json,
    );
    expect(right.statusCode).toBe(1);
    const changed = new ResetPasswordModel(
      (
        await call("PUT", "/quenta/user/updatePassword", {
          body: { resetToken: right.token, new_password: "new-password" },
        })
      ).json,
    );
    expect(changed.statusCode).toBe(1);
    expect(changed.message).toContain("password");
    // Checks the stored password itself, since a success reply alone would not show that it
    // changed.
    expect(identity.accounts.get(`${QUENTA}/${uid}`)?.password).toBe("new-password");
    // The token works once.
    const reused = await call("PUT", "/quenta/user/updatePassword", {
      body: { resetToken: right.token, new_password: "x-password" },
    });
    expect(new ResetPasswordModel(reused.json).statusCode).toBe(0);
  });

  it("deletes an account only with that account's own token", async () => {
    const mine = identity.add(QUENTA, "me@example.com");
    const other = identity.add(QUENTA, "other@example.com");
    const token = identity.tokenFor(QUENTA, mine);
    // The header names a different product from the one the token belongs to. The deletion still
    // has to hit the Quenta account, because the route goes by the token's project.
    const headers = { app: "Orvane" };
    expect(
      (await call("DELETE", "/admin/users/", { headers, body: { email: "me@example.com" } }))
        .status,
    ).toBe(401);
    // The token is valid but the e-mail is someone else's: 403, where the call without a token got
    // 401. The account lookup that follows confirms the other account still exists.
    expect(
      (
        await call("DELETE", "/admin/users/", {
          token,
          headers,
          body: { email: "other@example.com" },
        })
      ).status,
    ).toBe(403);
    expect(await identity.getAccount(QUENTA, other)).not.toBeNull();
    const deleted = await call("DELETE", "/admin/users/", {
      token,
      headers,
      body: { email: "me@example.com" },
    });
    expect(new CommonModel(deleted.json).statusCode).toBe(1);
    expect(await identity.getAccount(QUENTA, mine)).toBeNull();
  });
});

describe("token checks", () => {
  let alice: string;
  let bob: string;
  // Runs after the outer beforeEach, which has just replaced identity, so both accounts land in
  // the service that the current server uses.
  beforeEach(() => {
    alice = identity.add(QUENTA, "alice@example.com");
    bob = identity.add(QUENTA, "bob@example.com");
  });

  // Paths and bodies are functions of the user's id because bob's id exists only once beforeEach
  // has run, while the table is built earlier. The user is named in the path in some rows and only
  // in the body in others; both have to be checked.
  it.each([
    ["GET", (b: string) => `/quenta/user/get/${b}`, () => undefined],
    ["POST", (b: string) => `/quenta/user/post/${b}`, () => ({})],
    ["PUT", (b: string) => `/quenta/user/update/${b}`, () => ({ nick_name: "Mallory" })],
    ["GET", (b: string) => `/quenta/subject/getUserCourseStatus/${b}`, () => undefined],
    ["POST", () => "/quenta/subject/setUserCourseStatus", (b: string) => progress(b)],
    [
      "POST",
      () => "/quenta/certificate/userCertificateNew/",
      (b: string) => ({ today: "", name: "", subject: "all", userId: b }),
    ],
    [
      "POST",
      () => "/quenta/rating/user-rating",
      (b: string) => ({ email: "", user_id: b, rating: 3, feedback: "" }),
    ],
  ] as const)(
    "%s %s naming another user is refused and changes nothing",
    async (method, path, body) => {
      // Alice's token is valid, so the refusal is about acting for bob, and its status is 403 and
      // not 401.
      const reply = await call(method, path(bob), {
        token: identity.tokenFor(QUENTA, alice),
        body: body(bob),
      });
      expect(reply.status).toBe(403);
      const state = context.state.flavours.quenta;
      // Empty stores show that the request was stopped before its handler could write anything.
      expect([
        state.progress.size,
        state.ratings.size,
        state.profiles.size,
        context.state.certificates.size,
      ]).toEqual([0, 0, 0, 0]);
    },
  );

  // "Guest" does not count as a named user, so it needs no token. Naming a real account without a
  // token gives 403; the 401 is kept for a token or header that was sent but is not accepted.
  it("acts for Guest without a token, and refuses a named user then", async () => {
    expect(
      (await call("POST", "/quenta/subject/setUserCourseStatus", { body: progress("Guest") }))
        .status,
    ).toBe(200);
    expect((await call("GET", `/quenta/user/get/${alice}`)).status).toBe(403);
  });

  // A null token marks the row that sends a different authorization scheme in a raw header.
  it.each([
    ["a token the identity service does not know", "token:demo-quenta:nobody", 401],
    ["a token of another product", "token:demo-marlu:x", 401],
    ["a header that is not a bearer token", null, 401],
  ])("refuses %s", async (_label, token, status) => {
    const headers: Record<string, string> = token === null ? { authorization: "Basic abc" } : {};
    const options: Call = token === null ? { headers } : { token };
    expect((await call("GET", `/quenta/user/get/${alice}`, options)).status).toBe(status);
  });

  // Unlike the unknown tokens above, this one belongs to a real account, and the path names that
  // same account. It is still refused, because the account lives in another flavour's project.
  it("refuses a valid token of another flavour's project", async () => {
    const carol = identity.add(projectOf("marlu"), "carol@example.com");
    const reply = await call("GET", `/quenta/user/get/${carol}`, {
      token: identity.tokenFor(projectOf("marlu"), carol),
    });
    expect(reply.status).toBe(403);
  });
});

describe("progress", () => {
  let uid: string;
  let token: string;
  // Both helpers read uid and token when they are called, so they use the values beforeEach set
  // for the current test.
  const post = (body: Record<string, unknown>) =>
    call("POST", "/quenta/subject/setUserCourseStatus", { token, body });
  const status = async () =>
    new UserCourseStatusModel(
      (await call("GET", `/quenta/subject/getUserCourseStatus/${uid}`, { token })).json,
    );

  beforeEach(() => {
    uid = identity.add(QUENTA, "p@example.com");
    token = identity.tokenFor(QUENTA, uid);
  });

  it("answers an empty progress with the test status object", async () => {
    const empty = await status();
    expect([
      empty.statusCode,
      empty.language,
      empty.testStatus.status,
      empty.testStatus.score,
    ]).toEqual([1, [], 0, 0]);
  });

  it("merges records so that nothing recorded is undone", async () => {
    // Three posts in a row build one record with subtopic sequences 2, 5 and 1. They have to be
    // awaited one by one, since the test is about the order of arrival.
    await post(
      progress(uid, { current_subtopic_uri: "genai_choices", current_subtopic_sequence: 2 }),
    );
    await post(
      progress(uid, {
        current_subtopic_uri: "",
        current_subtopic_sequence: 5,
        course_completed: 1,
        quiz_date: "02/01/2027",
        quiz_status: { status: 1, score: 80 },
      }),
    );
    // A late record of an earlier topic, without the test.
    await post(
      progress(uid, {
        current_subtopic_uri: "genai_welcome",
        current_subtopic_sequence: 1,
        course_pursuing: 1,
      }),
    );
    const item = (await status()).language[0];
    expect(item?.courseId).toBe("Prompting Basics");
    // The highest sequence, 5, survives the late 1, and the completed flag stays 1 although the
    // last post sent 0.
    expect([item?.coursePursuing, item?.courseCompleted, item?.currentSubtopicSequence]).toEqual([
      1, 1, 5,
    ]);
    // The last post carried a quiz status of 0, a score of 0 and an empty date; none of them may
    // replace the earlier result.
    expect([item?.quizStatus.status, item?.quizStatus.score, item?.quizDate]).toEqual([
      1,
      80,
      "02/01/2027",
    ]);
    // Nobody posted this number: the server counts the topics of the course in its catalogue.
    expect(item?.totalTopics).toBe(4);
  });

  it("takes the final-test record only for the final test", async () => {
    // A null course_id makes this a final-test record. The empty text as subtopic sequence is
    // accepted here, while a course record with the same value is refused with 400.
    const final = progress(uid, {
      course_id: null,
      current_course_sequence: 0,
      current_subtopic_sequence: "",
      course_completed: 1,
      test_date: "03/01/2027",
      test_status: { status: 1, score: 90 },
    });
    expect(new CommonModel((await post(final)).json).statusCode).toBe(1);
    const reply = await status();
    // The list of courses stays empty: course_completed is 1 in the post, but it belongs to no
    // course.
    expect([
      reply.language,
      reply.testDate,
      reply.testStatus.status,
      reply.testStatus.score,
    ]).toEqual([[], "03/01/2027", 1, 90]);
  });

  // The last two columns are the HTTP status and the status code in the body. An unknown course is
  // a well-formed request, so it answers 200 with a failure inside; a field of the wrong type
  // answers 400.
  it.each([
    ["a course outside the catalogue", { course_id: "Java Foundations" }, 200, 0],
    ["a flag sent as a boolean", { course_pursuing: true }, 400, 0],
    ["a text sequence in a course record", { current_subtopic_sequence: "" }, 400, 0],
  ])("refuses %s", async (_label, overrides, httpStatus, statusCode) => {
    const reply = await post(progress(uid, overrides));
    expect(reply.status).toBe(httpStatus);
    expect(new CommonModel(reply.json).statusCode).toBe(statusCode);
    // Whatever the kind of refusal, no record may have been stored.
    expect((await status()).language).toEqual([]);
  });
});

describe("code run", () => {
  // A null origin means sending no such header. Passing undefined would not do, because the
  // parameter would then take its default, the allowed origin.
  const run = (code: string, input = "", language = "java", origin: string | null = ORIGIN) =>
    call("POST", "/compiler/api/run", {
      ...(origin === null ? {} : { origin }),
      body: { language, language_v: "default", input, code, client: "android" },
    });
  const javaSolution =
    "public class Main {\n  public static void main(String[] args) {\n    int a = 3;\n    int b = 4;\n    System.out.println(a * b);\n  }\n}";

  it("answers a sample solution, whatever its white space, with its expected output", async () => {
    // Doubles the line feeds and adds blanks; the program must still match the sample, as white
    // space is dropped before comparing. The answer is 3 * 4 = 12 with a line feed added.
    const reply = new CompilerModel((await run(javaSolution.replace(/\n/g, "\n\n  "))).json);
    expect([reply.output, reply.error]).toEqual(["12\n", ""]);
  });

  // The first row changes one operator, which makes it a different program. The second sends the
  // Java sample unchanged but as C, so it is compared with the C samples only.
  it.each([
    ["another program", javaSolution.replace("a * b", "a - b"), "", "java", NOT_A_SAMPLE],
    ["a sample of another language", javaSolution, "", "c", NOT_A_SAMPLE],
  ])("answers %s with an error", async (_label, code, input, language, error) => {
    const reply = new CompilerModel((await run(code, input, language)).json);
    expect([reply.output, reply.error]).toEqual(["", error]);
  });

  it("needs the exercise's runtime input", async () => {
    const program = context.programs.find((p) => p.flavour === "marlu" && p.input !== "");
    expect(program).toBeDefined();
    // Each line of the input is trimmed before comparing, so " 5 \n7" counts as "5\n7" and is
    // accepted, while "1\n2" has the right number of lines but the wrong values.
    const right = new CompilerModel((await run(program?.code ?? "", " 5 \n7", "c")).json);
    const wrong = new CompilerModel((await run(program?.code ?? "", "1\n2", "c")).json);
    expect([right.output, wrong.error]).toEqual(["12\n", WRONG_INPUT]);
  });

  it("answers only the app's origin", async () => {
    expect((await run(javaSolution, "", "java", null)).status).toBe(403);
    expect((await run(javaSolution, "", "java", "http://evil.example")).status).toBe(403);
    // A browser asks this way before a cross-origin POST with JSON. The reply must name the app's
    // origin, or the browser would not send the run itself.
    const preflight = await call("OPTIONS", "/compiler/api/run", {
      origin: ORIGIN,
      headers: { "access-control-request-method": "POST" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe(ORIGIN);
  });
});

describe("test control", () => {
  it("switches a path to an error reply the models can read, or to HTTP 500", async () => {
    await call("POST", "/__test/failures", {
      body: { path: "/orvane/subject/list", reply: "error", message: "Try later" },
    });
    const list = new HomeCourseModel((await call("GET", "/orvane/subject/list")).json);
    // The error reply still carries an empty list, so the model reads a failure with a message and
    // no courses.
    expect([list.statusCode, list.message, list.data]).toEqual([0, "Try later", []]);
    // The star covers the paths below /orvane/user/. The body sent next is empty, and the expected
    // message is the switch's own, not a complaint about missing fields.
    await call("POST", "/__test/failures", {
      body: { path: "/orvane/user/*", reply: "error", message: "No" },
    });
    const user = new UserDetailsModel(
      (await call("POST", "/orvane/user/create", { body: {} })).json,
    );
    expect([user.statusCode, user.message]).toEqual([0, "No"]);
    await call("POST", "/__test/failures", {
      body: { path: "/orvane/subject/demo", reply: "500" },
    });
    expect((await call("GET", "/orvane/subject/demo")).status).toBe(500);
    await call("DELETE", "/__test/failures");
    // Removing the switches brings the normal answer back, so the 500 before it came from the
    // switch alone.
    expect((await call("GET", "/orvane/subject/demo")).status).toBe(200);
  });

  it("records the requests received, without secrets, and resets", async () => {
    await call("POST", "/sorvik/user/create", {
      body: {
        name: "S",
        email: "s@example.com",
        password: "secret123",
        version: "1",
        client: "app",
      },
      headers: { host: "127.0.0.1:8787" },
    });
    const { requests } = (await call("GET", "/__test/requests")).json as {
      requests: { url: string; host: string; body: Record<string, unknown> }[];
    };
    // Just the one request is listed: asking for the list is not recorded itself.
    expect(requests).toHaveLength(1);
    // The body is recorded with the password masked, while the address and the host are kept as
    // sent.
    expect(requests[0]).toMatchObject({
      url: "/sorvik/user/create",
      host: "127.0.0.1:8787",
      body: { password: "***" },
    });
    await call("POST", "/__test/reset");
    expect(
      ((await call("GET", "/__test/requests")).json as { requests: unknown[] }).requests,
    ).toEqual([]);
    expect(context.state.flavours.sorvik.profiles.size).toBe(0);
  });

  it("adds a scaled copy of the largest course to the catalogue until the reset", async () => {
    const added = await call("POST", "/__test/scaled-course", {
      body: { flavour: "Quenta", factor: 3 },
    });
    // The copy has as many topics as its source, 4; the factor multiplies the rows inside them.
    expect(added.json).toEqual({ id: "Prompting Basics x3", topics: 4 });
    const rows = (reply: unknown) =>
      new CourseEnrollModel(reply).topics.flatMap((topic) =>
        (topic.screens ?? []).map((screen) => screen.id),
      );
    const source = rows((await call("GET", "/quenta/subject/details/Prompting%20Basics")).json);
    const scaled = rows(
      (await call("GET", "/quenta/subject/details/Prompting%20Basics%20x3")).json,
    );
    // Three times the rows, and each with an id of its own, since the copies of a row must not
    // share one.
    expect(scaled).toHaveLength(source.length * 3);
    expect(new Set(scaled).size).toBe(scaled.length);
    const list = new HomeCourseModel((await call("GET", "/quenta/subject/list")).json);
    // The added course comes last in the catalogue.
    expect(list.data.at(-1)?.id).toBe("Prompting Basics x3");
    expect(
      (await call("POST", "/__test/scaled-course", { body: { flavour: "quenta", factor: 0 } }))
        .status,
    ).toBe(400);
    await call("POST", "/__test/reset");
    const after = new HomeCourseModel((await call("GET", "/quenta/subject/list")).json);
    expect(after.data.map((course) => course.id)).not.toContain("Prompting Basics x3");
  });

  it("adds one course whose first topic holds every screen of the open courses", async () => {
    const added = await call("POST", "/__test/every-screen-course", {
      body: { flavour: "quenta" },
    });
    const details = new CourseEnrollModel(
      (await call("GET", "/quenta/subject/details/Every%20Screen")).json,
    );
    expect(details.topics).toHaveLength(2);
    const screens = details.topics[0]?.screens ?? [];
    // The expected screens are collected from the content independently of the route, leaving out
    // the announced courses.
    const open = context.content.quenta.courses.filter((course) => course.comming_soon !== 1);
    const sourceScreens = open.flatMap((course) => course.topics.flatMap((t) => t.screens));
    expect(added.json).toEqual({ id: "Every Screen", screens: sourceScreens.length });
    // Screens from different courses restart their numbering, so the merged topic has to number
    // them anew, 1, 2, 3 and so on, in catalogue order.
    expect(screens.map((s) => s.sequence)).toEqual(sourceScreens.map((_, i) => i + 1));
    expect(new Set(screens.map((s) => s.id)).size).toBe(screens.length);
    // Compares the kinds of interaction as sets, so no kind found in the open courses may be
    // missing from the merged topic.
    expect(new Set(screens.map((s) => s.interactionContent?.type))).toEqual(
      new Set(sourceScreens.map((s) => s.interaction_content?.type)),
    );
    expect(
      (await call("POST", "/__test/every-screen-course", { body: { flavour: "x" } })).status,
    ).toBe(404);
  });

  it("is closed without the flag", async () => {
    // Replaces the server from beforeEach with one that has test control off; the endpoints must
    // then answer 404.
    ({ app } = buildServer({ identity, testControl: false, publicBase: "http://127.0.0.1:8787" }));
    expect((await call("POST", "/__test/reset")).status).toBe(404);
  });
});
