/// <reference lib="webworker" />
// The app's service worker: the offline shell (this flavour's built files precached, pages
// answered with index.html, course pictures kept) and push messages with their notifications.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { StaleWhileRevalidate } from "workbox-strategies";
import {
  type AppWindow,
  handleNotificationClick,
  handlePush,
  type PushWorkerScope,
} from "./platform/push_worker";

declare let self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
};

// A new build's worker takes over at once and drops the files the old build had; pages
// already open keep running.
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest);
// The dev server's worker precaches nothing, and the dev server answers every page itself.
if (manifest.some((entry) => (typeof entry === "string" ? entry : entry.url) === "index.html")) {
  registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
}

// Course pictures and animations come from the content servers; keep what was shown.
registerRoute(
  ({ request, sameOrigin }) =>
    !sameOrigin && request.method === "GET" && request.destination === "image",
  new StaleWhileRevalidate({
    cacheName: "course-images",
    plugins: [
      new ExpirationPlugin({ maxEntries: 500 }),
      new CacheableResponsePlugin({ statuses: [0, 200] }),
    ],
  }),
);

function appWindow(client: WindowClient): AppWindow {
  return {
    visibilityState: client.visibilityState,
    focused: client.focused,
    postMessage: (message) => client.postMessage(message),
    focus: () => client.focus(),
  };
}

const scope: PushWorkerScope = {
  appUrl: self.registration.scope,
  windows: async () =>
    (await self.clients.matchAll({ type: "window", includeUncontrolled: true })).map(appWindow),
  showNotification: (title, options) => self.registration.showNotification(title, options),
  openWindow: (url) => self.clients.openWindow(url),
};

function jsonOf(event: PushEvent): unknown {
  try {
    return event.data?.json() ?? null;
  } catch {
    return null;
  }
}

// Handler properties rather than listeners, so a test can run the handler on a notification.
self.onpush = (event) => {
  event.waitUntil(handlePush(scope, jsonOf(event)));
};

self.onnotificationclick = (event) => {
  event.notification.close();
  event.waitUntil(handleNotificationClick(scope, event.notification.data));
};
