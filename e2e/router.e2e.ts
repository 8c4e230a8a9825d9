import type { ViteDevServer } from "vite";
import { PORTS } from "../scripts/services";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import {
  type Account,
  asLearner,
  cards,
  createAccount,
  prepareOrigin,
  requestsReceived,
  resetStandIn,
  STAND_IN,
  signedInPrefs,
  startHarness,
} from "./router_support";

// Start-up routing, the progress restore and the home map, on the app as built for Quenta
// (and, where a test reads the database or opens the guest migration, on the harness page
// e2e/router_harness/ of the same app). One file: the tests share the stand-in's state.
const APP = `http://127.0.0.1:${PORTS.app}`;

let harness: { server: ViteDevServer; origin: string };

test.beforeAll(async () => {
  harness = await startHarness();
});

test.afterAll(async () => {
  await harness?.server.close();
});

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Titles as the cards show them. The course ids used with the probe and the API are the same words
 * without the number.
 */
const QUENTA_COURSES = [
  "1. Prompting Basics",
  "2. Image Generation",
  "3. AI Assistants at Work",
  "4. AI Agents",
];

/**
 * The sequence tells how far the learner got: 2 means that topics 1 and 2 are done. Course
 * completion is a separate flag, 0 or 1, and is not derived from the sequence.
 */
function record(account: Account, courseId: string, sequence: number, uri: string, completed = 0) {
  return {
    uid: account.uid,
    course_id: courseId,
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: uri,
    current_subtopic_sequence: sequence,
    course_completed: completed,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
  };
}

/**
 * The ready flag is set right after the first render call, before the start-up screens have
 * finished, so callers still wait for the home map themselves.
 */
async function openHarness(page: Page, query = ""): Promise<void> {
  await page.goto(`${harness.origin}/e2e/router_harness/index.html${query}`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
}

const paths = async (page: Page) =>
  (await requestsReceived(page)).map((r) => `${r.method} ${r.url}`);

test("a first start offline shows the notice and Retry, and goes on when back online", async ({
  page,
  context,
}) => {
  await prepareOrigin(page, APP, {});
  // Hold start-up at its configuration fetch until the browser is offline.
  let reached = () => {};
  // Two promises hold the fetch between them: the route handler settles this one on arrival, then
  // waits for the gate that the test opens. Promise executors run at once, so the real resolvers
  // have replaced the empty functions before the route is registered.
  const atFetch = new Promise<void>((resolve) => {
    reached = resolve;
  });
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`${STAND_IN}/remote-config/**`, async (route) => {
    reached();
    await gate;
    await route.abort("internetdisconnected");
  });
  await page.goto(`${APP}/`);
  await atFetch;
  await expect(page.getByTestId("splash")).toBeVisible();
  await expectNoSeriousViolations(page);
  // Offline must come before the release. The other way round, the app could handle the failed
  // fetch while the browser still counts as online.
  await context.setOffline(true);
  release();

  await expect(page.getByText("No Internet Connection. Please try again.")).toBeVisible();
  const retry = page.getByRole("button", { name: "Retry" });
  await expect(retry).toBeVisible();
  await expectNoSeriousViolations(page);
  expect((await paths(page)).filter((p) => p.includes("/subject/demo"))).toEqual([]);

  // The route has to go before Retry is clicked. Its gate is already open, so it would abort the
  // new fetch straight away.
  await context.setOffline(false);
  await page.unroute(`${STAND_IN}/remote-config/**`);
  await retry.click();
  await expect(page.getByTestId("on-boarding")).toBeVisible();
  expect(await paths(page)).toContain("GET /quenta/subject/demo");
});

test("a guest's full download writes the catalogue with the synthetic topics and lands on the home map", async ({
  page,
}) => {
  await prepareOrigin(page, harness.origin, {
    onBoardingDone: true,
    skipVisible: false,
    nickName: "Ana",
  });
  await openHarness(page);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  // Fields are title, percent, completed and coming soon, so an untouched course reads "1.
  // Prompting Basics|||" and the last one ends in COMING SOON.
  expect(await cards(page)).toEqual(
    QUENTA_COURSES.map((title, i) => `${title}|||${i === 3 ? "COMING SOON" : ""}`),
  );
  await expect(page.getByTestId("greeting")).toHaveText(
    "Ana, Welcome to the world of Gen AI Tools",
  );
  // Courses [0, 1], 2, [3]: three strip items, so no connector before the Test tile.
  await expect(page.getByTestId("strip-item")).toHaveCount(3);
  await expect(page.getByTestId("test-connector").locator("svg")).toHaveCount(0);

  // Four content topics are followed by a test at 5 and a certificate at 6, and only the first
  // topic is open for learning.
  const topics = await page.evaluate(() => window.routerProbe.topics("Prompting Basics"));
  expect(topics.map((t) => [t.topicSequence, t.topicType, t.learning])).toEqual([
    [1, "Content", true],
    [2, "Content", false],
    [3, "Content", false],
    [4, "Content", false],
    [5, "Test", false],
    [6, "Certificate", false],
  ]);
  // Without a test the certificate takes the next number, 3, and leaves no gap.
  const noTest = await page.evaluate(() => window.routerProbe.topics("AI Assistants at Work"));
  expect(noTest.map((t) => [t.topicSequence, t.topicType])).toEqual([
    [1, "Content"],
    [2, "Content"],
    [3, "Certificate"],
  ]);
  expect(await page.evaluate(() => window.routerProbe.courses("Guest"))).toHaveLength(4);
  // A guest asks for no server progress.
  expect((await paths(page)).filter((p) => p.includes("getUserCourseStatus"))).toEqual([]);
});

