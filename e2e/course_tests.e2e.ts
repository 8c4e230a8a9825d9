import { PORTS } from "../scripts/services";
import { appShellInPlace } from "./app_shell";
import { expectNoSeriousViolations } from "./axe";
import { type BrowserContext, expect, type Page, test } from "./fixtures";
import {
  type Account,
  asLearner,
  createAccount,
  prepareOrigin,
  requestsReceived,
  resetStandIn,
  signedInPrefs,
} from "./router_support";
import { STAND_IN } from "./stand_in";

// The course test and the final test on the built app against the stand-in: a signed-in
// learner whose progress the stand-in holds before the app signs in.

const APP = `http://127.0.0.1:${PORTS.app}`;
const COURSE = "Prompting Basics";
const STATUS_PATH = "/quenta/subject/setUserCourseStatus";
/**
 * The name is percent-encoded because this string is compared whole with the logged URL:
 * "Prompting Basics" has to read "Prompting%20Basics". The same path fetches the questions, counts
 * the app's requests and names the path whose replies are made to fail.
 */
const QUIZ_PATH = `/quenta/subject/quiz/${encodeURIComponent(COURSE)}`;
const LOCK_TEXT = "To unlock your Test & Certificate please complete the course";

interface TestQuestion {
  option: string[];
  /**
   * Counts from 0 into `option`.
   */
  answer_index: number;
}

/** The test as the stand-in serves it: the flows answer from it. */
async function served(page: Page, path: string): Promise<TestQuestion[]> {
  const response = await page.request.get(`${STAND_IN}${path}`);
  return ((await response.json()) as { data: { quiz_content: TestQuestion[] } }).data.quiz_content;
}

/** Waits for the fade-in of a screen's content, so the checks see it as the learner does. */
const fadedIn = (screen: ReturnType<Page["getByTestId"]>) =>
  expect(screen.locator(".base-view").first()).toHaveCSS("opacity", "1");

/**
 * The flags are independent, and each one set leads to a status post of its own. With neither set,
 * the account has no progress at all.
 */
interface Seed {
  /** The last content topic of the course is done: its test is next. */
  courseReady?: boolean;
  /** The final test was passed before. */
  finalPassed?: boolean;
}

/** A signed-in learner with the seeded progress, on the home map. */
async function learnerAtHome(page: Page, seed: Seed): Promise<Account> {
  await resetStandIn(page);
  const account = await createAccount(page, "tests");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  const list = (await (await page.request.get(`${STAND_IN}/quenta/subject/list`)).json()) as {
    data: { id: string; sequence: number; topics: unknown[] }[];
  };
  const course = list.data.find((c) => c.id === COURSE);
  // The fields both seeds share. Each post spreads this record first and adds its own course and
  // test fields, and neither seed counts the course's quiz as taken.
  const record = {
    uid: account.uid,
    current_course_uri: "",
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
  };
  // Puts the learner on the last topic by using the number of topics as the sequence: a course
  // with 12 topics is posted as 12. The course still counts as not completed, which leaves its
  // test as the next step. If the list lacks the course, the fallbacks are sequence 1 and topic 0.
  if (seed.courseReady === true) {
    await asLearner(page, account, "POST", "/subject/setUserCourseStatus", {
      ...record,
      course_id: COURSE,
      current_course_sequence: course?.sequence ?? 1,
      current_subtopic_uri: "",
      current_subtopic_sequence: course?.topics.length ?? 0,
      course_completed: 0,
      test_date: "",
      test_status: { status: 0, score: 0 },
    });
  }
  // A null course and an empty topic sequence are the form the final test's own report takes too.
  // The date and the score of 80 are chosen to be recognisable: the time-out flow later checks
  // that the date survives a second pass while the score changes.
  if (seed.finalPassed === true) {
    await asLearner(page, account, "POST", "/subject/setUserCourseStatus", {
      ...record,
      course_id: null,
      current_course_sequence: 0,
      current_subtopic_uri: "",
      current_subtopic_sequence: "",
      course_completed: 1,
      test_date: "01/01/2026",
      test_status: { status: 1, score: 80 },
    });
  }
  // Has to come before the first navigation, because the app reads its sign-in when it starts. The
  // longer wait on the home map covers that first start.
  await prepareOrigin(page, APP, signedInPrefs(account), account);
  await page.goto(`${APP}/`);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  return account;
}

