// The code exercises in the Marlu (C) build against the stand-in: a guest downloads the first
// course, plays its first three topics and reaches "Run your code", whose two exercises run on
// the stand-in's code-run service (sample solutions, canned wrong runs, failure switches).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { PreviewServer } from "vite";
import { APP_IDS } from "../src/services/app_ids";
import { expectNoSeriousViolations } from "./axe";
import {
  type Browser,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
  test,
} from "./fixtures";
import { serveFlavourBuild } from "./flavour_build";
import { type LoggedRequest, resetStandIn, STAND_IN } from "./stand_in";

const COURSE = "C Basics";
const RUN_PATH = "/compiler/api/run";
/** An origin the stand-in grants; this build's own port is a random one. */
const GRANTED_ORIGIN = "http://127.0.0.1:4173";

/**
 * buildMarlu sets the first two and newGuest the last two. The tests share this one page, so
 * course progress, typed text and open screens carry over from one test to the next.
 */
let marlu: { server: PreviewServer; origin: string } | undefined;
let outDir = "";
let context: BrowserContext;
let page: Page;

// Serial mode runs the tests in order in one worker and skips the rest after a failure, as the
// shared page needs.
test.describe.configure({ mode: "serial" });

async function buildMarlu(): Promise<void> {
  outDir = mkdtempSync(join(tmpdir(), "code-exercises-marlu-"));
  // A copy, not a reference: the assignments below would otherwise change the saved values too,
  // and the finally block would restore nothing.
  const saved = { ...process.env };
  // These three are paths without a host, so the app calls its own origin and the preview proxy
  // passes the calls on. They have to be set before the build starts, since Vite writes VITE_
  // variables into the bundle.
  process.env.VITE_API_BASE_MARLU = "/stand-in/marlu";
  process.env.VITE_REMOTE_CONFIG_URL = "/stand-in/remote-config/marlu";
  process.env.VITE_COMPILER_BASE = "/stand-in/compiler/";
  try {
    marlu = await serveFlavourBuild(APP_IDS.Marlu, outDir, {
      preview: {
        proxy: {
          "/stand-in": {
            target: STAND_IN,
            rewrite: (path) => path.replace(/^\/stand-in/, ""),
            headers: { origin: GRANTED_ORIGIN },
          },
        },
      },
    });
  } finally {
    process.env = saved;
  }
}

async function runRequests(): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${STAND_IN}/__test/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.url === RUN_PATH);
}

/**
 * Empties the request log only; the failure switches have their own address, so a failure set by
 * failRuns stays on.
 */
const clearRequests = () => page.request.delete(`${STAND_IN}/__test/requests`);

/**
 * The old switches go first, so "500" replaces whatever was set and null just clears.
 */
async function failRuns(reply: "500" | null): Promise<void> {
  await page.request.delete(`${STAND_IN}/__test/failures`);
  if (reply !== null)
    await page.request.post(`${STAND_IN}/__test/failures`, { data: { path: RUN_PATH, reply } });
}

const player = () => page.getByTestId("content-screen");
const coursePage = () => page.getByTestId("course-page");
/**
 * The index counts exercise pages only. In the first topic the exercise after four info pages is
 * therefore 0, not 4.
 */
const exercisePage = (i: number) => player().getByTestId("exercise-page").nth(i);
/**
 * Here n starts at 1, and the label also holds the total, so `of` must equal the number of fields
 * on that page: 2 on the first code exercise, 1 on the second.
 */
const hole = (scope: Locator, n: number, of: number) =>
  scope.getByRole("textbox", { name: `Code field ${n} of ${of}` });
const notice = (text: string) => page.getByText(text, { exact: true });

/** Taps the token in the bar, as a finger would. */
const tapToken = (token: string) =>
  page
    .getByRole("toolbar", { name: "Code tokens" })
    .getByRole("button", { name: token, exact: true })
    .click();

