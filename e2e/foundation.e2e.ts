/*
 * Builds the app once for each listed application id, serves the builds side by side and checks
 * how they start in a real browser. The set-up hook fills a map from id to origin, and
 * `openSplash` reads it to open the right build with the backend cut off, so no test can run
 * before the hook is done. One test per id compares flavour, colours and asset folder; the others
 * each take a single build to check text scale, column width or the moment providers are created.
 * The closing hook stops the servers and deletes the build folders.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { PreviewServer } from "vite";
import { expect, type Page, test } from "./fixtures";
import { serveFlavourBuild } from "./flavour_build";

// The application id is a build setting, so each id gets a build of its own.
const BUILDS = [
  { appId: "com.lessonapp.orvane", folder: "Orvane" },
  { appId: "com.lessonapp.orvane.legacy", folder: "Orvane" },
  { appId: "com.lessonapp.quenta", folder: "Quenta" },
  { appId: "com.lessonapp.marlu", folder: "Marlu" },
  { appId: "com.lessonapp.sorvik", folder: "Sorvik" },
  { appId: "org.example.debug", folder: "Quenta" },
] as const;

// The flavour's colours, as start-up publishes them on the document root.
const g = (from: string, to: string) => `linear-gradient(to bottom right, #${from}, #${to})`;
/**
 * The keys are custom property names without their `--flavour-` prefix, and the test reads exactly
 * these, so a property missing here goes unchecked. Values are compared as text: `g("2b32b2",
 * "1488cc")` has to equal `linear-gradient(to bottom right, #2b32b2, #1488cc)` to the character.
 */
const COLOURS: Record<string, Record<string, string>> = {
  Orvane: {
    "screen-bg": g("2b32b2", "1488cc"),
    progress: g("2b32b2", "1488cc"),
    "sliver-app-bar": "#2b32b2",
    "option-selection": "#1488cc",
    dot: "#2b32b2",
    nickname: "#ffffff",
    bg: "#ffffff",
    text: "#202538",
    "rate-us": g("b389ff", "6520ff"),
  },
  Quenta: {
    "screen-bg": g("1a1d1c", "1a1d1c"),
    progress: g("10bc8b", "10bc8b"),
    "sliver-app-bar": "#1a1d1c",
    "option-selection": "#01e677",
    dot: "#ffffff",
    nickname: "#01e677",
    bg: "#1a1d1c",
    text: "#ffffff",
    "rate-us": g("ff5252", "6520ff"),
  },
  Marlu: {
    "screen-bg": g("009ffd", "2a2a72"),
    progress: g("009ffd", "2a2a72"),
    "sliver-app-bar": "#009ffd",
    "option-selection": "#2a2a72",
    dot: "#009ffd",
    nickname: "#ffffff",
    bg: "#ffffff",
    text: "#202538",
    "rate-us": g("b389ff", "6520ff"),
  },
  Sorvik: {
    "screen-bg": g("1cb5e0", "000046"),
    progress: g("1cb5e0", "000046"),
    "sliver-app-bar": "#1cb5e0",
    "option-selection": "#000046",
    dot: "#1cb5e0",
    nickname: "#ffffff",
    bg: "#ffffff",
    text: "#202538",
    "rate-us": g("b389ff", "6520ff"),
  },
};

/**
 * Selects which creation marks the last test looks at; a provider not named here, such as
 * "SplashBloc", is left out of its `root` list.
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
 * Filled in the order the builds finish, which varies, so tests find a build through `origins` and
 * never by position here.
 */
const servers: PreviewServer[] = [];
const origins = new Map<string, string>();
let outRoot = "";

test.beforeAll(async () => {
  // Inside a hook this sets the hook's own time limit, not that of the tests.
  test.setTimeout(120_000);
  outRoot = mkdtempSync(join(tmpdir(), "flavour-builds-"));
  // The builds run at the same time, which works because each has its own output folder:
  // `serveFlavourBuild` empties the folder it writes to, so a shared one would lose another
  // build's files.
  await Promise.all(
    BUILDS.map(async ({ appId }) => {
      const { server, origin } = await serveFlavourBuild(appId, join(outRoot, appId));
      servers.push(server);
      origins.set(appId, origin);
    }),
  );
});

test.afterAll(async () => {
  // The servers stop before their files are deleted, so none is left serving a folder that is
  // going away.
  await Promise.all(servers.map((s) => s.close()));
  if (outRoot) rmSync(outRoot, { recursive: true, force: true });
});

/**
 * Throws for an unknown id, so a mistyped one fails with its name and not as a navigation to
 * "undefined/".
 */
function originOf(appId: string): string {
  const origin = origins.get(appId);
  if (origin === undefined) throw new Error(`No build of ${appId}`);
  return origin;
}

/**
 * The route is set before `goto`, or the first requests would slip past it. The aborted requests
 * go to another origin than the page's, so the missing-file watch in the fixtures does not report
 * them.
 */
async function openSplash(page: Page, appId: string) {
  // No service answers: start-up must still show its first screen.
  await page.route("http://127.0.0.1:8787/**", (route) => route.abort());
  await page.goto(`${originOf(appId)}/`);
  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  return splash;
}

