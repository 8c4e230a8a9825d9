// One learner's first day in the flavour the run is built as (FLAVOUR): the first run from a
// fresh profile, the e-mail sign-up, the first course's download and its first topic up to the
// topic-completed screen, then the home map, the drawer, settings and the profile, with the
// accessibility check on every screen on the way.

import type { FlavourName } from "../src/services/app_ids";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Locator, type Page, test } from "./fixtures";
import { FIRST_COURSE, FLAVOUR } from "./flavour";
import { resetStandIn } from "./stand_in";

/**
 * What differs between the flavours on the way to the sign-up. A null `introPairs` does more than
 * skip the lesson: `firstRun` then asks for no nickname, `signUpByEmail` gives it afterwards, and
 * the profile check at the end expects that later name.
 */
interface FlavourTour {
  /** The intro lesson's matching pairs (the flavours that play one before the nickname). */
  introPairs: readonly (readonly [string, string])[] | null;
  /** The intro lesson's info page comes before its exercises. */
  introInfo: boolean;
  /** The intro lesson's yes-or-no exercise after the pairs, with the answer to give. */
  introChoice: string | null;
}

/**
 * Keyed by `FlavourName`, so a flavour added to that type without a tour here fails type checking.
 * The strings are matched against the names of buttons on the page and have to follow the sample
 * lesson's wording.
 */
const TOURS: Readonly<Record<FlavourName, FlavourTour>> = {
  Orvane: {
    introPairs: [
      ["class", "a blueprint for objects"],
      ["method", "a named block of code"],
    ],
    introInfo: true,
    introChoice: "Yes",
  },
  Quenta: { introPairs: null, introInfo: false, introChoice: null },
  Marlu: {
    introPairs: [
      ["printf", "prints text"],
      ["int", "a whole number type"],
    ],
    introInfo: true,
    introChoice: null,
  },
  Sorvik: {
    introPairs: [
      ["std::cout", "the output stream"],
      ["int", "a whole number type"],
    ],
    introInfo: true,
    introChoice: null,
  },
};

const tour = TOURS[FLAVOUR];
const player = (page: Page) => page.getByTestId("content-screen");

/** Shows every item of the info page in view, then leaves it by "Next". */
async function readInfoPage(page: Page, index: number): Promise<void> {
  // `index` counts info pages alone, and the locator is resolved anew at each use, so it keeps
  // pointing at the same position while the pager moves.
  const info = player(page).getByTestId("info-page").nth(index);
  await expect(info).toBeInViewport({ ratio: 1 });
  const next = info.getByRole("button", { name: "Next" });
  // Each tap near the page's top left corner may bring out another item, until "Next" shows.
  // `isVisible` answers at once without waiting, and the limit of 20 taps makes a page that never
  // offers "Next" fail at the click below instead of looping forever.
  for (let taps = 0; taps < 20 && !(await next.isVisible()); taps += 1)
    await info.click({ position: { x: 5, y: 5 } });
  // Runs once the items are out and before "Next" turns the page, so the check covers the page in
  // its full state.
  await expectNoSeriousViolations(page);
  await next.click();
}

/**
 * Doubles as the check that the answer was accepted, since it fails unless the sheet for a right
 * answer appears. It returns only when the sheet has left the DOM: otherwise it could cover the
 * next page's buttons, or pass for the verdict of the next exercise.
 */
async function closeRightVerdict(page: Page): Promise<void> {
  const sheet = page.getByTestId("correct-sheet");
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet.getByText("Tap to Continue").click();
  await expect(sheet).toHaveCount(0);
}

async function playIntroLesson(page: Page, pairs: FlavourTour["introPairs"]): Promise<void> {
  await expect(player(page)).toBeVisible();
  if (tour.introInfo) await readInfoPage(page, 0);
  // Exercise pages are counted apart from info pages, so the matching exercise is number 0 even
  // when an info page came first.
  const mtf = player(page).getByTestId("exercise-page").nth(0);
  // Whole in view: the page turn is over, so the first click finds its target still (a click
  // retried during the move scrolls the pager, whose snapping then turns the page back).
  await expect(mtf).toBeInViewport({ ratio: 1 });
  // Left then right makes one pair: for Marlu, "printf" and "prints text" are clicked before "int"
  // is begun.
  for (const [left, right] of pairs ?? []) {
    await mtf.getByTestId("mtf-left").getByRole("button", { name: left }).click();
    await mtf.getByTestId("mtf-right").getByRole("button", { name: right }).click();
  }
  await expectNoSeriousViolations(page);
  await mtf.getByRole("button", { name: "Continue" }).click();
  await closeRightVerdict(page);
  // Only Orvane has this second exercise; in the other lessons the verdict on the pairs is the
  // last step.
  if (tour.introChoice !== null) {
    const choice = player(page).getByTestId("exercise-page").nth(1);
    await expect(choice).toBeInViewport({ ratio: 1 });
    await choice.getByRole("button", { name: tour.introChoice }).click();
    await choice.getByRole("button", { name: "Check Result" }).click();
    await closeRightVerdict(page);
  }
}

