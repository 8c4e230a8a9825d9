/*
 * Opens the probe page once for every flavour and compares the outcomes it reports with what that
 * flavour's folder holds. The expected list is built from the report itself, so separate checks
 * make sure that known names are in it. Two tables describe the same gaps, one by member name for
 * the comparison and one by address for the fixture, and they have to change together. A last test
 * plays one file the player refuses and one it accepts.
 */
import type { AssetOutcome } from "./assets_harness/main";
import { expect, type Page, test } from "./fixtures";
import { servedHarnessPage } from "./harness_server";

// Every animation and picture the app names, for each flavour, loaded in the browser the way
// the app loads them (e2e/assets_harness/), served by a dev server started here.
const harness = servedHarnessPage("/e2e/assets_harness/index.html");

const FLAVOURS = ["Orvane", "Quenta", "Marlu", "Sorvik"] as const;

// Quenta and Sorvik show their course-card mascots as still pictures, so their folders hold
// no mascot animations.
const STILL_MASCOTS = ["mascotOnCourse", "mascotOnCard2", "mascotOnCard3", "mascotOnCard4"];
const NOT_SHIPPED: Record<(typeof FLAVOURS)[number], string[]> = {
  Orvane: [],
  Quenta: STILL_MASCOTS,
  Marlu: [],
  Sorvik: STILL_MASCOTS,
};

async function open(page: Page, flavour: string) {
  await page.goto(`${harness.url}?flavour=${flavour}`);
  // The page sets the probe last, so once it exists the flavour's folder is already in place.
  await page.waitForFunction(() => window.assetsProbe !== undefined);
}

/**
 * Member and path are copied over, so only the outcome can differ: for Quenta, "mascotOnCourse"
 * must be "missing" and "loading" must be "ok".
 */
const expected = (outcomes: AssetOutcome[], absent: string[]) =>
  outcomes.map(({ member, path }) => ({
    member,
    path,
    outcome: absent.includes(member) ? "missing" : "ok",
  }));

// The probe asks for these to show they are absent.
const STILL_MASCOT_FILES = [
  "mascot_on_course.json",
  "mascot_on_card_2.json",
  "mascot_on_card_3.json",
  "mascot_on_card_4.json",
];
const ABSENT_FILES: Record<(typeof FLAVOURS)[number], string[]> = {
  Orvane: [],
  Quenta: STILL_MASCOT_FILES.map((file) => `/assets/Quenta/lottie/${file}`),
  Marlu: [],
  Sorvik: STILL_MASCOT_FILES.map((file) => `/assets/Sorvik/lottie/${file}`),
};

for (const flavour of FLAVOURS) {
  test.describe(() => {
    // The describe block keeps this allowance to the animation test; the picture test below runs
    // without it.
    test.use({ allowMissing: ABSENT_FILES[flavour] });

    test(`${flavour}: every animation the app names loads and draws in the app's player`, async ({
      page,
    }) => {
      await open(page, flavour);
      const outcomes = await page.evaluate(() => window.assetsProbe.animations());
      // An empty report would equal its own expected list, so some names are required first.
      expect(outcomes.map((o) => o.member)).toEqual(
        expect.arrayContaining(["loading", "resultSuccess", "rating_5", ...STILL_MASCOTS]),
      );
      expect(outcomes.every((o) => o.path.startsWith(`assets/${flavour}/lottie/`))).toBe(true);
      expect(outcomes).toEqual(expected(outcomes, NOT_SHIPPED[flavour]));
    });
  });

  test(`${flavour}: every picture the app names decodes`, async ({ page }) => {
    await open(page, flavour);
    const outcomes = await page.evaluate(() => window.assetsProbe.pictures());
    expect(outcomes.map((o) => o.member)).toEqual(
      expect.arrayContaining(["loading", "mascotOnCard1", "stars5", "sampleCertificate"]),
    );
    expect(outcomes).toEqual(expected(outcomes, []));
  });
}

test("an animation the player cannot set up is refused, so its control shows the still", async ({
  page,
}) => {
  await open(page, "Orvane");
  const play = (url: string) => page.evaluate((u) => window.assetsProbe.play(u), url);
  expect(await play("/e2e/assets_harness/unplayable.json")).toBe("Animation failed to set up");
  expect(await play("/assets/Orvane/lottie/loading.json")).toBe("ok");
});