/** Closes the verdict sheet of a lesson exercise that answers right. */
async function answeredRight(): Promise<void> {
  const sheet = page.getByTestId("correct-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByText("Tap to Continue").click();
  // Waiting for the sheet to go keeps the next answeredRight from taking this sheet for its own.
  await expect(sheet).toHaveCount(0);
}

async function playInfo(i: number): Promise<void> {
  const info = player().getByTestId("info-page").nth(i);
  // The whole page has to be in view before the first tap, or the tap could come while the page is
  // still moving in.
  await expect(info).toBeInViewport({ ratio: 1 });
  const next = info.getByRole("button", { name: "Next" });
  // isVisible answers at once without waiting, so the loop taps until Next shows, 20 times at
  // most. If it never shows, the click below times out and fails the flow.
  for (let taps = 0; taps < 20 && !(await next.isVisible()); taps += 1)
    await info.click({ position: { x: 5, y: 5 } });
  await next.click();
}

/**
 * From the topic-completed screen back to the course page, and on with its next topic. Before the
 * third topic the rate-us screen comes up over it first.
 */
async function nextTopic(rateUsFirst = false): Promise<void> {
  if (rateUsFirst) {
    await expect(page.getByText("Enjoying Marlu so far?")).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
  }
  const done = page.getByTestId("topic-completion");
  await expect(done.getByText("Successfully Completed")).toBeVisible();
  await done.getByRole("button", { name: "Close" }).click();
  await expect(coursePage()).toBeVisible();
  // A click needs exactly one match, so this also relies on the course page offering a single
  // CONTINUE, the one for the topic to play next.
  await coursePage().getByRole("button", { name: "CONTINUE" }).click();
  await expect(player()).toBeVisible();
}

/**
 * Waits until the page is fully in view, then returns its locator. A locator is looked up afresh
 * at each use, so callers can keep it after the player has moved on.
 */
async function exercise(i: number): Promise<Locator> {
  const screen = exercisePage(i);
  await expect(screen).toBeInViewport({ ratio: 1 });
  return screen;
}

/** The first three topics of the course, answered right. */
async function playToRunYourCode(): Promise<void> {
  // Topic rows are picked by position: 0 is the first topic, and openRunYourCode takes row 3, the
  // fourth.
  await page.getByTestId("topic-row").nth(0).getByRole("button", { name: "CONTINUE" }).click();
  await expect(player().getByTestId("info-page").first()).toBeVisible({ timeout: 10_000 });
  // The pages must be played in order: the Next of each brings the following one into view, and
  // the fourth leads to exercise 0.
  for (let i = 0; i < 4; i += 1) await playInfo(i);
  await (await exercise(0)).getByRole("button", { name: "Yes", exact: true }).click();
  await exercisePage(0).getByRole("button", { name: "Check Result" }).click();
  await answeredRight();
  await nextTopic();

  const single = await exercise(0);
  await single.getByRole("button", { name: "3", exact: true }).click();
  await single.getByRole("button", { name: "Check Result" }).click();
  await answeredRight();
  const multi = await exercise(1);
  // The patterns are tied to the start of the label, so text may follow the type's name, while a
  // label such as "printf" would not match /^int/.
  for (const option of [/^int/, /^char/, /^float/])
    await multi.getByRole("button", { name: option }).click();
  await multi.getByRole("button", { name: "Check Result" }).click();
  await answeredRight();
  await nextTopic(true);

  const fib = await exercise(0);
  await fib.getByRole("button", { name: "main", exact: true }).click();
  await fib.getByRole("button", { name: "printf", exact: true }).click();
  await fib.getByRole("button", { name: "Continue" }).click();
  await answeredRight();
  const mtf = await exercise(1);
  for (const [left, right] of [
    ["%d", "int"],
    ["%c", "char"],
    ["%f", "float"],
  ] as const) {
    await mtf.getByTestId("mtf-left").getByRole("button", { name: left }).click();
    await mtf.getByTestId("mtf-right").getByRole("button", { name: right }).click();
  }
  await mtf.getByRole("button", { name: "Continue" }).click();
  await answeredRight();
  const rearrange = await exercise(2);
  // hasText matches any part of an item's text, so the text given must occur in one item only;
  // with two matches the actions below would fail.
  const item = (text: string) => rearrange.locator("[data-item-index]", { hasText: text });
  // The keyboard's move actions, as in the rearrange flows.
  await item("}").getByRole("button", { name: "Move to the end" }).focus();
  // Enter acts on whatever has the focus, so the focus call comes first. The order of the two
  // moves counts as well: "Move up" shifts its line by one place from where the first move left
  // the list.
  await page.keyboard.press("Enter");
  await item("int main(void) {").getByRole("button", { name: "Move up" }).focus();
  await page.keyboard.press("Enter");
  await rearrange.getByRole("button", { name: "Check Result" }).click();
  await answeredRight();
  await expect(page.getByTestId("topic-completion")).toBeVisible();
}

/** Opens "Run your code" from the course page; the player starts on its "COMPILER" page. */
async function openRunYourCode(): Promise<Locator> {
  // A test may begin with the player still open from the one before; it is then quit first.
  // Opening the topic anew starts it at its first page, wherever the last test stopped.
  if (await player().isVisible()) {
    await player().getByRole("button", { name: "Close" }).first().click();
    await page.getByRole("button", { name: "Quit" }).click();
  }
  await expect(coursePage()).toBeVisible();
  await page.getByTestId("topic-row").nth(3).getByRole("button", { name: "CONTINUE" }).click();
  const screen = await exercise(0);
  await expect(screen.getByText("Fill in the gaps so that the program prints 12.")).toBeVisible();
  return screen;
}

async function fillHoles(screen: Locator, texts: string[]): Promise<void> {
  // The label's total comes from the length of texts, so one text is needed for every field: ["3",
  // "+"] puts 3 in "Code field 1 of 2" and + in "Code field 2 of 2".
  for (const [i, text] of texts.entries()) await hole(screen, i + 1, texts.length).fill(text);
}

/** Holds each code run until the returned release is called. */
async function holdRuns(): Promise<() => void> {
  // The empty function only satisfies the type. A promise runs its executor at once, so release is
  // already the real resolver when it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/stand-in/compiler/api/run", async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

async function newGuest(browser: Browser): Promise<void> {
  // Needs buildMarlu to have run, since the origin is known only then. Service workers are blocked
  // because page.route does not see requests that a service worker handles.
  context = await browser.newContext({
    baseURL: marlu?.origin ?? "",
    serviceWorkers: "block",
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    // An init script runs on every page load, before the app's own scripts. The check keeps a
    // later load from overwriting what the app has stored since.
    if (localStorage.getItem("onBoardingDone") === null) {
      localStorage.setItem("onBoardingDone", "true");
      localStorage.setItem("skipVisible", "false");
    }
  });
  page = await context.newPage();
}

test.beforeAll(async ({ browser }) => {
  // Called inside the hook, this sets the hook's own limit, which has to cover the build, the
  // start-up and three played topics.
  test.setTimeout(240_000);
  await buildMarlu();
  await newGuest(browser);
  await resetStandIn(page);
  await page.goto("/");
  const card = page.getByTestId("course-card").and(page.locator(`[data-course="${COURSE}"]`));
  await expect(card).toBeVisible({ timeout: 30_000 });
  await card.click();
  await page.getByTestId("enroll-now").getByRole("button", { name: "Let's Go" }).click();
  await expect(coursePage()).toBeVisible({ timeout: 30_000 });
  await playToRunYourCode();
  await page.getByTestId("topic-completion").getByRole("button", { name: "Close" }).click();
});

test.afterAll(async () => {
  // This hook also runs when beforeAll failed halfway, so each of the three may still be unset.
  // The output folder goes last, after the server that serves it has closed.
  await context?.close();
  await marlu?.server.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

test("fields, tokens, the loading dialog and a straight quote; success, then NEXT", async () => {
  const screen = await openRunYourCode();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });

  await screen.getByRole("button", { name: "Run Code" }).click();
  await expect(notice("Please fill all the fields")).toBeVisible();

  // Tokens fill the fields one after the other; the last closes the bar.
  await hole(screen, 1, 2).click();
  await expect(page.getByRole("toolbar", { name: "Code tokens" })).toBeVisible();
  await tapToken("3");
  await expect(hole(screen, 1, 2)).toHaveValue("3");
  await expect(hole(screen, 2, 2)).toBeFocused();
  await tapToken("*");
  await expect(hole(screen, 2, 2)).toHaveValue("*");
  await expect(page.getByRole("toolbar", { name: "Code tokens" })).toHaveCount(0);

  // By keyboard: Tab from a field reaches the bar, and its token goes to that field.
  await hole(screen, 2, 2).fill("");
  await page.keyboard.press("Tab");
  const bar = page.getByRole("toolbar", { name: "Code tokens" });
  await expect(bar.getByRole("button", { name: "3", exact: true })).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(bar.getByRole("button", { name: "*", exact: true })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(hole(screen, 2, 2)).toHaveValue("*");
  // The first field is unchanged, which shows that the token went to the field that Tab was
  // pressed in.
  await expect(hole(screen, 1, 2)).toHaveValue("3");

  // A curly quote typed by a phone keyboard reaches the service straight.
  await clearRequests();
  await hole(screen, 1, 2).fill("\u20183\u2019");
  await screen.getByRole("button", { name: "Run Code" }).click();
  // The error sheet is awaited before the log is read, so the request is sure to have been logged
  // by then.
  const error = page.getByTestId("compiler-error");
  await expect(error).toBeVisible();
  const [quoted] = await runRequests();
  expect((quoted?.body as { code?: string } | undefined)?.code).toContain("int a = '3';");
  await error.getByRole("button", { name: "RETRY" }).click();
  await expect(error).toHaveCount(0);

  // The loading dialog is up while the run is held; back leaves the player as it was.
  await hole(screen, 1, 2).fill("3");
  // The route has to be in place before the tap, or the run could finish before the dialog is
  // checked.
  const release = await holdRuns();
  await screen.getByRole("button", { name: "Run Code" }).click();
  const loading = page.getByRole("dialog", { name: /compiling & running your awesome code/ });
  await expect(loading).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });
  await page.goBack();
  await expect(loading).toBeVisible();
  // Escape is the back action: it leaves the dialog up too.
  await page.keyboard.press("Escape");
  await expect(loading).toBeVisible();
  // No "Quit" button means that neither back action opened the question about leaving the player.
  await expect(page.getByRole("button", { name: "Quit" })).toHaveCount(0);
  await expect(player()).toBeVisible();
  // Release must come before unrouteAll, which with "wait" waits for running handlers; with the
  // gate still shut it would never return.
  release();
  await page.unrouteAll({ behavior: "wait" });

  const success = page.getByTestId("compiler-success");
  await expect(success).toBeVisible();
  await expect(loading).toHaveCount(0);
  await expect(success.getByTestId("compiler-output")).toHaveText("12");
  await expect(success.getByText("Your program printed the expected output.")).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });
  await success.getByRole("button", { name: "NEXT" }).click();
  await expect(exercisePage(1)).toBeInViewport({ ratio: 1 });
  await expect(
    exercisePage(1).getByText("Print the sum of the two numbers the program reads."),
  ).toBeVisible();
});

