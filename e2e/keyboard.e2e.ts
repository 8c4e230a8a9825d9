// The app by keyboard: Tab stays on the player's page on show, Escape is the back action (the
// key-term page, the video, the picture, the drawer, a sheet, the player's "Quit Course?"), and
// Enter in a form's last field submits it.

import { courseJson, exercise, header } from "../src/test_support/player_test_fixture";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { asGuest } from "./guest";
import { servedHarnessPage } from "./harness_server";
import { asLearner, createAccount, prepareOrigin, resetStandIn, STAND_IN } from "./router_support";

const harness = servedHarnessPage("/e2e/player_harness/index.html");

const termText = (order: number, term: string, meaning: string) => ({
  type: "MULTIHIGHLIGHTTEXT",
  display_order: order,
  data: `Read about the ${term} here.`,
  highlight: [{ key_title: term, highlight_type: "TXTLPOPUP", data: meaning }],
});

/** What the keyboard focus is on: the player page that holds it (0 for none) and its name. */
function focused(page: Page): Promise<{ page: number; name: string }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const pages = [...document.querySelectorAll('[data-testid="player-page"]')];
    const holder = pages.findIndex((p) => p.contains(active));
    const name = active?.getAttribute("aria-label") ?? active?.textContent ?? "";
    return { page: holder + 1, name: name.trim() };
  });
}

test("the player by keyboard: pages off screen are out of reach, Escape is back", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto(harness.url);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  const picture = new URL("/assets/common/images/ic_cancel.svg", harness.url).href;
  const video = `${STAND_IN}/media/intro.webm`;
  const course = courseJson([
    [
      { info: [header(1, "One"), termText(2, "variable", "A named value")] },
      { info: [header(1, "Two"), { type: "VIDEO", display_order: 2, url: video }] },
      { info: [header(1, "Three"), { type: "IMG", display_order: 2, url: picture }] },
      { info: [termText(1, "method", "A named block")] },
      { exercise: exercise("MCQ2OPTIONS", { option: ["True", "False"], answer_index: 0 }) },
    ],
  ]);
  await page.evaluate((json) => window.playerProbe.seed(json), course);
  await page.getByRole("button", { name: "Open topic" }).click();
  const player = page.getByTestId("content-screen");
  await expect(player).toBeVisible();

  // Page 1: the second item comes by its prompt; the key-term page closes by Escape.
  await player.getByRole("button", { name: "Tap to Continue" }).focus();
  await page.keyboard.press("Enter");
  await player.getByRole("button", { name: "variable" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByText("A named value")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("A named value")).toHaveCount(0);
  await player.getByRole("button", { name: "Next" }).click();

  // Pages 2 and 3: the video page and the picture's viewer close by Escape.
  for (const [index, opener, viewer] of [
    [1, "Play video", "video-page"],
    [2, "Open the picture", "image-detail"],
  ] as const) {
    const shown = player.getByTestId("player-page").nth(index);
    await expect(shown).toBeInViewport({ ratio: 1 });
    await shown.getByRole("button", { name: "Tap to Continue" }).click();
    await shown.getByRole("button", { name: opener }).click();
    await expect(page.getByTestId(viewer)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId(viewer)).toHaveCount(0);
    await shown.getByRole("button", { name: "Next" }).click();
  }
  const fourth = player.getByTestId("player-page").nth(3);
  await expect(fourth).toBeInViewport({ ratio: 1 });
  await fourth.getByRole("button", { name: "Next" }).click();
  await expect(player.getByTestId("player-page").nth(4)).toBeInViewport({ ratio: 1 });

  // Page 5: from the player's first control, Tab reaches the answers through this page only.
  await player.getByRole("button", { name: "Close" }).first().focus();
  const path: { page: number; name: string }[] = [];
  for (let tabs = 0; tabs < 10; tabs += 1) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    path.push(now);
    if (now.name === "True") break;
  }
  expect(path.at(-1)?.name).toBe("True");
  expect(path.filter((step) => step.page !== 5)).toEqual([]);
  await expectNoSeriousViolations(page);

  // Escape runs the player's back rule: "Quit Course?"; Escape again is its Cancel.
  await page.keyboard.press("Escape");
  const quit = page.getByRole("alertdialog", { name: "Quit Course?" });
  await expect(quit).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(quit).toHaveCount(0);
  await expect(player).toBeVisible();
});

test("Escape closes the drawer and a sheet on the home map", async ({ page }) => {
  await resetStandIn(page);
  await asGuest(page);
  await page.goto("/");
  await expect(page.getByTestId("course-card").first()).toBeVisible({ timeout: 30_000 });

  await page.getByRole("button", { name: "Menu" }).press("Enter");
  await expect(page.getByTestId("drawer")).toBeInViewport({ ratio: 1 });
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("drawer")).toHaveCount(0);

  await page.getByRole("button", { name: "Test", exact: true }).press("Enter");
  await expect(page.getByTestId("course-lock")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("course-lock")).toHaveCount(0);
  await expect(page.getByTestId("home")).toBeVisible();
  // At the only screen Escape stays in the app.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home")).toBeVisible();
});

test("Enter in the login's password field logs in", async ({ page, baseURL }) => {
  await resetStandIn(page);
  const account = await createAccount(page, "keyboard-login");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Kay" });
  await prepareOrigin(page, baseURL ?? "", { onBoardingDone: true });
  await page.goto("/");
  await page.getByRole("button", { name: /I already have an account/ }).click({ timeout: 30_000 });
  const form = page.getByTestId("login");
  await form.getByLabel("Email").fill(account.email);
  await form.getByLabel("Email").press("Enter");
  // Enter in the first field moves on; in the last it is the button's tap.
  const password = form.getByRole("textbox", { name: "Password" });
  await expect(password).toBeFocused();
  await password.fill("secret-123");
  await password.press("Enter");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => localStorage.getItem("userId"))).toBe(
    JSON.stringify(account.uid),
  );
});
