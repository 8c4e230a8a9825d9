// The page's side of the app's service worker: its registration, and what it posts to the page.
import { parseWorkerMessage, type WorkerMessage } from "./push_messages";

export interface AppWorker {
  /** The active registration; null where the browser has no service workers. */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** Messages from the page's own worker; answers the unsubscribe. */
  onMessage(listener: (message: WorkerMessage) => void): () => void;
}

/** The browser's worker container (absent in insecure contexts and in Node). */
export function browserAppWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): AppWorker {
  return {
    registration: () => (container === undefined ? Promise.resolve(null) : container.ready),
    onMessage: (listener) => {
      if (container === undefined) return () => {};
      const handle = (event: MessageEvent) => {
        // Only a service worker posts to this container; anything else is not the app's.
        if (typeof ServiceWorker === "function" && !(event.source instanceof ServiceWorker)) {
          return;
        }
        const message = parseWorkerMessage(event.data);
        if (message !== null) listener(message);
      };
      container.addEventListener("message", handle);
      // Messages wait in the container's queue until the page asks for them.
      container.startMessages();
      return () => container.removeEventListener("message", handle);
    },
  };
}
