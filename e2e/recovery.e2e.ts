import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { prepareOrigin, resetStandIn } from "./router_support";

// Failures a new learner meets on the built app, and the way back from each: the database
// Worker's script lost with the connection, and a course whose details name a topic it does
// not have. After each, a reload shows what was there before the failed step.

// No offline shell: these flows stand for a first visit, before the app's worker has stored
// the files (with it, the Worker's script would come from its cache).
test.use({ serviceWorkers: "block" });

const APP = "http://127.0.0.1:4173";
const COURSE = "AI Assistants at Work";

const card = (page: Page, courseId: string) =>
  page.getByTestId("course-card").and(page.locator(`[data-course="${courseId}"]`));
const coursePage = (page: Page) => page.getByTestId("course-page");

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("Skip while offline with the database Worker's script lost, then online: Tap to Retry reaches the home map", async ({
  page,
  context,
}) => {
  await prepareOrigin(page, APP, { onBoardingDone: true, nickName: "Ana" });
  // The connection drops while the first visit still fetches the Worker's script.
  let workerScripts = 0;
  await context.route(/\/assets\/sqlite_worker[^/]*\.js(\?|$)/, (route) => {
    workerScripts++;
    return route.abort("internetdisconnected");
  });
  await page.goto("/");
  const hub = page.getByTestId("sign-up");
  await expect(hub.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 30_000 });

  await context.setOffline(true);
  await hub.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByText("Connection Error")).toBeVisible({ timeout: 30_000 });
  const retry = page.getByText("Tap to Retry");
  await expect(retry).toBeVisible();
  await expectNoSeriousViolations(page);

  // Back online: the retry's first statement fetches the Worker's script again.
  const triedBefore = workerScripts;
  expect(triedBefore).toBeGreaterThan(0);
  await context.unroute(/\/assets\/sqlite_worker[^/]*\.js(\?|$)/);
  await context.setOffline(false);
  await retry.click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  await expect(card(page, COURSE)).toBeVisible();

  // The restored catalogue is stored: a reload shows the home map again.
  await page.reload();
  await expect(card(page, COURSE)).toBeVisible({ timeout: 30_000 });
});

test("a details reply with a topic the course does not have shows the error face; the course stays not enrolled after a reload", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem("onBoardingDone") === null) {
      localStorage.setItem("onBoardingDone", "true");
      localStorage.setItem("skipVisible", "false");
    }
  });
  let foreign = true;
  await page.route("**/quenta/subject/details/**", async (route) => {
    if (!foreign) return route.continue();
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { topics: { id: string }[] } };
    const second = reply.data.topics[1];
    if (second === undefined) throw new Error("The sample course has fewer than two topics");
    second.id = "a_topic_of_no_course";
    await route.fulfill({ response, json: reply });
  });
  await page.goto("/");
  await expect(card(page, COURSE)).toBeVisible({ timeout: 30_000 });
  await card(page, COURSE).click();
  await page.getByTestId("enroll-now").getByRole("button", { name: "Let's Go" }).click();

  await expect(
    page.getByText("The course's details name a topic it does not have: a_topic_of_no_course"),
  ).toBeVisible();
  await expect(page.getByText("Connection Error")).toBeVisible();
  await expect(page.getByText("Tap to Retry")).toBeVisible();
  await expectNoSeriousViolations(page);

  await page.reload();
  await card(page, COURSE).click();
  await expect(page.getByTestId("enroll-now")).toBeVisible();
  await expect(coursePage(page)).toHaveCount(0);

  // A sound reply enrols, and the first topic opens with its screens.
  foreign = false;
  await page.getByTestId("enroll-now").getByRole("button", { name: "Let's Go" }).click();
  await expect(coursePage(page).getByTestId("topic-row")).toHaveCount(2);
  await coursePage(page)
    .getByTestId("topic-row")
    .nth(0)
    .getByRole("button", { name: "CONTINUE" })
    .click();
  await expect(
    page.getByTestId("content-screen").getByText("Ask for the length you need"),
  ).toBeVisible();
});
