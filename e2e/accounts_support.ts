// Steps the account flows share: the stand-in's test control, e-mail accounts on the Auth
// emulator, preferences put into the origin before the app starts, and the harness page
// (e2e/accounts_harness/) on a dev server whose proxy reaches the stand-in.
import { expect, type Page } from "@playwright/test";
import { type HarnessServer, startHarnessServer } from "./harness_server";
import { API_KEY, EMULATOR, type LoggedRequest, type Prefs, STAND_IN } from "./stand_in";

export { asLearner, type LoggedRequest, type Prefs, resetStandIn, STAND_IN } from "./stand_in";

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

export const startHarness = (): Promise<HarnessServer> => startHarnessServer({ standIn: true });

/** Picks an account in the emulator's Google chooser. */
export async function chooseGoogleAccount(page: Page, email: string, name: string): Promise<void> {
  const chooser = page.getByRole("dialog", { name: "Choose a Google account" });
  await expect(chooser).toBeVisible();
  await chooser.getByLabel("Google e-mail").fill(email);
  await chooser.getByLabel("Name").fill(name);
  await chooser.getByRole("button", { name: "Continue" }).click();
}
