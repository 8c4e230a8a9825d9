/*
 * Walks the built app through a course's life: opening it from the home map, enrolling,
 * downloading, playing the first topic and finding the progress kept. The helpers chain in that
 * order, `openHome`, `enrol`, then `playSummaries`, and each relies on the screen the one before
 * leaves open. Around this path the flows vary the conditions: a refused details reply, a lost
 * network, a blocked service worker, a signed-in account whose posted record is inspected. The
 * account or guest state is set up before the home page is opened.
 */
import { appShellInPlace } from "./app_shell";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { asGuest, downloadPercents } from "./guest";
import {
  asLearner,
  createAccount,
  prepareOrigin,
  requestsReceived,
  signedInPrefs,
} from "./router_support";

// The course flows on the built app against the stand-in: a guest starts on the home map
// (onboarding done, the sign-up hub skipped), enrols, plays and comes back.

const COURSE = "AI Assistants at Work";

/**
 * `and` requires both attributes on the same element, so the course id selects one card rather
 * than something inside a card.
 */
const card = (page: Page, courseId: string) =>
  page.getByTestId("course-card").and(page.locator(`[data-course="${courseId}"]`));

const coursePage = (page: Page) => page.getByTestId("course-page");
const rows = (page: Page) => coursePage(page).getByTestId("topic-row");

/**
 * Waits for the card of `COURSE` even in flows that go on with another course; it serves as the
 * sign that the map is drawn. The long timeout leaves room for the app's first start.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await expect(card(page, COURSE)).toBeVisible({ timeout: 30_000 });
}

/**
 * Returns as soon as the button is pressed, without waiting for the download, because one caller
 * expects that download to fail. Callers that need the course wait for its page themselves.
 */
async function enrol(page: Page, courseId: string): Promise<void> {
  await card(page, courseId).click();
  const enrollNow = page.getByTestId("enroll-now");
  await expect(enrollNow.getByRole("heading", { name: courseId })).toBeVisible();
  await enrollNow.getByRole("button", { name: "Let's Go" }).click();
}

/** Plays the first topic of the course: its info page, then its multiple-choice exercise. */
async function playSummaries(page: Page): Promise<void> {
  const player = page.getByTestId("content-screen");
  await expect(player).toBeVisible();
  const info = player.getByTestId("info-page").first();
  await expect(info.getByText("Ask for the length you need")).toBeVisible();
  await expectNoSeriousViolations(page);
  const next = player.getByRole("button", { name: "Next" });
  // `isVisible` answers at once without waiting, so the loop taps the info page again until Next
  // shows up, however many taps that takes. Only the test's own timeout ends it if Next never
  // appears.
  while (!(await next.isVisible())) await info.click();
  await next.click();
  const exercise = player.getByTestId("exercise-page").first();
  // An element scrolled out of sight still counts as visible in Playwright, so being in the
  // viewport is what proves that the player moved on to the exercise.
  await expect(exercise).toBeInViewport();
  // Both answers are picked before the result is checked; the sheet awaited below is the one for a
  // correct result.
  await exercise.getByRole("button", { name: /In 3 bullet points/ }).click();
  await exercise.getByRole("button", { name: /Under 50 words/ }).click();
  await expectNoSeriousViolations(page);
  await exercise.getByRole("button", { name: "Check Result" }).click();
  const sheet = page.getByTestId("correct-sheet");
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet.getByText("Tap to Continue").click();
}

