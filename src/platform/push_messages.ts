// What the app's service worker and its pages say to each other about push messages, and
// the shape of a Firebase Cloud Messaging web message. The worker and the page both import
// this module, so it imports nothing.

/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the app reads it: its notification part (when any) and its data map. */
export interface PushMessage {
  notification?: PushNotificationPart;
  data: Readonly<Record<string, string>>;
}

/** What a notification shown by the app carries: the worker's the link, the page's a payload. */
export interface NotificationData {
  deeplink?: string;
  payload?: string;
}

/** From the worker to a page. */
export type WorkerMessage =
  | { type: "push-message"; message: PushMessage }
  | { type: "notification-click"; data: NotificationData };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textsOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string") out[key] = entry;
  }
  return out;
}

/**
 * Reads a message's JSON (`{"notification": {"title", "body"}, "data": {...}}`). Every part is
 * optional; parts of another type are left out rather than trusted.
 */
export function parsePushMessage(value: unknown): PushMessage {
  const root = isRecord(value) ? value : {};
  const message: PushMessage = { data: textsOf(root.data) };
  if (isRecord(root.notification)) {
    const { title, body } = root.notification;
    const part: PushNotificationPart = {};
    if (typeof title === "string") part.title = title;
    if (typeof body === "string") part.body = body;
    message.notification = part;
  }
  return message;
}

/** The link and payload of a notification's data; anything else is dropped. */
export function notificationDataOf(value: unknown): NotificationData {
  const texts = textsOf(value);
  const data: NotificationData = {};
  if (texts.deeplink !== undefined) data.deeplink = texts.deeplink;
  if (texts.payload !== undefined) data.payload = texts.payload;
  return data;
}

/** A message from the worker, or null when it is not one of the app's. */
export function parseWorkerMessage(value: unknown): WorkerMessage | null {
  if (!isRecord(value)) return null;
  if (value.type === "push-message") {
    return { type: "push-message", message: parsePushMessage(value.message) };
  }
  if (value.type === "notification-click") {
    return { type: "notification-click", data: notificationDataOf(value.data) };
  }
  return null;
}

const PAYLOAD_MARK = "deeplink";
const SEPARATOR = "&&";

/** The payload of a local notification: "deeplink&&" and the message's link, or "". */
export function payloadOf(message: PushMessage): string {
  const link = message.data.deeplink;
  return link === undefined ? "" : `${PAYLOAD_MARK}${SEPARATOR}${link}`;
}

/**
 * The link of a tapped notification's payload: the text between the first "&&" and the next
 * (or the end), when the payload names a deeplink; else null.
 */
export function linkOfPayload(payload: string | null | undefined): string | null {
  if (payload === null || payload === undefined || !payload.includes(PAYLOAD_MARK)) return null;
  const parts = payload.split(SEPARATOR);
  const link = parts[1];
  return link === undefined || link === "" ? null : link;
}