/**
 * Reached from `firstRun` or from `signUpByEmail`, depending on the flavour, but once per tour.
 * The longer timeout leaves room for the work that precedes the screen in either place.
 */
async function chooseNickname(page: Page, name: string): Promise<void> {
  const nick = page.getByTestId("nick-name");
  await expect(nick).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  await nick.getByLabel("Choose a nickname…").fill(name);
  await nick.getByRole("button", { name: "Done" }).click();
}

/**
 * Leaves the page on the sign-up screen with the account chooser closed, which is where
 * `signUpByEmail` starts.
 */
async function firstRun(page: Page): Promise<void> {
  const carousel = page.getByTestId("on-boarding");
  await expect(carousel).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousViolations(page);
  await carousel.getByRole("button", { name: "Continue" }).click();
  if (tour.introPairs !== null) {
    await playIntroLesson(page, tour.introPairs);
    await chooseNickname(page, "Ada");
  }

  const welcome = page.getByTestId("welcome-aboard");
  await expect(welcome.getByText("Welcome Aboard")).toBeVisible();
  await expectNoSeriousViolations(page);
  await welcome.getByRole("button", { name: "ALRIGHT" }).click();

  const questions = page.getByTestId("on-boarding-questions");
  await expect(questions).toBeVisible();
  // Each answer is only the start of a button's label, anchored by the expression built below:
  // "Laid back," becomes `^Laid back,` and matches whatever text follows. An answer added here
  // must not contain characters special to regular expressions unescaped.
  for (const [i, answer] of ["I am a student", "None", "Laid back,"].entries()) {
    const question = questions.getByTestId("question").nth(i);
    // The questions share one pager, so the tour waits for the turn to finish before it clicks.
    await expect(question).toBeInViewport({ ratio: 1 });
    await question.getByRole("button", { name: new RegExp(`^${answer}`) }).click();
    // A chosen answer is drawn in the flavour's selection colour.
    await expectNoSeriousViolations(page);
    await question.getByRole("button", { name: "Continue" }).click();
  }

  await expect(page.getByTestId("push-permission")).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.getByRole("button", { name: "DONE" }).click();

  await expect(page.getByTestId("sign-up")).toBeVisible();
  // The chooser opens without a click from the tour. It is cancelled to reach the e-mail button,
  // and the accessibility check runs twice because the screen differs with and without the dialog.
  const chooser = page.getByRole("dialog", { name: "Choose a Google account" });
  await expect(chooser).toBeVisible();
  await expectNoSeriousViolations(page);
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(chooser).toHaveCount(0);
  await expectNoSeriousViolations(page);
}

async function signUpByEmail(page: Page): Promise<void> {
  // `\s*` accepts the label whether its two parts are separated by a space, a line break or
  // nothing.
  await page.getByRole("button", { name: /Sign Up with\s*Email/ }).click();
  const form = page.getByTestId("sign-up-email");
  await expect(form).toBeVisible();
  await expectNoSeriousViolations(page);
  // The clock value gives each run a new address, so an account left in the Auth emulator by an
  // earlier run does not block the sign-up.
  const email = `tour-${FLAVOUR.toLowerCase()}-${Date.now()}@example.com`;
  await form.getByLabel("Name").fill("Eve");
  await form.getByLabel("Email").fill(email);
  // Asked for by role as well as name, so that a button whose name mentions the password cannot
  // match too.
  await form.getByRole("textbox", { name: "Password" }).fill("secret-123");
  await form.getByRole("button", { name: "LET’S START LEARNING" }).click();
  // Quenta's first run asks for no nickname, so the sign-up leads to it.
  if (tour.introPairs === null) await chooseNickname(page, "Eve");
}

