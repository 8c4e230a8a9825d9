import { expect, test } from "./fixtures";

// The built app itself: the first tab holds the database, a second one says so and starts
// nothing.
test("a second tab of the app shows that it is open in another tab", async ({ context, page }) => {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty({ timeout: 20_000 });
  await expect(page.getByRole("alert").filter({ hasText: "another tab" })).toHaveCount(0);

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("alert")).toHaveText(/already open in another tab/, {
    timeout: 20_000,
  });
  await expect(page.getByRole("alert").filter({ hasText: "another tab" })).toHaveCount(0);
});
