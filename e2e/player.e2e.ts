/*
 * Plays lessons in a real browser and compares what the learner sees with what the app's database
 * holds. Each test seeds a course through window.playerProbe, opens topic_1 with the page's button
 * and then taps, goes back or follows links. The probe's topic() reads the stored row, which tells
 * a finished topic from an abandoned one. Seeding has to come before the topic is opened and after
 * the page is marked ready.
 */
import { bullets, courseJson, exercise, header } from "../src/test_support/player_test_fixture";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// The player runs on a page of its own (e2e/player_harness/): the app started as usual, on its
// browser database, with a first screen that opens topic_1 of the course the test writes.
const harness = servedHarnessPage("/e2e/player_harness/index.html");

// Topic 1: two info screens and an exercise of a type without a view; topic 2 follows.
const course = courseJson([
  [
    { info: [header(1, "Variables"), bullets(1, "A name", "A value"), header(2, "Types")] },
    { info: [header(1, "Second screen")] },
    { exercise: exercise("WHITEBOARD", { question_text: "A type this app has no view for" }) },
  ],
  [{ info: [header(1, "Next topic")] }],
]);

/**
 * The ready mark is awaited because seed throws while the app has no database. Seeding empties the
 * course tables first, so nothing from another course is left beside this one.
 */
async function open(page: Page) {
  await page.goto(harness.url);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  await page.evaluate((json) => window.playerProbe.seed(json), course);
  await page.getByRole("button", { name: "Open topic" }).click();
  await expect(page.getByTestId("content-screen")).toBeVisible();
}

/**
 * The attribute is text, so it is turned into a number for the comparisons; a missing attribute
 * would read as 0.
 */
const progress = (page: Page) =>
  page.getByRole("progressbar").getAttribute("aria-valuenow").then(Number);

test("plays a topic to its end and stores its completion", async ({ page }) => {
  await open(page);
  // The starting point for the checks at the end: after seeding, the first topic is the one being
  // learned.
  expect(await page.evaluate(() => window.playerProbe.topic("topic_1"))).toEqual({
    completed: false,
    learning: true,
  });

  // Screen 1: the header and the list's first entry; each tap shows one more.
  await expect(page.getByText("Variables")).toBeVisible();
  await expect(page.getByText("A name")).toBeVisible();
  const secondEntry = page.getByTestId("info-list-row").filter({ hasText: "A value" });
  // The second entry is already in the page, only transparent. Playwright counts an element with
  // opacity 0 as visible, so the style itself has to be checked.
  await expect(secondEntry).toHaveCSS("opacity", "0");
  await expect(page.getByText("Tap to Continue")).toBeVisible();
  // Topic 1 has three screens, so the first one stands at 1/3, the second at 2/3 and the exercise
  // at 1.
  expect(await progress(page)).toBeCloseTo(1 / 3);
  // The first tap reveals the second list entry. The header "Types" has display order 2 and is not
  // in the page at all until the next tap.
  await page.getByTestId("info-page").click();
  await expect(secondEntry).toHaveCSS("opacity", "1");
  await expect(page.getByText("Types")).toHaveCount(0);
  await page.getByTestId("info-page").click();
  await expect(page.getByText("Types")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();

  // Screen 2, then the exercise without a view of its own.
  await expect(page.getByText("Second screen")).toBeInViewport();
  // Polled because the bar may reach its new value a little after the screen has moved in.
  await expect.poll(() => progress(page)).toBeCloseTo(2 / 3);
  // The first screen's button can still be in the document, so the last one is taken to press the
  // button of the second screen.
  await page.getByRole("button", { name: "Next" }).last().click();
  await expect(page.getByRole("button", { name: "Check Result" })).toBeInViewport();
  await expect.poll(() => progress(page)).toBe(1);
  await page.getByRole("button", { name: "Check Result" }).click();

  // The topic-completed screen takes the player's place.
  await expect(page.getByTestId("topic-completion")).toBeVisible();
  await expect(page.getByTestId("content-screen")).toHaveCount(0);
  // Polled because the completion may be written a moment after the screen appears.
  await expect
    .poll(() => page.evaluate(() => window.playerProbe.topic("topic_1")))
    .toEqual({ completed: true, learning: false });
  // Finishing topic_1 also hands the learning mark on to topic_2, which is not completed itself.
  expect(await page.evaluate(() => window.playerProbe.topic("topic_2"))).toEqual({
    completed: false,
    learning: true,
  });
});

test("back in the middle of a topic asks before quitting, and quitting stores nothing", async ({
  page,
}) => {
  await open(page);
  // Two taps reveal the rest of screen 1: the second list entry, then the header "Types". Only
  // then is "Next" pressed.
  await page.getByTestId("info-page").first().click();
  await page.getByTestId("info-page").first().click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByText("Second screen")).toBeInViewport();

  // The browser's back opens the question instead of leaving; after "Cancel" the learner is still
  // on the second screen.
  await page.goBack();
  const dialog = page.getByRole("alertdialog", { name: "Quit Course?" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("You will lose your progress in the ongoing topic.")).toBeVisible();
  await expectNoSeriousViolations(page);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText("Second screen")).toBeInViewport();

  // The close mark asks the same; "Quit" leaves the player.
  await page.getByRole("button", { name: "Close" }).first().click();
  await dialog.getByRole("button", { name: "Quit" }).click();
  await expect(page.getByRole("button", { name: "Open topic" })).toBeVisible();
  // The same values as straight after seeding, although one screen had been finished.
  expect(await page.evaluate(() => window.playerProbe.topic("topic_1"))).toEqual({
    completed: false,
    learning: true,
  });
});

