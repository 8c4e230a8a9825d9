/*
 * Drives the rating sheet in a real browser and checks what is posted, what the learner sees and
 * which marker rows remain. A test stores preferences in the origin, loads the harness page, seeds
 * a three-topic course and then reaches the sheet through the player or the page's own button.
 * Requests are observed from the browser, while markers are read through the page's probe. The
 * server is started once and its address kept in module variables, so the helpers work only after
 * the first hook has run.
 */
import { courseJson, header } from "../src/test_support/player_test_fixture";
import { failPath } from "./accounts_support";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, type Request, test } from "./fixtures";
import { type HarnessServer, startHarnessServer } from "./harness_server";
import { createAccount, prepareOrigin, resetStandIn, signedInPrefs } from "./router_support";

// Rate us on the settings harness page (e2e/settings_harness/), whose main API goes through
// the dev server's proxy to the stand-in: opened by the lesson player after a topic whose next
// topic is the third, and from the page as the settings list and the drawer open it.
let harnessServer: HarnessServer | undefined;
let harness = "";
let origin = "";

test.beforeAll(async () => {
  harnessServer = await startHarnessServer({ standIn: true });
  origin = harnessServer.origin;
  harness = `${origin}/e2e/settings_harness/index.html`;
});

test.afterAll(async () => {
  // If the server failed to start, the variable is still undefined, and the optional call keeps
  // the teardown from raising a second error.
  await harnessServer?.server.close();
});

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The titles matter: finishTopicTwo waits for "Second topic", and the third entry is needed so
 * that topic 2 has a next topic.
 */
const course = courseJson([
  [{ info: [header(1, "First topic")] }],
  [{ info: [header(1, "Second topic")] }],
  [{ info: [header(1, "Third topic")] }],
]);

const CONTENT = "Content should be more refined";
/**
 * Matches the end of the whole URL, so a query string added to the rating call would no longer be
 * recognised, and the five-star test would then miss a post.
 */
const isRating = (request: Request) => request.url().endsWith("/rating/user-rating");

/**
 * Passing prefs replaces the default object whole, so a caller who still wants the nickname must
 * repeat it. Storage has to be filled before start, because the app reads it while loading.
 */
async function open(page: Page, prefs: Record<string, string | boolean> = { nickName: "Ana" }) {
  await prepareOrigin(page, origin, { onBoardingDone: true, ...prefs });
  await start(page);
}

/**
 * Kept apart from open so that the signed-in test can prepare the origin with an account and still
 * share the loading and seeding.
 */
async function start(page: Page) {
  await page.goto(harness);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  await page.evaluate((json) => window.settingsProbe.seed(json), course);
}

/** Plays topic 2 to its end; its next topic is the third. */
async function finishTopicTwo(page: Page) {
  await page.getByRole("button", { name: "Open topic 2" }).click();
  const player = page.getByTestId("content-screen");
  await expect(player.getByText("Second topic")).toBeVisible();
  const info = player.getByTestId("info-page").first();
  const next = player.getByRole("button", { name: "Next" });
  // isVisible answers at once without waiting, so the page is clicked until Next shows. The loop
  // has no limit of its own; the test's timeout ends it.
  while (!(await next.isVisible())) await info.click();
  await next.click();
  await expect(page.getByTestId("topic-completion")).toBeAttached();
}

/**
 * Gives pairs of user id and kind. The tests compare the whole list, so a duplicate marker fails
 * them as surely as a lacking one.
 */
const markers = (page: Page) => page.evaluate(() => window.settingsProbe.markers());

