/** The answer of a permission request, as the browser gives it. */
export type PermissionState = "granted" | "denied" | "default";

/** The platform's notification permission. */
export interface NotificationPermissionSource {
  /** Whether the browser has notifications at all. */
  readonly supported: boolean;
  /** The permission as it stands, without asking. */
  current(): PermissionState;
  /** Asks the learner; answers the resulting permission. */
  request(): Promise<PermissionState>;
}

function asState(value: unknown): PermissionState {
  return value === "granted" || value === "denied" ? value : "default";
}

/** The Notification API of the browser (absent in some browsers and in insecure contexts). */
export function browserNotificationPermission(
  scope: { Notification?: typeof Notification } = globalThis as {
    Notification?: typeof Notification;
  },
): NotificationPermissionSource {
  const api = scope.Notification;
  return {
    supported: typeof api === "function" && typeof api.requestPermission === "function",
    current: () => asState(api?.permission),
    request: async () => {
      if (api === undefined) return "denied";
      // Older engines answer through a callback only.
      const answer = await new Promise<unknown>((resolve, reject) => {
        const returned = api.requestPermission(resolve);
        if (returned !== undefined) returned.then(resolve, reject);
      });
      return asState(answer);
    },
  };
}
