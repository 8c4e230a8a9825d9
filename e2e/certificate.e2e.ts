import { readFileSync } from "node:fs";
import { PORTS } from "../scripts/services";
import { expectNoSeriousViolations } from "./axe";
import { type Download, expect, type Page, test } from "./fixtures";
import {
  type Account,
  asLearner,
  createAccount,
  type LoggedRequest,
  prepareOrigin,
  requestsReceived,
  resetStandIn,
  STAND_IN,
  signedInPrefs,
} from "./router_support";

// The certificate screens on the app as built for Quenta, against the stand-in: a signed-in
// learner whose final test the stand-in holds as passed (restored at start-up), or, for the
// sample, a learner who has not passed it.
const APP = `http://127.0.0.1:${PORTS.app}`;
const PASSED_ON = "05/01/2026";
const CERTIFICATE_POST = "/quenta/certificate/userCertificateNew/";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * A learner with a nickname whose final test is passed on the stand-in (unless `passed` is
 * false). The account's certificate name, when given, comes back with the profile at start-up.
 */
async function learner(page: Page, passed = true, certificateName = ""): Promise<Account> {
  const account = await createAccount(page, "certificate");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Neo" });
  if (certificateName !== "") {
    await asLearner(page, account, "PUT", `/user/update/certificate_name/${account.uid}`, {
      certificate_name: certificateName,
    });
  }
  if (passed) {
    await asLearner(page, account, "POST", "/subject/setUserCourseStatus", {
      uid: account.uid,
      course_id: null,
      current_course_uri: "",
      current_course_sequence: 0,
      current_subtopic_uri: "",
      current_subtopic_sequence: 0,
      course_completed: 0,
      course_pursuing: 0,
      course_purchased: 0,
      quiz_date: "",
      quiz_status: { status: 0, score: 0 },
      test_date: PASSED_ON,
      test_status: { status: 1, score: 90 },
    });
  }
  return account;
}

async function openHome(page: Page, account: Account, prefs: Record<string, string> = {}) {
  await prepareOrigin(page, APP, { ...signedInPrefs(account), ...prefs }, account);
  await page.goto(`${APP}/`);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
}

const certificatePage = (page: Page) => page.getByTestId("certificate-preview");

async function openCertificateTile(page: Page): Promise<void> {
  await page.getByTestId("certificate-tile").click();
}

async function requests(page: Page, match: (r: LoggedRequest) => boolean) {
  return (await requestsReceived(page)).filter(match);
}

const fileRequests = (page: Page, extension: "pdf" | "png") =>
  requests(
    page,
    // The app's own downloads; the page's <img> fetches the picture without an origin.
    (r) =>
      r.method === "GET" &&
      r.origin === APP &&
      new RegExp(`^/certificates/.*\\.${extension}$`).test(r.url),
  );

