import { type AppWorker, browserAppWorker } from "../platform/app_worker";
import { linkOfPayload, type PushNotificationPart } from "../platform/push_messages";
import { locator } from "../utils/helpers/locator";
import { formatLog, type LogLine, log } from "../utils/logging/logger";
import { DeeplinkRedirection, parseDeepLink } from "./deeplink_redirection";

export interface LocalNotificationDeps {
  worker?: AppWorker;
  /** Follows a tapped notification's link; the app's deep-link router at start-up. */
  follow?: (link: URL) => Promise<void> | void;
  print?: LogLine;
}

/**
 * Notifications the page shows itself (a message that arrived while the app was in view),
 * through the worker's registration, and the taps on them.
 */
export class LocalNotification {
  private readonly worker: AppWorker;
  private readonly followLink: (link: URL) => Promise<void> | void;
  private readonly print: LogLine;

  constructor(deps: LocalNotificationDeps = {}) {
    this.worker = deps.worker ?? browserAppWorker();
    this.followLink = deps.follow ?? ((link) => locator.get(DeeplinkRedirection).follow(link));
    this.print = deps.print ?? log.info;
    this.worker.onMessage((message) => {
      // A notification of the worker's own carries no payload: the push service handles it.
      if (message.type === "notification-click" && message.data.payload !== undefined) {
        this.onTap(message.data.payload);
      }
    });
  }

  /** Shows the notification, its payload kept in its data for the tap. */
  async show(part: PushNotificationPart, payload: string): Promise<void> {
    const registration = await this.worker.registration();
    if (registration === null) return;
    await registration.showNotification(part.title ?? "", {
      ...(part.body === undefined ? {} : { body: part.body }),
      data: { payload },
    });
  }

  /** A tapped notification: its payload's link, when it has one, is followed (not awaited). */
  onTap(payload: string | null): void {
    const link = parseDeepLink(linkOfPayload(payload) ?? "");
    if (link === null) return;
    void Promise.resolve()
      .then(() => this.followLink(link))
      .catch((error: unknown) => this.print(formatLog("Link not followed", error)));
  }
}