/** Three stars and the one tick, then Submit; answers the request sent. */
async function submitThreeStars(page: Page): Promise<Request> {
  const rateUs = page.getByTestId("rate-us");
  // In the first test the third star is already pressed when this runs, so pressing it again must
  // leave the rating at 3 and not clear it.
  await rateUs.getByRole("button", { name: "3 stars" }).click();
  await expect(rateUs.getByTestId("rate-feedback")).toBeVisible();
  await rateUs.getByLabel(CONTENT).check();
  // The wait is set up before the click, or a quick request could pass unseen. It settles when the
  // request is issued, not when it is answered, so it also serves the failing case.
  const sent = page.waitForRequest(isRating);
  await rateUs.getByRole("button", { name: "Submit" }).click();
  return sent;
}

test("a guest rates 3 stars when the player offers it; the marker stops the next offer", async ({
  page,
}) => {
  await open(page);
  await finishTopicTwo(page);
  const rateUs = page.getByTestId("rate-us");
  await expect(rateUs).toBeVisible();
  await expect(rateUs.getByRole("heading", { name: "Hey Ana" })).toBeVisible();
  await expect(rateUs.getByText("Enjoying Quenta so far?")).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });

  // No tick: nothing is sent.
  await rateUs.getByRole("button", { name: "3 stars" }).click();
  await rateUs.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Please select any one option")).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });

  const request = await submitThreeStars(page);
  // Compared as text, so key order counts too. A guest sends an empty e-mail and id, and each
  // tick's text follows a line break, which is why one tick gives a leading one.
  expect(request.postData()).toBe(
    JSON.stringify({ email: "", user_id: "", rating: 3, feedback: `\n${CONTENT}` }),
  );
  const sheet = page.getByRole("dialog", { name: "Rate Us" });
  await expect(sheet.getByText("Thank you for your Feedback")).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });
  await sheet.getByRole("button", { name: "OK" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rateUs).toHaveCount(0);
  await expect(page.getByTestId("topic-completion")).toBeVisible();
  // The probe reads once and does not wait, so the read is repeated until the marker has been
  // written.
  await expect.poll(() => markers(page)).toEqual([["Guest", "rating"]]);

  // Rated again from the page (as from the settings): thanked, but no second marker.
  await page.goBack();
  await page.getByRole("button", { name: "Open rate us" }).click();
  const again = await submitThreeStars(page);
  expect(again.postData()).toContain('"rating":3');
  await page
    .getByRole("dialog", { name: "Rate Us" })
    .getByRole("button", { name: "Close" })
    .click();
  await expect(rateUs).toHaveCount(0);
  expect(await markers(page)).toEqual([["Guest", "rating"]]);

  // The same topic finished afresh no longer brings the offer.
  await page.evaluate((json) => window.settingsProbe.seed(json), course);
  await finishTopicTwo(page);
  await expect(page.getByTestId("topic-completion")).toBeVisible();
  // A count of zero passes at once, even if an offer were about to open. The pause gives a late
  // one time to appear.
  await page.waitForTimeout(500);
  await expect(rateUs).toHaveCount(0);
});

test("five stars open the store listing with the application id and post nothing", async ({
  page,
  context,
}) => {
  // Routed on the context because the listing opens in a new page, which a route on this page
  // would not cover. The local reply keeps the test off the network.
  await context.route("https://play.google.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Listing</h1>" }),
  );
  const ratings: Request[] = [];
  page.on("request", (request) => {
    if (isRating(request)) ratings.push(request);
  });
  await open(page);
  await page.getByRole("button", { name: "Open rate us" }).click();
  const rateUs = page.getByTestId("rate-us");
  await rateUs.getByRole("button", { name: "5 stars" }).click();
  await expect(rateUs.getByText(/Your 5 ⭐ rating means a lot to us/)).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });
  const listing = context.waitForEvent("page");
  await rateUs.getByRole("button", { name: "Rate on Play Store" }).click();
  expect((await listing).url()).toBe(
    "https://play.google.com/store/apps/details?id=com.lessonapp.quenta",
  );
  await expect(rateUs).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open rate us" })).toBeVisible();
  // Waiting for the marker first shows that the rating flow has run through, which gives the empty
  // request list below its meaning.
  await expect.poll(() => markers(page)).toEqual([["Guest", "rating"]]);
  expect(ratings).toEqual([]);
});