test("a guest enrols from the home map, plays the first topic and sees the course page follow", async ({
  page,
}) => {
  await asGuest(page);
  const transitionErrors: string[] = [];
  // Attached before the home page opens, so that messages from the first load are collected too.
  // The dot in the pattern accepts a space as well as a hyphen between the two words.
  page.on("console", (message) => {
    if (/view.transition/i.test(message.text())) transitionErrors.push(message.text());
  });
  await openHome(page);
  await expectNoSeriousViolations(page);

  // The enrol-now page: description first, then the stored topics.
  await card(page, COURSE).click();
  const enrollNow = page.getByTestId("enroll-now");
  await expect(enrollNow.getByRole("heading", { name: COURSE })).toBeVisible();
  await expect(enrollNow.getByText("Summaries, e-mails, meeting notes")).toBeVisible();
  await expectNoSeriousViolations(page);
  await enrollNow.getByRole("tab", { name: "Index" }).click();
  // The number and the title are separate pieces with no space between their texts, hence
  // "1Summaries". The array also fixes the count and the order of the topics.
  await expect(enrollNow.getByTestId("enroll-topics").getByRole("listitem")).toHaveText([
    "1Summaries",
    "2E-mails",
  ]);
  await expectNoSeriousViolations(page);
  // The course picture flew from the card to the header without a clash of names.
  expect(transitionErrors).toEqual([]);
  await enrollNow.getByRole("button", { name: "Let's Go" }).click();

  // The download shows its percentages and hands over to the course page.
  await expect(coursePage(page)).toBeVisible();
  // Compared once the course page is up, when the download is over and no further percentage can
  // be added.
  expect(await downloadPercents(page)).toEqual(["0%", "50%"]);
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("0%");
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0).getByRole("button", { name: "CONTINUE" })).toBeVisible();
  // The second topic offers no CONTINUE until the first is done; the end of this flow checks that
  // it then appears.
  await expect(rows(page).nth(1).getByRole("button", { name: "CONTINUE" })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // Back from the course page lands on home: the enrol-now page is gone.
  await page.goBack();
  await expect(card(page, COURSE)).toBeVisible();
  await expect(page.getByTestId("enroll-now")).toHaveCount(0);

  // Enrolled now: the card opens the course page itself.
  await card(page, COURSE).click();
  await expect(coursePage(page)).toBeVisible();
  await rows(page).nth(0).getByRole("button", { name: "CONTINUE" }).click();
  await playSummaries(page);

  const done = page.getByTestId("topic-completion");
  await expect(done.getByText("Successfully Completed")).toBeVisible();
  await expectNoSeriousViolations(page);
  await expect(done.getByText("Summaries")).toBeVisible();
  await expect(done.getByText("E-mails")).toBeVisible();
  await done.getByRole("button", { name: "START NEXT TOPIC" }).click();

  // One of the two topics is finished, which makes 50%.
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("50%");
  await expect(rows(page).nth(0)).toHaveAttribute("data-state", "done");
  await expect(rows(page).nth(1).getByRole("button", { name: "CONTINUE" })).toBeVisible();
});

test("a details reply that is not a success shows its message and the retry view, enrolling nothing", async ({
  page,
}) => {
  await asGuest(page);
  // Read by the route handler on every request, so setting it to false later lets the next details
  // request through to the server without removing the route.
  let refuse = true;
  await page.route("**/quenta/subject/details/**", async (route) => {
    if (!refuse) return route.continue();
    // The HTTP status is 200 and only `statusCode` 0 in the body says no, so the app has to judge
    // the body. The allow-origin header names the app's own origin, so that the page may read the
    // reply.
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "http://127.0.0.1:4173" },
      body: JSON.stringify({
        statusCode: 0,
        message: "This course is not available",
        data: { id: COURSE, sequence: 3, topics: [] },
      }),
    });
  });
  await openHome(page);
  await enrol(page, COURSE);
  await expect(page.getByText("This course is not available")).toBeVisible();
  await expect(page.getByText("Connection Error")).toBeVisible();
  await expect(page.getByText("Tap to Retry")).toBeVisible();

  // The download screen refuses back; the course stays not enrolled.
  await page.goBack();
  await expect(page.getByText("Tap to Retry")).toBeVisible();
  // Back does not leave the download screen, so a reload does. The card then leads to the
  // enrol-now page, which shows that the failed download stored no enrolment.
  await page.reload();
  await card(page, COURSE).click();
  await expect(page.getByTestId("enroll-now")).toBeVisible();
  await expect(coursePage(page)).toHaveCount(0);

  // The retry downloads again from the start.
  await page.getByRole("button", { name: "Let's Go" }).click();
  await expect(page.getByText("Tap to Retry")).toBeVisible();
  // Has to change before the tap, since the retry sends its request straight away.
  refuse = false;
  await page.getByText("Tap to Retry").click();
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("0%");
});

