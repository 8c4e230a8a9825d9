import { type AppWorker, browserAppWorker } from "../platform/app_worker";
import {
  type NotificationData,
  type PushMessage,
  type PushNotificationPart,
  payloadOf,
} from "../platform/push_messages";
import type { PushTokenSource } from "../platform/push_token";
import { locator } from "../utils/helpers/locator";
import { PrefKeys, SharedPref } from "../utils/helpers/shared_pref";
import { shorten } from "../utils/logging/log_redaction";
import { formatLog, type LogLine, log } from "../utils/logging/logger";
import { DeeplinkRedirection, parseDeepLink } from "./deeplink_redirection";
import { LocalNotification } from "./local_notification";

/** The web-push settings; without both the device asks for no token. */
export interface MessagingSettings {
  vapidKey: string;
  senderId: string;
}

export type NotificationPermissionState = "granted" | "denied" | "default";

export interface FCMServiceDeps {
  worker?: AppWorker;
  prefs?: () => Pick<SharedPref, "set">;
  settings?: () => MessagingSettings | null;
  permission?: () => NotificationPermissionState;
  tokens?: PushTokenSource;
  localNotification?: () => Pick<LocalNotification, "show">;
  /** Follows an opened message's link; the app's deep-link router at start-up. */
  follow?: (link: URL) => Promise<void> | void;
  print?: LogLine;
}

function browserPermission(): NotificationPermissionState {
  const permission = (globalThis as { Notification?: { permission?: unknown } }).Notification
    ?.permission;
  return permission === "granted" || permission === "denied" ? permission : "default";
}

/**
 * Push messages: those that arrive while the app is in view become local notifications,
 * a tapped notification of the worker's opens its link, and the device token is stored.
 */
export class FCMService {
  private readonly deps: FCMServiceDeps;
  private readonly worker: AppWorker;
  private readonly print: LogLine;
  private initialLink: string | null = null;
  private initialAnswered = false;
  private started = false;

  constructor(deps: FCMServiceDeps = {}) {
    this.deps = deps;
    this.worker = deps.worker ?? browserAppWorker();
    this.print = deps.print ?? log.info;
  }

  /** The link of the notification that started the app; start-up hands it over. */
  setInitialLink(link: string): void {
    this.initialLink = link;
  }

  /** The message that started the app, answered once; null after that or without one. */
  getInitialMessage(): Promise<PushMessage | null> {
    const link = this.initialAnswered ? null : this.initialLink;
    this.initialAnswered = true;
    return Promise.resolve(link === null ? null : { data: { deeplink: link } });
  }

  /** Starts listening and asks for the token; returns at once, never raises. Once per process. */
  initialize(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    try {
      this.worker.onMessage((message) => {
        if (message.type === "push-message") this.onForegroundMessage(message.message);
        else if (message.data.payload === undefined) this.onMessageOpened(message.data);
      });
    } catch (error) {
      this.print(formatLog("Push messages not received", error));
    }
    void this.requestToken();
    return Promise.resolve();
  }

  /** A message that arrived while the app was in view: shown when it has a notification part. */
  onForegroundMessage(message: PushMessage): void {
    const part: PushNotificationPart | undefined = message.notification;
    if (part === undefined) return;
    const notifications = this.deps.localNotification ?? (() => locator.get(LocalNotification));
    void Promise.resolve()
      .then(() => notifications().show(part, payloadOf(message)))
      .catch((error: unknown) => this.print(formatLog("Notification not shown", error)));
  }

  /** A tapped notification of the worker's: its link is followed (not awaited). */
  onMessageOpened(data: NotificationData): void {
    const link = parseDeepLink(data.deeplink ?? "");
    if (link === null) return;
    const follow = this.deps.follow ?? ((url: URL) => locator.get(DeeplinkRedirection).follow(url));
    void Promise.resolve()
      .then(() => follow(link))
      .catch((error: unknown) => this.print(formatLog("Link not followed", error)));
  }

  /**
   * Asks for the device token and stores it, when the settings are there and notifications
   * are allowed; otherwise, or when it fails, nothing is stored. Never raises.
   */
  async requestToken(): Promise<void> {
    try {
      const settings = this.deps.settings?.() ?? null;
      const tokens = this.deps.tokens;
      if (settings === null || tokens === undefined) return;
      if ((this.deps.permission ?? browserPermission)() !== "granted") return;
      const registration = await this.worker.registration();
      if (registration === null) return;
      const token = await tokens.getToken(registration, settings.vapidKey);
      if (token === null) return;
      this.print(`FCM Token : ${shorten(token)}`);
      const prefs = this.deps.prefs?.() ?? locator.get(SharedPref);
      await prefs.set(PrefKeys.pushNotificationToken, token);
    } catch (error) {
      this.print(formatLog("No push token", error));
    }
  }
}
