import type { ViteDevServer } from "vite";
import {
  asLearner,
  chooseGoogleAccount,
  createPasswordAccount,
  failPath,
  type LoggedRequest,
  prepareOrigin,
  requestsReceived,
  resetStandIn,
  startHarness,
  storedPrefs,
  uniqueEmail,
} from "./accounts_support";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Page, test } from "./fixtures";

// The sign-up hub, the Google route with the emulator's chooser, the e-mail sign-up and the
// e-mail login, on the harness page of the Quenta app (its database can be read and written
// through `window.accountsProbe`). One file: the tests share the stand-in's state.
let harness: { server: ViteDevServer; origin: string };

// The origin is known only once the server runs, so URLs are built from harness.origin inside the
// tests and not at module level.
test.beforeAll(async () => {
  harness = await startHarness();
});

test.afterAll(async () => {
  // If startHarness failed, harness is still undefined here despite its type; the optional call
  // keeps a second error from covering the first.
  await harness?.server.close();
});

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * Each call is a full page load, even within one test. data-ready is set inside the startApp
 * callback after render is called; waiting for it matters because the course and topic probes
 * throw while the database is not created.
 */
async function openHarness(page: Page, query = ""): Promise<void> {
  await page.goto(`${harness.origin}/e2e/accounts_harness/index.html${query}`);
  await expect(page.locator("body[data-ready=true]")).toBeAttached({ timeout: 30_000 });
}

/**
 * skipVisible false is the value the Skip button itself stores, so a guest with these preferences
 * lands on the home map instead of the hub.
 */
const GUEST_PREFS = { onBoardingDone: true, skipVisible: false, nickName: "Ana" };

/**
 * The id is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
async function topicIds(page: Page, courseId: string): Promise<string[]> {
  const topics = await page.evaluate((id) => window.accountsProbe.topics(id), courseId);
  return topics.map((t) => t.topicId);
}

/**
 * A guest who chose Skip, on the home map, enrolled in a course with its first topic
 * finished; answers that topic's id.
 */
async function guestWithProgress(page: Page, courseId: string): Promise<string> {
  // Replaces whatever preferences the origin held, so it has to come before openHarness.
  await prepareOrigin(page, harness.origin, GUEST_PREFS);
  await openHarness(page);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  const [first] = await topicIds(page, courseId);
  if (first === undefined) throw new Error(`${courseId} has no topics`);
  // Writes the database rows directly instead of playing through a topic: the course becomes
  // enrolled and the topic completed. evaluate takes a single argument, hence the object around
  // the two values.
  await page.evaluate(
    ({ courseId, first }) => window.accountsProbe.enrolAndComplete(courseId, [first]),
    { courseId, first },
  );
  // Proves the starting state, so a later check that progress moved or stayed cannot fail merely
  // because it was never written.
  expect(await completedTopics(page, courseId)).toEqual([first]);
  return first;
}

/**
 * Takes no user id, unlike the courses probe: it reports the finished topics of a course as this
 * browser's database holds them now, before or after a sign-in.
 */
async function completedTopics(page: Page, courseId: string): Promise<string[]> {
  const topics = await page.evaluate((id) => window.accountsProbe.topics(id), courseId);
  return topics.filter((t) => t.completed).map((t) => t.topicId);
}

// A JSON Web Token: three base64url parts (the emulator's tokens have an empty signature).
const JWT = /eyJ[\w-]+\.eyJ[\w-]+\.[\w-]*/;

/**
 * After a sign-in: the identity SDK holds a token, and no localStorage value holds it or any
 * other token (the requests ask the SDK for a fresh one).
 */
async function expectNoTokenInLocalStorage(page: Page): Promise<void> {
  const token = await page.evaluate(() => window.accountsProbe.idToken());
  // A missing token fails here, so the search below has a real token to look for.
  expect(token).toMatch(JWT);
  const values = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ""] as const),
  );
  // Without this, an empty localStorage would pass the next check without proving anything.
  expect(values.length).toBeGreaterThan(0);
  // Looks for this very token and for anything shaped like one. Keeping the key beside the value
  // makes a failure show which entry leaked. JWT has no global flag, so test() carries no position
  // from one value to the next.
  expect(values.filter(([, value]) => value.includes(token ?? "") || JWT.test(value))).toEqual([]);
}

/**
 * Compares the whole path, so a logged URL with a query string would not count.
 */
const progressPosts = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === "POST" && r.url === "/quenta/subject/setUserCourseStatus");

