/*
 * Builds the app once for each entry in BUILDS, serves every build from its own port on the
 * loopback address, and checks in a browser what start-up shows and creates. The hook before the
 * tests fills `origins`; `openSplash` looks the id up there, loads the page and waits for the
 * splash, so a test can only open an id that was built. The hook after them uses `servers` and
 * `outRoot` to undo the set-up.
 */
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";

// The application id is a build setting, so each id gets a build of its own, served on a
// port of its own (an origin of its own: no preferences or storage shared between them).
const BUILDS = [
  { appId: "com.lessonapp.orvane", folder: "Orvane" },
  { appId: "com.lessonapp.orvane.legacy", folder: "Orvane" },
  { appId: "com.lessonapp.quenta", folder: "Quenta" },
  { appId: "com.lessonapp.marlu", folder: "Marlu" },
  { appId: "com.lessonapp.sorvik", folder: "Sorvik" },
  { appId: "org.example.debug", folder: "Quenta" },
] as const;

// The splash page shows the flavour's screen gradient, first to last colour.
const SCREEN_BG: Record<string, [string, string]> = {
  Orvane: ["rgb(43, 50, 178)", "rgb(20, 136, 204)"],
  Quenta: ["rgb(26, 29, 28)", "rgb(26, 29, 28)"],
  Marlu: ["rgb(0, 159, 253)", "rgb(42, 42, 114)"],
  Sorvik: ["rgb(28, 181, 224)", "rgb(0, 0, 70)"],
};

/**
 * The provider names that may turn up in the page's performance marks. The last test checks that
 * what was created is a subset of this list, so a name here need not be created, but a root
 * provider created at start-up and absent here fails that test.
 */
const ROOT_PROVIDERS = [
  "HomeBloc",
  "CourseDescriptionBloc",
  "UserBloc",
  "CourseDao",
  "TopicDao",
  "DescriptionDao",
  "ScreenDao",
  "InfoContentDao",
  "InteractionContentDao",
  "BadgesDao",
  "LocalActivityDao",
  "FinalTestDao",
  "ResetPasswordBloc",
];

/**
 * Each server is added as soon as it listens, so the closing hook can stop those already running
 * when another build fails.
 */
const servers: PreviewServer[] = [];
const origins = new Map<string, string>();
let outRoot = "";

test.beforeAll(async () => {
  // Called inside the hook, this raises the limit of the hook alone to 120 s; six production
  // builds need more than a test's usual time.
  test.setTimeout(120_000);
  outRoot = mkdtempSync(join(tmpdir(), "flavour-builds-"));
  await Promise.all(
    BUILDS.map(async ({ appId }) => {
      // Build and preview share these settings because the preview must serve the very `outDir`
      // that the build wrote. `define` pastes its value into the source as code, so the id goes
      // through JSON.stringify to arrive as a quoted string and not as an expression.
      // `emptyOutDir` is explicit since the folder lies outside the project root, where Vite does
      // not empty it by default.
      const inline = {
        configFile: "vite.config.ts",
        logLevel: "warn" as const,
        define: { __APP_ID__: JSON.stringify(appId) },
        build: { outDir: join(outRoot, appId), emptyOutDir: true },
      };
      await build(inline);
      // Port 0 lets the system pick a free port, so the six previews cannot collide with each
      // other. The number is known only once the server listens, hence it is read back from the
      // server below.
      const server = await preview({
        ...inline,
        preview: { port: 0, strictPort: false, host: "127.0.0.1" },
      });
      servers.push(server);
      const address = server.httpServer.address() as AddressInfo;
      origins.set(appId, `http://127.0.0.1:${address.port}`);
    }),
  );
});

// The servers close first, as they serve files from the folder that is then removed. The folder is
// removed only if the set-up got as far as creating it.
test.afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
  if (outRoot) rmSync(outRoot, { recursive: true, force: true });
});

/**
 * Throws for an id that has no build, so a misspelt id is named in the failure instead of ending
 * up in a broken address.
 */
