/*
 * Walks through the home screen's side drawer as a guest and as a signed-in learner, checking its
 * rows, the ways it closes and what each row opens. Each test first prepares the browser's stored
 * state, then loads home and opens the drawer through `openDrawer`. After a step, `layers` reads
 * the navigator's stack from the DOM, which tells a drawer that has closed from one that is merely
 * covered by another page. The guest test runs as one long path, so each part must end back on
 * home before the next opens the drawer.
 */
import { APP_IDS } from "../src/services/app_ids";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { asLearner, createAccount, prepareOrigin, signedInPrefs } from "./router_support";

// The home screen's side drawer on the built app against the stand-in and the Auth emulator.

const ORIGIN = "http://127.0.0.1:4173";
const LISTING = `https://play.google.com/store/apps/details?id=${encodeURIComponent(APP_IDS.Quenta)}`;

const drawer = (page: Page) => page.getByTestId("drawer");
/**
 * Searched inside the drawer, since a label such as "Log Out" also appears on a button of the
 * confirming dialog.
 */
const menuRow = (page: Page, name: string) => drawer(page).getByRole("button", { name });

async function openHomeAsGuest(page: Page): Promise<void> {
  // An init script runs again on each page load. The null check makes it write just the first
  // time, so values the app has changed since are not overwritten.
  await page.addInitScript(() => {
    if (localStorage.getItem("onBoardingDone") === null) {
      localStorage.setItem("onBoardingDone", "true");
      localStorage.setItem("skipVisible", "false");
    }
  });
  await page.goto("/");
  await expect(page.getByTestId("course-card").first()).toBeVisible({ timeout: 30_000 });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("dialog", { name: "Menu" })).toBeVisible();
  // The dialog counts as visible while it is still sliding in. Waiting for the whole drawer to be
  // in view keeps the next click from landing on a moving row.
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
}

/** The pages the navigator shows, by test id; the drawer counts as "drawer". */
const layers = (page: Page) =>
  page
    .locator(".app-navigator > .nav-page, .app-navigator > .nav-barrier-drawer")
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.classList.contains("nav-barrier-drawer")
          ? "drawer"
          : (node.querySelector("[data-testid]")?.getAttribute("data-testid") ?? "?"),
      ),
    );

test("a guest's drawer: back and the scrim close it, each row opens its screen with the drawer gone", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const opened: string[] = [];
  // The route is set on the context because the listing opens in a new tab, which a route on
  // `page` would not cover. The reply is made up here, so the test needs no network.
  await context.route("https://play.google.com/**", async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ status: 200, contentType: "text/html", body: "<title>Listing</title>" });
  });
  await openHomeAsGuest(page);

  await openDrawer(page);
  // A guest without a nickname: no name, no e-mail line, and "Log In" last.
  await expect(drawer(page).getByTestId("drawer-name")).toHaveText("");
  await expect(drawer(page).getByTestId("drawer-email")).toHaveCount(0);
  await expect(drawer(page).getByRole("listitem")).toHaveText([
    "Settings",
    "Rate Us",
    "Follow Us",
    "More Courses",
    "Log In",
  ]);
  await expectNoSeriousViolations(page);
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByTestId("home")).toBeVisible();

  await openDrawer(page);
  const viewport = page.viewportSize();
  // Clicks 10 px inside the right edge, halfway down: with the fallback size of 400 by 800 that is
  // the point (390, 400). It must lie beside the drawer to hit the scrim.
  await page.mouse.click((viewport?.width ?? 400) - 10, (viewport?.height ?? 800) / 2);
  await expect(drawer(page)).toHaveCount(0);

  // "Profile" is not among the list items checked above, but it is a button in the drawer, so
  // `menuRow` finds it the same way.
  for (const [row, screen] of [
    ["Settings", "settings"],
    ["Rate Us", "rate-us"],
    ["Follow Us", "follow-us"],
    ["Profile", "profile"],
  ] as const) {
    await openDrawer(page);
    await menuRow(page, row).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(drawer(page)).toHaveCount(0);
    expect(await layers(page)).toEqual(["home", screen]);
    // Back goes straight home: the drawer closed as the screen opened.
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId("home")).toBeVisible();
    expect(await layers(page)).toEqual(["home"]);
  }

  await openDrawer(page);
  // The wait starts before the click; started afterwards, it could miss the popup event and run
  // into its timeout.
  const popup = page.waitForEvent("popup");
  await menuRow(page, "More Courses").click();
  await (await popup).waitForLoadState();
  expect(opened).toEqual([LISTING]);
  await expect(drawer(page)).toHaveCount(0);

  // "Log In" opens the sign-up hub over the drawer, which is there again on back.
  await openDrawer(page);
  await menuRow(page, "Log In").click();
  await expect(page.getByTestId("sign-up")).toBeVisible();
  expect(await layers(page)).toEqual(["home", "drawer", "sign-up"]);
  await page.goBack();
  await expect(page.getByTestId("sign-up")).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
});

test("a signed-in learner's drawer: nickname and e-mail; Log Out, Cancel keeps it; confirming leaves the sign-up hub alone", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const account = await createAccount(page, "drawer");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  // The stored sign-in has to be in place before the first `goto`, since the app is to start as
  // this learner. The nickname is set both on the account and in the preferences.
  await prepareOrigin(page, ORIGIN, { ...signedInPrefs(account), nickName: "Ana" }, account);
  await page.goto("/");
  await expect(page.getByTestId("course-card").first()).toBeVisible({ timeout: 30_000 });

  await openDrawer(page);
  await expect(drawer(page).getByTestId("drawer-name")).toHaveText("Ana");
  await expect(drawer(page).getByTestId("drawer-email")).toHaveText(account.email);
  await expect(drawer(page).getByRole("listitem").last()).toHaveText("Log Out");
  await expectNoSeriousViolations(page);

  await menuRow(page, "Log Out").click();
  // The drawer is a dialog too, named "Menu", so the confirming one is picked out by its text. The
  // locator is evaluated afresh on each use and serves for the second opening as well.
  const dialog = page.getByRole("dialog").filter({ hasText: "Are you sure want to logout?" });
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByTestId("drawer-name")).toHaveText("Ana");
  expect(await layers(page)).toEqual(["home", "drawer"]);

  await menuRow(page, "Log Out").click();
  await dialog.getByRole("button", { name: "Log Out" }).click();
  await expect(page.getByTestId("sign-up")).toBeVisible();
  // Neither home nor the drawer is left underneath, unlike the guest's "Log In", which keeps both.
  expect(await layers(page)).toEqual(["sign-up"]);
});
