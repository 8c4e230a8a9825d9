// Shared steps of the start-up, restore and home flows: the stand-in's test control, accounts
// on the Auth emulator, and a learner's state put into the browser before the app starts.
import { expect, type Page } from "@playwright/test";
import { type HarnessServer, startHarnessServer } from "./harness_server";
import { API_KEY, EMULATOR, type LoggedRequest, type Prefs, STAND_IN } from "./stand_in";

export { asLearner, type LoggedRequest, type Prefs, resetStandIn, STAND_IN } from "./stand_in";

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

export const startHarness = (): Promise<HarnessServer> => startHarnessServer({ standIn: true });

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
