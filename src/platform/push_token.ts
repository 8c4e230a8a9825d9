// The device's Cloud Messaging token, from firebase/messaging, loaded only when asked for.
import type { FirebaseApp } from "firebase/app";

export interface PushTokenSource {
  /** The token for the worker's registration; null where the browser cannot take messages. */
  getToken(registration: ServiceWorkerRegistration, vapidKey: string): Promise<string | null>;
}

export function firebasePushTokens(app: () => Promise<FirebaseApp>): PushTokenSource {
  return {
    async getToken(registration, vapidKey) {
      const sdk = await import("firebase/messaging");
      if (!(await sdk.isSupported())) return null;
      const token = await sdk.getToken(sdk.getMessaging(await app()), {
        vapidKey,
        serviceWorkerRegistration: registration,
      });
      return token === "" ? null : token;
    },
  };
}
