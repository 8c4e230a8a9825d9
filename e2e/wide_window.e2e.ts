// The app in windows wider than a phone: the phone layout in a centred column, full height,
// with every layer (pages, sheets, dialogs, notices, the drawer) inside it and nothing clipped.

import { FRAME_WIDTH } from "../src/utils/theme/screen_type";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Locator, type Page, test } from "./fixtures";
import { FIRST_COURSE, FLAVOUR } from "./flavour";
import { asGuest } from "./guest";
import { resetStandIn } from "./stand_in";

/** Answers what of the page paints outside the app's column, sampled on a grid. */
function paintedOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.getElementById("root") as HTMLElement;
    const column = root.getBoundingClientRect();
    const found = new Set<string>();
    // Samples every 16 px from 2, so a stray box at least 16 px wide and high is hit wherever it
    // lies.
    for (let x = 2; x < window.innerWidth; x += 16) {
      // The left edge belongs to the column, the right edge is the first position outside it.
      if (x >= column.left && x < column.right) continue;
      for (let y = 2; y < window.innerHeight; y += 16) {
        // Takes the whole stack under the point, not just the top element, so a layer hidden
        // behind another is found too.
        for (const element of document.elementsFromPoint(x, y)) {
          // The document and body span the window by nature and don't count as strays.
          if (element === document.documentElement || element === document.body) continue;
          found.add(`${element.tagName.toLowerCase()}.${element.className} at ${x},${y}`);
        }
      }
    }
    // Each entry carries its coordinates, so one wide stray yields many; ten are enough for a
    // readable failure.
    return [...found].slice(0, 10);
  });
}

/**
 * Compares the root's box exactly: centred, at the top and as high as the window. At 1280 px wide,
 * the left edge must be at (1280 − FRAME_WIDTH) / 2. Both measurements are taken once without
 * retry, so callers first wait until the layer has settled.
 */
async function expectInsideColumn(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const column = await page.locator("#root").boundingBox();
  expect(column).toEqual({
    x: (viewport.width - FRAME_WIDTH) / 2,
    y: 0,
    width: FRAME_WIDTH,
    height: viewport.height,
  });
  expect(await paintedOutsideColumn(page)).toEqual([]);
}

/** The element shows all of its text: nothing cut by its own box or by a clipping ancestor. */
async function expectWhole(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  const cut = await element.evaluate((el) => {
    // One pixel is allowed because these sizes are rounded to integers: 101 in 100 passes, 102 in
    // 100 fails.
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      return `overflows its own box (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`;
    const box = el.getBoundingClientRect();
    // Climbs to the document root and compares the element with each ancestor that can clip.
    // Scroll containers count as well, so an element scrolled out of view is reported as cut and
    // must be scrolled into view first.
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const clip = up.getBoundingClientRect();
      if (
        box.left < clip.left - 1 ||
        box.right > clip.right + 1 ||
        box.top < clip.top - 1 ||
        box.bottom > clip.bottom + 1
      )
        return `cut by ${up.tagName.toLowerCase()}.${up.className}`;
    }
    return null;
  });
  // The element's text is the assertion's message, so a failure tells which name or button was
  // cut.
  expect(cut, (await element.textContent()) ?? "").toBeNull();
}

/**
 * `and` requires both conditions on the same element, not on one nested in the other.
 */
const card = (page: Page, courseId: string) =>
  page.getByTestId("course-card").and(page.locator(`[data-course="${courseId}"]`));

