/*
 * Drives a reorderable list, a code box and a sound button in a real browser with mouse, touch and
 * keyboard input. The flows start with `open`, act on the page, then compare what the components
 * reported to `window.componentsProbe` with what the page shows. A reported move is a pair of old
 * index and target slot, the slot counted while the item still holds its old place, so [0, 2] puts
 * the first item second.
 */
import { expect, type Page, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// The reusable components run on a page of their own (e2e/components_harness/), served by a
// dev server started here, so that no test-only screen reaches the app's build.
const harness = servedHarnessPage("/e2e/components_harness/index.html");

const calls = (page: Page) => page.evaluate(() => window.componentsProbe.calls);
const order = (page: Page) => page.locator("[data-item-index] > p").allTextContents();
/**
 * Gives -1 while no scroller is attached, so a check for more than 0 cannot pass by accident.
 */
const scrollTop = (page: Page) =>
  page.evaluate(() => window.componentsProbe.scroller?.scrollTop ?? -1);

async function open(page: Page) {
  await page.goto(harness.url);
  await expect(page.locator("[data-item-index]").first()).toBeVisible();
}

/**
 * Throws instead of returning a made-up point when the item has no box. `hasText` matches
 * substrings, so the text must occur in one item only.
 */
async function centre(page: Page, text: string) {
  const box = await page.locator("[data-item-index]", { hasText: text }).boundingBox();
  if (box === null) throw new Error(`${text} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test("a mouse drag moves an item and reports the move once", async ({ page }) => {
  await open(page);
  const from = await centre(page, "one");
  const to = await centre(page, "three");
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short first move starts the drag, so the dragged item can be checked before the pointer
  // travels on.
  await page.mouse.move(from.x, from.y + 10, { steps: 2 });
  await expect(page.locator('[data-dragging="true"]')).toHaveText(/one/);
  // Stopping 10 pixels above the middle of "three" aims at the slot before it, hence slot 2 and
  // the order two, one, three.
  await page.mouse.move(from.x, to.y - 10, { steps: 8 });
  await page.waitForTimeout(400);
  await page.mouse.up();
  expect(await calls(page)).toEqual([[0, 2]]);
  expect(await order(page)).toEqual(["two", "one", "three", "four", "five", "six", "seven"]);
  await expect(page.locator('[data-dragging="true"]')).toHaveCount(0);
});

test("holding a dragged item at the lower edge scrolls the list", async ({ page }) => {
  await open(page);
  const list = await page.getByTestId("list").boundingBox();
  if (list === null) throw new Error("no list");
  const from = await centre(page, "one");
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, list.y + list.height - 5, { steps: 10 });
  // The pointer rests here, so any scrolling comes from the list itself and needs time to show.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
  // A small wiggle lets the list see the slots that scrolled under the pointer.
  for (let i = 0; i < 6; i += 1) {
    await page.waitForTimeout(300);
    await page.mouse.move(from.x, list.y + list.height - 5 - (i % 2), { steps: 1 });
  }
  await page.mouse.up();
  const [move] = await calls(page);
  expect(move?.[0]).toBe(0);
  // How far the list scrolls depends on timing, so only a lower bound for the slot is checked.
  expect(move?.[1]).toBeGreaterThanOrEqual(4);
});

test("a touch drag reorders instead of scrolling the page", async ({ page }) => {
  await open(page);
  const cdp = await page.context().newCDPSession(page);
  const from = await centre(page, "three");
  const to = await centre(page, "one");
  // The protocol wants an empty list of touch points on `touchEnd`, so `y` has no effect there.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: from.x, y }],
    });
  await touch("touchStart", from.y);
  for (let y = from.y; y >= to.y - 20; y -= 8) await touch("touchMove", y);
  await page.waitForTimeout(250);
  await touch("touchMove", to.y - 22);
  await page.waitForTimeout(600);
  await touch("touchEnd", to.y - 22);
  expect(await calls(page)).toEqual([[2, 0]]);
  expect((await order(page)).slice(0, 3)).toEqual(["three", "one", "two"]);
});

test("the move actions work from the keyboard and keep the focus", async ({ page }) => {
  await open(page);
  const first = page.locator("[data-item-index]").first();
  await expect(first.getByRole("button")).toHaveText(["Move down", "Move to the end"]);
  await first.getByRole("button", { name: "Move down" }).focus();
  await page.keyboard.press("Enter");
  expect(await calls(page)).toEqual([[0, 2]]);
  const moved = page.locator("[data-item-index]", { hasText: "one" });
  await expect(moved.getByRole("button", { name: "Move down" })).toBeFocused();
  // The key press goes to the focused element, so this move works only if the focus followed "one"
  // to its new place.
  await page.keyboard.press("Alt+ArrowUp");
  expect(await calls(page)).toEqual([
    [0, 2],
    [1, 0],
  ]);
  expect((await order(page)).slice(0, 2)).toEqual(["one", "two"]);
  await page.keyboard.press("Alt+End");
  expect((await order(page)).at(-1)).toBe("one");
});

test("the code box keeps markup as text and colours the code", async ({ page }) => {
  await open(page);
  const box = page.locator(".highlight-view");
  // Playwright collapses whitespace when it compares with a string, so the tab in the source
  // matches the two spaces here.
  await expect(box).toHaveText('int main() {\n  printf("<b>&</b>");\n}');
  await expect(box.locator("b")).toHaveCount(0);
  // Highlighting may nest spans around the same text; the last match is then the innermost one,
  // whose colour is the one seen.
  const string = box.locator("span", { hasText: /^"<b>&<\/b>"$/ }).last();
  await expect(string).toHaveCSS("color", "rgb(42, 146, 146)");
});

test("the right-answer sound loads and plays", async ({ page }) => {
  await open(page);
  await page.getByRole("button", { name: "sound" }).click();
  await expect.poll(() => page.evaluate(() => window.componentsProbe.sound)).toBe("played");
});
