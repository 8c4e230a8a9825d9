/*
 * Drives the settings, follow-us and profile screens in a browser, on a harness page whose server
 * is started by the set-up hook. Each test enters through `open`, which prepares the preferences,
 * installs a recorder of sound loads, waits for the harness and writes a two-topic course into its
 * database. After that the tests work through visible controls, and go behind the screen just to
 * read localStorage, count sounds or complete a course with `window.settingsProbe`. `origin` and
 * `harness` are module state filled by the hook, so `open` can't be called before it has run.
 */
import { bullets, courseJson, exercise, header } from "../src/test_support/player_test_fixture";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";
import { type HarnessServer, startHarnessServer } from "./harness_server";
import { prepareOrigin } from "./router_support";

// The settings family and the profile run on a page of their own (e2e/settings_harness/): the
// app started as usual, on its browser database, with a first screen that opens them through
// the route table, as the side drawer will.
let harnessServer: HarnessServer | undefined;
let harness = "";
let origin = "";

// Playwright runs this once per worker process: the tests of one worker share the server, and a
// worker restarted after a failure starts another.
test.beforeAll(async () => {
  harnessServer = await startHarnessServer();
  origin = harnessServer.origin;
  harness = `${origin}/e2e/settings_harness/index.html`;
});

test.afterAll(async () => {
  // The hook also runs when the set-up failed. The server may then be undefined, and a throw here
  // would add a second error to the first.
  await harnessServer?.server.close();
});

// Topic 1 is one two-option exercise; topic 2 one info screen.
const course = courseJson([
  [{ exercise: exercise("MCQ2OPTIONS", { option: ["True", "False"], answer_index: 1 }) }],
  [{ info: [header(1, "Second topic"), bullets(2, "A point")] }],
]);

/**
 * The order is fixed: preferences and recorder must be in place before the page loads, and the
 * seed needs the database that start-up creates. `prefs` is spread last, so a test can override
 * `onBoardingDone` too.
 */
async function open(page: Page, prefs: Record<string, string | boolean> = {}) {
  await prepareOrigin(page, origin, { onBoardingDone: true, ...prefs });
  // Every sound the app loads, by address.
  await page.addInitScript(() => {
    const loaded: string[] = [];
    // The array belongs to the current document, so a full page load starts the count again at
    // zero.
    (window as unknown as { soundsLoaded: string[] }).soundsLoaded = loaded;
    const load = HTMLMediaElement.prototype.load;
    // A `function`, not an arrow, so that `this` is the media element being loaded. The original
    // is still called, which leaves playback as it was. Just explicit `load()` calls are recorded.
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      loaded.push(this.src);
      return load.call(this);
    };
  });
  await page.goto(harness);
  // The harness sets this attribute in its start-up callback. Before that the probe's `database()`
  // could still throw.
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
  // The course goes in as an argument because the callback is serialised into the browser and
  // can't see this module's variables.
  await page.evaluate((json) => window.settingsProbe.seed(json), course);
}

const soundsLoaded = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundsLoaded: string[] }).soundsLoaded.length);

/**
 * Answers topic 1 wrongly and quits the lesson. It starts and ends on the harness's first screen,
 * so one test can call it twice. "True" is option 0 while the course sets `answer_index` to 1,
 * which makes it the wrong choice.
 */