test("Skip takes a guest with a nickname to the home map; a hub opened later offers the back arrow", async ({
  page,
}) => {
  // skipVisible is left out on purpose: with it stored as false the app would open on the home map
  // and there would be no Skip to press.
  await prepareOrigin(page, harness.origin, { onBoardingDone: true, nickName: "Ana" });
  await openHarness(page);
  const hub = page.getByTestId("sign-up");
  await expect(hub.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 30_000 });
  // Checked after Skip has appeared, so the absence is that of a built hub and not of an empty
  // page.
  await expect(hub.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await hub.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  expect(await storedPrefs(page)).toMatchObject({ skipVisible: false, isUserProgressDone: true });
  // The course rows of someone not signed in are kept under the user id "Guest"; a sign-in is
  // later expected to empty that set.
  expect(await page.evaluate(() => window.accountsProbe.courses("Guest"))).toHaveLength(4);

  await openHarness(page, "?start=sign-up");
  await expect(page.getByTestId("sign-up").getByRole("button", { name: "Back" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
});

test("Google sign-in with an e-mail that has a password account is refused and signs nobody in", async ({
  page,
}) => {
  // The password account must exist first, as the test needs its address to be taken when the
  // chooser offers it.
  const account = await createPasswordAccount(page, "pw-owner");
  await prepareOrigin(page, harness.origin, { onBoardingDone: true });
  await openHarness(page);
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await chooseGoogleAccount(page, account.email, "Pat");
  await expect(
    page.getByText(
      "You already have an account with us using the same email ID. Please select  email and password login option.",
    ),
  ).toBeVisible();
  await expect(page.getByTestId("sign-up-busy")).toHaveCount(0);
  // Null is stricter than in the failed-request test below: not even an anonymous user may remain.
  expect(await page.evaluate(() => window.accountsProbe.identityUser())).toBeNull();
  const prefs = await storedPrefs(page);
  // storedPrefs returns only keys that are present, so undefined means the key was not stored at
  // all; a stored false would fail.
  expect(prefs.isLoogedIn).toBeUndefined();
  expect(prefs.loginType).toBeUndefined();
  expect(
    (await requestsReceived(page, harness.origin)).filter((r) => r.url.includes("/user/set/")),
  ).toEqual([]);
});

test("Google sign-in of a new account as a guest with progress moves that progress to the account", async ({
  page,
}) => {
  const done = await guestWithProgress(page, "Prompting Basics");
  await openHarness(page, "?start=sign-up");
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await chooseGoogleAccount(page, uniqueEmail("google-new"), "Gia Google");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  await expectNoTokenInLocalStorage(page);

  const prefs = await storedPrefs(page);
  expect(prefs).toMatchObject({ isLoogedIn: true, loginType: "Google", skipVisible: false });
  // The account's id is learned from the preferences, then used to find its requests and its
  // course rows.
  const uid = String(prefs.userId);
  expect(uid).not.toBe("Guest");
  const requests = await requestsReceived(page, harness.origin);
  const set = requests.find((r) => r.method === "PUT" && r.url === `/quenta/user/set/${uid}`);
  // The two names come from different places: name from the Google chooser, nick_name from the
  // guest's preferences.
  expect(set).toMatchObject({
    authorized: true,
    body: { uid, name: "Gia Google", nick_name: "Ana" },
  });
  const posts = progressPosts(requests);
  // Four course rows exist but the guest enrolled in one, so one post is expected, not four.
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({
    authorized: true,
    body: { uid, course_id: "Prompting Basics", current_subtopic_uri: done },
  });
  // Together with the next line this shows a move and not a copy: no rows under "Guest", four
  // under the new id.
  expect(await page.evaluate(() => window.accountsProbe.courses("Guest"))).toEqual([]);
  expect(await page.evaluate((id) => window.accountsProbe.courses(id), uid)).toHaveLength(4);
  expect(await completedTopics(page, "Prompting Basics")).toEqual([done]);
});

test("a failed account request after the Google sign-in leaves the guest a guest with the local progress", async ({
  page,
}) => {
  const done = await guestWithProgress(page, "Prompting Basics");
  // The trailing star is needed because the uid of the coming account is not known yet. It must be
  // set before the sign-in click.
  await failPath(page, "/quenta/user/set/*");
  await openHarness(page, "?start=sign-up");
  await page.getByRole("button", { name: "Sign in with Google" }).click();
  await chooseGoogleAccount(page, uniqueEmail("google-fail"), "Fay");
  await expect(page.getByText("Network Error")).toBeVisible();
  await expect(page.getByTestId("sign-up-busy")).toHaveCount(0);
  await expect(page.getByTestId("sign-up")).toBeVisible();

  const identity = await page.evaluate(() => window.accountsProbe.identityUser());
  // Either outcome counts as still being a guest; what may not remain is the Google user.
  expect(identity === null || identity.isAnonymous).toBe(true);
  const prefs = await storedPrefs(page);
  expect(prefs.isLoogedIn).toBeUndefined();
  expect(prefs.userId).toBeUndefined();
  expect(prefs).toMatchObject({ nickName: "Ana", skipVisible: false, isUserProgressDone: true });
  expect(await page.evaluate(() => window.accountsProbe.courses("Guest"))).toHaveLength(4);
  expect(await completedTopics(page, "Prompting Basics")).toEqual([done]);
  // Progress may go out only after the account request succeeds, so here no post is expected.
  expect(progressPosts(await requestsReceived(page, harness.origin))).toEqual([]);
});

test("the e-mail sign-up keeps the guest's progress under the new account", async ({ page }) => {
  const done = await guestWithProgress(page, "Prompting Basics");
  await openHarness(page, "?start=sign-up");
  await page.getByRole("button", { name: /Sign Up with\s*Email/ }).click();
  const form = page.getByTestId("sign-up-email");
  await expect(form).toBeVisible();
  await expectNoSeriousViolations(page);
  const email = uniqueEmail("email-new");
  // The spaces around the name and e-mail are deliberate: the stored preferences and the create
  // request must hold both trimmed.
  await form.getByLabel("Name").fill("  Eve  ");
  await form.getByLabel("Email").fill(` ${email} `);
  await form.getByRole("textbox", { name: "Password" }).fill("1234567");
  await form.getByRole("button", { name: "LET’S START LEARNING" }).click();
  // Seven characters: refused before any request.
  await expect(page.getByText("All fields are mandatory!")).toBeVisible();
  await form.getByRole("textbox", { name: "Password" }).fill("12345678");
  await form.getByRole("button", { name: "LET’S START LEARNING" }).click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  await expectNoTokenInLocalStorage(page);

  const prefs = await storedPrefs(page);
  expect(prefs).toMatchObject({
    isLoogedIn: true,
    loginType: "Email",
    userName: "Eve",
    userEmail: email,
    nickName: "Ana",
  });
  const uid = String(prefs.userId);
  const requests = await requestsReceived(page, harness.origin);
  const created = requests.filter((r) => r.url === "/quenta/user/create");
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toMatchObject({ name: "Eve", email, client: "app", nick_name: "Ana" });
  const posts = progressPosts(requests);
  expect(posts).toHaveLength(1);
  expect(posts[0]).toMatchObject({
    authorized: true,
    body: { uid, course_id: "Prompting Basics" },
  });
  expect(await page.evaluate((id) => window.accountsProbe.courses(id), uid)).toHaveLength(4);
  expect(await completedTopics(page, "Prompting Basics")).toEqual([done]);
});

test("the e-mail login replaces the guest's local progress with the account's", async ({
  page,
}) => {
  // The guest's progress is in another course than the account's, so the final checks can tell
  // whose progress survived.
  const guestDone = await guestWithProgress(page, "AI Assistants at Work");
  const [first, second] = await topicIds(page, "Prompting Basics");
  const account = await createPasswordAccount(page, "login");
  // "Lou" differs from the guest's "Ana", which shows at the end whose nickname the login keeps.
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Lou" });
  // Puts the account at the second topic of an unfinished course, so after the login its first
  // topic must count as done.
  await asLearner(page, account, "POST", "/subject/setUserCourseStatus", {
    uid: account.uid,
    course_id: "Prompting Basics",
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: second,
    current_subtopic_sequence: 2,
    course_completed: 0,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
  });
  await openHarness(page, "?start=sign-up");
  await page.getByRole("button", { name: /I already have an account/ }).click();
  const form = page.getByTestId("login");
  await expect(form).toBeVisible();
  await expectNoSeriousViolations(page);
  await form.getByLabel("Email").fill(account.email);
  await form.getByRole("textbox", { name: "Password" }).fill("wrong-password");
  await form.getByRole("button", { name: "LET’S START LEARNING" }).click();
  // A sentence, whichever code the identity service answers; the code stays in the log.
  const notice = page.getByTestId("notice");
  await expect(notice).toContainText(/the password is not right\. Please try again\./i);
  await expect(notice).not.toContainText("auth/");
  await expect(notice).not.toContainText("Firebase");
  // A refused login must leave the guest as before: no login flag, and the finished topic still in
  // the database.
  expect((await storedPrefs(page)).isLoogedIn).toBeUndefined();
  expect(await completedTopics(page, "AI Assistants at Work")).toEqual([guestDone]);

  // The spaces around the right password must be ignored for this login to succeed.
  await form.getByRole("textbox", { name: "Password" }).fill(` ${account.password} `);
  await form.getByRole("button", { name: "LET’S START LEARNING" }).click();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  await expectNoTokenInLocalStorage(page);

  expect(await storedPrefs(page)).toMatchObject({
    isLoogedIn: true,
    loginType: "Email",
    userId: account.uid,
    nickName: "Lou",
  });
  expect(await page.evaluate(() => window.accountsProbe.courses("Guest"))).toEqual([]);
  expect(await page.evaluate((id) => window.accountsProbe.courses(id), account.uid)).toHaveLength(
    4,
  );
  expect(await completedTopics(page, "AI Assistants at Work")).toEqual([]);
  // Uses toContain because only the first topic is certain from a record standing at topic 2.
  expect(await completedTopics(page, "Prompting Basics")).toContain(first);
  const requests = await requestsReceived(page, harness.origin);
  expect(requests.find((r) => r.url === `/quenta/user/post/${account.uid}`)).toMatchObject({
    method: "POST",
    authorized: true,
  });
  // The asLearner post above is not in this list, since requestsReceived keeps only requests from
  // the harness origin. Guest progress must not be sent to an existing account.
  expect(progressPosts(requests)).toEqual([]);
});
