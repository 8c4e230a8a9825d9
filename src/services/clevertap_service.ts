import { shorten } from "../utils/logging/log_redaction";
import { formatLog, type LogLine, log } from "../utils/logging/logger";

/** A value of an engagement profile. */
export type ProfileValue = string | boolean;
export type EngagementProfile = Record<string, ProfileValue>;

/** Where the engagement calls go: the vendor's SDK, the console or a test's recorder. */
export interface CleverTapSink {
  recordEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> | void;
  onUserLogin(profile: Readonly<EngagementProfile>): Promise<void> | void;
  profilePush(profile: Readonly<EngagementProfile>): Promise<void> | void;
  setPushToken(token: string): Promise<void> | void;
}

/** Prints each engagement call as one plain line; ids, e-mails and tokens only shortened. */
export class ConsoleCleverTapSink implements CleverTapSink {
  constructor(private readonly print: LogLine = log.info) {}

  recordEvent(name: string, params: Readonly<Record<string, string>>): void {
    this.print(formatLog(`[CleverTap] event ${name}`, params));
  }
  onUserLogin(profile: Readonly<EngagementProfile>): void {
    this.print(formatLog("[CleverTap] user login", profile));
  }
  profilePush(profile: Readonly<EngagementProfile>): void {
    this.print(formatLog("[CleverTap] profile", profile));
  }
  setPushToken(token: string): void {
    this.print(`[CleverTap] push token ${shorten(token)}`);
  }
}

/**
 * The engagement service (events, user profiles, push campaigns). Without an account
 * key at run time its calls go to the log.
 */
export class CleverTapService {
  readonly sink: CleverTapSink;

  constructor(sink: CleverTapSink = new ConsoleCleverTapSink()) {
    this.sink = sink;
  }

  recordEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> | void {
    return this.sink.recordEvent(name, params);
  }

  onUserLogin(profile: Readonly<EngagementProfile>): Promise<void> | void {
    return this.sink.onUserLogin(profile);
  }

  profilePush(profile: Readonly<EngagementProfile>): Promise<void> | void {
    return this.sink.profilePush(profile);
  }

  setPushToken(token: string): Promise<void> | void {
    return this.sink.setPushToken(token);
  }
}
