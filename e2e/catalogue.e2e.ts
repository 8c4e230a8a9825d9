/*
 * Drives the search and the catalogue as a guest, from the home map through enrolling to a
 * finished course. The helpers that read names or groups take one snapshot without retrying, so
 * the tests wait for a count first or poll them. Both tests also measure the coming-soon veil at
 * several widths and run the accessibility check on the screens they reach. The second test is one
 * long chain: the group lists it expects depend on the enrolment and the answers given before
 * them.
 */
import { expectNoSeriousViolations } from "./axe";
import { expect, type Locator, type Page, test } from "./fixtures";

// The course search and the catalogue on the built app against the stand-in: a guest on the
// home map (onboarding done, the sign-up hub skipped) over the Quenta sample courses.

const ALL = ["Prompting Basics", "Image Generation", "AI Assistants at Work", "AI Agents"];

async function asGuest(page: Page): Promise<void> {
  // The script runs again on every page load, so the null check keeps it from overwriting what the
  // app has stored since the first one.
  await page.addInitScript(() => {
    if (localStorage.getItem("onBoardingDone") === null) {
      localStorage.setItem("onBoardingDone", "true");
      localStorage.setItem("skipVisible", "false");
    }
  });
}

/**
 * Both conditions must hold on the same element. The sample courses use their titles as ids, so a
 * title is what callers pass.
 */
const card = (page: Page, courseId: string) =>
  page.getByTestId("course-card").and(page.locator(`[data-course="${courseId}"]`));
const coursePage = (page: Page) => page.getByTestId("course-page");
const enrollNow = (page: Page) => page.getByTestId("enroll-now");

async function openHome(page: Page): Promise<void> {
  // An init script only acts on later navigations, so it has to be registered before the page is
  // opened.
  await asGuest(page);
  await page.goto("/");
  await expect(card(page, "AI Assistants at Work")).toBeVisible({ timeout: 30_000 });
}

/**
 * Takes the text of a tile's last child element, or the tile's own text when it has no child
 * elements. It does not wait, so the number of tiles has to be settled before the call.
 */
const tileNames = (tiles: Locator) =>
  tiles.evaluateAll((nodes) =>
    nodes.map((node) => node.lastElementChild?.textContent ?? node.textContent),
  );

test("search from the home map lists every course, narrows as the learner types and opens each kind of course", async ({
  page,
}) => {
  await openHome(page);
  // One enrolled course first: it is the one that opens its course page.
  await card(page, "Image Generation").click();
  await enrollNow(page).getByRole("button", { name: "Let's Go" }).click();
  await expect(coursePage(page)).toBeVisible();
  await page.goBack();
  await expect(card(page, "Image Generation")).toBeVisible();

  await page.getByRole("button", { name: "Search" }).click();
  const search = page.getByTestId("search");
  const field = search.getByRole("textbox", { name: "Search" });
  await expect(field).toBeFocused();
  const tiles = search.getByTestId("search-tile");
  await expect(tiles).toHaveCount(ALL.length);
  expect(await tileNames(tiles)).toEqual(ALL);
  await expect(search.getByTestId("search-header")).toHaveText("");
  await expectNoSeriousViolations(page);

  await field.pressSequentially("GEN");
  await expect(search.getByTestId("search-header")).toHaveText("Search Results For ‘GEN’");
  await expect(tiles).toHaveCount(2);
  // Matching ignores case and looks inside words: "GEN" is found in "Generation" and in "Agents",
  // and the results keep the order of the full list.
  expect(await tileNames(tiles)).toEqual(["Image Generation", "AI Agents"]);

  // A coming-soon course shows its lock and opens nothing.
  const soon = tiles.filter({ hasText: "AI Agents" });
  await expect(soon.getByText("COMING SOON")).toBeVisible();
  await expectComingSoonFits(page, soon.getByTestId("coming-soon-veil"), "square");
  await soon.click();
  // When nothing should open there is no event to wait for. Without the pause the next check would
  // pass at once, before a wrongly opened screen had time to appear.
  await page.waitForTimeout(300);
  await expect(search).toBeVisible();
  await expect(field).not.toBeFocused();

  // The enrolled course opens its course page; back returns to the same results.
  await tiles.filter({ hasText: "Image Generation" }).click();
  await expect(coursePage(page)).toBeVisible();
  await page.goBack();
  await expect(tiles).toHaveCount(2);

  await field.fill("zzz");
  await expect(search.getByTestId("search-header")).toHaveText("No Results found for ‘zzz’");
  await expect(search.getByTestId("search-not-found")).toBeVisible();
  await expect(tiles).toHaveCount(0);
  await expectNoSeriousViolations(page);

  // What the learner types is matched as typed: no course title holds "%" or "_".
  for (const typed of ["%", "_", "AI_A"]) {
    // Read as wildcards, "%" would match all four titles and "AI_A" would match "AI Assistants at
    // Work" and "AI Agents". The header is awaited first because the count is already zero from
    // the search before.
    await field.fill(typed);
    await expect(search.getByTestId("search-header")).toHaveText(`No Results found for ‘${typed}’`);
    await expect(tiles).toHaveCount(0);
  }

  // "Clear" empties the field and leaves the answer shown until the next change.
  await field.fill("prompt");
  await expect(tiles).toHaveCount(1);
  await search.getByRole("button", { name: "Clear" }).click();
  await expect(field).toHaveValue("");
  await expect(search.getByTestId("search-header")).toHaveText("Search Results For ‘prompt’");
  await expect(tiles).toHaveCount(1);

  // A course not enrolled opens its enrol-now page.
  await tiles.filter({ hasText: "Prompting Basics" }).click();
  await expect(enrollNow(page).getByRole("heading", { name: "Prompting Basics" })).toBeVisible();
});