test("a wrong output shows the hint and Reveal Code fills the fields; a compiler error shows", async () => {
  const screen = await openRunYourCode();
  // 3 + 4 prints 7 where 12 is expected, so the program runs but its output is refused.
  await fillHoles(screen, ["3", "+"]);
  await screen.getByRole("button", { name: "Run Code" }).click();
  const error = page.getByTestId("compiler-error");
  await expect(error.getByText("The output is not expected")).toBeVisible();
  await expect(error.getByTestId("compiler-output")).toHaveText("7");
  await expect(error.getByText("Multiply three by four.")).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });
  await error.getByRole("button", { name: "Reveal Code" }).click();
  await expect(error).toHaveCount(0);
  // Reveal Code puts the solution in the fields: 3 stays and + becomes *.
  await expect(hole(screen, 1, 2)).toHaveValue("3");
  await expect(hole(screen, 2, 2)).toHaveValue("*");

  await fillHoles(screen, ["x", "*"]);
  await screen.getByRole("button", { name: "Run Code" }).click();
  await expect(error.getByTestId("compiler-output")).toContainText("error: 'x' undeclared");
  // A program that does not compile gets this general hint in place of the exercise's own.
  await expect(error.getByText("The program did not print what was expected.")).toBeVisible();
  await error.getByRole("button", { name: "RETRY" }).click();
  await expect(hole(screen, 1, 2)).toHaveValue("x");
});

