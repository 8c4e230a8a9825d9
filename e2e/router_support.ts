// Shared steps of the start-up, restore and home flows: the stand-in's test control, accounts
// on the Auth emulator, and a learner's state put into the browser before the app starts.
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
  body?: unknown;
}

export async function resetStandIn(page: Page): Promise<void> {
  await page.request.post(`${STAND_IN}/__test/reset`);
  await page.request.delete(`${STAND_IN}/__test/failures`);
}

export async function requestsReceived(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${STAND_IN}/__test/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

export interface Account {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

/** A new e-mail account on the emulator, signed up through the API key as the web SDK does. */
export async function createAccount(page: Page, name: string): Promise<Account> {
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const response = await page.request.post(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${API_KEY}`,
    { data: { email, password: "secret-123", returnSecureToken: true } },
  );
  const body = (await response.json()) as {
    localId: string;
    idToken: string;
    refreshToken: string;
  };
  expect(typeof body.idToken).toBe("string");
  return { uid: body.localId, email, idToken: body.idToken, refreshToken: body.refreshToken };
}

/** A call to the stand-in's main API of the Quenta flavour as the learner. */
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

/**
 * Puts preferences (and, for a signed-in learner, the identity SDK's stored user) into the
 * origin before the app starts: from a same-origin page that runs no app code.
 */
export async function prepareOrigin(
  page: Page,
  origin: string,
  prefs: Prefs,
  account?: Account,
): Promise<void> {
  await page.goto(`${origin}/assets/common/images/ic_back.svg`);
  await page.evaluate(
    async ({ prefs, account, apiKey }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(prefs)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
      if (account === undefined) return;
      const now = Date.now();
      const user = {
        uid: account.uid,
        email: account.email,
        emailVerified: false,
        isAnonymous: false,
        providerData: [
          {
            providerId: "password",
            uid: account.email,
            displayName: null,
            email: account.email,
            phoneNumber: null,
            photoURL: null,
          },
        ],
        stsTokenManager: {
          refreshToken: account.refreshToken,
          accessToken: account.idToken,
          expirationTime: now + 3_600_000,
        },
        createdAt: String(now),
        lastLoginAt: String(now),
        apiKey,
        appName: "[DEFAULT]",
      };
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("firebaseLocalStorageDb", 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore("firebaseLocalStorage", { keyPath: "fbase_key" });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("firebaseLocalStorage", "readwrite");
          tx.objectStore("firebaseLocalStorage").put({
            fbase_key: `firebase:authUser:${apiKey}:[DEFAULT]`,
            value: user,
          });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { prefs, account, apiKey: API_KEY },
  );
}

/** The preferences of a learner signed in with e-mail who went through onboarding. */
export function signedInPrefs(account: Account): Prefs {
  return {
    onBoardingDone: true,
    isLoogedIn: true,
    loginType: "Email",
    userId: account.uid,
    userEmail: account.email,
    skipVisible: false,
  };
}

/**
 * The harness page (e2e/router_harness/) on a dev server of its own. Its main API and remote
 * configuration go through the server's proxy to the stand-in, so it needs no CORS grant.
 */
export async function startHarness(): Promise<{ server: ViteDevServer; origin: string }> {
  const settings: Record<string, string> = {
    FLAVOUR: "Quenta",
    VITE_API_BASE_QUENTA: "/stand-in/quenta",
    VITE_REMOTE_CONFIG_URL: "/stand-in/remote-config/quenta",
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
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
  // The server has read its settings; later servers of this worker must not inherit them.
  for (const [key, value] of Object.entries(before)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  await server.listen();
  const address = server.httpServer?.address() as AddressInfo | null | undefined;
  if (!address || typeof address === "string") throw new Error("The harness server has no port");
  return { server, origin: `http://127.0.0.1:${address.port}` };
}

/** The course cards of the home map as "title|percent label|completed band". */
export async function cards(page: Page): Promise<string[]> {
  const all = page.getByTestId("course-card");
  await expect(all.first()).toBeVisible({ timeout: 30_000 });
  return all.evaluateAll((nodes) =>
    nodes.map((node) => {
      const text = (selector: string) => node.querySelector(selector)?.textContent ?? "";
      return [
        text(".course-card-title"),
        text(".course-card-percent"),
        text(".course-card-completed"),
        node.querySelector(".course-card-coming-soon") === null ? "" : "COMING SOON",
      ].join("|");
    }),
  );
}
