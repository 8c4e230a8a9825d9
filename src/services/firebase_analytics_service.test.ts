/*
 * Checks which calls each reporting operation makes, in which order and with which parameters. One
 * RecordingSink stands behind all three services, so a single list shows the order across them. A
 * table covers the plain operations; separate tests cover parameter order, the stored token,
 * failures and the shortening done by the console sinks. Building a SingularService already
 * records a start call, so tests empty the list after construction and before they act.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryStorage, SharedPref } from "../utils/helpers/shared_pref";
import { CleverTapService, ConsoleCleverTapSink } from "./clevertap_service";
import {
  ConsoleAnalyticsSink,
  FirebaseAnalyticsService,
  type RecordedCall,
  RecordingSink,
} from "./firebase_analytics_service";
import { SingularService } from "./singular_service";

/**
 * Builds the service on fresh storage and a fresh sink, so no calls or tokens carry over between
 * tests.
 */
function setup(token?: string) {
  const sink = new RecordingSink();
  const prefs = new SharedPref(new MemoryStorage());
  // setup is synchronous and does not wait for this write; a test that passes a token relies on it
  // being readable by the time signIn asks the store.
  if (token !== undefined) void prefs.set("pushNotificationToken", token);
  const printed: string[] = [];
  const print = (line: string) => printed.push(line);
  const singular = new SingularService({ sink, print });
  // Drops the start call recorded while the SingularService was built, so expected lists hold just
  // the operation's own calls.
  sink.calls.length = 0;
  const service = new FirebaseAnalyticsService({
    analytics: sink,
    cleverTap: new CleverTapService(sink),
    singular,
    prefs,
    print,
  });
  return { service, sink, printed, prefs };
}

/**
 * Adds the source entry that the service puts into every event. toEqual ignores key order, so
 * these expectations say nothing about the order of the parameters.
 */
const ev = (
  to: "firebase" | "clevertap" | "singular",
  name: string,
  params: Record<string, string>,
) => ({ to, kind: "event", name, params: { source: "Android", ...params } }) as RecordedCall;
/**
 * The product-analytics call comes first because send awaits it before it starts the engagement
 * call.
 */
const fc = (name: string, params: Record<string, string> = {}) => [
  ev("firebase", name, params),
  ev("clevertap", name, params),
];
/**
 * Attribution comes last, matching the order in send. signIn has an order of its own, so its case
 * is written out in full.
 */
const fcs = (name: string, params: Record<string, string>) => [
  ...fc(name, params),
  ev("singular", name, params),
];

type Case = [string, (s: FirebaseAnalyticsService) => Promise<void>, RecordedCall[]];

/**
 * Each case lists every call expected, so an extra or missing one fails it. In the course-test
 * case, true as the last argument replaces both the topic name and its number: "Loops" and 5
 * become "c-7 : Test" and "2 : Test". In the push-settings case the switches are passed as app,
 * course, discount: false stays false, while undefined and null both become true.
 */
