import { readFile } from "node:fs/promises";
import { PORTS } from "../scripts/services";
import type { SeedCourse } from "./achievements_harness/main";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { type HarnessServer, startHarnessServer } from "./harness_server";
import {
  type Account,
  asLearner,
  cards,
  createAccount,
  prepareOrigin,
  requestsReceived,
  resetStandIn,
  signedInPrefs,
} from "./router_support";
import { STAND_IN } from "./stand_in";

/**
 * Used both as the accessible name that finds the dialog and as text that must be visible inside
 * it.
 */
const LOCK_TEXT = "To unlock your Test & Certificate please complete the course";

// The achievements page on a page of its own (e2e/achievements_harness/): the app's modules on
// their browser database, over course rows the test writes; the badge page, its share and the
// lock sheet on the built app against the stand-in.

let harness: HarnessServer | undefined;

// Serves the first group's harness page; the badge page group goes to APP instead.
test.beforeAll(async () => {
  harness = await startHarnessServer();
});

test.afterAll(async () => {
  // Harness stays undefined when the start failed, and then there is nothing to close.
  await harness?.server.close();
});

/** The stand-in's badge pictures of a sample course. */
const badgeOf = (name: string) => ({
  color: `${STAND_IN}/media/badge_${name}_color.png`,
  grey: `${STAND_IN}/media/badge_${name}_grey.png`,
});
const badge = badgeOf("prompting_basics");

/**
 * Writes the rows before pressing the button, so the achievements page opens over them. The probe
 * is called only after data-ready appears.
 */
async function openAchievements(page: Page, courses: SeedCourse[]): Promise<void> {
  await page.goto(`${harness?.origin}/e2e/achievements_harness/index.html`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  await page.evaluate((rows) => window.achievementsProbe.seed(rows), courses);
  await page.getByRole("button", { name: "Open achievements" }).click();
  await expect(page.getByTestId("achievements")).toBeVisible();
}

/**
 * hasText matches any part of the text and ignores case, so course ids used together in a test
 * must not contain one another.
 */
const cell = (page: Page, courseId: string) =>
  page.getByTestId("achievement-item").filter({ hasText: courseId });

test.describe("the achievements page", () => {
  test("shows colour badges for completed courses and grey for the rest, three to a row", async ({
    page,
  }) => {
    // Completed and unfinished courses alternate, so a page that sorted or grouped them would give
    // a different picture list below.
    await openAchievements(page, [
      { courseId: "Prompting Basics", completed: true, comingSoon: 0, badge },
      {
        courseId: "Image Generation",
        completed: false,
        comingSoon: 0,
        badge: badgeOf("image_generation"),
      },
      {
        courseId: "AI Assistants at Work",
        completed: true,
        comingSoon: 0,
        badge: badgeOf("ai_assistants"),
      },
      { courseId: "AI Agents", completed: false, comingSoon: 0, badge: badgeOf("ai_agents") },
    ]);
    const items = page.getByTestId("achievement-item");
    // evaluateAll does not wait for elements, so the full count has to be reached before the
    // pictures and positions are read.
    await expect(items).toHaveCount(4);
    // Reduces each picture address to its file name: a path ending in
    // /media/badge_ai_agents_grey.png becomes badge_ai_agents_grey.png. The list keeps page order,
    // so it checks order as well as colour.
    const pictures = await items.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector("img")?.getAttribute("src")?.split("/").pop()),
    );
    expect(pictures).toEqual([
      "badge_prompting_basics_color.png",
      "badge_image_generation_grey.png",
      "badge_ai_assistants_color.png",
      "badge_ai_agents_grey.png",
    ]);
    // Three to a row: the first three share a row, the fourth starts the next.
    const tops = await items.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    // The tops are rounded to whole pixels, so fractions do not split a row. One distinct value
    // among the first three means they share it.
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);
    const lefts = await items.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().left)),
    );
    // An equal left edge shows that the fourth badge begins a new row under the first, and is not
    // centred on its own.
    expect(lefts[3]).toBe(lefts[0]);
    // No veil: nothing is coming soon.
    await expect(page.getByText("COMING SOON")).toHaveCount(0);
    await expect(
      page.getByTestId("achievements").locator("img[src$='_color.png']").first(),
    ).toBeVisible();
    await expectNoSeriousViolations(page);

    await cell(page, "Image Generation").click();
    const badgePage = page.getByTestId("badge-detail");
    await expect(badgePage.getByRole("heading", { name: "Achievement Locked" })).toBeVisible();
    await expect(badgePage.getByTestId("ribbon-text")).toHaveText("Image Generation");
    // Closing must bring back the achievements page, because the next step clicks a cell on it.
    // The same locator then serves the second badge, now with the earned heading.
    await badgePage.getByRole("button", { name: "Close" }).click();
    await cell(page, "Prompting Basics").click();
    await expect(badgePage.getByRole("heading", { name: "NEW ACHIEVEMENT" })).toBeVisible();
  });

  test("a coming-soon course veils the certificate header, which ignores taps", async ({
    page,
  }) => {
    // One coming-soon course is enough to veil the header, even beside a completed one.
    await openAchievements(page, [
      { courseId: "Prompting Basics", completed: true, comingSoon: 0, badge },
      { courseId: "AI Agents", completed: false, comingSoon: 1, badge: badgeOf("ai_agents") },
    ]);
    const header = page.getByTestId("certificate-header");
    await expect(header.getByText("COMING SOON")).toBeVisible();
    await expect(header.getByRole("button", { name: "Final certificate" })).toBeDisabled();
    // A normal click on the button would wait for it to become enabled until the test timed out;
    // force sends the click regardless. Both the header and the button inside it are tried.
    await header.click({ force: true });
    await header.getByRole("button", { name: "Final certificate" }).click({ force: true });
    await expect(page.getByTestId("achievements")).toBeVisible();
    await expect(page.getByTestId("certificate-preview")).toHaveCount(0);
    await expectNoSeriousViolations(page);
  });

  test("without a coming-soon course a tap on the header opens the certificate screens", async ({
    page,
  }) => {
    // The course is not completed, so the header's reaction here depends on the absence of a
    // coming-soon course and not on progress.
    await openAchievements(page, [
      { courseId: "Prompting Basics", completed: false, comingSoon: 0, badge },
    ]);
    const header = page.getByTestId("certificate-header");
    await expect(header.getByText("COMING SOON")).toHaveCount(0);
    await header.getByRole("button", { name: "Final certificate" }).click();
    // No final test passed: the sample certificate.
    await expect(page.getByText("Certificate Preview")).toBeVisible();
  });
});

