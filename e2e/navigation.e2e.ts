/*
 * Drives the navigator through the harness page's buttons and compares two views of the result,
 * both read through `window.navProbe`: the screens in the document and the depth stored in the
 * browser's history state. In step means that the depth equals the number of screens, starting at
 * 1 for Home. Every test begins with `open`, which loads the page afresh and so resets the stack
 * and the probe. Depth is polled because the browser moves through its history asynchronously.
 */
import { expect, type Page, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// The navigator is exercised on a page of its own (e2e/navigation_harness/), served by a
// dev server started here, so that no test-only screen reaches the app's build.
const harness = servedHarnessPage("/e2e/navigation_harness/index.html");

const stack = (page: Page) => page.evaluate(() => window.navProbe.stack());
const depth = (page: Page) => page.evaluate(() => window.navProbe.historyDepth());
/**
 * `stack` also lists screens that are covered by others, so being on show needs this separate
 * check, which leaves out pages marked as hidden.
 */
const visible = (page: Page, name: string) =>
  page.locator(`.nav-page:not(.nav-page-hidden) [data-screen="${name}"]`);

/**
 * Most harness screens carry the same buttons, so the search is limited to one screen by its exact
 * name. The label must match exactly as well, or "back" would also find "backAndNext".
 */
async function tap(page: Page, screen: string, label: string) {
  await page
    .locator(`[data-screen="${screen}"]`)
    .getByRole("button", { name: label, exact: true })
    .click();
}

async function open(page: Page) {
  await page.goto(harness.url);
  await expect(visible(page, "Home")).toBeVisible();
  // The probe reports -1 until a depth is in the history state, so this waits for the navigator to
  // have set up its first entry.
  await expect.poll(() => depth(page)).toBe(1);
}

test("push, back and the system back keep stack and history in step", async ({ page }) => {
  await open(page);
  // Each push adds a "+" to the name of the screen it came from, so a name tells how its screen
  // was reached.
  await tap(page, "Home", "push");
  await tap(page, "Home+", "push");
  expect(await stack(page)).toEqual(["Home", "Home+", "Home++"]);
  await expect.poll(() => depth(page)).toBe(3);
  await expect(visible(page, "Home++")).toBeVisible();
  // Home is still in the stack at this point: a covered screen stays mounted and is only hidden.
  await expect(page.locator('[data-screen="Home"]')).toBeHidden();

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(["Home", "Home+"]);
  await expect.poll(() => depth(page)).toBe(2);
  // Only the pop of the screen right above Home tells Home.
  expect(await page.evaluate(() => window.navProbe.popNextCount)).toBe(0);
  // The app's own back has to move the browser's history too, here from 2 to 1, or a later system
  // back would land on an entry without a screen.
  await tap(page, "Home+", "back");
  await expect.poll(() => stack(page)).toEqual(["Home"]);
  await expect.poll(() => depth(page)).toBe(1);
  expect(await page.evaluate(() => window.navProbe.popNextCount)).toBe(1);
});

test("replaceWith, replaceOnly and navigateBackAndNext", async ({ page }) => {
  await open(page);
  await tap(page, "Home", "push");
  // Only the top screen is swapped: Home stays below, and "*" marks the replacement. The next
  // step, backAndNext, closes the top and opens another marked ">", so the stack again has two
  // screens.
  await tap(page, "Home+", "replaceOnly");
  expect(await stack(page)).toEqual(["Home", "Home+*"]);
  await tap(page, "Home+*", "backAndNext");
  expect(await stack(page)).toEqual(["Home", "Home+*>"]);
  await tap(page, "Home+*>", "push");
  await tap(page, "Home+*>+", "push");
  await expect.poll(() => depth(page)).toBe(4);
  // Clears all four screens, and the history depth must fall from 4 to 1 with them. The push and
  // system back that follow show that Fresh is the new bottom and that no old screen returns.
  await tap(page, "Home+*>++", "replaceWith");
  await expect.poll(() => stack(page)).toEqual(["Fresh"]);
  await expect.poll(() => depth(page)).toBe(1);
  await tap(page, "Fresh", "push");
  await expect.poll(() => depth(page)).toBe(2);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(["Fresh"]);
});

test("a result handed to navigateBack reaches the opener", async ({ page }) => {
  await open(page);
  await tap(page, "Home", "ask");
  await page.getByRole("button", { name: "answer" }).click();
  await expect.poll(() => page.evaluate(() => window.navProbe.lastResult)).toBe("picked");
  await expect.poll(() => depth(page)).toBe(1);
});

test("a refusing screen stays on system back; the player asks before it goes", async ({ page }) => {
  await open(page);
  await tap(page, "Home", "refusing");
  // The browser has already left the entry by the time the page hears of a system back, so a
  // refusal means restoring the depth to 2. The refusal covers the system back only: the screen's
  // own back button still closes it.
  await page.goBack();
  await expect.poll(() => depth(page)).toBe(2);
  expect(await stack(page)).toEqual(["Home", "Refusing"]);
  await tap(page, "Refusing", "back");
  await expect.poll(() => depth(page)).toBe(1);

  await tap(page, "Home", "player");
  await page.goBack();
  await expect(page.getByText("Quit the lesson?")).toBeVisible();
  // The dialog's answer decides. "stay" closes just the dialog and leaves Home and Player at depth
  // 2; "quit" closes the player as well.
  await page.getByRole("button", { name: "stay" }).click();
  await expect(page.getByText("Quit the lesson?")).toBeHidden();
  expect(await stack(page)).toEqual(["Home", "Player"]);
  await expect.poll(() => depth(page)).toBe(2);
  await page.goBack();
  await page.getByRole("button", { name: "quit" }).click();
  await expect.poll(() => stack(page)).toEqual(["Home"]);
  await expect.poll(() => depth(page)).toBe(1);
});

test("a sheet closes on system back and hands its result otherwise", async ({ page }) => {
  await open(page);
  await tap(page, "Home", "sheet");
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect.poll(() => depth(page)).toBe(2);
  // An open sheet has its own history entry, so system back closes the sheet and not Home. It then
  // has no result, which the probe records as "sheet:undefined", while the confirm button gives
  // "sheet:yes".
  await page.goBack();
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.navProbe.lastResult)).toBe("sheet:undefined");
  await tap(page, "Home", "sheet");
  await page.getByRole("button", { name: "confirm" }).click();
  await expect.poll(() => page.evaluate(() => window.navProbe.lastResult)).toBe("sheet:yes");
  await expect.poll(() => depth(page)).toBe(1);
});