const cases: Case[] = [
  [
    "courseEnrolled",
    (s) => s.courseEnrolled("c-7", "ann@example.com", "Ann"),
    fcs("course_enrolled", { name: "Ann", email: "ann@example.com", course_name: "c-7" }),
  ],
  [
    "courseEnrolled without nickname or course",
    (s) => s.courseEnrolled(null, "ann@example.com", null),
    fcs("course_enrolled", { name: "", email: "ann@example.com", course_name: "" }),
  ],
  [
    "logCourseCompleted",
    (s) => s.logCourseCompleted("c-7"),
    fcs("CourseCompleted", { Course: "c-7" }),
  ],
  ["logHomeScreen", (s) => s.logHomeScreen(), fc("reachedHomeScreen")],
  ["logBadgeShareEvent", (s) => s.logBadgeShareEvent("c-7"), fc("BadgeShare", { course: "c-7" })],
  [
    "logBadgeShareEvent without course",
    (s) => s.logBadgeShareEvent(null),
    fc("BadgeShare", { course: "" }),
  ],
  ["logCertificateShareEvent", (s) => s.logCertificateShareEvent(), fc("CertificateShare")],
  [
    "logLinkedInButtonClickedEvent",
    (s) => s.logLinkedInButtonClickedEvent("Final Certificate"),
    fc("LinkedInCertiButtonClicked", { courseName: "Final Certificate" }),
  ],
  [
    "logLinkedInCertLinkCopiedEvent",
    (s) => s.logLinkedInCertLinkCopiedEvent("c-7"),
    fc("LinkedInCertiLinkCopied", { courseName: "c-7" }),
  ],
  ["logIntroScreen", (s) => s.logIntroScreen(1), fc("1AppIntroScreen")],
  ["logLaunchOnBoarding", (s) => s.logLaunchOnBoarding(), fc("Onboarding_Launch")],
  [
    "logOnBoardingQuestion Q1 tech",
    (s) => s.logOnBoardingQuestion("Onboarding_Q1", "tech"),
    [...fc("Onboarding_Q1", { answer: "tech" }), ...fc("onboardingTech")],
  ],
  [
    "logOnBoardingQuestion Q1 student",
    (s) => s.logOnBoardingQuestion("Onboarding_Q1", "student"),
    [...fc("Onboarding_Q1", { answer: "student" }), ...fc("onboardingStudent")],
  ],
  [
    "logOnBoardingQuestion Q1 non-tech",
    (s) => s.logOnBoardingQuestion("Onboarding_Q1", "non-tech"),
    [...fc("Onboarding_Q1", { answer: "non-tech" }), ...fc("onboardingNonTech")],
  ],
  [
    "logOnBoardingQuestion Q2 has no second event",
    (s) => s.logOnBoardingQuestion("Onboarding_Q2", "a bit"),
    fc("Onboarding_Q2", { answer: "a bit" }),
  ],
  ["logNicknameScreenEvent", (s) => s.logNicknameScreenEvent(), fc("Nickname_Screen")],
  ["skipEvent", (s) => s.skipEvent("Neo"), fc("Skip", { nick_name: "Neo" })],
  [
    "logContinueCourseEvent",
    (s) => s.logContinueCourseEvent("c-7", "Loops", 2, 5, false),
    fc("subchapterStart", { from: "c-7 : Loops", fromIndex: "2 : 5" }),
  ],
  [
    "logContinueCourseEvent for the course test",
    (s) => s.logContinueCourseEvent("c-7", "Loops", 2, 5, true),
    fc("subchapterStart", { from: "c-7 : Test", fromIndex: "2 : Test" }),
  ],
  [
    "signIn of a guest who skips",
    (s) => s.signIn("Neo", "Skip", null, null, "no"),
    [
      ev("firebase", "sign_in", {
        type: "Skip",
        user_id: "",
        user_email: "",
        Notification_Permission: "no",
      }),
      ev("singular", "sign_in", {
        type: "Skip",
        user_id: "",
        user_email: "",
        Notification_Permission: "no",
      }),
      {
        to: "clevertap",
        kind: "userLogin",
        profile: { Name: "Neo", Identity: "", Email: "", source: "Android", Location: "" },
      },
      ev("clevertap", "sign_in", {
        type: "Skip",
        user_id: "",
        user_email: "",
        Notification_Permission: "no",
      }),
      { to: "clevertap", kind: "pushToken", token: "" },
    ],
  ],
  [
    "updateProfile",
    (s) => s.updateProfile({ nickName: "Ann", uid: "u1", email: "ann@example.com" }),
    [
      {
        to: "clevertap",
        kind: "profile",
        profile: {
          Name: "Ann",
          Identity: "u1",
          DOB: "",
          Email: "ann@example.com",
          Phone: "",
          props: "",
          source: "Android",
        },
      },
      { to: "clevertap", kind: "pushToken", token: "" },
    ],
  ],
  [
    "updatePushSettings with absent switches and e-mail",
    (s) =>
      s.updatePushSettings(false, undefined, null, { nickName: "Ann", uid: "u1", email: null }),
    [
      {
        to: "clevertap",
        kind: "profile",
        profile: {
          Name: "Ann",
          Identity: "u1",
          DOB: "",
          Email: "",
          Phone: "",
          props: "",
          source: "Android",
          AppUpdate_Notification: false,
          Discount_Notification: true,
          Course_Notification: true,
        },
      },
    ],
  ],
];