test("a rating answered with HTTP 500 shows Network Error and keeps stars and ticks", async ({
  page,
}) => {
  await failPath(page, "/quenta/rating/user-rating");
  await open(page);
  await page.getByRole("button", { name: "Open rate us" }).click();
  const rateUs = page.getByTestId("rate-us");
  await submitThreeStars(page);
  await expect(page.getByText("Network Error")).toBeVisible();
  await expect(rateUs.getByLabel(CONTENT)).toBeChecked();
  // Star 3 pressed and star 4 not pressed together pin the kept rating at exactly 3.
  await expect(rateUs.getByRole("button", { name: "3 stars" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(rateUs.getByRole("button", { name: "4 stars" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expect(page.getByRole("dialog", { name: "Rate Us" })).toHaveCount(0);
  await expect(rateUs.getByRole("button", { name: "Submit" })).toBeEnabled();
  // A failed rating leaves no marker.
  expect(await markers(page)).toEqual([]);
});

test("a signed-in learner's rating carries the e-mail and the uid", async ({ page }) => {
  const account = await createAccount(page, "rating");
  // Calls start rather than open afterwards, since open takes no account and would clear these
  // preferences again. The nickname is added because signedInPrefs has none.
  await prepareOrigin(page, origin, { ...signedInPrefs(account), nickName: "Ana" }, account);
  await start(page);
  await page.getByRole("button", { name: "Open rate us" }).click();
  const request = await submitThreeStars(page);
  expect(JSON.parse(request.postData() ?? "{}")).toEqual({
    email: account.email,
    user_id: account.uid,
    rating: 3,
    feedback: `\n${CONTENT}`,
  });
  await expect(page.getByText("Thank you for your Feedback")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect.poll(() => markers(page)).toEqual([[account.uid, "rating"]]);
});

test("the hint's arrow ends on the fifth star at every phone width", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "Open rate us" }).click();
  const rateUs = page.getByTestId("rate-us");
  const fifth = rateUs.getByRole("button", { name: "5 stars" });
  await expect(fifth).toBeVisible();
  // The sheet stays open while the viewport changes, so the arrow must follow each new width
  // without a reload.
  for (const width of [320, 360, 412, 480]) {
    await page.setViewportSize({ width, height: 800 });
    const found = await rateUs.locator(".rate-us__hint svg path").evaluate((path) => {
      const svgPath = path as SVGPathElement;
      // The painter leaves the pen at the tip: the path's last point.
      const numbers = (svgPath.getAttribute("d") ?? "").match(/-?[\d.]+/g) ?? [];
      // For a path such as "M0 0 L10 20" the numbers are 0, 0, 10, 20 and the tip is (10, 20).
      // This holds only while the last command ends in absolute coordinates.
      const local = new DOMPoint(Number(numbers.at(-2)), Number(numbers.at(-1)));
      // Turns path units into viewport pixels, the same space as boundingBox. With a scale of 2
      // and an offset of (5, 7), the point (10, 20) lands on (25, 47).
      const tip = local.matrixTransform(svgPath.getScreenCTM() ?? new DOMMatrix());
      // Takes the topmost element that accepts pointer events. If the hint's drawing caught the
      // pointer, no button would be found and the label would be null.
      const under = document.elementFromPoint(tip.x, tip.y)?.closest("button");
      return { x: tip.x, y: tip.y, under: under?.getAttribute("aria-label") ?? null };
    });
    const box = await fifth.boundingBox();
    if (box === null) throw new Error("the fifth star has no box");
    const where = `at ${width} px`;
    expect(found.x, where).toBeGreaterThan(box.x);
    expect(found.x, where).toBeLessThan(box.x + box.width);
    expect(found.y, where).toBeGreaterThan(box.y);
    expect(found.y, where).toBeLessThan(box.y + box.height);
    expect(found.under, where).toBe("5 stars");
  }
});