// ---- the badge page, its share and the lock sheet on the built app ----

const APP = `http://127.0.0.1:${PORTS.app}`;
/**
 * Serves as the course_id in requests, the data-course attribute on the map, the ribbon text and
 * part of the share text, so these must all agree.
 */
const COURSE = "Prompting Basics";
const SHARE_TEXT = `Check out the new achievement I unlocked by completing ${COURSE} in Quenta: Learn Gen AI Tools!\nLink : https://play.google.com/store/apps/details?id=com.lessonapp.quenta`;

/** The stand-in's progress record of `COURSE` done up to topic `sequence` (6: the certificate). */
function progress(account: Account, sequence: number, completed: boolean) {
  // With sequence 6 and completed true the record has course_completed 1 and a passed quiz scoring
  // 100; with 2 and false those values are 0. The test_status stays at 0 in both, so the final
  // test is never passed.
  return {
    uid: account.uid,
    course_id: COURSE,
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: "",
    current_subtopic_sequence: sequence,
    course_completed: completed ? 1 : 0,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: completed ? "02/01/2026" : "",
    quiz_status: { status: completed ? 1 : 0, score: completed ? 100 : 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
  };
}

interface QuizReply {
  data: {
    /**
     * answer_index is a zero-based position in option, as the quiz loop below uses it.
     */
    quiz_content: { question: { info_text: string }[]; option: string[]; answer_index: number }[];
  };
}

/** A signed-in learner whose progress on the stand-in is `sequence`, on the home map. */
async function learnerAtHome(page: Page, sequence: number, completed: boolean): Promise<Account> {
  await resetStandIn(page);
  const account = await createAccount(page, "badge");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  await asLearner(
    page,
    account,
    "POST",
    "/subject/setUserCourseStatus",
    progress(account, sequence, completed),
  );
  // This prepareOrigin comes from router_support and also takes the account, unlike the helper of
  // the same name that the account tests use.
  await prepareOrigin(page, APP, signedInPrefs(account), account);
  await page.goto(`${APP}/`);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  return account;
}

async function openBadgeFromCoursePage(page: Page): Promise<void> {
  // Both locators must match the same element, which singles out this course's card among the
  // others on the map.
  await page
    .getByTestId("course-card")
    .and(page.locator(`[data-course="${COURSE}"]`))
    .click();
  const coursePage = page.getByTestId("course-page");
  await expect(coursePage).toBeVisible();
  // The certificate row leads to the badge page whether or not the course is completed; the page
  // itself shows the earned or the locked state.
  await coursePage.getByTestId("certificate-row").click();
  await expect(page.getByTestId("badge-detail")).toBeVisible();
}

/**
 * Counts requests, not successes, so a download answered with an error adds to the number too.
 */
const badgeDownloads = async (page: Page) =>
  (await requestsReceived(page)).filter(
    (r) => r.method === "GET" && r.url === "/media/badge_prompting_basics_color.png",
  ).length;

/**
 * Works only in a test that installed the counter with addInitScript before loading the page;
 * elsewhere window.scrollCalls is undefined and this throws.
 */
const scrollCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { scrollCalls: { count: number } }).scrollCalls.count);

