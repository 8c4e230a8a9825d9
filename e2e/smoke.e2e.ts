/*
 * Passes once the page at the root address has put text into `#root`.
 */
import { expect, test } from "./fixtures";

test("the built app starts", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
});
