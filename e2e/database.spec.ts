/*
 * Exercises the browser database through a real page and checks that rows outlive a reload and
 * that one tab at a time holds the file. One Vite server is started for the tests, and its address
 * is kept in module state that `open` reads, so a test loads the page through `open` before it
 * touches the probe. The tests then act by calling `window.dbProbe` inside the page and compare
 * the values it sends back. Expecting no rows at the start relies on Playwright giving each test a
 * fresh browser context, and so its own storage.
 */
import { expect, type Page, test } from "@playwright/test";
import { createServer, type ViteDevServer } from "vite";

// The database is exercised on a page of its own (e2e/database_harness/), served by a dev
// server started here, so that nothing test-only reaches the app's build.
let server: ViteDevServer;
let harness = "";

test.beforeAll(async () => {
  server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "warn",
    server: { port: 0, strictPort: false, host: "127.0.0.1" },
  });
  await server.listen();
  const address = server.httpServer?.address();
  // Port 0 lets the system pick a free port, so the number is known only after `listen`. Node
  // answers null when not listening and a string for a pipe; neither carries a port.
  if (address === null || address === undefined || typeof address === "string") {
    throw new Error("The harness server has no port");
  }
  harness = `http://127.0.0.1:${address.port}/e2e/database_harness/index.html`;
});

test.afterAll(async () => {
  await server?.close();
});

async function open(page: Page): Promise<void> {
  await page.goto(harness);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
}

const courseIds = (page: Page) => page.evaluate(() => window.dbProbe.courseIds());

test("rows written in one page load are read back after a reload", async ({ page }) => {
  await open(page);
  expect(await page.evaluate(() => window.dbProbe.claimed)).toBe(true);
  expect(await courseIds(page)).toEqual([]);
  expect(await page.evaluate(() => window.dbProbe.insertCourse("c1"))).toBe("inserted 1");
  expect(await page.evaluate(() => window.dbProbe.insertCourse("c2"))).toBe("inserted 2");

  await page.reload();
  // The reload throws away the document and its `dbProbe`, so the ready mark has to be awaited
  // again before the next call.
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
  expect(await courseIds(page)).toEqual(["c1", "c2"]);
  expect(await page.evaluate(() => window.dbProbe.userVersion())).toBe(2);
});

test("a second tab gets the message and changes nothing", async ({ context, page }) => {
  await open(page);
  expect(await page.evaluate(() => window.dbProbe.insertCourse("first"))).toBe("inserted 1");

  const second = await context.newPage();
  // The page marks itself ready even when the claim is refused, so `open` passes here as well and
  // `claimed` tells the two tabs apart.
  await open(second);
  await expect(second.getByRole("alert")).toHaveText(/already open in another tab/);
  expect(await second.evaluate(() => window.dbProbe.claimed)).toBe(false);
  expect(await second.evaluate(() => window.dbProbe.insertCourse("second"))).toBe(
    "failed: DatabaseInUseError",
  );
  expect(await courseIds(page)).toEqual(["first"]);

  // Once the first tab is gone, the second takes the file over on a reload.
  await page.close();
  await second.reload();
  await expect(second.locator("body[data-ready=true]")).toBeAttached({ timeout: 20_000 });
  expect(await second.evaluate(() => window.dbProbe.claimed)).toBe(true);
  expect(await courseIds(second)).toEqual(["first"]);
});
