import { courseJson, exercise } from "../src/test_support/player_test_fixture";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Locator, type Page, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// The exercises are played in the lesson player's harness page (e2e/player_harness/): the app
// on its browser database, opening topic_1 of the course the test writes, downloaded-style.
const harness = servedHarnessPage("/e2e/player_harness/index.html");

// One topic of six exercise screens; it is the course's last, so its end returns to the harness.
const course = courseJson([
  [
    { exercise: exercise("MCQ2OPTIONS", { option: ["True", "False"], answer_index: 1 }) },
    { exercise: exercise("MCQSS", { option: ["int", "float", "char"], answer_index: 2 }) },
    { exercise: exercise("MCQMS", { option: ["alpha", "beta", "gamma"], multi_answer: [2, 0] }) },
    {
      exercise: exercise("FIB", {
        content: "int %s = %s;",
        tap_option: ["5", " x ", "y"],
        answer_list: [1, 0],
      }),
    },
    {
      exercise: exercise("MTF", {
        lhs: ["left one", "left two"],
        rhs: ["right one", "right two"],
        lhs_rhs: ["0,1", "1,0"],
      }),
    },
    {
      exercise: exercise("MCQREARRANGE", {
        option: ["Bee", "Sea", "Ant"],
        multi_answer: [2, 0, 1],
      }),
    },
  ],
]);

async function open(page: Page) {
  await page.goto(harness.url);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  await page.evaluate((json) => window.playerProbe.seed(json), course);
  await page.getByRole("button", { name: "Open topic" }).click();
  await expect(page.getByTestId("content-screen")).toBeVisible();
}

/**
 * Exercise page i (pages stay mounted once loaded, in screen order). Tests wait for a page to be
 * wholly in view: a tap while the pager still slides would land on the page leaving.
 */
const exercisePage = (page: Page, i: number) => page.getByTestId("exercise-page").nth(i);

/**
 * Taps the page's action and closes the verdict sheet that answers (after checking the sheet
 * with axe when `audit` is set).
 */
async function check(
  page: Page,
  screen: Locator,
  label: string,
  verdict: "correct" | "wrong",
  audit = false,
) {
  await screen.getByRole("button", { name: label }).click();
  const sheet = page.getByTestId(`${verdict}-sheet`);
  await expect(sheet).toBeVisible();
  if (audit) await expectNoSeriousViolations(page);
  await sheet.getByText("Tap to Continue").click();
  await expect(sheet).toHaveCount(0);
}

/** An action not offered yet is marked disabled, looks faded, and a tap on it shows no verdict. */
async function ignoresTaps(page: Page, action: Locator) {
  await expect(action).toBeDisabled();
  await expect(action).toHaveCSS("opacity", "0.5");
  await action.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByTestId("correct-sheet").or(page.getByTestId("wrong-sheet"))).toHaveCount(
    0,
  );
}

async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not laid out");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, height: box.height };
}

