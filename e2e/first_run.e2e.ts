// The first run from a fresh profile against the stand-in, in the Quenta build the flows share
// (port 4173) and in an Orvane build of its own: carousel, intro lesson (Orvane), nickname,
// welcome, the three questions, the reminder step and the sign-up hub; then a restart.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { PreviewServer } from "vite";
import { APP_IDS } from "../src/services/app_ids";
import { expectNoSeriousViolations } from "./axe";
import { type BrowserContext, expect, type Page, test } from "./fixtures";
import { serveFlavourBuild } from "./flavour_build";
import { requestsReceived, resetStandIn, STAND_IN } from "./router_support";

/**
 * Both stay at these values if the set-up fails early, which is why the clean-up tests them before
 * closing or deleting anything.
 */
let orvane: { server: PreviewServer; origin: string } | undefined;
let outDir = "";

test.beforeAll(async () => {
  // Called inside a hook, this extends the hook's own time limit; a whole build runs here.
  test.setTimeout(120_000);
  outDir = mkdtempSync(join(tmpdir(), "first-run-orvane-"));
  // The stand-in grants CORS to the shared ports only: this build reaches it through its own
  // preview server.
  const saved = { ...process.env };
  process.env.VITE_API_BASE_ORVANE = "/stand-in/orvane";
  process.env.VITE_REMOTE_CONFIG_URL = "/stand-in/remote-config/orvane";
  try {
    orvane = await serveFlavourBuild(APP_IDS.Orvane, outDir, {
      preview: {
        proxy: {
          "/stand-in": { target: STAND_IN, rewrite: (path) => path.replace(/^\/stand-in/, "") },
        },
      },
    });
  } finally {
    // Put back even when the build throws, so that nothing run later in this process picks up the
    // paths meant for this build.
    process.env = saved;
  }
});

test.afterAll(async () => {
  // The server is closed before its directory is deleted, since it serves the built files from
  // there.
  await orvane?.server.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The notification permission as the learner answers it. */
async function answerNotifications(context: BrowserContext, origin: string, allow: boolean) {
  if (allow) {
    // The permission is granted for one origin only, so the caller has to pass the one its page is
    // loaded from.
    await context.grantPermissions(["notifications"], { origin });
    return;
  }
  // Not asked before, refused when asked.
  await context.addInitScript(() => {
    // Init scripts run before the page's own, so this must be registered before `goto`. The
    // refusal arrives through the promise, while `permission` goes on reading "default".
    Object.defineProperty(Notification, "permission", { get: () => "default" });
    Notification.requestPermission = () => Promise.resolve("denied");
  });
}

/**
 * Returns a live array that the listener keeps filling, so it has to be called before the page
 * loads or the first events are lost. A line `[Analytics] event Onboarding_Q2 {"answer":"a bit"}`
 * is stored as `Onboarding_Q2 {"answer":"a bit"}`; other console output is ignored.
 */
function recordEvents(page: Page): string[] {
  const events: string[] = [];
  page.on("console", (message) => {
    const match = /^\[Analytics\] event (\S+) (.*)$/.exec(message.text());
    if (match) events.push(`${match[1]} ${match[2]}`);
  });
  return events;
}

/**
 * Reads the whole local storage, undoing one layer of JSON: `true` becomes a boolean, and text
 * that is not valid JSON is kept as it is.
 */
async function prefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key === null) continue;
      const raw = localStorage.getItem(key) ?? "";
      try {
        out[key] = JSON.parse(raw);
      } catch {
        out[key] = raw;
      }
    }
    return out;
  });
}

const dots = (page: Page) =>
  page
    .getByTestId("on-boarding-dot")
    .evaluateAll((nodes) => nodes.map((node) => node.hasAttribute("data-active")));

/**
 * Expects the lesson to be opening already and plays it to its end: the info page, a matching
 * exercise, then a two-option one. On return the last verdict is closed and the app is free to
 * move on.
 */
