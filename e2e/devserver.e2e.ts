import { PORTS } from "../scripts/services";
import { expect, type Page, test } from "./fixtures";

// The set-up of the browser tests is the one `npm start` uses (Auth emulator, stand-in, app),
// with the app built for Quenta and the stand-in's test control open.
const STAND_IN = `http://127.0.0.1:${PORTS.devserver}`;
const APP_ORIGIN = `http://127.0.0.1:${PORTS.app}`;

interface LoggedRequest {
  method: string;
  url: string;
  host: string;
  origin: string | null;
}

/**
 * Sent with Playwright's own request client and not from the page, so the browser's CORS rules do
 * not apply to reading the log.
 */
async function requestsReceived(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${STAND_IN}/__test/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${STAND_IN}/__test/reset`);
});

test("the app's start-up request reaches the stand-in under its flavour", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  // Polled because the root can have content before the request has arrived. The pattern accepts
  // `/quenta/subject/list` and `/remote-config/quenta`, but not `/quentax`.
  await expect
    .poll(
      async () =>
        (await requestsReceived(page)).filter(
          (r) => r.origin === APP_ORIGIN && /^\/(quenta|remote-config\/quenta)(\/|$)/.test(r.url),
        ).length,
    )
    .toBeGreaterThan(0);
  const requests = await requestsReceived(page);
  // `every` is also true for an empty list; the poll above has already made sure that there is at
  // least one request.
  expect(requests.every((r) => r.host === `127.0.0.1:${PORTS.devserver}`)).toBe(true);
  expect(requests.some((r) => /^\/(orvane|marlu|sorvik)\//.test(r.url))).toBe(false);
});

test("the page may call the stand-in and the code-run service from the app's origin", async ({
  page,
}) => {
  await page.goto("/");
  // The function runs inside the page and cannot see this module's constants, so the base address
  // is handed over as an argument.
  const replies = await page.evaluate(async (base) => {
    // The bearer header makes the browser ask the stand-in first (a CORS preflight).
    const list = await fetch(`${base}/quenta/subject/list`, {
      headers: { authorization: "Bearer not-checked-here" },
    }).then((r) => r.json());
    const run = await fetch(`${base}/compiler/api/run`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        language: "",
        language_v: "default",
        input: "",
        code: "print(1)",
        client: "android",
      }),
    }).then((r) => r.json());
    return {
      courses: (list as { data: unknown[] }).data.length,
      error: (run as { error: string }).error,
    };
  }, STAND_IN);
  expect(replies.courses).toBeGreaterThanOrEqual(4);
  expect(replies.error).toContain("local stand-in");
  const logged = await requestsReceived(page);
  expect(logged.find((r) => r.url === "/quenta/subject/list")).toMatchObject({
    origin: APP_ORIGIN,
    host: `127.0.0.1:${PORTS.devserver}`,
  });
});

test("the sample video and the animated picture play in the browser", async ({ page }) => {
  await page.goto("/");
  const media = await page.evaluate(async (base) => {
    const video = document.createElement("video");
    video.muted = true;
    video.src = `${base}/media/intro.webm`;
    // The handlers can be attached after `src` is set, because media events are delivered in later
    // tasks, once this code has yielded.
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error("the video does not load"));
    });
    const picture = new Image();
    picture.src = `${base}/media/dots.gif`;
    // `decode` rejects when the picture cannot be loaded or decoded, which fails the test before
    // any size is compared.
    await picture.decode();
    return { width: video.videoWidth, height: video.videoHeight, gif: picture.naturalWidth };
  }, STAND_IN);
  expect(media).toEqual({ width: 320, height: 180, gif: 64 });
});
