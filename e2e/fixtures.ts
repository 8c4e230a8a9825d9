import type { Browser, BrowserContext, Request, Response } from "@playwright/test";
import { test as base } from "@playwright/test";

export * from "@playwright/test";

/**
 * Every flow imports `test` from here: each browser context a flow opens (the default one, its
 * own through `browser.newContext`, and their popups) is watched for a file that answers 404
 * (or the app's page in its place) or an asset of the app's own origin that fails to load, and the test fails at its end naming
 * them. A flow that asks for a missing file on purpose lists its exact path in `allowMissing`.
 */

type Missing = { what: string; path: string };

/** Findings not yet reported; a hook's findings go to the test that runs next. */
const pending: Missing[] = [];
const watched = new WeakSet<BrowserContext>();

// Not a missing file: a request the page cancels (a navigation away, a removed <img>), and one
// made while the flow has taken the browser offline.
const NOT_MISSING = new Set(["net::ERR_ABORTED", "net::ERR_INTERNET_DISCONNECTED"]);
const ASSET_TYPES = new Set(["image", "media", "font", "stylesheet", "script", "manifest"]);

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

// The preview server answers a missing file with the app's page (status 200), as a host with a
// single-page fallback does: a file name answered with HTML is a missing file too.
function isPageForFile(response: Response): boolean {
  const name = pathOf(response.url()).split("/").pop() ?? "";
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  if (extension === undefined || extension === "html" || extension === "htm") return false;
  return (response.headers()["content-type"] ?? "").startsWith("text/html");
}

function onResponse(response: Response): void {
  const request = response.request();
  const where = `${request.method()} ${response.url()}`;
  if (response.status() === 404) {
    pending.push({ what: `404 ${where}`, path: pathOf(response.url()) });
  } else if (response.ok() && isPageForFile(response)) {
    pending.push({ what: `answered with the app page: ${where}`, path: pathOf(response.url()) });
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether the request goes to the origin of the page (or worker) that made it. */
function sameOrigin(request: Request): boolean {
  let from = request.serviceWorker()?.url() ?? null;
  if (from === null) {
    try {
      from = request.frame().url();
    } catch {
      return false;
    }
  }
  const origin = originOf(from);
  return origin !== null && origin === originOf(request.url());
}

function onRequestFailed(request: Request): void {
  const error = request.failure()?.errorText ?? "";
  if (NOT_MISSING.has(error)) return;
  const isAsset =
    ASSET_TYPES.has(request.resourceType()) || pathOf(request.url()).startsWith("/assets/");
  if (!isAsset) return;
  if (!sameOrigin(request)) return;
  pending.push({ what: `failed (${error}) ${request.url()}`, path: pathOf(request.url()) });
}

function watchContext(context: BrowserContext): void {
  if (watched.has(context)) return;
  watched.add(context);
  context.on("response", onResponse);
  context.on("requestfailed", onRequestFailed);
}

function watchBrowser(browser: Browser): () => void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    watchContext(context);
    return context;
  };
  return () => {
    browser.newContext = newContext;
  };
}

function report(found: Missing[]): string {
  const lines = [...new Set(found.map((m) => `  ${m.what}`))];
  return `The page asked for files that are missing:\n${lines.join("\n")}`;
}

/** What the watch has recorded since the test began (a hook's findings included). */
export interface MissingFiles {
  /** Every missing file asked for, named by path, the allowed ones included. */
  seen(): string[];
  /** The ones that will fail the test. */
  unexpected(): string[];
}

export const test = base.extend<
  { allowMissing: string[]; missingFiles: MissingFiles },
  { watchedBrowser: undefined }
>({
  allowMissing: [[], { option: true }],
  watchedBrowser: [
    async ({ browser }, use) => {
      const restore = watchBrowser(browser);
      await use(undefined);
      restore();
      const left = pending.splice(0);
      if (left.length > 0) throw new Error(report(left));
    },
    { scope: "worker", auto: true },
  ],
  missingFiles: [
    async ({ allowMissing }, use) => {
      const isUnexpected = (m: Missing) => !allowMissing.includes(m.path);
      await use({
        seen: () => pending.map((m) => m.path),
        unexpected: () => pending.filter(isUnexpected).map((m) => m.path),
      });
      const found = pending.splice(0).filter(isUnexpected);
      if (found.length > 0) throw new Error(report(found));
    },
    { auto: true },
  ],
});