/** The catalogue's groups as "title: course, course". */
async function groups(page: Page): Promise<string[]> {
  // One string per group in page order, such as "Ongoing: AI Assistants at Work". It is a single
  // reading, so callers poll it until the regrouped list shows.
  const cards = page.getByTestId("courses").getByTestId("course-group");
  return cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const title = node.querySelector("h2")?.textContent ?? "";
      const names = [...node.querySelectorAll(".course-item__name")].map((n) => n.textContent);
      return `${title}: ${names.join(", ")}`;
    }),
  );
}

/**
 * Plays one topic from the open player up to the tap that closes its correct sheet. The choices
 * are the right answers of these two sample topics; "summaries" has an info page before its
 * exercise, "e-mails" starts with the exercise.
 */
async function answer(page: Page, exercise: "summaries" | "e-mails"): Promise<void> {
  const player = page.getByTestId("content-screen");
  await expect(player).toBeVisible();
  if (exercise === "summaries") {
    const info = player.getByTestId("info-page").first();
    await expect(info.getByText("Ask for the length you need")).toBeVisible();
    const next = player.getByRole("button", { name: "Next" });
    // isVisible answers at once without waiting, so the page is tapped as many times as it takes
    // for "Next" to show.
    while (!(await next.isVisible())) await info.click();
    await next.click();
  }
  const screen = player.getByTestId("exercise-page").first();
  // A page outside the viewport still counts as visible to Playwright, so being in view is what
  // tells that the exercise has been reached.
  await expect(screen).toBeInViewport();
  if (exercise === "summaries") {
    await screen.getByRole("button", { name: /In 3 bullet points/ }).click();
    await screen.getByRole("button", { name: /Under 50 words/ }).click();
    await screen.getByRole("button", { name: "Check Result" }).click();
  } else {
    // Without exact, a name also matches any button whose label merely contains the word.
    await screen.getByRole("button", { name: "short", exact: true }).click();
    await screen.getByRole("button", { name: "polite", exact: true }).click();
    await screen.getByRole("button", { name: "Continue" }).click();
  }
  const sheet = page.getByTestId("correct-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByText("Tap to Continue").click();
}

/**
 * At each phone width the coming-soon label lies inside its veil (a circle in the catalogue, a
 * square in the search), every line of it, and the lock neither covers it nor leaves the veil.
 */
async function expectComingSoonFits(
  page: Page,
  veil: Locator,
  shape: "circle" | "square",
): Promise<void> {
  // The size is kept so that the steps after the check run at the width they started with; the
  // fallback serves a page without a fixed viewport.
  const phone = page.viewportSize() ?? { width: 412, height: 839 };
  for (const width of [320, 360, 412, 480]) {
    await page.setViewportSize({ width, height: 800 });
    // The callback runs in the page and cannot see the variables here, so the shape is passed in
    // as an argument. It returns the first fault as text, or null, which lets a failure say what
    // went wrong and at which width.
    const fault = await veil.evaluate((element, round) => {
      const circle = element.getBoundingClientRect();
      const centre = { x: circle.left + circle.width / 2, y: circle.top + circle.height / 2 };
      // Half a pixel of slack absorbs fractional layout. A veil 100 px wide gives 50.5: a corner
      // 40 across and 30 down from the centre is 50 away and fits, one 40 across and 32 down is
      // about 51.2 away and does not.
      const radius = circle.width / 2 + 0.5;
      const off = (x: number, y: number) =>
        round
          ? Math.hypot(x - centre.x, y - centre.y) > radius
          : x < circle.left - 0.5 ||
            x > circle.right + 0.5 ||
            y < circle.top - 0.5 ||
            y > circle.bottom + 0.5;
      // Circle and square are both convex, so a rectangle whose four corners lie inside lies
      // inside as a whole.
      const outside = (r: DOMRect) =>
        [
          [r.left, r.top],
          [r.right, r.top],
          [r.left, r.bottom],
          [r.right, r.bottom],
        ].some(([x = 0, y = 0]) => off(x, y));
      const label = element.querySelector("span");
      const lock = element.querySelector("img");
      if (label === null || lock === null) return "no label or no lock";
      // The range gives rectangles for each line of a wrapped label. One box around the whole
      // label would have corners that no text reaches, and could fail in the circle although every
      // line fits.
      const range = document.createRange();
      range.selectNodeContents(label);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0);
      const lockBox = lock.getBoundingClientRect();
      // With no lines the loop below would find nothing to object to and the check would pass on
      // an empty label.
      if (lines.length === 0) return "no label lines";
      if (outside(lockBox)) return "the lock leaves the veil";
      for (const line of lines) {
        if (outside(line)) return `a label line leaves the veil (${Math.round(circle.width)} px)`;
        // The comparisons are strict, so a line ending at 40 px and a lock starting at 40 px touch
        // without overlapping.
        const overlaps =
          line.left < lockBox.right &&
          line.right > lockBox.left &&
          line.top < lockBox.bottom &&
          line.bottom > lockBox.top;
        if (overlaps) return "the lock covers the label";
      }
      return null;
    }, shape === "circle");
    expect(fault, `at ${width} px`).toBeNull();
  }
  await page.setViewportSize(phone);
}