test.describe("on a first visit, with no app worker to serve the built files", () => {
  // With the worker blocked, offline screens can use only what the page itself has already
  // fetched.
  test.use({ serviceWorkers: "block" });

  test("Let's Go offline shows the network-error view; online, its retry downloads the course, which plays", async ({
    page,
    context,
  }) => {
    await asGuest(page);
    const screenCode: string[] = [];
    // Listens from before the first load, since the screens' code may be requested at any moment
    // after it.
    page.on("request", (request) => {
      if (
        /\/assets\/(loading_screen|content_selection|content_screen)_view-[^/]*\.js$/.test(
          request.url(),
        )
      )
        screenCode.push(request.url());
    });
    await openHome(page);
    // The main road's code is fetched while the page is idle, none of it opened yet.
    await expect.poll(() => new Set(screenCode).size).toBe(3);
    await card(page, COURSE).click();
    const enrollNow = page.getByTestId("enroll-now");
    await expect(enrollNow.getByRole("heading", { name: COURSE })).toBeVisible();

    await context.setOffline(true);
    await enrollNow.getByRole("button", { name: "Let's Go" }).click();
    const retry = page.getByRole("button", { name: /Connection Error/ });
    await expect(retry).toBeVisible();
    await expect(page.getByText("Tap to Retry")).toBeVisible();
    await expectNoSeriousViolations(page);

    // The network must be back before the retry is pressed, or the same error view would return.
    await context.setOffline(false);
    await retry.click();
    await expect(coursePage(page).getByTestId("course-percent")).toHaveText("0%");
    await expect(rows(page)).toHaveCount(2);
    await rows(page).nth(0).getByRole("button", { name: "CONTINUE" }).click();
    await playSummaries(page);
    await expect(
      page.getByTestId("topic-completion").getByText("Successfully Completed"),
    ).toBeVisible();

    // The enrolment is stored: after a reload the card opens the course page.
    await page.reload();
    await card(page, COURSE).click();
    // Still 50% after the reload, so the finished topic was stored along with the enrolment.
    await expect(coursePage(page).getByTestId("course-percent")).toHaveText("50%");
  });

  test("a course downloaded in the first visit plays offline straight away", async ({
    page,
    context,
  }) => {
    await asGuest(page);
    // The wait is created before the page opens and awaited after, so a response that arrives
    // during loading is not missed.
    const player = page.waitForResponse(/\/assets\/content_screen_view-.*\.js$/);
    await openHome(page);
    await player;
    await enrol(page, COURSE);
    // Both rows on the course page mean that the download has ended; going offline earlier could
    // cut it short.
    await expect(rows(page)).toHaveCount(2);

    await context.setOffline(true);
    await rows(page).nth(0).getByRole("button", { name: "CONTINUE" }).click();
    await playSummaries(page);
    await expect(
      page.getByTestId("topic-completion").getByText("Successfully Completed"),
    ).toBeVisible();
  });
});

test("a downloaded topic still plays offline after a reload", async ({ page, context }) => {
  await asGuest(page);
  await openHome(page);
  await enrol(page, "Image Generation");
  await expect(coursePage(page)).toBeVisible();
  // Done while still online: the reload below has no network, so the app's own files must be
  // available locally by then.
  await appShellInPlace(page);

  await context.setOffline(true);
  await page.reload();
  await card(page, "Image Generation").click();
  await expect(coursePage(page)).toBeVisible();
  await rows(page).nth(0).getByRole("button", { name: "CONTINUE" }).click();
  const player = page.getByTestId("content-screen");
  await expect(player.getByText("Subject, style, light")).toBeVisible();
});

test("a signed-in learner's enrolment posts exactly one 13-key progress record", async ({
  page,
}) => {
  const account = await createAccount(page, "enrol");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  // The account's preferences are in place before the app first opens, so it starts signed in
  // rather than as a guest.
  await prepareOrigin(page, "http://127.0.0.1:4173", signedInPrefs(account), account);
  await openHome(page);
  await enrol(page, "Image Generation");
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("0%");

  // Filters by `uid` as well as by address, so that records posted for other accounts are not
  // counted. The body may be absent, hence the optional access.
  const records = async () =>
    (await requestsReceived(page)).filter(
      (request) =>
        request.url === "/quenta/subject/setUserCourseStatus" &&
        (request.body as { uid?: string } | undefined)?.uid === account.uid,
    );
  await expect.poll(async () => (await records()).length).toBe(1);
  await page.waitForTimeout(500);
  const [record] = await records();
  // Comparing the key list checks the order of the keys too, which the `toEqual` on the whole body
  // below does not look at.
  expect(Object.keys(record?.body as object)).toEqual([
    "uid",
    "course_id",
    "current_course_uri",
    "current_course_sequence",
    "current_subtopic_uri",
    "current_subtopic_sequence",
    "course_completed",
    "course_pursuing",
    "course_purchased",
    "quiz_date",
    "quiz_status",
    "test_date",
    "test_status",
  ]);
  // Right after enrolling, the course counts as pursued and not completed, with no subtopic
  // reached and empty quiz and test results.
  expect(record?.body).toEqual({
    uid: account.uid,
    course_id: "Image Generation",
    current_course_uri: "",
    current_course_sequence: 2,
    current_subtopic_uri: "",
    current_subtopic_sequence: 0,
    course_completed: 0,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
  });
});
