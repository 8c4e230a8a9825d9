import { expectNoSeriousViolations } from "./axe";
import { expect, test } from "./fixtures";
import { asGuest, downloadPercents } from "./guest";
import { resetStandIn, STAND_IN } from "./stand_in";

// A course with 150 times the rows of the largest sample course (about 5,000), added to the
// stand-in's catalogue for this file: a guest downloads it from the home map and the course
// page shows its topics, the bar having shown each topic as it was stored.

let courseId = "";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  const response = await page.request.post(`${STAND_IN}/__test/scaled-course`, {
    data: { flavour: "quenta", factor: 150 },
  });
  expect(response.ok()).toBe(true);
  const added = (await response.json()) as { id: string; topics: number };
  expect(added.topics).toBe(4);
  courseId = added.id;
  await asGuest(page);
});

test.afterAll(async ({ request }) => {
  await request.post(`${STAND_IN}/__test/reset`);
});

test("a guest downloads a course of about 5,000 rows and sees its topic rows", async ({ page }) => {
  await page.goto("/");
  const card = page.getByTestId("course-card").and(page.locator(`[data-course="${courseId}"]`));
  await card.click({ timeout: 30_000 });
  const enrollNow = page.getByTestId("enroll-now");
  await expect(enrollNow.getByRole("heading", { name: courseId })).toBeVisible();
  await enrollNow.getByRole("button", { name: "Let's Go" }).click();

  const coursePage = page.getByTestId("course-page");
  const rows = coursePage.getByTestId("topic-row");
  await expect(rows).toHaveCount(4, { timeout: 30_000 });
  await expect(rows.nth(0).getByRole("button", { name: "CONTINUE" })).toBeVisible();
  // One transaction a topic: the bar showed each topic once it was stored.
  expect(await downloadPercents(page)).toEqual(["0%", "25%", "50%", "75%"]);
  await expectNoSeriousViolations(page);

  // The stored screens play: the first topic opens on its first info screen.
  await rows.nth(0).getByRole("button", { name: "CONTINUE" }).click();
  const player = page.getByTestId("content-screen");
  await expect(player.getByTestId("info-page").first()).toBeVisible();
  await expect(player.getByText("Meet generative AI").first()).toBeVisible();
});
