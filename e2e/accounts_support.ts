// Steps the account flows share: the stand-in's test control, e-mail accounts on the Auth
// emulator, preferences put into the origin before the app starts, and the harness page
// (e2e/accounts_harness/) on a dev server whose proxy reaches the stand-in.
import type { AddressInfo } from "node:net";
import { expect, type Page } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";
import { PORTS } from "../scripts/services";

export const STAND_IN = `http://127.0.0.1:${PORTS.devserver}`;
const EMULATOR = `http://127.0.0.1:${PORTS.auth}`;
const API_KEY = "demo-api-key";

export interface LoggedRequest {
  method: string;
  url: string;
  origin?: string;
  authorized: boolean;
  body?: unknown;
}

export async function resetStandIn(page: Page): Promise<void> {
  await page.request.post(`${STAND_IN}/__test/reset`);
  await page.request.delete(`${STAND_IN}/__test/failures`);
}

/**
 * The requests the stand-in received from pages of `origin`: other browser flows may run
 * at the same time against the same stand-in.
 */
export async function requestsReceived(page: Page, origin: string): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${STAND_IN}/__test/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.origin === origin);
}

/** Makes the stand-in answer a path (a trailing "*" is a prefix) with HTTP 500. */
export async function failPath(page: Page, path: string): Promise<void> {
  const response = await page.request.post(`${STAND_IN}/__test/failures`, {
    data: { path, reply: "500" },
  });
  expect(response.ok()).toBe(true);
}

export function uniqueEmail(name: string): string {
  return `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
}

export interface Account {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

/** An e-mail-and-password account on the emulator, made as the web SDK makes one. */
export async function createPasswordAccount(page: Page, name: string): Promise<Account> {
  const email = uniqueEmail(name);
  const password = "secret-123";
  const response = await page.request.post(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    { data: { email, password, returnSecureToken: true } },
  );
  const body = (await response.json()) as { localId: string; idToken: string };
  expect(typeof body.idToken).toBe("string");
  return { uid: body.localId, email, password, idToken: body.idToken };
}

/** A call to the Quenta main API of the stand-in as the learner. */
export async function asLearner(
  page: Page,
  account: Account,
  method: "GET" | "POST" | "PUT",
  path: string,
  data?: unknown,
): Promise<unknown> {
  const response = await page.request.fetch(`${STAND_IN}/quenta${path}`, {
    method,
    headers: { authorization: `Bearer ${account.idToken}` },
    ...(data === undefined ? {} : { data }),
  });
  expect(response.ok()).toBe(true);
  return response.json();
}

export type Prefs = Record<string, string | boolean>;

/** Empties the origin's preferences and stores `prefs`, from a page that runs no app code. */
export async function prepareOrigin(page: Page, origin: string, prefs: Prefs): Promise<void> {
  await page.goto(`${origin}/assets/common/images/ic_back.svg`);
  await page.evaluate((prefs) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(prefs)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, prefs);
}

export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const all: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key === null) continue;
      const raw = localStorage.getItem(key) ?? "";
      try {
        all[key] = JSON.parse(raw);
      } catch {
        all[key] = raw;
      }
    }
    return all;
  });
}

export async function startHarness(): Promise<{ server: ViteDevServer; origin: string }> {
  process.env.FLAVOUR = "Quenta";
  process.env.VITE_API_BASE_QUENTA = "/stand-in/quenta";
  process.env.VITE_REMOTE_CONFIG_URL = "/stand-in/remote-config/quenta";
  const server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "warn",
    server: {
      port: 0,
      strictPort: false,
      host: "127.0.0.1",
      proxy: {
        "/stand-in": {
          target: STAND_IN,
          rewrite: (path) => path.replace(/^\/stand-in/, ""),
        },
      },
    },
  });
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null | undefined;
  if (!address || typeof address === "string") throw new Error("The harness server has no port");
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/** Picks an account in the emulator's Google chooser. */
export async function chooseGoogleAccount(page: Page, email: string, name: string): Promise<void> {
  const chooser = page.getByRole("dialog", { name: "Choose a Google account" });
  await expect(chooser).toBeVisible();
  await chooser.getByLabel("Google e-mail").fill(email);
  await chooser.getByLabel("Name").fill(name);
  await chooser.getByRole("button", { name: "Continue" }).click();
}