test("HTTP 500 twice, offline in between uncounted, then a run passes without a call", async () => {
  const screen = await openRunYourCode();
  await fillHoles(screen, ["3", "+"]);
  // The switch stays on through all the runs below, so any run that does reach the service gets a
  // 500.
  await failRuns("500");
  await clearRequests();
  const run = () => screen.getByRole("button", { name: "Run Code" }).click();

  await run();
  await expect(notice("Network Error")).toBeVisible();
  // The same notice is expected again later; waiting for this one to go keeps that check from
  // passing on the old text.
  await expect(notice("Network Error")).toHaveCount(0, { timeout: 5_000 });
  expect(await runRequests()).toHaveLength(1);

  await context.setOffline(true);
  await run();
  await expect(notice("No Internet Connection. Please try again.")).toBeVisible();
  await context.setOffline(false);
  // The count is still 1, so the tap made offline sent nothing.
  expect(await runRequests()).toHaveLength(1);
  await expect(notice("No Internet Connection. Please try again.")).toHaveCount(0, {
    timeout: 5_000,
  });

  // Still one failure counted: this run is sent, and fails again.
  await run();
  await expect(notice("Network Error")).toBeVisible();
  expect(await runRequests()).toHaveLength(2);
  await expect(notice("Network Error")).toHaveCount(0, { timeout: 5_000 });

  // After two failed replies the third run passes by itself: the log stays at 2 although the
  // switch is still on. The output shown is the expected 12, not the 7 that the filled-in 3 + 4
  // would print.
  await run();
  const success = page.getByTestId("compiler-success");
  await expect(success.getByTestId("compiler-output")).toHaveText("12");
  expect(await runRequests()).toHaveLength(2);
  await failRuns(null);
  await success.getByRole("button", { name: "Close" }).click();
  await expect(exercisePage(1)).toBeInViewport({ ratio: 1 });
});