async function playIntroLesson(page: Page) {
  const player = page.getByTestId("content-screen");
  await expect(player).toBeVisible();
  await expect(page.getByText("Welcome to Orvane")).toBeVisible();
  await expectNoSeriousViolations(page);
  // Each tap on the info page shows its next item, until the page offers "Next". The taps go
  // to the prompt: a tap on the picture would open it full screen.
  const next = page.getByRole("button", { name: "Next" });
  const tap = page.getByText("Tap to Continue");
  // Stops as soon as "Next" shows, and after eight taps at the latest. The prompt can vanish
  // between the check and the tap, so a failed tap is swallowed; if "Next" never comes, the click
  // after the loop fails instead.
  for (let i = 0; i < 8 && !(await next.isVisible()); i++) {
    // The prompt goes once the last item shows; "Next" then takes its place.
    await tap.click({ timeout: 2_000 }).catch(() => undefined);
  }
  await next.click();

  const mtf = page.getByTestId("exercise-page").nth(0);
  // Waits until the pager has brought the exercise into view, so that the taps below do not fall
  // on the page being left.
  await expect(mtf).toBeInViewport();
  await expectNoSeriousViolations(page);
  for (const [left, right] of [
    ["class", "a blueprint for objects"],
    ["method", "a named block of code"],
  ] as const) {
    await mtf.getByTestId("mtf-left").getByRole("button", { name: left }).click();
    await mtf.getByTestId("mtf-right").getByRole("button", { name: right }).click();
  }
  await mtf.getByRole("button", { name: "Continue" }).click();
  await closeVerdict(page);

  const two = page.getByTestId("exercise-page").nth(1);
  await expect(two).toBeInViewport();
  await two.getByRole("button", { name: "Yes" }).click();
  await two.getByRole("button", { name: "Check Result" }).click();
  await closeVerdict(page);
}

/**
 * Accepts only the sheet for a right answer. Waiting until it is gone matters, because the
 * caller's next tap could otherwise hit the sheet.
 */
async function closeVerdict(page: Page) {
  const sheet = page.getByTestId("correct-sheet");
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet.getByText("Tap to Continue").click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Takes the answers in page order, one for each of the three questions. Each one becomes the start
 * of a regular expression without escaping, so it must not hold characters such as "?" or "(".
 */
async function answerQuestions(page: Page, answers: readonly string[]) {
  const screen = page.getByTestId("on-boarding-questions");
  await expect(screen).toBeVisible();
  await expectNoSeriousViolations(page);
  const bar = screen.getByRole("progressbar");
  // The attribute is compared as text, so it has to read exactly as JavaScript prints 1/3, which
  // is 0.3333333333333333.
  await expect(bar).toHaveAttribute("aria-valuenow", String(1 / 3));
  for (const [i, answer] of answers.entries()) {
    const question = screen.getByTestId("question").nth(i);
    await expect(question).toBeInViewport();
    // The check without a choice is made on the first question alone; the others are answered
    // straight away.
    if (i === 0) {
      // Nothing chosen: the notice, and the page stays.
      await question.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByText("Please select one option")).toBeVisible();
    }
    // Titles are matched at the start: "A bit," is also inside "Quite a bit,".
    const option = question.getByRole("button", { name: new RegExp(`^${answer}`) });
    await option.click();
    await expect(option).toHaveAttribute("aria-pressed", "true");
    await question.getByRole("button", { name: "Continue" }).click();
    if (i < answers.length - 1) {
      // Having answered question i, the bar stands at the next page: 2/3 after the first and 1
      // after the second. After the last answer there is no next question to wait for.
      await expect(bar).toHaveAttribute("aria-valuenow", String((i + 2) / 3));
    }
  }
}

/**
 * Relies on the untouched 10:00. The hour is chosen as "3" but shown padded as "03:30"; the half
 * of the day is not part of that text, so the AM/PM group is checked separately.
 */