const failBadgeFile = (page: Page) =>
  page.request.post(`${STAND_IN}/__test/failures`, {
    data: { path: "/media/badge_prompting_basics_color.png", reply: "500" },
  });

test.describe("the badge page", () => {
  test("a completed course's badge: a failed download shows Network Error, then one download saves the PNG", async ({
    page,
  }) => {
    await learnerAtHome(page, 6, true);
    await openBadgeFromCoursePage(page);
    const badgePage = page.getByTestId("badge-detail");
    await expect(badgePage.getByRole("heading", { name: "NEW ACHIEVEMENT" })).toBeVisible();
    await expect(badgePage.getByText("You have earned a badge")).toBeVisible();
    await expect(badgePage.getByTestId("ribbon-text")).toHaveText(COURSE);
    await expectNoSeriousViolations(page);

    // Set only once the badge page is open, so that the failure meets the share and not the way
    // there.
    await failBadgeFile(page);
    await badgePage.getByRole("button", { name: "Share" }).click();
    await expect(page.getByText("Network Error")).toBeVisible();
    await expect(page.getByTestId("busy-veil")).toHaveCount(0);
    // Exactly one request: the failed download is not retried by itself.
    expect(await badgeDownloads(page)).toBe(1);

    // Back to a working file: this browser has no Web Share, so the PNG is saved.
    await page.request.delete(`${STAND_IN}/__test/failures`);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const saved = page.waitForEvent("download");
    await badgePage.getByRole("button", { name: "Share" }).click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe("prompting_basics.png");
    const bytes = await readFile((await download.path()) ?? "");
    // The name alone would not prove the content: the leading bytes show that a picture was saved
    // and not, say, an error reply under a .png name.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // One failed request and one good one make two. The third share below must leave it at two.
    expect(await badgeDownloads(page)).toBe(2);

    // The stored file is reused: a second share downloads nothing.
    const again = page.waitForEvent("download");
    await badgePage.getByRole("button", { name: "Share" }).click();
    expect((await again).suggestedFilename()).toBe("prompting_basics.png");
    expect(await badgeDownloads(page)).toBe(2);
  });

  test("with Web Share, the badge goes out as one PNG file with the share text", async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts on every load, so this has to be registered
    // before learnerAtHome opens the app. Each load also starts a new empty list.
    await page.addInitScript(() => {
      const shared: { files: { name: string; type: string; size: number }[]; text: string }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => Array.isArray(data.files),
        share: async (data: { files: File[]; text: string }) => {
          // File objects do not survive the trip from the page to the test, so only their name,
          // type and size are recorded.
          shared.push({
            files: data.files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
            text: data.text,
          });
        },
      });
    });
    await learnerAtHome(page, 6, true);
    await openBadgeFromCoursePage(page);
    const badgePage = page.getByTestId("badge-detail");
    await badgePage.getByRole("button", { name: "Share" }).click();
    const shared = () =>
      page.evaluate(
        () => (window as unknown as { shared: { files: unknown[]; text: string }[] }).shared,
      );
    // The click returns before the badge is fetched and shared, so the list is polled and not read
    // once.
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [first] = await shared();
    expect(first?.text).toBe(SHARE_TEXT);
    // Comparing the whole array also proves that a single file was shared. The size may be any
    // number, as it depends on the picture.
    expect(first?.files).toEqual([
      { name: "prompting_basics.png", type: "image/png", size: expect.any(Number) },
    ]);
    expect(await badgeDownloads(page)).toBe(1);
    await badgePage.getByRole("button", { name: "Share" }).click();
    await expect.poll(async () => (await shared()).length).toBe(2);
    // The second share reuses the file from the first, so the list grows to two while the download
    // count stays at one.
    expect(await badgeDownloads(page)).toBe(1);
  });

  test("a course not completed: the locked badge's Share opens the lock sheet, which closes by its cross and by back", async ({
    page,
  }) => {
    await learnerAtHome(page, 2, false);
    await openBadgeFromCoursePage(page);
    const badgePage = page.getByTestId("badge-detail");
    await expect(badgePage.getByRole("heading", { name: "Achievement Locked" })).toBeVisible();
    await expect(
      badgePage.getByText("Complete the course to unlock this achievement"),
    ).toBeVisible();
    await expectNoSeriousViolations(page);

    // A locator is only looked up when used, so it can be made before the sheet exists and reused
    // for both openings.
    const lockSheet = page.getByRole("dialog", { name: LOCK_TEXT });
    await badgePage.getByRole("button", { name: "Share" }).click();
    await expect(lockSheet).toBeVisible();
    await expectNoSeriousViolations(page);
    await lockSheet.getByRole("button", { name: "Close" }).click();
    await expect(lockSheet).toHaveCount(0);
    await expect(badgePage).toBeVisible();

    await badgePage.getByRole("button", { name: "Share" }).click();
    await expect(lockSheet).toBeVisible();
    // Back must remove the sheet alone; the badge page still being visible shows that one step was
    // undone and not two.
    await page.goBack();
    await expect(lockSheet).toHaveCount(0);
    await expect(badgePage).toBeVisible();
    // Neither press of Share on the locked badge may fetch the colour picture.
    expect(await badgeDownloads(page)).toBe(0);
  });

  test("UNLOCK YOUR ACHIEVEMENT after a passed course test opens the earned badge", async ({
    page,
  }) => {
    // Every topic done, the test next.
    const account = await learnerAtHome(page, 4, false);
    // Fetches the quiz as the learner to know the right options, so no answers are written into
    // the test. The course name holds a space and needs encoding to fit in the path.
    const reply = (await asLearner(
      page,
      account,
      "GET",
      `/subject/quiz/${encodeURIComponent(COURSE)}`,
    )) as QuizReply;
    await page
      .getByTestId("course-card")
      .and(page.locator(`[data-course="${COURSE}"]`))
      .click();
    const coursePage = page.getByTestId("course-page");
    await coursePage.getByTestId("test-row").getByRole("button", { name: "CONTINUE" }).click();
    await page.getByRole("button", { name: "START TEST" }).click();
    const quiz = page.getByTestId("quiz-content");
    // Follows the order of the reply and expects each question on screen in turn, so the app must
    // show them in that same order.
    for (const item of reply.data.quiz_content) {
      const text = item.question[0]?.info_text ?? "";
      const question = quiz.getByTestId("quiz-page").filter({ hasText: text });
      await expect(question).toBeInViewport();
      // A name given as a string matches part of a button's name, so the right option's text must
      // not occur inside another option of the same question.
      await question.getByRole("button", { name: item.option[item.answer_index] }).click();
      await question.getByRole("button", { name: "Check Result" }).click();
      // This tap moves on to the next question; without it the viewport check at the start of the
      // next round would fail.
      await page.getByTestId("correct-sheet").getByText("Tap to Continue").click();
    }
    await page.getByRole("button", { name: "UNLOCK YOUR ACHIEVEMENT" }).click();
    const badgePage = page.getByTestId("badge-detail");
    await expect(badgePage.getByRole("heading", { name: "NEW ACHIEVEMENT" })).toBeVisible();
    await expect(badgePage.getByTestId("ribbon-text")).toHaveText(COURSE);
  });

  test("the home Test tile with a course to do opens the lock sheet; closing it leaves the map as it was", async ({
    page,
  }) => {
    // Counts calls to scrollTo while still scrolling. It must be installed before the app loads,
    // or the map's first scroll would go uncounted.
    await page.addInitScript(() => {
      const scrollTo = Element.prototype.scrollTo;
      const calls = { count: 0 };
      (window as unknown as { scrollCalls: typeof calls }).scrollCalls = calls;
      // A plain function and not an arrow, because the original needs the element it was called on
      // as this.
      Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
        calls.count += 1;
        return Reflect.apply(scrollTo, this, args);
      } as typeof Element.prototype.scrollTo;
    });
    await learnerAtHome(page, 2, false);
    const map = page.getByTestId("course-map");
    const before = await cards(page);
    // The map scrolls to the current course once, a second after it is built.
    await expect.poll(() => scrollCalls(page)).toBe(1);
    const tile = page.getByTestId("test-tile");
    // Brings the tile into view before the position is recorded, so that the click itself has no
    // need to move the map.
    await tile.scrollIntoViewIfNeeded();
    const position = () => map.evaluate((node) => `${node.scrollLeft},${node.scrollTop}`);
    // Taken after the map's own delayed scroll; read any earlier, the position would change
    // without the sheet having caused it.
    const scroll = await position();
    await tile.click();
    const lockSheet = page.getByRole("dialog", { name: LOCK_TEXT });
    await expect(lockSheet).toBeVisible();
    await expect(lockSheet.getByText(LOCK_TEXT)).toBeVisible();
    await expectNoSeriousViolations(page);
    await lockSheet.getByRole("button", { name: "Close" }).click();
    await expect(lockSheet).toHaveCount(0);
    // Three things must be unchanged after closing: the cards, the scroll position, and the count
    // of one, which shows the map did not scroll to the current course again.
    expect(await cards(page)).toEqual(before);
    expect(await position()).toBe(scroll);
    expect(await scrollCalls(page)).toBe(1);
    await expect(page.getByTestId("test-instruction")).toHaveCount(0);
  });
});
