import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import type { SeedCourse } from "./achievements_harness/main";
import { type HarnessServer, startHarnessServer } from "./harness_server";
import { STAND_IN } from "./stand_in";

// The achievements page on a page of its own (e2e/achievements_harness/): the app's modules on
// their browser database, over course rows the test writes; the badge page, its share and the
// lock sheet on the built app against the stand-in.

let harness: HarnessServer | undefined;

test.beforeAll(async () => {
  harness = await startHarnessServer();
});

test.afterAll(async () => {
  await harness?.server.close();
});

/** No critical or serious accessibility violation on what the page shows now. */
async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations
      .filter((v) => v.impact === "critical" || v.impact === "serious")
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}

const badge = { color: `${STAND_IN}/media/badge_color.png`, grey: `${STAND_IN}/media/badge_grey.png` };

async function openAchievements(page: Page, courses: SeedCourse[]): Promise<void> {
  await page.goto(`${harness?.origin}/e2e/achievements_harness/index.html`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  await page.evaluate((rows) => window.achievementsProbe.seed(rows), courses);
  await page.getByRole("button", { name: "Open achievements" }).click();
  await expect(page.getByTestId("achievements")).toBeVisible();
}

const cell = (page: Page, courseId: string) =>
  page.getByTestId("achievement-item").filter({ hasText: courseId });

test.describe("the achievements page", () => {
  test("shows colour badges for completed courses and grey for the rest, three to a row", async ({
    page,
  }) => {
    await openAchievements(page, [
      { courseId: "Prompting Basics", completed: true, comingSoon: 0, badge },
      { courseId: "Image Generation", completed: false, comingSoon: 0, badge },
      { courseId: "AI Assistants at Work", completed: true, comingSoon: 0, badge },
      { courseId: "AI Agents", completed: false, comingSoon: 0, badge },
    ]);
    const items = page.getByTestId("achievement-item");
    await expect(items).toHaveCount(4);
    const pictures = await items.evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector("img")?.getAttribute("src")?.split("/").pop()),
    );
    expect(pictures).toEqual([
      "badge_color.png",
      "badge_grey.png",
      "badge_color.png",
      "badge_grey.png",
    ]);
    // Three to a row: the first three share a row, the fourth starts the next.
    const tops = await items.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0] ?? 0);
    const lefts = await items.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().left)),
    );
    expect(lefts[3]).toBe(lefts[0]);
    // No veil: nothing is coming soon.
    await expect(page.getByText("COMING SOON")).toHaveCount(0);
    await expect(page.getByTestId("achievements").locator("img[src$='badge_color.png']").first()).toBeVisible();
    await expectAccessible(page);

    await cell(page, "Image Generation").click();
    const badgePage = page.getByTestId("badge-detail");
    await expect(badgePage.getByRole("heading", { name: "Achievement Locked" })).toBeVisible();
    await expect(badgePage.getByTestId("ribbon-text")).toHaveText("Image Generation");
    await badgePage.getByRole("button", { name: "Close" }).click();
    await cell(page, "Prompting Basics").click();
    await expect(badgePage.getByRole("heading", { name: "NEW ACHIEVEMENT" })).toBeVisible();
  });

  test("a coming-soon course veils the certificate header, which ignores taps", async ({ page }) => {
    await openAchievements(page, [
      { courseId: "Prompting Basics", completed: true, comingSoon: 0, badge },
      { courseId: "AI Agents", completed: false, comingSoon: 1, badge },
    ]);
    const header = page.getByTestId("certificate-header");
    await expect(header.getByText("COMING SOON")).toBeVisible();
    await expect(header.getByRole("button", { name: "Final certificate" })).toBeDisabled();
    await header.click({ force: true });
    await header.getByRole("button", { name: "Final certificate" }).click({ force: true });
    await expect(page.getByTestId("achievements")).toBeVisible();
    await expect(page.getByTestId("certificate-preview")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("without a coming-soon course a tap on the header opens the certificate screens", async ({
    page,
  }) => {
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