async function setReminderTo330pm(page: Page) {
  const time = page.getByRole("button", { name: "Reminder time" });
  await expect(time).toHaveText("10:00");
  await time.click();
  const picker = page.getByRole("dialog", { name: "Select time" });
  await expectNoSeriousViolations(page);
  await picker.getByLabel("Hour").selectOption("3");
  await picker.getByLabel("Minute").selectOption("30");
  await picker.getByRole("button", { name: "PM" }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
  await expect(time).toHaveText("03:30");
  const toggle = page.getByRole("group", { name: "AM or PM" });
  await expect(toggle.getByRole("button", { name: "PM" })).toHaveAttribute("aria-pressed", "true");
}

/** The sign-up hub with the Google chooser opened without a tap. */
async function expectSignUpHubWithGoogle(page: Page) {
  await expect(page.getByTestId("sign-up")).toBeVisible();
  await expect(page.getByRole("dialog", { name: "Choose a Google account" })).toBeVisible();
  // The reminder step has to be out of the DOM, not just hidden behind the hub.
  await expect(page.getByTestId("push-permission")).toHaveCount(0);
  await expectNoSeriousViolations(page);
}

async function restartGoesToSignUp(page: Page) {
  await page.reload();
  await expect(page.getByTestId("sign-up")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId("on-boarding")).toHaveCount(0);
  // Later starts do not open the chooser by themselves.
  await page.waitForTimeout(500);
  // An absence check passes at once, so without the pause above, a chooser opening slightly late
  // would go unnoticed.
  await expect(page.getByRole("dialog", { name: "Choose a Google account" })).toHaveCount(0);
  await expectNoSeriousViolations(page);
}

test("Quenta: carousel, welcome, questions, reminder with permission granted, sign-up hub", async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await resetStandIn(page);
  await answerNotifications(context, baseURL ?? "", true);
  const events = recordEvents(page);
  await page.goto("/");

  const carousel = page.getByTestId("on-boarding");
  await expect(carousel).toBeVisible({ timeout: 20_000 });
  await expect(carousel.getByText(/Oracle/)).toHaveCount(0);
  // Given a string, `toHaveClass` compares the whole class attribute, so an additional class on
  // the button would fail as well.
  await expect(carousel.getByRole("button", { name: "Continue" })).toHaveClass("light-button");
  // Auto-play: every 3 s a page on, and from the last page back to the first.
  expect(await dots(page)).toEqual([true, false, false]);
  // Each limit of 5 s leaves room for the 3 s a page stays. The three polls depend on their order,
  // as each starts from the page the one before it has seen.
  await expect.poll(() => dots(page), { timeout: 5_000 }).toEqual([false, true, false]);
  await expect.poll(() => dots(page), { timeout: 5_000 }).toEqual([false, false, true]);
  await expect.poll(() => dots(page), { timeout: 5_000 }).toEqual([true, false, false]);
  // Checked as attached and not as visible, because the carousel keeps moving and this page may be
  // out of view by now.
  await expect(carousel.getByText("Get job ready")).toBeAttached();
  await expectNoSeriousViolations(page);

  // Quenta goes straight to the welcome page: no lesson, no nickname yet.
  await carousel.getByRole("button", { name: "Continue" }).click();
  const welcome = page.getByTestId("welcome-aboard");
  await expect(welcome).toBeVisible();
  await expect(page.getByTestId("content-screen")).toHaveCount(0);
  await expect(welcome.getByText("Hi,")).toBeVisible();
  await expect(welcome.getByText("Welcome Aboard")).toBeVisible();
  await expectNoSeriousViolations(page);
  await welcome.getByRole("button", { name: "ALRIGHT" }).click();

  await expect(
    page.getByText("What motivates you to learn Gen AI tools?", { exact: true }),
  ).toBeVisible();
  await answerQuestions(page, [
    "I am a student and I will be graded on this",
    "A bit,",
    "Consistent,",
  ]);

  await expect(page.getByTestId("push-permission")).toBeVisible();
  await expect(page.getByText("One last thing")).toBeVisible();
  await expectNoSeriousViolations(page);
  await setReminderTo330pm(page);
  await page.getByRole("button", { name: "DONE" }).click();
  await expectSignUpHubWithGoogle(page);

  // The preference is expected as a string even after `prefs` has parsed it once, so it is stored
  // as JSON within JSON. The time stays on the 12-hour clock: half past three in the afternoon is
  // "03:30" with index 1 for PM.
  expect(await prefs(page)).toMatchObject({
    pushNotificationPreference: '{"time":"03:30","reminder_index":1}',
    pushNotificationAllow: "yes",
    onBoardingDone: true,
  });
  expect(await page.evaluate(() => Notification.permission)).toBe("granted");
  // Order and further events do not matter to this check, so it cannot show that an event is
  // missing; that is what the next line is for.
  expect(events).toEqual(
    expect.arrayContaining([
      'Onboarding_Launch {"source":"Android"}',
      'Onboarding_Q1 {"source":"Android","answer":"student"}',
      'onboardingStudent {"source":"Android"}',
      'Onboarding_Q2 {"source":"Android","answer":"a bit"}',
      'Onboarding_Q3 {"source":"Android","answer":"consistent"}',
    ]),
  );
  expect(events.some((e) => e.startsWith("1AppIntroScreen"))).toBe(false);

  await restartGoesToSignUp(page);
});