test("an error notice shows for 2 s at the top, a success notice in green", async ({ page }) => {
  await open(page);
  await tap(page, "Home", "error");
  const notice = page.getByRole("alert");
  await expect(notice).toContainText("Error!");
  await expect(notice).toContainText("Something went wrong");
  await expect(notice).toHaveCSS("background-color", "rgb(229, 57, 53)");
  const box = await notice.boundingBox();
  expect(box?.y ?? -1).toBeLessThanOrEqual(1);
  // Brackets the 2 s: after 1.5 s the notice must not be leaving yet, and within another 1.5 s it
  // must be. Waiting until it is gone also ensures that the success notice is the only alert
  // below.
  await page.waitForTimeout(1500);
  await expect(notice).not.toHaveClass(/leaving/);
  await expect(notice).toHaveClass(/leaving/, { timeout: 1500 });
  await expect(notice).toHaveCount(0, { timeout: 2000 });

  await tap(page, "Home", "success");
  await expect(page.getByRole("alert")).toHaveCSS("background-color", "rgb(0, 201, 83)");
  await expect(page.getByRole("alert")).toContainText("Success!Saved");
});

// This group exists to limit the allowance to one test; elsewhere in these flows the same missing
// file would count as a failure.
test.describe(() => {
  // The harness names this animation to show the still picture in its place.
  test.use({ allowMissing: ["/assets/Quenta/lottie/missing.json"] });

  test("the animation control plays with the light player, else shows the still image", async ({
    page,
  }) => {
    await open(page);
    await tap(page, "Home", "animations");
    await expect(page.locator("#playing [data-testid=lottie] svg")).toBeVisible();
    await expect(page.locator("#missing [data-testid=lottie-fallback]")).toHaveAttribute(
      "src",
      "/assets/common/images/ic_back.svg",
    );
  });
});

test("a length limit counts user-perceived characters and waits for the input method", async ({
  page,
}) => {
  await open(page);
  await tap(page, "Home", "fields");
  const field = page.getByLabel("Three");
  await field.click();
  // Inserts four family emoji where three are allowed. Each is one character to a reader but 11
  // UTF-16 units, so a limit on string length would cut within the first one.
  await page.keyboard.insertText("👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦");
  await expect(field).toHaveValue("👨‍👩‍👧‍👦👨‍👩‍👧‍👦👨‍👩‍👧‍👦");
  await field.fill("");
  await page.keyboard.type("ab");
  // Playwright's keyboard cannot hold a composition open, so the input method is imitated through
  // the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.imeSetComposition", { text: "かき", selectionStart: 2, selectionEnd: 2 });
  // While composing, the field shows what the input method has, past the limit.
  await expect(field).toHaveValue("abかき");
  // Committing ends the composition, and the limit applies again: "abかき" has four characters, so
  // the last one is dropped.
  await cdp.send("Input.insertText", { text: "かき" });
  await expect(field).toHaveValue("abか");
});