describe("FirebaseAnalyticsService events", () => {
  it.each(cases)("%s", async (_label, run, expected) => {
    const { service, sink } = setup();
    await run(service);
    // Compares the whole list, so the order of calls across the services is checked as well as
    // their content.
    expect(sink.calls).toEqual(expected);
  });

  it("keeps the parameter order with source first", async () => {
    const { service, sink } = setup();
    await service.signIn("Ann", "Email", "ann@example.com", "u1", "yes");
    // The first call is the product-analytics event, which signIn awaits before it starts anything
    // else.
    const first = sink.calls[0];
    // Object.keys gives string keys in insertion order, which toEqual on the objects would not
    // compare. The kind check narrows the union; for another kind the expression is false and the
    // assertion fails.
    expect(first?.kind === "event" && Object.keys(first.params)).toEqual([
      "source",
      "type",
      "user_id",
      "user_email",
      "Notification_Permission",
    ]);
  });

  it("hands the stored push token after sign-in", async () => {
    const { service, sink } = setup("tok-123456789");
    await service.signIn("Ann", "Google", "ann@example.com", "u1", "yes");
    // Handing over the token is the last step of signIn, so it is the last entry in the list.
    expect(sink.calls.at(-1)).toEqual({
      to: "clevertap",
      kind: "pushToken",
      token: "tok-123456789",
    });
  });

  it("skips the other services when the analytics step fails, and never raises", async () => {
    const { service, sink, printed } = setup();
    // No prefs are given because courseEnrolled does not read the store. Its sink shares the list
    // with the healthy service, so a call that slipped through would show up there.
    const failing = new FirebaseAnalyticsService({
      analytics: { logEvent: () => Promise.reject(new Error("unreachable")) },
      cleverTap: new CleverTapService(sink),
      singular: new SingularService({ sink, print: () => {} }),
      print: (line) => printed.push(line),
    });
    // Building the second SingularService recorded another start call, which has to go before the
    // assertion on an empty list.
    sink.calls.length = 0;
    await expect(failing.courseEnrolled("c", "e", "n")).resolves.toBeUndefined();
    // send awaits the analytics step inside its try, so the rejection jumps to the catch before
    // engagement or attribution is started.
    expect(sink.calls).toEqual([]);
    expect(printed.join("\n")).toContain("unreachable");
    await service.logHomeScreen();
    // The healthy service still reports to both targets, one product-analytics and one engagement
    // call: a failure leaves no state behind that stops later events.
    expect(sink.calls).toHaveLength(2);
  });

  it("a failing engagement call that is not waited for is printed only", async () => {
    const sink = new RecordingSink();
    const printed: string[] = [];
    // Spreading the sink copies its own field, calls, but not its methods, which live on the
    // prototype. The four engagement methods therefore have to be given here.
    const cleverTap = new CleverTapService({
      ...sink,
      // This replacement rejects without recording, which is why no engagement entry appears in
      // the list below.
      recordEvent: () => Promise.reject(new Error("engagement down")),
      onUserLogin: () => {},
      profilePush: () => {},
      setPushToken: () => {},
    });
    const service = new FirebaseAnalyticsService({
      analytics: sink,
      cleverTap,
      singular: new SingularService({ sink, print: () => {} }),
      prefs: new SharedPref(new MemoryStorage()),
      print: (line) => printed.push(line),
    });
    sink.calls.length = 0;
    await service.logCourseCompleted("c-1");
    // The operation does not wait for the engagement call, so its rejection may be reported after
    // the operation has resolved. The timer lets that handler run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Attribution is still reached: the engagement call fails as a promise, not while it is being
    // started, so send goes on to its next step.
    expect(sink.calls.map((c) => c.to)).toEqual(["firebase", "singular"]);
    expect(printed.join("\n")).toContain("engagement down");
  });
});

describe("console sinks", () => {
  // All console sinks print into one list, so the checks on the joined text cover every line that
  // a sign-in produces.
  it("print plain lines with e-mails, ids and tokens shortened", async () => {
    const lines: string[] = [];
    const print = (line: string) => lines.push(line);
    const prefs = new SharedPref(new MemoryStorage());
    await prefs.set("pushNotificationToken", "fcm-token-abcdefghijklmnop");
    const service = new FirebaseAnalyticsService({
      analytics: new ConsoleAnalyticsSink(print),
      cleverTap: new CleverTapService(new ConsoleCleverTapSink(print)),
      singular: new SingularService({ print }),
      prefs,
      print,
    });
    await service.signIn("Ann", "Email", "ann.lee@example.com", "uid-0123456789", "yes");
    const all = lines.join("\n");
    expect(all).toContain("Singular Init");
    expect(all).toContain("[Analytics] event sign_in");
    expect(all).not.toContain("ann.lee@example.com");
    expect(all).not.toContain("uid-0123456789");
    // Shortening keeps the first four characters, so "uid-0123456789" is printed as "uid-…".
    expect(all).toContain("uid-…");
    expect(all).not.toContain("fcm-token-abcdefghijklmnop");
    expect(all).toContain("[CleverTap] push token fcm-…");
  });

  it("SingularService starts with the attribution settings and keeps links", () => {
    const sink = new RecordingSink();
    // The spy still calls the real method and keeps its arguments, which RecordingSink itself does
    // not record.
    const start = vi.spyOn(sink, "start");
    const printed: string[] = [];
    const service = new SingularService({
      sink,
      credentials: () => ({ apiKey: "acct_0123abcd", secret: "0".repeat(32) }),
      print: (line) => printed.push(line),
    });
    // The constructor has already called start, so its config is the first argument of the first
    // call.
    const config = start.mock.calls[0]?.[0];
    // toMatchObject compares just the fields named here; others, such as linkHandler, may be
    // present.
    expect(config).toMatchObject({
      waitForTrackingAuthorizationWithTimeoutInterval: 120,
      skAdNetworkEnabled: true,
      clipboardAttribution: false,
      shortLinkResolveTimeOut: 10,
    });
    expect(printed).toEqual(["Singular Init"]);
    // Calling the handler by hand plays the part of the attribution SDK delivering a link.
    config?.linkHandler("https://example.com/courseId_x");
    expect(SingularService.deeplink).toBe("https://example.com/courseId_x");
    expect(service.sink).toBe(sink);
    // deeplink is static and outlives this service, so it is overwritten to keep the link from
    // later tests in the same module.
    SingularService.deeplink = "";
  });
});