for (const size of [
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
]) {
  test.describe(`a ${size.width} × ${size.height} window`, () => {
    // With `isMobile` off the viewport meta tag is ignored, so the page is laid out at the real
    // window width.
    test.use({ viewport: size, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

    test("home map, drawer, notice, sheet, course page and dialog stay in the phone's column", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await resetStandIn(page);
      await asGuest(page);
      await page.goto("/");
      await expect(page.getByTestId("course-card").first()).toBeVisible({ timeout: 30_000 });
      // The phone's text sizes hold in the column.
      expect(await page.evaluate(() => document.documentElement.dataset.screenType)).toBe("mobile");
      await expectInsideColumn(page);
      // The map scrolls sideways: each name is checked once scrolled into view.
      for (const title of await page.locator(".course-card-title").all()) {
        await title.scrollIntoViewIfNeeded();
        await expectWhole(title);
      }
      await expectNoSeriousViolations(page);

      // The drawer, and over it the e-mail sign-up, whose empty form answers with a notice.
      await page.getByRole("button", { name: "Menu" }).click();
      const drawer = page.getByTestId("drawer");
      // A ratio of 1 waits for the drawer to be fully in, which the unretried measurement after it
      // needs.
      await expect(drawer).toBeInViewport({ ratio: 1 });
      await expectInsideColumn(page);
      await drawer.getByRole("button", { name: "Log In" }).click();
      await page.getByRole("button", { name: /Sign Up with\s*Email/ }).click();
      const form = page.getByTestId("sign-up-email");
      await expectWhole(form.getByRole("button", { name: "LET’S START LEARNING" }));
      await form.getByRole("button", { name: "LET’S START LEARNING" }).click();
      await expect(page.getByText("All fields are mandatory!")).toBeVisible();
      await expect(page.getByTestId("notice")).toBeInViewport({ ratio: 1 });
      await expectInsideColumn(page);
      // The notice has to go by itself within five seconds; the measurement above is taken while
      // it still shows.
      await expect(page.getByTestId("notice")).toHaveCount(0, { timeout: 5_000 });
      // One step leaves the e-mail form, the next the sign-up screen, and the drawer is still open
      // beneath them.
      await page.goBack();
      await page.goBack();
      await expect(drawer).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(drawer).toHaveCount(0);

      // The final test stays closed: its sheet.
      await page.getByRole("button", { name: "Test", exact: true }).click();
      await expect(page.getByTestId("course-lock")).toBeInViewport({ ratio: 1 });
      await expectInsideColumn(page);
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("course-lock")).toHaveCount(0);

      await card(page, FIRST_COURSE[FLAVOUR]).click();
      const enrollNow = page.getByTestId("enroll-now");
      await expect(enrollNow.getByRole("heading", { name: FIRST_COURSE[FLAVOUR] })).toBeVisible();
      await expectInsideColumn(page);
      await enrollNow.getByRole("button", { name: "Let's Go" }).click();
      const coursePage = page.getByTestId("course-page");
      await expect(coursePage).toBeVisible({ timeout: 30_000 });
      await expectInsideColumn(page);
      const rows = coursePage.getByTestId("topic-row");
      // `all()` doesn't wait for elements, so without this the loop could run over an empty list
      // and check nothing.
      await expect(rows.first()).toBeVisible();
      for (const row of await rows.all()) {
        await row.scrollIntoViewIfNeeded();
        // The pattern needs a number in front: "5 min" matches, a bare "min" doesn't.
        await expectWhole(row.locator(".topic-card__minutes").getByText(/^\d+ min$/));
        await expectWhole(row.locator(".topic-card__name"));
      }
      await expectWhole(rows.first().getByRole("button", { name: "CONTINUE" }));
      await expectNoSeriousViolations(page);

      // The player over the course page, and its dialog.
      await rows.first().getByRole("button", { name: "CONTINUE" }).click();
      const player = page.getByTestId("content-screen");
      await expect(player.getByTestId("info-page").first()).toBeVisible();
      await expectInsideColumn(page);
      await player.getByRole("button", { name: "Close" }).first().click();
      await expect(page.getByRole("alertdialog", { name: "Quit Course?" })).toBeVisible();
      await expectInsideColumn(page);
      // Escape closes the dialog as it did the drawer and the lock sheet.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("alertdialog", { name: "Quit Course?" })).toHaveCount(0);
    });
  });
}