test("Orvane: carousel, intro lesson, nickname, welcome, questions, permission refused, sign-up hub", async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const origin = orvane?.origin ?? "";
  await resetStandIn(page);
  await answerNotifications(context, origin, false);
  const events = recordEvents(page);
  await page.goto(`${origin}/`);

  const carousel = page.getByTestId("on-boarding");
  await expect(carousel).toBeVisible({ timeout: 20_000 });
  await expect(
    carousel.getByText(/^Disclaimer: This content is independent and unaffiliated with Oracle/),
  ).toBeVisible();
  await expect(carousel.getByText("The Ultimate Java Learning App")).toBeVisible();
  await expectNoSeriousViolations(page);
  // The three page animations play (no still picture stands in).
  await expect(carousel.getByTestId("lottie").locator("svg")).toHaveCount(3);
  await expect(carousel.getByTestId("lottie-fallback")).toHaveCount(0);
  await expect(carousel.getByRole("button", { name: "Continue" })).toHaveClass("custom-button");
  await carousel.getByRole("button", { name: "Continue" }).click();

  await playIntroLesson(page);

  // No nickname yet: the lesson ends on the nickname screen, without a close icon.
  const nick = page.getByTestId("nick-name");
  await expect(nick).toBeVisible();
  await expect(page.getByTestId("content-screen")).toHaveCount(0);
  await expect(nick.getByText("I'm Mr. Orvane")).toBeVisible();
  await expect(nick.getByRole("button", { name: "Close" })).toHaveCount(0);
  await expect(nick.getByTestId("lottie").locator("svg")).toHaveCount(1);
  await expectNoSeriousViolations(page);
  const field = nick.getByLabel("Choose a nickname…");
  // Pressed with the field still empty: the notice appears and the screen stays, so the same field
  // can be filled next.
  await nick.getByRole("button", { name: "Done" }).click();
  await expect(page.getByText("Please enter your nick name")).toBeVisible();
  await field.fill("");
  // Typed key by key, so the field's limit works as it does for a learner. Of the 22 characters
  // the first 15 remain, counting the two leading spaces and the one after "Lovelace".
  await field.pressSequentially("  Ada Lovelace the 1st");
  await expect(field).toHaveValue("  Ada Lovelace ");
  // The spaces around the name are removed on the way out: the greeting reads "Hi Ada," and the
  // stored nickname is "Ada".
  await field.fill("  Ada  ");
  await nick.getByRole("button", { name: "Done" }).click();

  const welcome = page.getByTestId("welcome-aboard");
  await expect(welcome).toBeVisible();
  await expect(welcome.getByText("Hi Ada,")).toBeVisible();
  await welcome.getByRole("button", { name: "ALRIGHT" }).click();

  await expect(
    page.getByText("What motivates you to learn to code?", { exact: true }),
  ).toBeVisible();
  await answerQuestions(page, ["I want to upskill in my current tech profile", "None", "Sincere,"]);

  const push = page.getByTestId("push-permission");
  await expect(push).toBeVisible();
  await expect(push.getByText("Hi Ada,")).toBeVisible();
  // The untouched screen: 10:00 with AM.
  await expect(page.getByRole("button", { name: "Reminder time" })).toHaveText("10:00");
  await page.getByRole("button", { name: "DONE" }).click();
  await expectSignUpHubWithGoogle(page);

  // Leaving the time untouched still stores it: 10:00, with index 0 for AM. The refused permission
  // is stored as "no" and does not keep the first run from being marked done.
  expect(await prefs(page)).toMatchObject({
    nickName: "Ada",
    pushNotificationPreference: '{"time":"10:00","reminder_index":0}',
    pushNotificationAllow: "no",
    onBoardingDone: true,
  });
  expect(events).toEqual(
    expect.arrayContaining([
      'Nickname_Screen {"source":"Android"}',
      'Onboarding_Q1 {"source":"Android","answer":"tech"}',
      'onboardingTech {"source":"Android"}',
      'Onboarding_Q3 {"source":"Android","answer":"sincere"}',
    ]),
  );
  // A guest's nickname stays on the device.
  const sent = await requestsReceived(page);
  expect(sent.filter((r) => r.url.includes("/user/update/"))).toEqual([]);
  // Shows that this build's calls do reach the log through its proxy, so the empty result above is
  // not merely an empty log.
  expect(sent.some((r) => r.url.includes("/orvane/subject/demo"))).toBe(true);

  await restartGoesToSignUp(page);
});