function originOf(appId: string): string {
  const origin = origins.get(appId);
  if (origin === undefined) throw new Error(`No build of ${appId}`);
  return origin;
}

async function openSplash(page: Page, appId: string) {
  await page.goto(`${originOf(appId)}/`);
  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  return splash;
}

for (const { appId, folder } of BUILDS) {
  test(`${appId} starts as ${folder} with its colours and asset folder`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the navigation, so uncaught errors thrown while the app starts are collected
    // too; the list is checked last, after the pictures have loaded.
    page.on("pageerror", (error) => errors.push(error.message));
    const splash = await openSplash(page, appId);
    // The fallback is there for the index type only: each folder in BUILDS has its entry in
    // SCREEN_BG.
    const [from, to] = SCREEN_BG[folder] ?? ["", ""];
    await expect(splash).toHaveCSS(
      "background-image",
      `linear-gradient(to right bottom, ${from}, ${to})`,
    );
    const logo = page.getByRole("img", { name: "App logo" });
    await expect(logo).toHaveAttribute("src", `/assets/${folder}/images/splash_icon.png`);
    // The drawing exists in the folder: the browser decoded it.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const background = page.locator(".splash-bg");
    await expect(background).toHaveAttribute("src", `/assets/${folder}/images/ic_splash_bg.png`);
    await expect
      .poll(() => background.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}

// The base size is 14px, so scale 1.8 gives 14 × 1.8 = 25.2px. At 915 × 412 the window is wider
// than the 800 × 1280 tablet yet keeps scale 1, so width alone does not decide. Where the scale
// has to change, the check polls, because the page reacts to the resize a little later.
test("a phone shows text at scale 1.0, a tablet at 1.8, whatever the orientation", async ({
  page,
}) => {
  await openSplash(page, "com.lessonapp.quenta");
  const scale = () =>
    page.evaluate(() => ({
      variable: getComputedStyle(document.documentElement).getPropertyValue("--text-scale").trim(),
      body: getComputedStyle(document.body).fontSize,
    }));
  expect(await scale()).toEqual({ variable: "1", body: "14px" });
  await page.setViewportSize({ width: 915, height: 412 });
  expect(await scale()).toEqual({ variable: "1", body: "14px" });
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect.poll(scale).toEqual({ variable: "1.8", body: "25.2px" });
  await page.setViewportSize({ width: 1280, height: 800 });
  expect(await scale()).toEqual({ variable: "1.8", body: "25.2px" });
  await page.setViewportSize({ width: 599, height: 1000 });
  await expect.poll(scale).toEqual({ variable: "1", body: "14px" });
});

// The context is created at tablet size, so the first load must find the scale without a resize
// event, unlike the test above. It is not the fixture's context, so the test closes it itself.
test("a tablet-sized window starts at the tablet scale", async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 820, height: 1180 } });
  const page = await context.newPage();
  await openSplash(page, "com.lessonapp.marlu");
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue("--text-scale"),
      ),
    )
    .toBe("1.8");
  await context.close();
});

test("the root providers create nothing that the splash page does not read", async ({ page }) => {
  await openSplash(page, "com.lessonapp.sorvik");
  // Give start-up's unawaited work time to settle before looking.
  await page.waitForTimeout(300);
  // A mark named "provider:UserBloc" becomes "UserBloc"; marks without the prefix are dropped.
  const created = await page.evaluate(() =>
    performance
      .getEntriesByType("mark")
      .map((mark) => mark.name)
      .filter((name) => name.startsWith("provider:"))
      .map((name) => name.slice("provider:".length)),
  );
  expect(created.every((name) => ROOT_PROVIDERS.includes(name))).toBe(true);
  // The course description tab and the forgot-password sheets are the only readers of these.
  expect(created).not.toContain("CourseDescriptionBloc");
  expect(created).not.toContain("ResetPasswordBloc");
  // Each value is created at most once.
  expect(new Set(created).size).toBe(created.length);
});