/**
 * Locators are looked up again at each use, so these helpers stay valid across navigation and
 * re-rendering.
 */
const coursePage = (page: Page) => page.getByTestId("course-page");
const testRow = (page: Page) => coursePage(page).getByTestId("test-row");
const instructions = (page: Page) => page.getByTestId("test-instruction");
const quiz = (page: Page) => page.getByTestId("quiz-content");
const result = (page: Page) => page.getByTestId("quiz-result");

async function openCoursePage(page: Page): Promise<void> {
  await page
    .getByTestId("course-card")
    .and(page.locator(`[data-course="${COURSE}"]`))
    .click();
  await expect(coursePage(page)).toBeVisible();
  // Shows that the seed took effect: the test row is the learner's next step, so its CONTINUE
  // button can be used.
  await expect(testRow(page)).toHaveAttribute("data-state", "current");
}

async function openCourseTest(page: Page): Promise<void> {
  await testRow(page).getByRole("button", { name: "CONTINUE" }).click();
  await expect(instructions(page)).toBeVisible();
}

async function startTest(page: Page, questions: number): Promise<void> {
  // The sentence holds the number of questions, so seeing it also means the questions have
  // arrived. Only then is START TEST pressed.
  await expect(
    instructions(page).getByText(`Test will consist of ${questions} questions`),
  ).toBeVisible();
  await instructions(page).getByRole("button", { name: "START TEST" }).click();
  await expect(quiz(page)).toBeVisible();
  await expect(quiz(page).getByTestId("page-pill")).toHaveText(`Question 1/${questions}`);
}

/**
 * A learner at the first of the course test's 10 questions, the stand-in's request log emptied;
 * answers the account and the questions as served.
 */
async function inTheCourseTest(
  page: Page,
): Promise<{ account: Account; questions: TestQuestion[] }> {
  const account = await learnerAtHome(page, { courseReady: true });
  const questions = await served(page, QUIZ_PATH);
  await openCoursePage(page);
  await openCourseTest(page);
  // Emptied once seeding is over and before any answer is given, so that later counts hold only
  // what the test itself causes.
  await page.request.delete(`${STAND_IN}/__test/requests`);
  await startTest(page, 10);
  return { account, questions };
}

// The navigator's notice bar is left out: its colours are not these screens'.
const withoutNotice = { exclude: ['[data-testid="notice"]'] };