test("a reply with neither output nor error is a failed run: Network Error, no verdict", async () => {
  const screen = await openRunYourCode();
  await fillHoles(screen, ["3", "*"]);
  const replied: string[] = [];
  await page.route("**/stand-in/compiler/api/run", async (route) => {
    replied.push("{}");
    await route.fulfill({ status: 200, contentType: "application/json", body: "{}" });
  });
  try {
    await screen.getByRole("button", { name: "Run Code" }).click();
    await expect(notice("Network Error")).toBeVisible();
    expect(replied).toEqual(["{}"]);
    await expect(page.getByTestId("compiler-loading")).toHaveCount(0);
    await expect(page.getByTestId("compiler-success")).toHaveCount(0);
    await expect(page.getByTestId("compiler-error")).toHaveCount(0);
    await expect(exercisePage(0)).toBeInViewport({ ratio: 1 });
  } finally {
    // Without this the empty reply would also answer the runs of the next test on the shared page.
    await page.unroute("**/stand-in/compiler/api/run");
  }
  await expect(notice("Network Error")).toHaveCount(0, { timeout: 5_000 });
});

test("COMPILERWITHINPUT: the INPUT sheet, its two notices, input 5 and 7, fields emptied", async () => {
  // The second exercise is reached by passing the first one and pressing NEXT.
  const first = await openRunYourCode();
  await fillHoles(first, ["3", "*"]);
  await first.getByRole("button", { name: "Run Code" }).click();
  await page.getByTestId("compiler-success").getByRole("button", { name: "NEXT" }).click();

  const screen = await exercise(1);
  await hole(screen, 1, 1).fill("+");
  await screen.getByRole("button", { name: "Run Code" }).click();
  const sheet = page.getByRole("dialog", { name: "INPUT", exact: true });
  await expect(sheet.getByText("Enter input below")).toBeVisible();
  await expectNoSeriousViolations(page, { exclude: [".nav-notice"] });
  const input = (n: number) => sheet.getByRole("textbox", { name: `Input ${n}` });

  // With one field empty the first notice comes; with 5 and 8 the second. Only the values the
  // exercise expects, 5 and 7, are let through to a run.
  await input(1).fill("5");
  await sheet.getByRole("button", { name: "RUN" }).click();
  await expect(notice("Please fill all the input fields")).toBeVisible();
  await input(2).fill("8");
  await sheet.getByRole("button", { name: "RUN" }).click();
  await expect(notice("Please enter correct value")).toBeVisible();

  // Closed and opened again: the fields start empty.
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await screen.getByRole("button", { name: "Run Code" }).click();
  await expect(input(1)).toHaveValue("");
  await expect(input(2)).toHaveValue("");

  await clearRequests();
  // The spaces around 5 are dropped and the two values joined by a line break, so the service gets
  // "5\n7" and the program prints 12.
  await input(1).fill(" 5 ");
  await input(2).fill("7");
  await sheet.getByRole("button", { name: "RUN" }).click();
  await expect(sheet).toHaveCount(0);
  const success = page.getByTestId("compiler-success");
  await expect(success.getByTestId("compiler-output")).toHaveText("12");
  const [sent] = await runRequests();
  expect(sent?.body).toEqual({
    language: "c",
    language_v: "default",
    input: "5\n7",
    code: '#include <stdio.h>\n\nint main(void) {\n    int x, y;\n    scanf("%d %d", &x, &y);\n    printf("%d\\n", x + y);\n    return 0;\n}',
    client: "android",
  });
  // toEqual ignores the order of keys, so the order in which the body was written is checked
  // separately.
  expect(Object.keys(sent?.body as object)).toEqual([
    "language",
    "language_v",
    "input",
    "code",
    "client",
  ]);
});