test("answers each exercise type of a played topic, wrong first where there is a wrong path", async ({
  page,
}) => {
  await open(page);

  // Two options: nothing chosen ignores the action; wrong keeps the page, right moves on.
  const two = exercisePage(page, 0);
  await expect(two.getByText("Select appropriate answer")).toBeVisible();
  await expectNoSeriousViolations(page);
  await ignoresTaps(page, two.getByRole("button", { name: "Check Result" }));
  await two.getByRole("button", { name: "True" }).click();
  await expect(two.getByRole("button", { name: "Check Result" })).toHaveCSS("opacity", "1");
  await check(page, two, "Check Result", "wrong", true);
  await two.getByRole("button", { name: "False" }).click();
  await check(page, two, "Check Result", "correct", true);

  // Single choice.
  const single = exercisePage(page, 1);
  await expect(single).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page);
  await single.getByRole("button", { name: "int" }).click();
  await check(page, single, "Check Result", "wrong");
  await expect(single.getByRole("button", { name: "int" })).toHaveAttribute("aria-pressed", "true");
  await single.getByRole("button", { name: "char" }).click();
  await check(page, single, "Check Result", "correct");

  // Multiple choice: the markers appear from the second wrong check.
  const multi = exercisePage(page, 2);
  await expect(multi).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page);
  const markers = multi.locator("[data-marker]");
  await multi.getByRole("button", { name: /beta/ }).click();
  await check(page, multi, "Check Result", "wrong");
  await expect(markers).toHaveCount(0);
  await check(page, multi, "Check Result", "wrong");
  await expect(markers).toHaveCount(3);
  await expect(multi.locator('[data-marker="right"]')).toHaveCount(2);
  await expectNoSeriousViolations(page);
  await multi.getByRole("button", { name: /beta/ }).click();
  await multi.getByRole("button", { name: /gamma/ }).click();
  await multi.getByRole("button", { name: /alpha/ }).click();
  await check(page, multi, "Check Result", "correct");

  // Fill in the blanks: a wrong card stays, the right ones fill their gaps trimmed.
  const fib = exercisePage(page, 3);
  await expect(fib).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page);
  const text = fib.getByTestId("fib-text");
  await fib.getByRole("button", { name: "y", exact: true }).click();
  await expect(fib.getByRole("button", { name: "y", exact: true })).toBeVisible();
  await fib.getByRole("button", { name: "x", exact: true }).click();
  await ignoresTaps(page, fib.getByRole("button", { name: "Continue" }));
  await fib.getByRole("button", { name: "5", exact: true }).click();
  await expect(text).toHaveText("int x = 5;");
  await expectNoSeriousViolations(page);
  await check(page, fib, "Continue", "correct");

  // Match the following: only the partner is accepted.
  const mtf = exercisePage(page, 4);
  await expect(mtf).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page);
  const left = mtf.getByTestId("mtf-left");
  const right = mtf.getByTestId("mtf-right");
  await left.getByRole("button", { name: "left one" }).click();
  await right.getByRole("button", { name: "right one" }).click();
  await expect(mtf.getByRole("list", { name: "Matched pairs" })).toHaveCount(0);
  await right.getByRole("button", { name: "right two" }).click();
  await expect(mtf.getByRole("listitem")).toHaveText(["left oneright two"]);
  await expectNoSeriousViolations(page);
  await left.getByRole("button", { name: "left two" }).click();
  await right.getByRole("button", { name: "right one" }).click();
  await check(page, mtf, "Continue", "correct");

  // Rearrange: a mouse drag to a wrong order, the badges, then the keyboard's move actions.
  const rearrange = exercisePage(page, 5);
  await expect(rearrange).toBeInViewport({ ratio: 1 });
  await expectNoSeriousViolations(page);
  const cards = rearrange.getByTestId("rearrange-card");
  const order = () => cards.locator(".card-text").allTextContents();
  await ignoresTaps(page, rearrange.getByRole("button", { name: "Check Result" }));

  const from = await centre(cards.filter({ hasText: "Bee" }));
  const last = await centre(cards.filter({ hasText: "Ant" }));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + 10, { steps: 2 });
  await expect(rearrange.locator('[data-dragging="true"]')).toHaveText(/Bee/);
  await page.mouse.move(from.x, last.y + last.height, { steps: 10 });
  await page.waitForTimeout(400);
  await page.mouse.up();
  await expect.poll(order).toEqual(["Sea", "Ant", "Bee"]);

  await expect(rearrange.getByTestId("position-badge")).toHaveCount(0);
  await check(page, rearrange, "Check Result", "wrong");
  await expect(rearrange.getByTestId("position-badge")).toHaveText(["3", "1", "2"]);
  await expectNoSeriousViolations(page);

  const sea = rearrange.locator("[data-item-index]", { hasText: "Sea" });
  await sea.getByRole("button", { name: "Move to the end" }).focus();
  await page.keyboard.press("Enter");
  await expect.poll(order).toEqual(["Ant", "Bee", "Sea"]);
  await expect(rearrange.getByTestId("position-badge")).toHaveText(["1", "2", "3"]);
  await check(page, rearrange, "Check Result", "correct");

  // The last screen answered right ends the topic.
  await expect(page.getByRole("button", { name: "Open topic" })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.playerProbe.topic("topic_1")))
    .toEqual({ completed: true, learning: false });
});

test("the rearrange moves work from the keyboard alone", async ({ page }) => {
  await open(page);
  // Pass the first five screens by answering them right.
  const answers: [number, string[], string][] = [
    [0, ["False"], "Check Result"],
    [1, ["char"], "Check Result"],
    [2, ["alpha", "gamma"], "Check Result"],
    [3, ["x", "5"], "Continue"],
  ];
  for (const [i, taps, label] of answers) {
    const screen = exercisePage(page, i);
    await expect(screen).toBeInViewport({ ratio: 1 });
    for (const name of taps) await screen.getByRole("button", { name, exact: true }).click();
    await check(page, screen, label, "correct");
  }
  const mtf = exercisePage(page, 4);
  await expect(mtf).toBeInViewport({ ratio: 1 });
  for (const [l, r] of [
    ["left one", "right two"],
    ["left two", "right one"],
  ] as const) {
    await mtf.getByTestId("mtf-left").getByRole("button", { name: l }).click();
    await mtf.getByTestId("mtf-right").getByRole("button", { name: r }).click();
  }
  await check(page, mtf, "Continue", "correct");

  const rearrange = exercisePage(page, 5);
  await expect(rearrange).toBeInViewport({ ratio: 1 });
  const order = () => rearrange.locator(".card-text").allTextContents();
  const ant = rearrange.locator("[data-item-index]", { hasText: "Ant" });
  await ant.getByRole("button", { name: "Move up" }).focus();
  await page.keyboard.press("Enter");
  await expect.poll(order).toEqual(["Bee", "Ant", "Sea"]);
  // The focus follows the moved card; its shortcut moves it on.
  await page.keyboard.press("Alt+Home");
  await expect.poll(order).toEqual(["Ant", "Bee", "Sea"]);
  await check(page, rearrange, "Check Result", "correct");
  await expect(page.getByRole("button", { name: "Open topic" })).toBeVisible();
});
