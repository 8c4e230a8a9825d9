import { PORTS } from "../scripts/services";
import { expectNoSeriousViolations } from "./axe";
import { type BrowserContext, type CDPSession, expect, type Page, test } from "./fixtures";
import {
  type Account,
  asLearner,
  cards,
  createAccount,
  prepareOrigin,
  resetStandIn,
  signedInPrefs,
} from "./router_support";

// Push messages, notifications and deep links on the app as built for Quenta, with the
// stand-in. Messages reach the app's worker through the DevTools protocol, with no push
// service; the worker's tap handler is run inside the worker, as the browser would run it.
const APP = `http://127.0.0.1:${PORTS.app}`;

const linkTo = (courseId: string) => `${APP}/courseId_${courseId.replaceAll(" ", "00")}`;

interface ShowWatch {
  pending: number;
  settled: { title: string; error?: string }[];
  idle(): Promise<void>;
}

/**
 * Put into every page before the app: counts the page's showNotification calls still under
 * way and records each one that settled. Chromium's getNotifications() deletes from its store
 * every notification the platform does not yet list as displayed, so a read that begins while
 * a show is under way loses that notification for good (it never lists again). The flows
 * therefore read the notifications only once the page's shows have settled.
 */
function watchShows(): void {
  const waiters: (() => void)[] = [];
  const watch: ShowWatch = {
    pending: 0,
    settled: [],
    idle: () =>
      watch.pending === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve)),
  };
  (globalThis as unknown as { __shows: ShowWatch }).__shows = watch;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
    watch.pending += 1;
    const shown = show.call(this, title, options);
    const settle = (error?: string) => {
      watch.settled.push(error === undefined ? { title } : { title, error });
      watch.pending -= 1;
      if (watch.pending === 0) for (const resolve of waiters.splice(0)) resolve();
    };
    shown.then(
      () => settle(),
      (error: unknown) => settle(String(error)),
    );
    return shown;
  };
}

test.beforeEach(async ({ page, context }) => {
  await resetStandIn(page);
  await context.grantPermissions(["notifications"], { origin: APP });
  await context.addInitScript(watchShows);
});

/**
 * A signed-in learner with "Prompting Basics" enrolled (and part done) on the stand-in. The
 * first start restores the progress; links are followed on the later ones, on the way home.
 */
async function learnerWithCourse(page: Page): Promise<Account> {
  const account = await createAccount(page, "push");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  await asLearner(page, account, "POST", "/subject/setUserCourseStatus", {
    uid: account.uid,
    course_id: "Prompting Basics",
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: "pb-2",
    current_subtopic_sequence: 2,
    course_completed: 0,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
    test_date: "",
    test_status: { status: 0, score: 0 },
  });
  await prepareOrigin(page, APP, signedInPrefs(account), account);
  return account;
}

/** Opens the app and waits for the home map with the restored courses. */
async function openHome(page: Page, path = "/"): Promise<void> {
  await page.goto(`${APP}${path}`);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  expect(await cards(page)).toHaveLength(4);
}

/** The app's worker, active and controlling the page, and its registration id for the protocol. */
async function appWorker(page: Page): Promise<{ cdp: CDPSession; registrationId: string }> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
    );
  });
  const cdp = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === `${APP}/` && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send("ServiceWorker.enable");
  return { cdp, registrationId: await registrationId };
}

type Message = { notification?: { title?: string; body?: string }; data?: { deeplink?: string } };

async function deliver(page: Page, message: Message): Promise<void> {
  const { cdp, registrationId } = await appWorker(page);
  await cdp.send("ServiceWorker.deliverPushMessage", {
    origin: APP,
    registrationId,
    data: JSON.stringify(message),
  });
}

/**
 * Delivers a message that carries a notification part and waits until the page has shown its
 * notification; the notification's content is checked by the caller.
 */
async function deliverShown(page: Page, message: Message, title: string): Promise<void> {
  await deliver(page, message);
  const settled = await page.waitForFunction(
    (title) =>
      (globalThis as unknown as { __shows: ShowWatch }).__shows.settled.find(
        (show) => show.title === title,
      ),
    title,
    { timeout: 10_000 },
  );
  expect(await settled.jsonValue()).toEqual({ title });
  expect((await notifications(page)).map((n) => n.title)).toContain(title);
}

interface Shown {
  title: string;
  body: string;
  data: unknown;
}

async function notifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await (globalThis as unknown as { __shows: ShowWatch }).__shows.idle();
    return (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      data: n.data as unknown,
    }));
  });
}

