/*
 * Turns each thing a learner does into named events with text-only parameters and passes them to
 * product analytics, engagement and attribution. Most operations go through send, which awaits
 * product analytics first and then starts the other targets, so a failure there stops the event.
 * signIn and the profile operations have their own sequences because they also push profiles or
 * the device token. Errors end in report, which prints them, so callers need no handling of their
 * own. The sinks decide where calls land, and RecordingSink takes the place of all three for
 * tests.
 */
import { locator } from "../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../utils/helpers/shared_pref";
import { formatLog, type LogLine, log } from "../utils/logging/logger";
import { CleverTapService, type CleverTapSink, type EngagementProfile } from "./clevertap_service";
import { RemoteConfigService } from "./remote_config_service";
import { type SingularConfig, SingularService, type SingularSink } from "./singular_service";

export type EventParams = Record<string, string>;

/** Where product-analytics events go: the SDK, the console or a test's recorder. */
export interface AnalyticsSink {
  /**
   * May return nothing or a promise. The service awaits the result either way, so a synchronous
   * sink needs no wrapper.
   */
  logEvent(name: string, params: Readonly<EventParams>): Promise<void> | void;
}

/** Prints each event as one plain line; ids and e-mails only shortened. */
export class ConsoleAnalyticsSink implements AnalyticsSink {
  constructor(private readonly print: LogLine = log.info) {}

  logEvent(name: string, params: Readonly<EventParams>): void {
    this.print(formatLog(`[Analytics] event ${name}`, params));
  }
}

/**
 * kind tells the variants apart; to does not, since "clevertap" occurs in several of them.
 */
export type RecordedCall =
  | { to: "firebase" | "clevertap" | "singular"; kind: "event"; name: string; params: EventParams }
  | { to: "clevertap"; kind: "userLogin" | "profile"; profile: EngagementProfile }
  | { to: "clevertap"; kind: "pushToken"; token: string }
  | { to: "singular"; kind: "start" };

/** Records every call of the three services, in order, for tests to assert on. */
export class RecordingSink implements AnalyticsSink, CleverTapSink, SingularSink {
  /**
   * The reference is fixed but the array is not: tests empty it in place with length = 0.
   */
  readonly calls: RecordedCall[] = [];

  logEvent(name: string, params: Readonly<EventParams>): void {
    // The service hands one map object to several sinks, so a copy keeps this entry as it was at
    // the time of the call.
    this.calls.push({ to: "firebase", kind: "event", name, params: { ...params } });
  }
  recordEvent(name: string, params: Readonly<EventParams>): void {
    this.calls.push({ to: "clevertap", kind: "event", name, params: { ...params } });
  }
  onUserLogin(profile: Readonly<EngagementProfile>): void {
    this.calls.push({ to: "clevertap", kind: "userLogin", profile: { ...profile } });
  }
  profilePush(profile: Readonly<EngagementProfile>): void {
    this.calls.push({ to: "clevertap", kind: "profile", profile: { ...profile } });
  }
  setPushToken(token: string): void {
    this.calls.push({ to: "clevertap", kind: "pushToken", token });
  }
  /**
   * The config is left out of the record; a test that needs it has to spy on this method.
   */
  start(_config: SingularConfig): void {
    this.calls.push({ to: "singular", kind: "start" });
  }
  event(name: string, params: Readonly<EventParams>): void {
    this.calls.push({ to: "singular", kind: "event", name, params: { ...params } });
  }
}

/** The parts of the signed-in user state the profile operations read. */
export interface ProfileSource {
  nickName: string | null;
  uid: string | null;
  email: string | null;
}

export interface FirebaseAnalyticsServiceDeps {
  analytics?: AnalyticsSink;
  cleverTap?: CleverTapService;
  singular?: SingularService;
  prefs?: SharedPref;
  print?: LogLine;
}

/**
 * Says who gets an event: F is product analytics, C engagement and S attribution. With FCwait the
 * engagement call is awaited instead of just started.
 */
type Target = "F" | "FC" | "FCS" | "FCwait";

/**
 * Tests for null and undefined rather than falsiness, so the number 0 becomes "0" and is not lost.
 */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? "" : String(value);