async function answerWrong(page: Page) {
  await page.getByRole("button", { name: "Open topic 1" }).click();
  const exercisePage = page.getByTestId("exercise-page").first();
  await expect(exercisePage).toBeInViewport({ ratio: 1 });
  await exercisePage.getByRole("button", { name: "True" }).click();
  await exercisePage.getByRole("button", { name: "Check Result" }).click();
  const sheet = page.getByTestId("wrong-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByText("Tap to Continue").click();
  // The sheet must have left the page before Close is clicked, or it could still cover the button.
  await expect(sheet).toHaveCount(0);
  await page.getByRole("button", { name: "Close" }).first().click();
  await page
    .getByRole("alertdialog", { name: "Quit Course?" })
    .getByRole("button", { name: "Quit" })
    .click();
  await expect(page.getByRole("button", { name: "Open topic 1" })).toBeVisible();
}

test("with Sound off a lesson's answer plays no sound, at once; the switches start on", async ({
  page,
}) => {
  await open(page);
  // Sound on (nothing stored): the wrong answer's sound loads.
  await answerWrong(page);
  // Polled, because the load may come after the sheet is already showing.
  await expect.poll(() => soundsLoaded(page)).toBe(1);

  await page.getByRole("button", { name: "Open settings" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // A guest has no sign-out.
  await expect(page.getByRole("button", { name: "Log Out" })).toHaveCount(0);
  await expectNoSeriousViolations(page);

  await page.getByRole("button", { name: "Notifications" }).click();
  for (const name of ["App Update Notification", "Discount Notification", "Course Notification"]) {
    await expect(page.getByRole("switch", { name })).toHaveAttribute("aria-checked", "true");
  }
  await expectNoSeriousViolations(page);
  await page.getByRole("button", { name: "Back" }).click();

  // Role names match by substring unless `exact` is set, so a longer label containing "Sound"
  // would match too.
  await page.getByRole("button", { name: "Sound", exact: true }).click();
  const music = page.getByRole("switch", { name: "Turn Music on" });
  await expect(music).toHaveAttribute("aria-checked", "true");
  await expectNoSeriousViolations(page);
  await music.click();
  await expect(music).toHaveAttribute("aria-checked", "false");
  // This read isn't retried, so the switch is awaited first. Preferences are stored as JSON text,
  // hence the string "false".
  expect(await page.evaluate(() => localStorage.getItem("soundOn"))).toBe("false");
  // Two steps back, from Sound to Settings and from there to the harness, where `answerWrong`
  // finds its topic button.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Back" }).click();

  // No restart: the next answer is silent.
  await answerWrong(page);
  // The count is cumulative: 1 is still the first answer's sound, and a sound for the second would
  // make it 2.
  expect(await soundsLoaded(page)).toBe(1);

  // The switch reads as off when the screen opens again.
  await page.getByRole("button", { name: "Open settings" }).click();
  await page.getByRole("button", { name: "Sound", exact: true }).click();
  await expect(page.getByRole("switch", { name: "Turn Music on" })).toHaveAttribute(
    "aria-checked",
    "false",
  );
});

test("Terms & Privacy Policy leads to the privacy-policy page inside the app", async ({
  page,
  context,
}) => {
  // Registered before the page opens, so the policy's address is answered locally and its heading
  // is known in advance.
  await context.route("https://quenta.app/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>The policy</h1>" }),
  );
  await open(page);
  await page.getByRole("button", { name: "Open settings" }).click();
  await page.getByRole("button", { name: "Terms & Privacy Policy" }).click();
  await expect(page.getByRole("heading", { name: "Terms & Privacy Policy" })).toBeVisible();
  // Without `exact`, "Terms" would also match a button named "Terms & Privacy Policy".
  await expect(page.getByRole("button", { name: "Terms", exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole("button", { name: "Privacy Policy" }).click();
  const frame = page.locator('iframe[title="Privacy Policy"]');
  await expect(frame).toHaveAttribute("src", "https://quenta.app/privacy-policy");
  // The `src` alone would pass with an empty frame; the heading shows that the document loaded
  // inside it.
  await expect(frame.contentFrame().getByRole("heading", { name: "The policy" })).toBeVisible();
});

test("Follow Us shows the app's version and opens the profiles outside the app", async ({
  page,
  context,
}) => {
  // Set on the context because the profile opens in a new page, which a route on `page` wouldn't
  // cover.
  await context.route("https://www.instagram.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Instagram</h1>" }),
  );
  await open(page);
  await page.getByRole("button", { name: "Open follow us" }).click();
  await expect(page.getByRole("heading", { name: "Follow Us" })).toBeVisible();
  await expect(page.getByText("Version 1.0.0")).toBeVisible();
  await expect(page.getByText("Venmark Pte. Ltd.", { exact: true })).toBeVisible();
  await expectNoSeriousViolations(page);
  // The wait starts before the click, so the event can't be missed. Awaiting it here would hang,
  // as nothing has opened a page yet.
  const popup = context.waitForEvent("page");
  await page.getByRole("button", { name: "Instagram" }).click();
  expect((await popup).url()).toBe("https://www.instagram.com/venmark.tech/");
  await expect(page.getByRole("heading", { name: "Follow Us" })).toBeVisible();
});

test("the profile counts live, edits the name and sends a guest's achievements to sign-up", async ({
  page,
}) => {
  await open(page, { nickName: "Ana" });
  await page.getByRole("button", { name: "Open profile" }).click();
  await expect(page.getByTestId("profile-name")).toHaveText("Ana");
  const total = page.getByTestId("total-courses");
  const unlocked = page.getByTestId("achievements-unlocked");
  // The seed writes one course and completes none: total 1, unlocked 0.
  await expect(total).toHaveText("1");
  await expect(unlocked).toHaveText("0");
  await expectNoSeriousViolations(page);

  // A course completed while the profile is open shows at once.
  await page.evaluate(() => window.settingsProbe.completeCourse("Basics"));
  await expect(unlocked).toHaveText("1");
  await expect(total).toHaveText("1");

  // EDIT opens the nickname screen with the name, closable; the new name shows on return.
  await page.getByRole("button", { name: "EDIT" }).click();
  const nickName = page.getByTestId("nick-name");
  await expect(nickName).toBeVisible();
  const field = nickName.getByLabel("Choose a nickname…");
  await expect(field).toHaveValue("Ana");
  await expect(nickName.getByRole("button", { name: "Close" })).toBeVisible();
  await field.fill("Bea");
  await nickName.getByRole("button", { name: "Done" }).click();
  await expect(nickName).toHaveCount(0);
  await expect(page.getByTestId("profile-name")).toHaveText("Bea");

  // A guest's achievements tile opens the sign-up hub, not the achievements.
  await page.getByRole("button", { name: "ACHIEVEMENTS" }).click();
  await expect(page.getByTestId("sign-up")).toBeVisible();
  // Checked after the sign-up is visible; earlier, the absence would hold simply because nothing
  // had opened yet.
  await expect(page.getByTestId("achievements")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId("profile-name")).toHaveText("Bea");
});

test("a guest without a nickname names themselves from the profile and is back on it", async ({
  page,
}) => {
  const events: string[] = [];
  // Attached before `open`, so events logged during start-up are caught as well. A line starting
  // "[Analytics] event Nickname_Screen" adds "Nickname_Screen".
  page.on("console", (message) => {
    const match = /^\[Analytics\] event (\S+)/.exec(message.text());
    if (match?.[1]) events.push(match[1]);
  });
  await open(page);
  await page.getByRole("button", { name: "Open profile" }).click();
  const profile = page.getByTestId("profile");
  await expect(page.getByTestId("profile-name")).toHaveText("");

  await page.getByRole("button", { name: "EDIT" }).click();
  const nickName = page.getByTestId("nick-name");
  const field = nickName.getByLabel("Choose a nickname…");
  await expect(field).toHaveValue("");
  await field.fill("Cleo");
  await nickName.getByRole("button", { name: "Done" }).click();
  await expect(nickName).toHaveCount(0);
  await expect(profile).toBeVisible();
  await expect(page.getByTestId("profile-name")).toHaveText("Cleo");
  // Strings are stored as JSON, so the quotes are part of the value.
  expect(await page.evaluate(() => localStorage.getItem("nickName"))).toBe('"Cleo"');
  // Nothing of the first run followed: no progress restore, no sign-in or Skip events.
  await expect(page.getByTestId("load-progress")).toHaveCount(0);
  // This event proves that the console capture works; without it the two absences below would also
  // pass on an empty list.
  expect(events).toContain("Nickname_Screen");
  expect(events).not.toContain("Skip");
  expect(events).not.toContain("sign_in");

  // The profile is the screen above the page that opened it, as before the edit.
  await page.goBack();
  // A single step back leaves the profile, so the edit left no second profile or nickname screen
  // in the history.
  await expect(profile).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open profile" })).toBeVisible();
});
