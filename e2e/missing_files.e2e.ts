/*
 * Checks the watch on missing files that the `missingFiles` fixture keeps. Requests are made from
 * inside the page, then the paths the fixture recorded are compared with those the flow allowed
 * through `allowMissing`.
 */
import { expect, type Page, test } from "./fixtures";
import { STAND_IN } from "./stand_in";

// The watch every flow carries: a missing file fails the flow, unless the flow names that exact
// path as expected.

const MISSING = "/assets/common/images/not_a_file.png";
const NOT_ON_STAND_IN = "/assets/not_a_file.png";

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
}

/**
 * Fetches within the page, so the request is browser traffic, and sums the answer up as status and
 * type, such as "200 text/html".
 */
function fetchFrom(page: Page, url: string): Promise<string> {
  return page.evaluate(async (u) => {
    const response = await fetch(u);
    return `${response.status} ${response.headers.get("content-type")}`;
  }, url);
}

test.describe("a flow that asks for missing files on purpose", () => {
  test.use({ allowMissing: [MISSING, NOT_ON_STAND_IN] });

  test("sees each of them and passes because it names them", async ({ page, missingFiles }) => {
    await openApp(page);
    // The preview server's single-page fallback: the app's page in place of the file.
    expect(await fetchFrom(page, MISSING)).toMatch(/^200 text\/html/);
    expect(await fetchFrom(page, `${STAND_IN}${NOT_ON_STAND_IN}`)).toMatch(/^404/);
    await page.evaluate((src) => {
      const img = document.createElement("img");
      img.src = `${src}?as=picture`;
      img.alt = "";
      document.body.append(img);
    }, MISSING);
    // The picture was requested with a query, yet it is expected as the bare path. Repeats are
    // kept, in request order.
    await expect.poll(() => missingFiles.seen()).toEqual([MISSING, NOT_ON_STAND_IN, MISSING]);
    expect(missingFiles.unexpected()).toEqual([]);
  });

  test("a present file is not counted", async ({ page, missingFiles }) => {
    await openApp(page);
    expect(await fetchFrom(page, "/favicon.svg")).toMatch(/^200/);
    expect(missingFiles.seen()).toEqual([]);
  });

  test("still fails on any other missing file", async ({ page }) => {
    // Inverts the verdict: the test passes only if it fails. Its path merely starts with an
    // allowed one, so matching by prefix would break it.
    test.fail();
    await openApp(page);
    await fetchFrom(page, `${MISSING}.other.png`);
  });
});