test("the profile's COURSES shows the groups; a course finished from the catalogue moves to Completed on coming back", async ({
  page,
}) => {
  // Enrolling, the download and both topics run within this one limit.
  test.setTimeout(90_000);
  await openHome(page);
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("drawer").getByRole("button", { name: "Profile" }).click();
  await page.getByTestId("profile").getByRole("button", { name: "COURSES" }).click();
  const catalogue = page.getByTestId("courses");
  await expect(catalogue).toBeVisible();
  // A guest who has enrolled in nothing has a single group; groups without courses are not listed
  // at all.
  await expect.poll(() => groups(page)).toEqual([`Yet to Start: ${ALL.join(", ")}`]);
  await expect(
    catalogue.getByTestId("course-item").filter({ hasText: "AI Agents" }).getByText("COMING SOON"),
  ).toBeVisible();
  await expectNoSeriousViolations(page);
  await expectComingSoonFits(page, catalogue.getByTestId("coming-soon-veil"), "circle");

  // A coming-soon tile opens nothing.
  await catalogue.getByRole("button", { name: /AI Agents/ }).click();
  await page.waitForTimeout(300);
  await expect(catalogue).toBeVisible();
  await expect(enrollNow(page)).toHaveCount(0);

  // Enrol from the catalogue: the enrol page, the download, the course page.
  await catalogue.getByRole("button", { name: "AI Assistants at Work" }).click();
  await expect(
    enrollNow(page).getByRole("heading", { name: "AI Assistants at Work" }),
  ).toBeVisible();
  await enrollNow(page).getByRole("button", { name: "Let's Go" }).click();
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("0%");
  await page.goBack();
  // The enrolled course leaves "Yet to Start" for a group placed before it, while the other three
  // keep their order.
  await expect
    .poll(() => groups(page))
    .toEqual([
      "Ongoing: AI Assistants at Work",
      "Yet to Start: Prompting Basics, Image Generation, AI Agents",
    ]);

  // Both topics finished from the course page the catalogue opened.
  await catalogue.getByRole("button", { name: "AI Assistants at Work" }).click();
  // The locator is looked up afresh at each use, so it still finds the rows after the player has
  // been open over the course page.
  const rows = coursePage(page).getByTestId("topic-row");
  await rows.nth(0).getByRole("button", { name: "CONTINUE" }).click();
  await answer(page, "summaries");
  const done = page.getByTestId("topic-completion");
  await done.getByRole("button", { name: "START NEXT TOPIC" }).click();
  // One of the two topics is done, hence 50%; the second one brings it to 100%.
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("50%");
  await rows.nth(1).getByRole("button", { name: "CONTINUE" }).click();
  // The last topic hands back to the course page itself.
  await answer(page, "e-mails");
  await expect(coursePage(page).getByTestId("course-percent")).toHaveText("100%");

  await page.goBack();
  await expect(catalogue).toBeVisible();
  // The catalogue has to regroup on return without being reopened: "Ongoing" disappears with its
  // only course, and "Completed" takes the first place.
  await expect
    .poll(() => groups(page))
    .toEqual([
      "Completed: AI Assistants at Work",
      "Yet to Start: Prompting Basics, Image Generation, AI Agents",
    ]);
  await expectNoSeriousViolations(page);
});