/** Runs the worker's tap handler on the shown notification with `title`. */
async function tap(context: BrowserContext, title: string): Promise<void> {
  const worker = context.serviceWorkers().find((w) => w.url().startsWith(APP));
  if (worker === undefined) throw new Error("The app's worker is not running");
  await worker.evaluate(async (title) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const shown = await scope.registration.getNotifications();
    const notification = shown.find((n) => n.title === title);
    if (notification === undefined) throw new Error(`No notification "${title}"`);
    await new Promise<void>((resolve, reject) => {
      const event = {
        notification,
        waitUntil: (work: Promise<unknown>) => void work.then(() => resolve(), reject),
      };
      scope.onnotificationclick?.call(scope, event as unknown as NotificationEvent);
    });
  }, title);
}

test("a message on the home map shows a notification, whose tap opens the course above home", async ({
  page,
  context,
}) => {
  await learnerWithCourse(page);
  await openHome(page);
  await expectNoSeriousViolations(page);

  // A message without a notification part shows nothing; the next one is shown.
  await deliver(page, { data: { deeplink: linkTo("Image Generation") } });
  await deliverShown(
    page,
    {
      notification: { title: "Keep going", body: "Your course is waiting" },
      data: { deeplink: linkTo("Prompting Basics") },
    },
    "Keep going",
  );
  await expect.poll(() => notifications(page)).toHaveLength(1);
  expect(await notifications(page)).toEqual([
    {
      title: "Keep going",
      body: "Your course is waiting",
      data: { payload: `deeplink&&${linkTo("Prompting Basics")}` },
    },
  ]);

  await tap(context, "Keep going");
  await expect(page.getByTestId("course-page")).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a tapped message opens an unenrolled course's enrol page, a coming-soon course nothing, an unknown course the notice", async ({
  page,
  context,
}) => {
  await learnerWithCourse(page);
  await openHome(page);
  const cases = [
    { title: "Coming soon", deeplink: linkTo("AI Agents") },
    { title: "New course", deeplink: linkTo("Image Generation") },
  ];
  for (const { title, deeplink } of cases) {
    await deliverShown(page, { notification: { title, body: "" }, data: { deeplink } }, title);
  }
  await expect.poll(async () => (await notifications(page)).length).toBe(2);
  await tap(context, "Coming soon");
  await tap(context, "New course");
  const enrol = page.getByTestId("enroll-now");
  await expect(enrol).toBeVisible();
  await expect(enrol).toContainText("Image Generation");
  await expectNoSeriousViolations(page);
  // The coming-soon course opened nothing: one step back is the home map.
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(enrol).toHaveCount(0);

  await deliverShown(
    page,
    { notification: { title: "Gone", body: "" }, data: { deeplink: linkTo("No Such Course") } },
    "Gone",
  );
  await tap(context, "Gone");
  await expect(page.getByText("The course of this link is not available.")).toBeVisible();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a start at a course link shows home, then the course; the address drops the link, so a reload stays home", async ({
  page,
}) => {
  await learnerWithCourse(page);
  await openHome(page);
  await page.goto(`${APP}/courseId_Image00Generation`);
  await expect(page.getByTestId("enroll-now")).toBeVisible({ timeout: 30_000 });
  expect(page.url()).toBe(`${APP}/`);
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();

  await page.reload();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  expect(await cards(page)).toHaveLength(4);
  await expect(page.getByTestId("enroll-now")).toHaveCount(0);
});

test("a start from a tapped notification's address follows its link once; an attribution path wins over it", async ({
  page,
}) => {
  await learnerWithCourse(page);
  await openHome(page);
  await page.goto(`${APP}/?deeplink=${encodeURIComponent(linkTo("Prompting Basics"))}`);
  await expect(page.getByTestId("course-page")).toBeVisible({ timeout: 30_000 });
  expect(page.url()).toBe(`${APP}/`);
  await page.reload();
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  expect(await cards(page)).toHaveLength(4);
  await expect(page.getByTestId("course-page")).toHaveCount(0);

  await page.goto(
    `${APP}/courseId_Image00Generation?deeplink=${encodeURIComponent(linkTo("Prompting Basics"))}`,
  );
  await expect(page.getByTestId("enroll-now")).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId("course-page")).toHaveCount(0);
});

test("a start at /update_app shows the update sheet above home", async ({ page }) => {
  await learnerWithCourse(page);
  await openHome(page);
  await page.goto(`${APP}/update_app`);
  const sheet = page.getByTestId("app-update");
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  await expect(sheet.getByRole("button", { name: "Update" })).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a second tab opened at a link passes it to the first, and says so", async ({
  page,
  context,
}) => {
  await learnerWithCourse(page);
  await openHome(page);
  const second = await context.newPage();
  await second.goto(`${APP}/courseId_Prompting00Basics`);
  const notice = second.getByRole("alert");
  await expect(notice).toContainText("The app is already open in another tab.");
  await expect(notice).toContainText("The link was passed to the tab where the app is open.");
  await expect(page.getByTestId("course-page")).toBeVisible();
  await expectNoSeriousViolations(second);
});