test("key terms open their pop-up page, pictures the viewer, and both return unchanged", async ({
  page,
}) => {
  // The steps of open() are repeated here because this test seeds a course of its own.
  await page.goto(harness.url);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  // Built from the harness address, so the picture comes from the test's own server.
  const picture = new URL("/assets/common/images/ic_cancel.svg", harness.url).href;
  const termsCourse = courseJson([
    [
      {
        info: [
          {
            type: "MULTIHIGHLIGHTTEXT",
            display_order: 1,
            data: "A variable lives in memory, see the guide.",
            highlight: [
              { key_title: "variable", highlight_type: "TXTLPOPUP", data: "A named value" },
              { key_title: "guide", highlight_type: "TXTLBROWSER", url: "javascript:alert(1)" },
            ],
          },
          { type: "IMG", display_order: 1, url: picture },
          header(2, "Later"),
        ],
      },
    ],
  ]);
  await page.evaluate((json) => window.playerProbe.seed(json), termsCourse);
  await page.getByRole("button", { name: "Open topic" }).click();

  await page.getByRole("button", { name: "variable" }).click();
  await expect(page.getByText("A named value")).toBeVisible();
  // The player underneath has a close button too; the last one belongs to the pop-up, which opened
  // later.
  await page.getByRole("button", { name: "Close" }).last().click();
  await expect(page.getByText("A named value")).toHaveCount(0);
  // The term's own action replaced the page's reveal.
  await expect(page.getByText("Later")).toHaveCount(0);

  // A link that is not a web address opens nothing.
  const pages = page.context().pages().length;
  // This term carries a javascript: address. The pages were counted before the click, so a new tab
  // would show as one more.
  await page.getByRole("button", { name: "guide" }).click();
  expect(page.context().pages()).toHaveLength(pages);
  await expect(page.getByText("Later")).toHaveCount(0);

  await page.getByRole("button", { name: "Open the picture" }).click();
  await expect(page.getByTestId("image-detail")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("image-detail")).toHaveCount(0);
  // The prompt is still there after the viewer closes, so opening the picture did not use up the
  // tap that reveals "Later".
  await expect(page.getByText("Tap to Continue")).toBeVisible();
});