// Six ids share four folders: the legacy id must start as Orvane and the debug id as Quenta.
for (const { appId, folder } of BUILDS) {
  test(`${appId} starts as ${folder} with its colours and asset folder`, async ({ page }) => {
    // Listening starts before the page opens, since the first pictures are requested during the
    // load itself.
    const assets: { path: string; status: number }[] = [];
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      // Only pictures and JSON files are collected; a script or stylesheet under `/assets/` would
      // not fit the folder rule checked below.
      if (path.startsWith("/assets/") && /\.(png|svg|jpg|json)$/.test(path)) {
        assets.push({ path, status: response.status() });
      }
    });
    await openSplash(page, appId);
    const root = page.locator("html");
    await expect(root).toHaveAttribute("data-flavour", folder);
    const published = await page.evaluate(
      (names) => {
        // This function runs in the page and cannot see the test's variables, hence the names
        // passed as an argument. The values are trimmed because a custom property can keep the
        // space after its colon.
        const style = getComputedStyle(document.documentElement);
        return Object.fromEntries(
          names.map((name) => [name, style.getPropertyValue(`--flavour-${name}`).trim()]),
        );
      },
      Object.keys(COLOURS[folder] ?? {}),
    );
    expect(published).toEqual(COLOURS[folder]);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
      "content",
      COLOURS[folder]?.["sliver-app-bar"] ?? "",
    );
    // The splash background comes from the flavour's folder, and the drawing is there.
    const background = page.locator(".splash-bg");
    // The attribute proves only the address. The poll after it waits for the picture itself:
    // `naturalWidth` stays 0 when an image fails to load.
    await expect(background).toHaveAttribute("src", `/assets/${folder}/images/ic_splash_bg.png`);
    await expect
      .poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Whatever else the first screen shows is the flavour's own (or shared) and exists.
    await page.waitForLoadState("networkidle");
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(assets.length).toBeGreaterThan(0);
    for (const asset of assets) {
      expect(asset.path).toMatch(new RegExp(`^/assets/(${folder}|common)/`));
      // The path is passed as the message, so a failure names the file and not just two numbers.
      expect(asset.status, asset.path).toBe(200);
    }
  });
}

test("text keeps the phone's scale 1.0 at every window size: a wide one shows the phone's column", async ({
  page,
}) => {
  await openSplash(page, "com.lessonapp.quenta");
  // A function, so that each poll below measures the page afresh.
  const layout = () =>
    page.evaluate(() => ({
      variable: getComputedStyle(document.documentElement).getPropertyValue("--text-scale").trim(),
      body: getComputedStyle(document.body).fontSize,
      column: document.getElementById("root")?.getBoundingClientRect().width,
    }));
  expect(await layout()).toEqual({ variable: "1", body: "14px", column: 412 });
  // Width, height and expected column: a 479 window is filled from edge to edge like the 412 one
  // above, while 800, 915 and 1280 all give 430.
  for (const [width, height, column] of [
    [915, 412, 430],
    [800, 1280, 430],
    [1280, 800, 430],
    [479, 1000, 479],
  ] as const) {
    await page.setViewportSize({ width, height });
    // Polled because the page may need a moment to lay itself out after the resize.
    await expect.poll(layout).toEqual({ variable: "1", body: "14px", column });
  }
});

test("a tablet-sized window starts at the phone's scale, in the column", async ({ browser }) => {
  // The size is set before the page exists, so this covers the choice made at start-up, where the
  // test above covers resizing.
  const context = await browser.newContext({ viewport: { width: 820, height: 1180 } });
  const page = await context.newPage();
  await openSplash(page, "com.lessonapp.marlu");
  await expect
    .poll(() =>
      page.evaluate(() => ({
        scale: getComputedStyle(document.documentElement).getPropertyValue("--text-scale"),
        type: document.documentElement.dataset.screenType,
      })),
    )
    .toEqual({ scale: "1", type: "mobile" });
  await context.close();
});

test("the root providers create their values when a screen first reads them", async ({ page }) => {
  await openSplash(page, "com.lessonapp.sorvik");
  // Give start-up's unawaited work time to settle before looking.
  await page.waitForTimeout(300);
  // Relies on the app leaving a performance mark named `provider:` plus the name at each creation.
  // The browser returns marks in time order, so positions in `created` tell which came first.
  const created = await page.evaluate(() =>
    performance
      .getEntriesByType("mark")
      .map((mark) => mark.name)
      .filter((name) => name.startsWith("provider:"))
      .map((name) => name.slice("provider:".length)),
  );
  // Keeps duplicates, which the size comparison at the end needs: two "UserBloc" marks give a set
  // of 1 against a length of 2.
  const root = created.filter((name) => ROOT_PROVIDERS.includes(name));
  // The splash page's view-model reads the signed-in user: created then, not at start-up.
  expect(root).toContain("UserBloc");
  // `indexOf` gives -1 for a missing name, which would pass the order check on the next line, so
  // presence is checked first.
  expect(created.indexOf("SplashBloc")).toBeGreaterThanOrEqual(0);
  expect(created.indexOf("SplashBloc")).toBeLessThan(created.indexOf("UserBloc"));
  // The course description tab and the forgot-password sheets are the only readers of these.
  expect(root).not.toContain("CourseDescriptionBloc");
  expect(root).not.toContain("ResetPasswordBloc");
  // Each value is created at most once.
  expect(new Set(root).size).toBe(root.length);
});
