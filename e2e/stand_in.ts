// The stand-in and the Auth emulator as the browser flows reach them from the test runner.
import { expect, type Page } from "@playwright/test";
import { PORTS } from "../scripts/services";
import { FLAVOUR_PATH } from "./flavour";

export const STAND_IN = `http://127.0.0.1:${PORTS.devserver}`;
export const EMULATOR = `http://127.0.0.1:${PORTS.auth}`;
export const API_KEY = "demo-api-key";

export interface LoggedRequest {
  method: string;
  url: string;
  origin?: string;
  authorized: boolean;
  body?: unknown;
}

export type Prefs = Record<string, string | boolean>;

export async function resetStandIn(page: Page): Promise<void> {
  await page.request.post(`${STAND_IN}/__test/reset`);
  await page.request.delete(`${STAND_IN}/__test/failures`);
}

/** A call to the stand-in's main API of the run's flavour as the learner. */
export async function asLearner(
  page: Page,
  account: { idToken: string },
  method: "GET" | "POST" | "PUT",
  path: string,
  data?: unknown,
): Promise<unknown> {
  const response = await page.request.fetch(`${STAND_IN}/${FLAVOUR_PATH}${path}`, {
    method,
    headers: { authorization: `Bearer ${account.idToken}` },
    ...(data === undefined ? {} : { data }),
  });
  expect(response.ok()).toBe(true);
  return response.json();
}