test("a signed-in learner's progress on the stand-in is replayed onto the cards", async ({
  page,
}) => {
  const account = await createAccount(page, "replay");
  // The nickname is stored on the server, because signedInPrefs puts none into the browser.
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  await asLearner(
    page,
    account,
    "POST",
    "/subject/setUserCourseStatus",
    record(account, "Prompting Basics", 2, "pb-2"),
  );
  await asLearner(
    page,
    account,
    "POST",
    "/subject/setUserCourseStatus",
    record(account, "AI Assistants at Work", 2, "aw-2", 1),
  );
  await prepareOrigin(page, APP, signedInPrefs(account), account);
  await page.goto(`${APP}/`);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  // Two of the first course's four topics and its test; both topics of the third course.
  expect(await cards(page)).toEqual([
    "1. Prompting Basics|40% Completed||",
    "2. Image Generation|||",
    "3. AI Assistants at Work||COMPLETED|",
    "4. AI Agents|||COMING SOON",
  ]);
  // Both records are marked as pursued, yet the unfinished course is the current one. The locator
  // is strict, so a second current card would fail here too.
  await expect(page.locator('[data-current="true"]')).toHaveAttribute(
    "data-course",
    "Prompting Basics",
  );
  const requests = await requestsReceived(page);
  const progress = requests.find(
    (r) => r.url === `/quenta/subject/getUserCourseStatus/${account.uid}`,
  );
  expect(progress).toMatchObject({ method: "GET", authorized: true });
});

test("a guest's enrolled, partly done course moves to a new account with exactly one progress record", async ({
  page,
}) => {
  await prepareOrigin(page, harness.origin, {
    onBoardingDone: true,
    skipVisible: false,
    nickName: "Ana",
  });
  await openHarness(page);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  const topics = await page.evaluate(() => window.routerProbe.topics("Prompting Basics"));
  const firstTwo = topics.slice(0, 2).map((t) => t.topicId);
  await page.evaluate(
    (ids) => window.routerProbe.enrolAndComplete("Prompting Basics", ids),
    firstTwo,
  );

  const account = await createAccount(page, "migrate");
  // Separates the guest's phase from the migration, whose requests are counted below. The account
  // is used afterwards, so it has to survive this reset.
  await resetStandIn(page);
  // Clears localStorage but leaves the app's database alone, so the guest's rows are still there.
  // The origin must be the same as before, since browser storage belongs to an origin.
  await prepareOrigin(
    page,
    harness.origin,
    { ...signedInPrefs(account), nickName: "Ana" },
    account,
  );
  await openHarness(page, "?restore=migrate");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });

  const posts = (await requestsReceived(page)).filter(
    (r) => r.method === "POST" && r.url === "/quenta/subject/setUserCourseStatus",
  );
  // The guest holds four courses but has enrolled in one, and only that one is sent.
  expect(posts).toHaveLength(1);
  expect(posts[0]?.body).toMatchObject({
    uid: account.uid,
    course_id: "Prompting Basics",
    current_subtopic_sequence: 2,
    course_completed: 0,
    course_pursuing: 1,
  });
  // Nothing is downloaded: the local guest progress wins.
  expect((await paths(page)).filter((p) => p.includes("getUserCourseStatus"))).toEqual([]);
  // The rows are moved, not copied: none remain for the guest, and the account owns all four
  // courses.
  expect(await page.evaluate(() => window.routerProbe.courses("Guest"))).toEqual([]);
  expect(await page.evaluate((uid) => window.routerProbe.courses(uid), account.uid)).toHaveLength(
    4,
  );
  // This call is itself a getUserCourseStatus request, so it must stay below the check that the
  // log holds none.
  const kept = (await asLearner(
    page,
    account,
    "GET",
    `/subject/getUserCourseStatus/${account.uid}`,
  )) as {
    data: { language: { course_id: string; current_subtopic_sequence: number }[] };
  };
  expect(kept.data.language).toEqual([
    expect.objectContaining({ course_id: "Prompting Basics", current_subtopic_sequence: 2 }),
  ]);
});
