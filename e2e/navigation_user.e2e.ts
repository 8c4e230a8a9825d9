import { expect, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// The user state on a page of its own (e2e/navigation_harness/user.html) against the Auth
// emulator that the flows' set-up starts; the main API is answered here, recording headers.
const harness = servedHarnessPage("/e2e/navigation_harness/user.html");

test("refreshToken after a reload, and sign-out leaves no Authorization header", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const authorization: (string | null)[] = [];
  await page.route("**/quenta/subject/demo", async (route) => {
    authorization.push(route.request().headers().authorization ?? null);
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  await page.goto(harness.url);
  await page.waitForSelector("body[data-ready]", { state: "attached" });
  const email = `reload-${Date.now()}@example.com`;
  const uid = await page.evaluate((e) => window.userProbe.signUp(e, "secret-pass-1"), email);

  await page.reload();
  await page.waitForSelector("body[data-ready]", { state: "attached" });
  // Straight after the reload: the identity SDK is still restoring the user.
  await page.evaluate(() => window.userProbe.refreshToken());
  // No token is kept in browser storage; the request below still carries a fresh one.
  expect(await page.evaluate(() => window.userProbe.pref("apiKey"))).toBeNull();
  await page.evaluate(() => window.userProbe.request());
  expect(authorization.at(-1)).toMatch(/^Bearer .+/);
  expect(await page.evaluate(() => window.userProbe.uid())).toBe(uid);

  await page.evaluate(() => window.userProbe.logoutProcess());
  await page.evaluate(() => window.userProbe.request());
  expect(authorization.at(-1)).toBeNull();
  expect(await page.evaluate(() => window.userProbe.pref("apiKey"))).toBeNull();
  expect(await page.evaluate(() => window.userProbe.pref("certificateName"))).toBeNull();
  await expect.poll(() => page.evaluate(() => window.userProbe.uid())).toBe("Guest");
});