/**
 * The one way the app reports what the learner does: product analytics, engagement and,
 * for three events, attribution. Reporting is fire-and-forget: no operation raises; a
 * failure is printed and the remaining steps of that event are skipped.
 */
export class FirebaseAnalyticsService {
  readonly analytics: AnalyticsSink;
  readonly remoteConfigService: RemoteConfigService | null;
  private readonly deps: FirebaseAnalyticsServiceDeps;
  private readonly print: LogLine;

  constructor(deps: FirebaseAnalyticsServiceDeps = {}) {
    this.deps = deps;
    this.print = deps.print ?? log.info;
    this.analytics = deps.analytics ?? new ConsoleAnalyticsSink(this.print);
    // Looked up once, here: if RemoteConfigService is registered after this service is built, the
    // field stays null.
    this.remoteConfigService = locator.isRegistered(RemoteConfigService)
      ? locator.get(RemoteConfigService)
      : null;
  }

  // The two outside services and the store are looked up at use: the locator registers
  // them around this service.
  private get cleverTap(): CleverTapService {
    return this.deps.cleverTap ?? locator.get(CleverTapService);
  }
  private get singular(): SingularService {
    return this.deps.singular ?? locator.get(SingularService);
  }
  private get prefs(): SharedPref {
    return this.deps.prefs ?? locator.get(SharedPref);
  }

  private report(error: unknown): void {
    this.print(`Analytics failed: ${error instanceof Error ? error.message : String(error)}`);
  }

  /** A call not waited for: failing while it is started skips the rest; later, only printed. */
  private started(call: () => Promise<void> | void): void {
    // A synchronous throw is not caught here. It leaves through the caller's try block, which is
    // how the remaining steps get skipped.
    const pending = call();
    // The handler is attached at once, so a later rejection is printed and does not surface as an
    // unhandled one.
    if (pending instanceof Promise) pending.catch((error: unknown) => this.report(error));
  }

  private async send(name: string, params: EventParams, target: Target): Promise<void> {
    // source comes first so that it leads the key order. Spreading params after it also means that
    // a source among them would win.
    const map: EventParams = { source: "Android", ...params };
    try {
      // Awaited before anything else: if it fails, control goes to the catch and no other service
      // hears of the event.
      await this.analytics.logEvent(name, map);
      if (target === "F") return;
      // The returned promise settles after the engagement call has finished, and a rejection lands
      // in the catch below.
      if (target === "FCwait") await this.cleverTap.recordEvent(name, map);
      else this.started(() => this.cleverTap.recordEvent(name, map));
      if (target === "FCS") this.started(() => this.singular.event(name, map));
    } catch (error) {
      this.report(error);
    }
  }

  courseEnrolled(courseId: string | null, email: string | null, nickName: string | null) {
    return this.send(
      "course_enrolled",
      { name: text(nickName), email: text(email), course_name: text(courseId) },
      "FCS",
    );
  }

  logCourseCompleted(courseId: string | null) {
    return this.send("CourseCompleted", { Course: text(courseId) }, "FCS");
  }

  async signIn(
    nickName: string | null,
    type: string | null,
    email: string | null,
    userId: string | null,
    notificationPermission: string | null,
  ): Promise<void> {
    // Built here rather than in send, because signIn orders its calls differently. The same object
    // goes to all three services.
    const map: EventParams = {
      source: "Android",
      type: text(type),
      user_id: text(userId),
      user_email: text(email),
      Notification_Permission: text(notificationPermission),
    };
    try {
      await this.analytics.logEvent("sign_in", map);
      this.started(() => this.singular.event("sign_in", map));
      // The login is started before the engagement sign_in event, so the profile is handed over
      // ahead of it.
      this.started(() =>
        this.cleverTap.onUserLogin({
          Name: text(nickName),
          Identity: text(userId),
          Email: text(email),
          source: "Android",
          Location: "",
        }),
      );
      this.started(() => this.cleverTap.recordEvent("sign_in", map));
      // Last step, and awaited because the store has to be read first; a failing read is printed
      // like other failures here.
      await this.handPushToken();
    } catch (error) {
      this.report(error);
    }
  }

  private async handPushToken(): Promise<void> {
    const token = await this.prefs.get(PrefKeys.pushNotificationToken, "");
    // A stored value that is not a string is replaced by empty text, so the sink gets a string in
    // every case.
    this.started(() => this.cleverTap.setPushToken(typeof token === "string" ? token : ""));
  }