async function downloadFirstCourse(page: Page): Promise<void> {
  // Both conditions must hold on the same element. The attribute is compared whole, so "C Basics"
  // cannot pick a card such as "C++ Basics".
  const card = page
    .getByTestId("course-card")
    .and(page.locator(`[data-course="${FIRST_COURSE[FLAVOUR]}"]`));
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousViolations(page);
  await card.click();
  const enrollNow = page.getByTestId("enroll-now");
  await expect(enrollNow.getByRole("heading", { name: FIRST_COURSE[FLAVOUR] })).toBeVisible();
  await expectNoSeriousViolations(page);
  await enrollNow.getByRole("button", { name: "Let's Go" }).click();
  await expect(page.getByTestId("course-page")).toBeVisible({ timeout: 30_000 });
  await expectNoSeriousViolations(page);
}

async function playFirstTopic(page: Page): Promise<void> {
  const course = page.getByTestId("course-page");
  await course.getByTestId("topic-row").nth(0).getByRole("button", { name: "CONTINUE" }).click();
  // The content may still be loading after the click, so the first page gets a longer wait than
  // the checks inside `readInfoPage` have.
  await expect(player(page).getByTestId("info-page").first()).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 4; i += 1) await readInfoPage(page, i);
  const exercise = player(page).getByTestId("exercise-page").nth(0);
  await expect(exercise).toBeInViewport({ ratio: 1 });
  await exercise.getByRole("button", { name: "Yes", exact: true }).click();
  await expectNoSeriousViolations(page);
  await exercise.getByRole("button", { name: "Check Result" }).click();
  await closeRightVerdict(page);
  const done = page.getByTestId("topic-completion");
  await expect(done.getByText("Successfully Completed")).toBeVisible();
  await expectNoSeriousViolations(page);
  await done.getByRole("button", { name: "Close" }).click();
  // The next step presses "Back" on the course page, so the completion screen must have given way
  // to it first.
  await expect(course).toBeVisible();
}

async function homeDrawerSettingsProfile(page: Page): Promise<void> {
  await page.getByTestId("course-page").getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("home")).toBeVisible();
  await expectNoSeriousViolations(page);

  const drawer = page.getByTestId("drawer");
  // The row comes as a function so that it is looked up inside the drawer once that is open.
  // Waiting for the drawer to be gone keeps the following call from finding the old one still
  // sliding out.
  const openDrawerRow = async (row: (drawer: Locator) => Locator) => {
    await page.getByRole("button", { name: "Menu" }).click();
    await expect(drawer).toBeInViewport({ ratio: 1 });
    await expectNoSeriousViolations(page);
    await row(drawer).click();
    await expect(drawer).toHaveCount(0);
  };

  await openDrawerRow((menu) => menu.getByRole("button", { name: "Settings" }));
  const settings = page.getByTestId("settings");
  await expect(settings).toBeVisible();
  await expectNoSeriousViolations(page);
  await settings.getByRole("button", { name: "Back" }).click();
  await expect(page.getByTestId("home")).toBeVisible();

  // The learner's name at the drawer's top opens the profile.
  await openDrawerRow((menu) => menu.getByTestId("drawer-name-line"));
  const profile = page.getByTestId("profile");
  await expect(profile.getByRole("button", { name: "EDIT" })).toBeVisible();
  // Where the nickname was chosen before the sign-up, "Ada" must survive the "Eve" typed into the
  // form. For Quenta, "Eve" is the only name given.
  await expect(profile.getByTestId("profile-name")).toHaveText(tour.introPairs ? "Ada" : "Eve");
  await expectNoSeriousViolations(page);
}

// One long test on purpose of state: each step starts on the screen, and with the account and
// course, that the previous one left, so the steps cannot be reordered or run alone.
test(`${FLAVOUR}: first run, e-mail sign-up, the first topic, home, drawer, settings, profile`, async ({
  page,
  context,
  baseURL,
}) => {
  // Covers the whole chain, whose single waits alone may take up to 30 seconds.
  test.setTimeout(180_000);
  await resetStandIn(page);
  // Granted in advance because a permission prompt belongs to the browser, not the page, and no
  // locator could answer it.
  await context.grantPermissions(["notifications"], { origin: baseURL ?? "" });
  await page.goto("/");
  await firstRun(page);
  await signUpByEmail(page);
  await downloadFirstCourse(page);
  await playFirstTopic(page);
  await homeDrawerSettingsProfile(page);
});