/** The names in the app's downloads folder of the origin-private file system. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await root.getDirectoryHandle("downloads");
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  });
}

async function downloadBy(page: Page, tap: () => Promise<void>): Promise<Download> {
  const [download] = await Promise.all([page.waitForEvent("download"), tap()]);
  return download;
}

async function contentOf(download: Download): Promise<Buffer> {
  return readFileSync(await download.path());
}

async function fail(page: Page, failure: Record<string, string>): Promise<void> {
  const response = await page.request.post(`${STAND_IN}/__test/failures`, { data: failure });
  expect(response.ok()).toBe(true);
}

test("the name, the certificate, its document, its image, its link, and back", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP });
  const account = await learner(page);
  await openHome(page, account);
  // This browser has no Web Share: "Share" falls back to a download.
  await page.evaluate(() => {
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    Object.defineProperty(navigator, "canShare", { value: undefined, configurable: true });
  });

  await openCertificateTile(page);
  const namePage = page.getByTestId("certificate-name");
  await expect(namePage.getByRole("heading", { name: "Name on Certificate" })).toBeVisible();
  await expectNoSeriousViolations(page);
  const field = namePage.getByRole("textbox", { name: "Full Name" });
  const forty = `${"a".repeat(39)}👨‍👩‍👧`;
  await field.fill(forty);
  await field.press("End");
  await field.pressSequentially("b");
  await expect(field).toHaveValue(forty);

  await field.fill("  Ada Lovelace ");
  await namePage.getByRole("button", { name: "Continue" }).click();
  await expect(certificatePage(page).getByRole("heading", { name: "Certificate" })).toBeVisible();
  const [put] = await requests(
    page,
    (r) => r.method === "PUT" && r.url.includes("certificate_name"),
  );
  expect(put).toMatchObject({
    url: `/quenta/user/update/certificate_name/${account.uid}`,
    body: { certificate_name: "Ada Lovelace" },
  });
  const posts = await requests(page, (r) => r.url === CERTIFICATE_POST);
  expect(posts.map((r) => r.body)).toEqual([
    { today: PASSED_ON, name: "Ada Lovelace", subject: "all", userId: account.uid },
  ]);
  const reply = (await asLearner(page, account, "POST", "/certificate/userCertificateNew/", {
    today: PASSED_ON,
    name: "Ada Lovelace",
    subject: "all",
    userId: account.uid,
  })) as { data: { imageUrl: string; pdfUrl: string } };
  const image = certificatePage(page).getByTestId("certificate-card").locator("img");
  await expect(image).toHaveAttribute("src", reply.data.imageUrl);
  await expect(image).toBeVisible();
  await expectNoSeriousViolations(page);

  // The document: downloaded once, then the stored copy, also on a later visit. Both
  // addresses end in their extension, which the saved files keep once.
  const lastSegment = (url: string) => new URL(url).pathname.split("/").pop();
  const download = certificatePage(page).getByRole("button", { name: "Download" });
  const pdf = await downloadBy(page, () => download.click());
  expect(pdf.suggestedFilename()).toBe(lastSegment(reply.data.pdfUrl));
  expect((await contentOf(pdf)).subarray(0, 4).toString("latin1")).toBe("%PDF");
  const again = await downloadBy(page, () => download.click());
  expect((await contentOf(again)).subarray(0, 4).toString("latin1")).toBe("%PDF");
  expect(await fileRequests(page, "pdf")).toHaveLength(1);

  // The image: without Web Share it is saved as a PNG download.
  const share = certificatePage(page).getByRole("button", { name: "Share", exact: true });
  const png = await downloadBy(page, () => share.click());
  expect(png.suggestedFilename()).toBe(lastSegment(reply.data.imageUrl));
  expect((await contentOf(png)).subarray(1, 4).toString("latin1")).toBe("PNG");

  // With Web Share the one stored PNG is handed over with its text; nothing is downloaded.
  await page.evaluate(() => {
    const handed: { files: { name: string; type: string; size: number }[]; text?: string }[] = [];
    (window as unknown as { handed: typeof handed }).handed = handed;
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => (data.files?.length ?? 0) > 0,
      configurable: true,
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        handed.push({
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          ...(data.text === undefined ? {} : { text: data.text }),
        });
      },
      configurable: true,
    });
  });
  let downloaded = false;
  page.on("download", () => {
    downloaded = true;
  });
  await share.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handed: unknown[] }).handed.length))
    .toBe(1);
  const handed = await page.evaluate(
    () => (window as unknown as { handed: { files: { type: string }[]; text: string }[] }).handed,
  );
  expect(handed[0]?.text).toBe("Certificate");
  expect(handed[0]?.files.map((f) => f.type)).toEqual(["image/png"]);
  expect(downloaded).toBe(false);
  expect(await fileRequests(page, "png")).toHaveLength(1);

  // The LinkedIn sheet copies the image's address.
  await certificatePage(page).getByRole("button", { name: "SHARE ON LINKEDIN" }).click();
  const sheet = page.getByRole("dialog", { name: "Share on LinkedIn" });
  await expect(sheet.getByText("Want to showcase your achievement on LinkedIn?")).toBeVisible();
  await expectNoSeriousViolations(page);
  await sheet.getByRole("button", { name: "Copy Certificate Link" }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reply.data.imageUrl);

  // Back from the certificate skips the name screen.
  await page.goBack();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(page.getByTestId("certificate-name")).toHaveCount(0);

  // A later visit: the name is stored, so the tile opens the certificate, and the document
  // comes from the stored copy.
  await openCertificateTile(page);
  await expect(certificatePage(page).getByRole("heading", { name: "Certificate" })).toBeVisible();
  const later = await downloadBy(page, () =>
    certificatePage(page).getByRole("button", { name: "Download" }).click(),
  );
  expect((await contentOf(later)).subarray(0, 4).toString("latin1")).toBe("%PDF");
  expect(await fileRequests(page, "pdf")).toHaveLength(1);
  expect(await storedFiles(page)).toHaveLength(2);
});

test("offline: the notice and the network-error view; online, the retry shows the certificate", async ({
  page,
  context,
}) => {
  const account = await learner(page, true, "Ada");
  await openHome(page, account);
  // A first visit online loads the screen's code, which a first start has not cached yet.
  await openCertificateTile(page);
  const card = certificatePage(page).getByTestId("certificate-card").locator("img");
  await expect(card).toBeVisible();
  await certificatePage(page).getByRole("button", { name: "Close" }).click();
  await expect(page.getByTestId("home")).toBeVisible();

  await context.setOffline(true);
  await openCertificateTile(page);
  await expect(page.getByText("No Internet Connection. Please try again.")).toBeVisible();
  await expect(certificatePage(page).getByText("Connection Error")).toBeVisible();
  await expect(certificatePage(page).getByText("Tap to Retry")).toBeVisible();
  // The notice goes after its 2 s. The shared error view's grey "Tap to Retry" fails the
  // contrast rule on every screen that shows it; it is not this screen's to change.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expectNoSeriousViolations(page, { exclude: [".network-error-retry"] });
  expect(await requests(page, (r) => r.url === CERTIFICATE_POST)).toHaveLength(1);
  await context.setOffline(false);
  await certificatePage(page)
    .getByRole("button", { name: /Tap to Retry/ })
    .click();
  await expect(card).toBeVisible();
  expect(await requests(page, (r) => r.url === CERTIFICATE_POST)).toHaveLength(2);
});

test("error replies: the certificate's message, a failed file keeps nothing, a failed name stores nothing", async ({
  page,
}) => {
  const account = await learner(page);
  await openHome(page, account);

  // The name PUT at an error reply.
  await fail(page, {
    method: "PUT",
    path: `/quenta/user/update/certificate_name/${account.uid}`,
    reply: "error",
  });
  await openCertificateTile(page);
  const namePage = page.getByTestId("certificate-name");
  const field = namePage.getByRole("textbox", { name: "Full Name" });
  await field.fill("Ada");
  await namePage.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Network Error")).toBeVisible();
  await expect(field).toHaveValue("Ada");
  // Start-up stored the account's empty name; the refused one replaced nothing.
  expect(await page.evaluate(() => localStorage.getItem("certificateName"))).toBe('""');
  await page.request.delete(`${STAND_IN}/__test/failures`);

  // The certificate request at an error reply shows its message.
  await fail(page, { path: CERTIFICATE_POST, reply: "error", message: "Certificates are resting" });
  await namePage.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Certificates are resting")).toBeVisible();
  await expect(certificatePage(page).getByText("Connection Error")).toBeVisible();
  await page.request.delete(`${STAND_IN}/__test/failures`);
  await certificatePage(page)
    .getByRole("button", { name: /Tap to Retry/ })
    .click();
  const download = certificatePage(page).getByRole("button", { name: "Download" });
  await expect(download).toBeVisible();

  // A file at HTTP 500: "Network Error", the veil goes, nothing kept; the next tap downloads.
  await fail(page, { path: "/certificates/*", reply: "500" });
  await download.click();
  await expect(page.getByText("Network Error")).toBeVisible();
  await expect(certificatePage(page).getByTestId("certificate-veil")).toHaveCount(0);
  expect(await storedFiles(page)).toEqual([]);
  await page.request.delete(`${STAND_IN}/__test/failures`);
  const pdf = await downloadBy(page, () => download.click());
  expect((await contentOf(pdf)).subarray(0, 4).toString("latin1")).toBe("%PDF");
  expect(await storedFiles(page)).toHaveLength(1);
});

test("the sample: the nickname painted, and every action opens the lock sheet only", async ({
  page,
}) => {
  const account = await learner(page, false);
  await openHome(page, account, { nickName: "Neo" });
  await openCertificateTile(page);
  await expect(
    certificatePage(page).getByRole("heading", { name: "Certificate Preview" }),
  ).toBeVisible();
  await expect(
    certificatePage(page).getByTestId("certificate-card").getByTestId("certificate-painter-name"),
  ).toHaveText("Neo");
  await expectNoSeriousViolations(page);
  let downloaded = false;
  page.on("download", () => {
    downloaded = true;
  });
  for (const name of ["Download", "Share", "SHARE ON LINKEDIN"]) {
    await certificatePage(page).getByRole("button", { name, exact: true }).click();
    const lock = page.getByTestId("course-lock");
    await expect(lock).toBeVisible();
    await expect(page.getByRole("dialog", { name: "Share on LinkedIn" })).toHaveCount(0);
    await lock.getByRole("button", { name: "Close" }).click();
    await expect(lock).toHaveCount(0);
  }
  expect(downloaded).toBe(false);
  expect(await requests(page, (r) => r.url.startsWith("/quenta/certificate/"))).toEqual([]);
  expect(await requests(page, (r) => r.url.startsWith("/certificates/"))).toEqual([]);
});