  /**
   * The shared base of both profile operations. updatePushSettings spreads it first and then adds
   * its three switches.
   */
  private static profileOf(user: ProfileSource): EngagementProfile {
    return {
      Name: text(user.nickName),
      Identity: text(user.uid),
      DOB: "",
      Email: text(user.email),
      Phone: "",
      props: "",
      source: "Android",
    };
  }

  async updateProfile(user: ProfileSource): Promise<void> {
    try {
      // The profile push is started before the token is read, so the token follows the profile.
      this.started(() => this.cleverTap.profilePush(FirebaseAnalyticsService.profileOf(user)));
      await this.handPushToken();
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The switches come in the order app, course, discount, and all have the same type, so a swapped
   * pair would compile. A missing switch counts as on; an explicit false is kept because ??
   * replaces just null and undefined.
   */
  async updatePushSettings(
    appUpdate: boolean | null | undefined,
    course: boolean | null | undefined,
    discount: boolean | null | undefined,
    user: ProfileSource,
  ): Promise<void> {
    try {
      this.started(() =>
        this.cleverTap.profilePush({
          ...FirebaseAnalyticsService.profileOf(user),
          AppUpdate_Notification: appUpdate ?? true,
          Discount_Notification: discount ?? true,
          Course_Notification: course ?? true,
        }),
      );
    } catch (error) {
      this.report(error);
    }
  }

  logHomeScreen() {
    return this.send("reachedHomeScreen", {}, "FC");
  }

  logBadgeShareEvent(courseId: string | null) {
    return this.send("BadgeShare", { course: text(courseId) }, "FC");
  }

  logCertificateShareEvent() {
    return this.send("CertificateShare", {}, "FC");
  }

  /** `courseName`: the course id, or "Final Certificate". */
  logLinkedInButtonClickedEvent(courseName: string | null) {
    // Waits for engagement too, so a caller that awaits this knows both calls have ended,
    // successfully or not.
    return this.send("LinkedInCertiButtonClicked", { courseName: text(courseName) }, "FCwait");
  }

  logLinkedInCertLinkCopiedEvent(courseName: string | null) {
    return this.send("LinkedInCertiLinkCopied", { courseName: text(courseName) }, "FCwait");
  }

  /** `page`: the number of the intro lesson screen just shown, 1 for the first. */
  logIntroScreen(page: number) {
    // The number is part of the event name, so each page is an event of its own: page 1 gives
    // "1AppIntroScreen".
    return this.send(`${page}AppIntroScreen`, {}, "FC");
  }

  logLaunchOnBoarding() {
    return this.send("Onboarding_Launch", {}, "FC");
  }

  async logOnBoardingQuestion(key: string, answer: string | null): Promise<void> {
    // Awaited so that the answer event precedes the derived one. send reports its own errors, so
    // the second event is sent even if this one failed.
    await this.send(key, { answer: text(answer) }, "FC");
    if (key !== "Onboarding_Q1") return;
    // Anything other than "student" or "tech" falls into the last branch, including null and
    // answers added later.
    const second =
      answer === "student"
        ? "onboardingStudent"
        : answer === "tech"
          ? "onboardingTech"
          : "onboardingNonTech";
    await this.send(second, {}, "FC");
  }

  logNicknameScreenEvent() {
    return this.send("Nickname_Screen", {}, "FC");
  }

  skipEvent(nickName: string | null) {
    return this.send("Skip", { nick_name: text(nickName) }, "FC");
  }

  logContinueCourseEvent(
    courseId: string | null,
    topicName: string | null,
    courseSequence: number | string | null,
    topicSequence: number | string | null,
    isTest: boolean,
  ) {
    // For course "c-7", topic "Loops", sequences 2 and 5, this gives from "c-7 : Loops" and
    // fromIndex "2 : 5". For a test, the word Test replaces the topic's name and number, while the
    // course parts stay.
    return this.send(
      "subchapterStart",
      {
        from: `${text(courseId)} : ${isTest ? "Test" : text(topicName)}`,
        fromIndex: `${text(courseSequence)} : ${isTest ? "Test" : text(topicSequence)}`,
      },
      "FC",
    );
  }
}