/** Answers question `index` (from 0) right or wrong and closes its sheet. */
async function answer(page: Page, questions: TestQuestion[], index: number, right: boolean) {
  const question = questions[index] as TestQuestion;
  // Any index other than the right one will do: if the answer is 0, option 1 is picked, otherwise
  // option 0. With `answer_index` 2, a wrong answer therefore clicks option 0. Questions need at
  // least two options.
  const wrong = question.answer_index === 0 ? 1 : 0;
  const text = question.option[right ? question.answer_index : wrong] as string;
  // Without `exact`, "Question 1" would also match "Question 10", since names otherwise match on a
  // substring.
  const current = quiz(page).getByRole("region", { name: `Question ${index + 1}`, exact: true });
  // Waits until the screen has moved on to this question, so that the click does not land while
  // the previous one is still in place.
  await expect(current).toBeInViewport();
  // The served text is trimmed because the button's accessible name has no outer spaces, and an
  // exact match would fail on them.
  await current.getByRole("button", { name: text.trim(), exact: true }).click();
  await current.getByRole("button", { name: "Check Result" }).click();
  const sheet = page.getByTestId(right ? "correct-sheet" : "wrong-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByText("Tap to Continue").click();
  // The sheet must be gone before the next answer. Otherwise the next call could take the old
  // sheet for its own, as both carry the same test id.
  await expect(sheet).toHaveCount(0);
}

/**
 * Only posts for this account count. The body is optional in the check, so a logged request
 * without one is passed over instead of throwing.
 */
const statusPosts = async (page: Page, uid: string) =>
  (await requestsReceived(page)).filter(
    (r) =>
      r.method === "POST" &&
      r.url === STATUS_PATH &&
      (r.body as { uid?: string } | undefined)?.uid === uid,
  );

/**
 * Compares the whole URL, so requests for the final test's questions are not counted here.
 */
const quizGets = async (page: Page) =>
  (await requestsReceived(page)).filter((r) => r.method === "GET" && r.url === QUIZ_PATH).length;

/**
 * Worked out inside the page, so the date follows the browser's clock and time zone, as the app's
 * own date does, and not the test runner's.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    // `getMonth` counts from 0, hence the 1 added: 5 March 2026 gives "05/03/2026".
    return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  });

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where the result's picture is painted (the animation's drawing, or the still picture as
 * its box shows it), the free area it was given, and the window.
 */
function resultPicture(page: Page) {
  // The function runs in the browser and cannot reach anything declared outside it, so its helpers
  // are defined within.
  return result(page)
    .locator(".quiz-result__animation")
    .evaluate((area) => {
      // Copies the edges into a plain object. A DOMRect holds them as getters on its prototype,
      // which do not carry over reliably to the test's side.
      const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      // A drawing of `width` x `height` scaled to fit inside `element`, centred.
      const contained = (element: DOMRect, width: number, height: number) => {
        // The smaller ratio wins, so the whole drawing fits. A 200 × 100 drawing in a 400 × 400
        // element has ratios 2 and 4, is scaled by 2 to 400 × 200, and starts 100 px below the
        // element's top.
        const scale = Math.min(element.width / width, element.height / height);
        return new DOMRect(
          element.left + (element.width - width * scale) / 2,
          element.top + (element.height - height * scale) / 2,
          width * scale,
          height * scale,
        );
      };
      const svg = area.querySelector("svg");
      const still = area.querySelector("img");
      let painted: DOMRect | null = null;
      let kind = "none";
      // An SVG takes precedence over a still picture. As long as neither can be measured, `kind`
      // stays "none" and `painted` stays null, which callers can poll on.
      if (svg !== null) {
        kind = "animation";
        // The animation's own frame: the player scales its view box into the element.
        const frame = svg.viewBox.baseVal;
        const element = svg.getBoundingClientRect();
        painted = contained(element, frame.width, frame.height);
      } else if (still?.complete && still.naturalWidth > 0) {
        // Reached only for a picture that has really loaded: a broken image also reports
        // `complete`, but its natural width is 0.
        kind = "still";
        const fit = getComputedStyle(still).objectFit;
        const element = still.getBoundingClientRect();
        // Only with `contain` can the visible picture be smaller than its element. For other
        // values the element's own box is taken as the painted area.
        if (fit !== "contain") {
          painted = element;
        } else {
          painted = contained(element, still.naturalWidth, still.naturalHeight);
        }
      }
      return {
        kind,
        painted: painted === null ? null : box(painted),
        elements: [...area.children].map((child) => box(child.getBoundingClientRect())),
        area: box(area.getBoundingClientRect()),
        window: { left: 0, top: 0, right: innerWidth, bottom: innerHeight },
      };
    });
}

/**
 * Half a pixel of slack on each side allows for fractional layout: an edge at 100.4 still counts
 * as inside one at 100, an edge at 100.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/**
 * At each window size the result's picture (`kind`) is drawn whole inside the free area and
 * the window, centred across, and takes the area's full width or height.
 */
async function expectPictureFits(page: Page, kind: "animation" | "still"): Promise<void> {
  // Remembered so that the steps after this check run at the size the test began with.
  const phone = page.viewportSize() ?? { width: 412, height: 839 };
  for (const size of [
    { width: 412, height: 915 },
    { width: 320, height: 568 },
    { width: 480, height: 640 },
    { width: 915, height: 412 },
  ]) {
    await page.setViewportSize(size);
    // Polled, because the picture loads on its own time. The measurements are then taken in a
    // fresh reading, from one moment.
    await expect.poll(async () => (await resultPicture(page)).kind).toBe(kind);
    const { painted, elements, area, window } = await resultPicture(page);
    const where = `at ${size.width}×${size.height}`;
    if (painted === null) throw new Error(`no picture ${where}`);
    expect(inside(painted, area), where).toBe(true);
    expect(inside(painted, window), where).toBe(true);
    for (const element of elements) expect(inside(element, area), where).toBe(true);
    // Compares the gap on the left with the gap on the right. Gaps of 40 and 40.5 px pass, gaps of
    // 40 and 42 px do not.
    expect(Math.abs(painted.left - area.left - (area.right - painted.right)), where).toBeLessThan(
      1,
    );
    // A picture scaled to fit touches the area in at least one direction. In a 400 × 300 area, a
    // 300 × 300 picture misses the width by 100 but matches the height, so it fills. A picture of
    // 200 × 200 would match neither.
    const fills =
      Math.abs(painted.right - painted.left - (area.right - area.left)) < 1 ||
      Math.abs(painted.bottom - painted.top - (area.bottom - area.top)) < 1;
    expect(fills, where).toBe(true);
  }
  await page.setViewportSize(phone);
}

/** Lets the 900 ms report run (or not). */
const pastTheReport = (page: Page) => page.waitForTimeout(1_500);

test.describe("the course test", () => {
  test("7 of 10 right passes at 70 %: stored, posted once, and the course page shows the test done", async ({
    page,
  }) => {
    // Takes the same steps as `inTheCourseTest`, written out here because the instructions are
    // examined before the test starts.
    const account = await learnerAtHome(page, { courseReady: true });
    const questions = await served(page, QUIZ_PATH);
    expect(questions).toHaveLength(10);
    await openCoursePage(page);
    await openCourseTest(page);
    await expect(
      instructions(page).getByText("You have a time limit of 5 Minutes to complete your test"),
    ).toBeVisible();
    await expectNoSeriousViolations(page, withoutNotice);
    await page.request.delete(`${STAND_IN}/__test/requests`);
    await startTest(page, 10);
    await fadedIn(quiz(page));
    await expectNoSeriousViolations(page, withoutNotice);

    // Questions 0 to 6 are answered right and 7 to 9 wrong, which makes 7 of 10, exactly the 70 %
    // this flow expects to pass.
    for (let i = 0; i < 10; i += 1) await answer(page, questions, i, i < 7);
    await expect(result(page).getByText("You have scored 7/10")).toBeVisible();
    const percent = result(page).getByTestId("result-percent");
    await expect(percent).toHaveText("70%");
    await expect(percent).toHaveCSS("color", "rgb(0, 201, 83)");
    await expect(result(page).getByText("CONGRATULATIONS!")).toBeVisible();
    await expect(
      result(page).getByRole("button", { name: "UNLOCK YOUR ACHIEVEMENT" }),
    ).toBeVisible();
    await expectNoSeriousViolations(page, withoutNotice);
    await expectPictureFits(page, "animation");

    await expect.poll(async () => (await statusPosts(page, account.uid)).length).toBe(1);
    // The poll ends at the first post. Waiting on and counting again is what would reveal a second
    // one.
    await pastTheReport(page);
    const posts = await statusPosts(page, account.uid);
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body as Record<string, unknown>;
    expect(body.course_id).toBe(COURSE);
    // The stored score is the percentage, 70, not the 7 right answers.
    expect(body.quiz_status).toEqual({ status: 1, score: 70 });
    expect(body.quiz_date).toBe(await today(page));
    expect(Number.isInteger(body.current_subtopic_sequence)).toBe(true);
    // A course test reports under `quiz_status`; the final test's fields keep their seeded zeros.
    expect(body.test_status).toEqual({ status: 0, score: 0 });

    // Back from the result: the course page, with the test and the certificate done.
    await page.goBack();
    await expect(coursePage(page)).toBeVisible();
    await expect(testRow(page)).toHaveAttribute("data-state", "done");
    await expect(coursePage(page).getByTestId("certificate-row")).toContainText(
      "Tap to View Badge",
    );
  });

  // Without the app worker the still picture can be put in the animation's place.
  test.describe(() => {
    // Requests answered through a service worker do not reach `page.route`, so with the worker
    // active the replaced animation file might not take effect.
    test.use({ serviceWorkers: "block" });

    test("6 of 10 fails at 60 %: RETAKE TEST loads the test anew, nothing stored or posted", async ({
      page,
    }) => {
      const { account, questions } = await inTheCourseTest(page);
      // This time the animation cannot be played, so the still picture stands in.
      await page.route("**/lottie/result_fail.json", (route) =>
        route.fulfill({ contentType: "application/json", body: "{}" }),
      );
      // The route is set before the first answer because the animation may be fetched ahead of the
      // result. Its `{}` is valid JSON without anything to play.
      for (let i = 0; i < 10; i += 1) await answer(page, questions, i, i < 6);
      const percent = result(page).getByTestId("result-percent");
      await expect(percent).toHaveText("60%");
      await expect(percent).toHaveCSS("color", "rgb(255, 138, 128)");
      await expect(result(page).getByText("Don’t worry you can try again")).toBeVisible();
      await expectPictureFits(page, "still");
      await fadedIn(result(page));
      await expectNoSeriousViolations(page, withoutNotice);
      // An immediate look at the log would find it empty even if a report were still to come, so
      // the check waits until its time has passed.
      await pastTheReport(page);
      expect(await statusPosts(page, account.uid)).toEqual([]);

      // Compared with its own earlier value, since the first fetch of the questions may be logged
      // before or after the log was emptied.
      const before = await quizGets(page);
      await result(page).getByRole("button", { name: "RETAKE TEST" }).click();
      await expect(instructions(page)).toBeVisible();
      await startTest(page, 10);
      // Read after the retake has started, by which time its questions must have arrived. Exactly
      // one more request means that they were fetched anew, and once.
      expect(await quizGets(page)).toBe(before + 1);

      // The retake's test is closed by the back action: the course page, its test still to do.
      await page.goBack();
      await expect(coursePage(page)).toBeVisible();
      await expect(testRow(page)).toHaveAttribute("data-state", "current");
      expect(await statusPosts(page, account.uid)).toEqual([]);
    });
  });

  test("Cancel keeps the question; Quit returns to the course page with nothing stored", async ({
    page,
  }) => {
    const { account, questions } = await inTheCourseTest(page);
    // One answer moves the pill to 2/10, so that Cancel can be told apart from a test that starts
    // over at 1/10.
    await answer(page, questions, 0, true);
    await expect(quiz(page).getByTestId("page-pill")).toHaveText("Question 2/10");

    await quiz(page).getByRole("button", { name: "Close" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Quit Test?" });
    await expect(
      dialog.getByText("You will lose your progress in the ongoing topic."),
    ).toBeVisible();
    await expectNoSeriousViolations(page, withoutNotice);
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(quiz(page).getByTestId("page-pill")).toHaveText("Question 2/10");
    await expect(
      quiz(page).getByRole("region", { name: "Question 2", exact: true }),
    ).toBeInViewport();

    await quiz(page).getByRole("button", { name: "Close" }).click();
    await dialog.getByRole("button", { name: "Quit" }).click();
    await expect(coursePage(page)).toBeVisible();
    await expect(quiz(page)).toHaveCount(0);
    // Quitting goes straight back, without passing through a result, and the row stays "current"
    // because nothing was completed.
    await expect(result(page)).toHaveCount(0);
    await expect(testRow(page)).toHaveAttribute("data-state", "current");
    await pastTheReport(page);
    expect(await statusPosts(page, account.uid)).toEqual([]);
  });

  test("the instructions offline, after an error reply and after HTTP 500", async ({
    page,
    context,
  }) => {
    await learnerAtHome(page, { courseReady: true });
    await openCoursePage(page);

    // Offline, the instructions' code comes from the app's worker.
    await appShellInPlace(page);
    // Cut only once the course page is open and the shell is in place, so the questions are what
    // cannot be loaded.
    await context.setOffline(true);
    await openCourseTest(page);
    await expect(page.getByText("No Internet Connection. Please try again.").first()).toBeVisible();
    // Offline, the screen goes on showing that it is loading. After the two failing replies below,
    // the loading status or the list is checked to be absent instead.
    await expect(
      instructions(page).getByRole("status", { name: "Loading the test" }),
    ).toBeVisible();
    await expect(instructions(page).getByRole("button", { name: "START TEST" })).toHaveCount(0);
    await expectNoSeriousViolations(page, withoutNotice);
    await context.setOffline(false);
    // The back action closes a notice first: let it go.
    await expect(page.getByTestId("notice")).toHaveCount(0);
    await page.goBack();
    await expect(coursePage(page)).toBeVisible();

    await page.request.post(`${STAND_IN}/__test/failures`, {
      data: { path: QUIZ_PATH, reply: "error", message: "The test is being updated" },
    });
    await openCourseTest(page);
    await expect(page.getByText("The test is being updated")).toBeVisible();
    await expect(instructions(page).getByRole("status")).toHaveCount(0);
    await expect(instructions(page).getByRole("button", { name: "START TEST" })).toHaveCount(0);
    await expect(instructions(page).getByRole("listitem")).toHaveCount(0);
    await expect(page.getByTestId("notice")).toHaveCount(0);
    await page.goBack();
    await expect(coursePage(page)).toBeVisible();

    // The earlier failure is removed before the next is set, so that only the HTTP 500 applies.
    // This one has no message, and the app shows its general text.
    await page.request.delete(`${STAND_IN}/__test/failures`);
    await page.request.post(`${STAND_IN}/__test/failures`, {
      data: { path: QUIZ_PATH, reply: "500" },
    });
    await openCourseTest(page);
    await expect(page.getByText("Network Error")).toBeVisible();
    await expect(instructions(page).getByRole("button", { name: "START TEST" })).toHaveCount(0);
    await expect(instructions(page).getByRole("listitem")).toHaveCount(0);
  });
});

test.describe("a course test passed offline", () => {
  // Reads the browser's own storage; null means that no unsent progress is waiting.
  const kept = (page: Page) => page.evaluate(() => localStorage.getItem("progressOutbox"));

  /** The learner passes 10 of 10 with the connection gone before the last answer. */
  async function passOffline(page: Page, context: BrowserContext): Promise<Account> {
    const { account, questions } = await inTheCourseTest(page);
    // The worker must hold the shell before the connection goes, because a later flow reloads the
    // page while still offline.
    await appShellInPlace(page);
    for (let i = 0; i < 9; i += 1) await answer(page, questions, i, true);
    // Nine answers are given online, and the last one offline, so the test ends and its report is
    // attempted with no connection.
    await context.setOffline(true);
    await answer(page, questions, 9, true);
    await expect(result(page).getByText("You have scored 10/10")).toBeVisible();
    // The post failed: the record waits in the browser's storage, with no token beside it.
    await expect.poll(() => kept(page)).not.toBeNull();
    expect(await kept(page)).not.toMatch(/Bearer|idToken|refreshToken/);
    expect(await statusPosts(page, account.uid)).toEqual([]);
    return account;
  }

  test("back online, the stand-in receives the result exactly once", async ({ page, context }) => {
    const account = await passOffline(page, context);
    await context.setOffline(false);
    await expect.poll(async () => (await statusPosts(page, account.uid)).length).toBe(1);
    const body = (await statusPosts(page, account.uid))[0]?.body as Record<string, unknown>;
    expect(body.quiz_status).toEqual({ status: 1, score: 100 });
    // The record is dropped from storage after the post, so this is polled as well.
    await expect.poll(() => kept(page)).toBeNull();

    // A reload finds nothing left to send.
    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
    await pastTheReport(page);
    expect(await statusPosts(page, account.uid)).toHaveLength(1);
  });

  test("reloaded offline, then opened online, the stand-in receives the result exactly once", async ({
    page,
    context,
  }) => {
    const account = await passOffline(page, context);
    await page.reload();
    // Gives the restarted app time to try and fail. The record has to survive that attempt, or the
    // result would be lost.
    await pastTheReport(page);
    expect(await kept(page)).not.toBeNull();
    expect(await statusPosts(page, account.uid)).toEqual([]);

    // Online again with no page of the app open, so only the next start sends it.
    await page.goto("about:blank");
    await context.setOffline(false);
    await page.goto(`${APP}/`);
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
    await expect.poll(async () => (await statusPosts(page, account.uid)).length).toBe(1);
    await expect.poll(() => kept(page)).toBeNull();
    // A further start must not send the result again, which the unchanged count of 1 below shows.
    await page.reload();
    await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
    await pastTheReport(page);
    expect(await statusPosts(page, account.uid)).toHaveLength(1);
  });
});

test.describe("the final test", () => {
  test("ended by time-out after 7 right, a pass that still leads to the certificate", async ({
    page,
  }) => {
    // Installed before the app loads, so that its timers and dates run on the controlled clock
    // from the start.
    await page.clock.install();
    const account = await learnerAtHome(page, { finalPassed: true });
    const questions = await served(page, "/quenta/subject/final/quiz");
    expect(questions).toHaveLength(10);
    await page.getByTestId("test-tile").click();
    await expect(instructions(page)).toBeVisible();
    await expect(
      instructions(page).getByText("You have a time limit of 10 Minutes to complete your test"),
    ).toBeVisible();
    await page.request.delete(`${STAND_IN}/__test/requests`);
    await startTest(page, 10);
    // The clock keeps running after it is installed, so the pattern accepts 10:00 to 10:09 and
    // 9:50 to 9:59 instead of one exact value.
    await expect(quiz(page).getByTestId("time-pill")).toHaveText(/Time left (10:0|9:5\d)/);
    for (let i = 0; i < 7; i += 1) await answer(page, questions, i, true);
    await expect(quiz(page).getByTestId("page-pill")).toHaveText("Question 8/10");

    // Skips the full ten minutes, which is at least what remains. The three questions left open
    // count as wrong, hence 7 of 10.
    await page.clock.fastForward("10:00");
    await expect(result(page).getByText("You have scored 7/10")).toBeVisible();
    await expect(result(page).getByTestId("result-percent")).toHaveText("70%");
    const certificate = result(page).getByRole("button", { name: "GET YOUR CERTIFICATE" });
    await expect(certificate).toBeVisible();
    await fadedIn(result(page));
    await expectNoSeriousViolations(page, withoutNotice);

    // The delayed report waits on the page's clock, so moving that clock brings it on without a
    // real wait.
    await page.clock.fastForward(2_000);
    await expect.poll(async () => (await statusPosts(page, account.uid)).length).toBe(1);
    const body = (await statusPosts(page, account.uid))[0]?.body as Record<string, unknown>;
    expect(body.course_id).toBeNull();
    expect(body.current_subtopic_sequence).toBe("");
    // The first pass's date stays.
    expect(body.test_date).toBe("01/01/2026");
    // The new score of 70 replaces the seeded 80, while the status remains 1.
    expect(body.test_status).toEqual({ status: 1, score: 70 });

    await certificate.click();
    await expect(page.getByTestId("certificate-name")).toBeVisible();
    await expect(result(page)).toHaveCount(0);
  });

  test("ended by hiding and showing the page: the questions not reached count wrong", async ({
    page,
  }) => {
    const account = await learnerAtHome(page, { finalPassed: true });
    const questions = await served(page, "/quenta/subject/final/quiz");
    await page.getByTestId("test-tile").click();
    await page.request.delete(`${STAND_IN}/__test/requests`);
    await startTest(page, 10);
    await answer(page, questions, 0, true);
    await answer(page, questions, 1, false);

    // Own properties on `document` hide the built-in getters. They are configurable so that the
    // second call can define them again, and the event is sent by hand because redefining a
    // property fires none.
    const setVisibility = (state: "hidden" | "visible") =>
      page.evaluate((value) => {
        Object.defineProperty(document, "visibilityState", { value, configurable: true });
        Object.defineProperty(document, "hidden", {
          value: value === "hidden",
          configurable: true,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    // Focus moving away alone does not end the test.
    await page.evaluate(() => {
      window.dispatchEvent(new Event("blur"));
      window.dispatchEvent(new Event("focus"));
    });
    await expect(quiz(page).getByTestId("page-pill")).toHaveText("Question 3/10");
    await setVisibility("hidden");
    // Hiding the page leaves the quiz on screen; the result is expected only once the page is
    // shown again.
    await expect(quiz(page)).toBeVisible();
    await setVisibility("visible");
    // One right, one wrong and eight not reached give 1 of 10.
    await expect(result(page).getByText("You have scored 1/10")).toBeVisible();
    const percent = result(page).getByTestId("result-percent");
    await expect(percent).toHaveText("10%");
    await expect(result(page).getByRole("button", { name: "RETAKE TEST" })).toBeVisible();
    await pastTheReport(page);
    expect(await statusPosts(page, account.uid)).toEqual([]);

    // A retake is the final test again.
    await result(page).getByRole("button", { name: "RETAKE TEST" }).click();
    await expect(instructions(page)).toBeVisible();
    await expect(
      instructions(page).getByText("You have a time limit of 10 Minutes to complete your test"),
    ).toBeVisible();
  });

  test("the Test tile with a course to do opens the lock sheet", async ({ page }) => {
    // With no seed the course is still to do, so the tile must not lead to the instructions.
    await learnerAtHome(page, {});
    await page.getByTestId("test-tile").click();
    const lockSheet = page.getByRole("dialog", { name: LOCK_TEXT });
    await expect(lockSheet.getByText(LOCK_TEXT)).toBeVisible();
    await expect(instructions(page)).toHaveCount(0);
  });
});
