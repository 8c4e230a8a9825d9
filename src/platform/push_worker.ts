// The service worker's side of push messages: a message goes to a visible app window, else
// it becomes a notification; a tapped notification goes to an open window, else it opens
// the app. The worker only ever opens the app's own address, never a message's link.
import {
  linkOfPayload,
  type NotificationData,
  notificationDataOf,
  parsePushMessage,
  type WorkerMessage,
} from "./push_messages";

/** An app window as the worker sees it. */
export interface AppWindow {
  readonly visibilityState: DocumentVisibilityState;
  readonly focused: boolean;
  postMessage(message: WorkerMessage): void;
  focus(): Promise<unknown>;
}

/** What the handlers need of the worker's scope. */
export interface PushWorkerScope {
  /** The app's address (the registration's scope). */
  readonly appUrl: string;
  /** The windows of the app's origin, controlled or not. */
  windows(): Promise<readonly AppWindow[]>;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  openWindow(url: string): Promise<unknown>;
}

function preferFocused(windows: readonly AppWindow[]): AppWindow | undefined {
  return windows.find((w) => w.focused) ?? windows[0];
}

/** A push event's JSON (null when it had none or it did not parse). */
export async function handlePush(scope: PushWorkerScope, json: unknown): Promise<void> {
  const message = parsePushMessage(json);
  const visible = (await scope.windows()).filter((w) => w.visibilityState === "visible");
  const target = preferFocused(visible);
  if (target !== undefined) {
    // The page decides what to show, so a message is never shown twice.
    target.postMessage({ type: "push-message", message });
    return;
  }
  const part = message.notification;
  if (part === undefined) return;
  const data: NotificationData = {};
  if (message.data.deeplink !== undefined) data.deeplink = message.data.deeplink;
  await scope.showNotification(part.title ?? "", {
    ...(part.body === undefined ? {} : { body: part.body }),
    data,
  });
}

/** The app's address that starts it with a tapped notification's link. */
export function launchUrlOf(appUrl: string, link: string | null): string {
  if (link === null) return appUrl;
  const url = new URL(appUrl);
  url.search = `?deeplink=${encodeURIComponent(link)}`;
  return url.href;
}

/** A tap on a notification the app showed, with that notification's data. */
export async function handleNotificationClick(
  scope: PushWorkerScope,
  rawData: unknown,
): Promise<void> {
  const data = notificationDataOf(rawData);
  const target = preferFocused(await scope.windows());
  if (target !== undefined) {
    target.postMessage({ type: "notification-click", data });
    // The browser may refuse focus (no user activation left); the tap is delivered anyway.
    await target.focus().catch(() => undefined);
    return;
  }
  const link = data.deeplink ?? linkOfPayload(data.payload);
  await scope.openWindow(launchUrlOf(scope.appUrl, link));
}
