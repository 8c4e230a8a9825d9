/*
 * Walks the login screen through the e-mail sheet, the code sheet and the change-password sheet,
 * and checks where each path ends. The helpers below open the login, ask for a code and read it
 * back; the tests add the wrong code, the unknown address, the server failure, the early close and
 * the paste. An account has to exist before a code is asked for, and lastCode gives the right code
 * only after askForCode has returned. The sheets are found by their dialog names, so those names
 * are part of what is tested.
 */
import {
  asLearner,
  createPasswordAccount,
  failPath,
  prepareOrigin,
  resetStandIn,
  STAND_IN,
  storedPrefs,
  uniqueEmail,
} from "./accounts_support";
import { expectNoSeriousViolations } from "./axe";
import { expect, type Locator, type Page, test } from "./fixtures";

// The forgot-password sheets of the login screen on the built Quenta app, against the
// stand-in (which keeps the codes and reset tokens) and the Auth emulator (which keeps the
// passwords). The code is read through the stand-in's test control, as the console shows it.

const APP = "http://127.0.0.1:4173";

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** No critical or serious accessibility violation on what the page shows once it has settled. */
const expectAccessible = (page: Page): Promise<void> => expectNoSeriousViolations(page);

async function openLogin(page: Page): Promise<Locator> {
  await prepareOrigin(page, APP, { onBoardingDone: true });
  await page.goto("/");
  await page.getByRole("button", { name: /I already have an account/ }).click({ timeout: 30_000 });
  const login = page.getByTestId("login");
  await expect(login).toBeVisible();
  return login;
}

/**
 * Locators are looked up again at each use, so a sheet can be named before it opens and the same
 * constant can later prove that it has gone.
 */
const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });
const notice = (page: Page) => page.getByTestId("notice");

/**
 * Passing the status and body as the message makes a failed request readable in the test report
 * instead of a bare "expected true".
 */
async function lastCode(page: Page): Promise<string> {
  const response = await page.request.get(`${STAND_IN}/__test/last-code/quenta`);
  expect(response.ok(), `${response.status()} ${await response.text()}`).toBe(true);
  return ((await response.json()) as { otp: string }).otp;
}

/** "FORGOT?", the e-mail and "SEND CODE ON EMAIL"; answers the code sheet once it shows. */
async function askForCode(
  page: Page,
  login: Locator,
  email: string,
  onEmailSheet: () => Promise<void> = async () => {},
): Promise<Locator> {
  await login.getByRole("button", { name: "FORGOT?" }).click();
  const first = sheet(page, "Reset Password");
  await expect(first).toBeVisible();
  // Runs while the e-mail sheet is open and still empty, which is the only moment a caller can
  // check that sheet.
  await onEmailSheet();
  // Typed with a space on each side, so reaching the code sheet also shows that padding around the
  // address does no harm.
  await first.getByRole("textbox", { name: "Email" }).fill(` ${email} `);
  await first.getByRole("button", { name: "SEND CODE ON EMAIL" }).click();
  // The e-mail sheet must be gone before the code sheet is looked for: the second replaces the
  // first instead of lying on top of it.
  await expect(first).toHaveCount(0);
  const code = sheet(page, "OTP Number");
  await expect(code).toBeVisible();
  return code;
}

async function logIn(login: Locator, email: string, password: string): Promise<void> {
  await login.getByLabel("Email").fill(email);
  await login.getByRole("textbox", { name: "Password" }).fill(password);
  await login.getByRole("button", { name: "LET’S START LEARNING" }).click();
}

test("a code from test control sets a new password; the old one stops working", async ({
  page,
}) => {
  const account = await createPasswordAccount(page, "reset");
  // With a nickname the login ends on the home map.
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Rae" });
  const login = await openLogin(page);
  await expectAccessible(page);

  const code = await askForCode(page, login, account.email, () => expectAccessible(page));
  await expectAccessible(page);

  const otp = await lastCode(page);
  const input = code.getByRole("textbox", { name: "One-time code" });
  // page.keyboard types into whatever has the focus, so the digits below reach the input only if
  // the sheet has focused it by itself.
  await expect(input).toBeFocused();
  // The focus shows on the cell the next digit goes to, not as a frame round all six.
  const outlines = () =>
    code.getByTestId("pin-code-cells").evaluate((row) => ({
      row: getComputedStyle(row).outlineStyle,
      cells: [...row.children].map((cell) => getComputedStyle(cell).outlineStyle),
    }));
  // With nothing typed the next digit goes to index 0, so the first cell alone is outlined.
  expect(await outlines()).toEqual({
    row: "none",
    cells: ["solid", "none", "none", "none", "none", "none"],
  });
  // Two digits fill indexes 0 and 1, which moves the outline to index 2, the third cell.
  await page.keyboard.type(otp.slice(0, 2));
  expect((await outlines()).cells).toEqual(["none", "none", "solid", "none", "none", "none"]);
  await page.keyboard.type(otp.slice(2));
  // The sixth digit completes the code and the input gives up the focus, so no cell is waiting for
  // more.
  await expect(input).not.toBeFocused();
  // An array makes this check the number of cells as well as the digit in each, in order.
  await expect(code.locator(".pin-code-cell")).toHaveText(otp.split(""));
  await code.getByRole("button", { name: "VERIFY" }).click();

  const change = sheet(page, "Change Password");
  await expect(change).toBeVisible();
  await expectAccessible(page);
  // The spaces are part of the test: the login further down succeeds with "brand-new-pass", so the
  // password must have been stored without them.
  await change.getByPlaceholder("Password").fill("  brand-new-pass ");
  await change.getByRole("button", { name: "CHANGE PASSWORD" }).click();
  await expect(change).toHaveCount(0);
  await expect(notice(page)).toContainText("Success!");
  await expect(notice(page)).toContainText(
    "Your password has been changed. Please log in with the new password.",
  );
  // The reset signs nobody in.
  expect((await storedPrefs(page)).isLoogedIn).toBeUndefined();

  // Tried before the new password, while the login screen is still open. The success notice may
  // still be showing then, which is why the error notice is picked out by its text.
  await logIn(login, account.email, account.password);
  // The old password is refused, in a sentence without the identity service's code.
  const refused = notice(page).filter({ hasText: "Error!" });
  await expect(refused).toContainText(/the password is not right\. Please try again\./i);
  await expect(refused).not.toContainText("auth/");
  await logIn(login, account.email, "brand-new-pass");
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  expect(await storedPrefs(page)).toMatchObject({ isLoogedIn: true, userId: account.uid });
});

test("a wrong code shows the server's message and keeps the code sheet", async ({ page }) => {
  const account = await createPasswordAccount(page, "wrong-code");
  const login = await openLogin(page);
  // The stand-in's codes are random; any other six digits are wrong.
  const code = await askForCode(page, login, account.email);
  const otp = await lastCode(page);
  // A fixed wrong code would be right once in a million runs. A code of "482913" is answered with
  // "000000", and only a real "000000" switches the guess to "111111".
  await code
    .getByRole("textbox", { name: "One-time code" })
    .fill(otp === "000000" ? "111111" : "000000");
  await code.getByRole("button", { name: "VERIFY" }).click();
  // Waiting for the message first means the server has answered; the two checks after it would
  // otherwise pass before anything had happened.
  await expect(notice(page)).toContainText("The code is not valid");
  await expect(code).toBeVisible();
  await expect(sheet(page, "Change Password")).toHaveCount(0);
});

test("an unknown e-mail shows the server's message; HTTP 500 shows Network Error", async ({
  page,
}) => {
  const login = await openLogin(page);
  await login.getByRole("button", { name: "FORGOT?" }).click();
  const first = sheet(page, "Reset Password");
  // The address is unique and no account is created for it, so the server has nobody to send a
  // code to.
  await first.getByRole("textbox", { name: "Email" }).fill(uniqueEmail("nobody"));
  await first.getByRole("button", { name: "SEND CODE ON EMAIL" }).click();
  await expect(notice(page)).toContainText("No account uses this e-mail address");
  await expect(first).toBeVisible();
  // The first notice has to disappear before the second request, so that the next check cannot
  // meet two notices at once.
  await expect(notice(page)).toHaveCount(0, { timeout: 10_000 });

  // Set only now, so the same button first gets a real refusal and then a failure. The address is
  // still in the field and is not typed again.
  await failPath(page, "/quenta/user/getOtp");
  await first.getByRole("button", { name: "SEND CODE ON EMAIL" }).click();
  await expect(notice(page)).toContainText("Network Error");
  await expect(first).toBeVisible();
  await expect(sheet(page, "OTP Number")).toHaveCount(0);
});

test("closing the code sheet ends the flow; FORGOT? starts again at the e-mail", async ({
  page,
}) => {
  const account = await createPasswordAccount(page, "close");
  const login = await openLogin(page);
  const code = await askForCode(page, login, account.email);
  await code.getByRole("button", { name: "Close" }).click();
  await expect(code).toHaveCount(0);
  // No dialog of any name is left: closing the code sheet does not fall back to the e-mail sheet.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await login.getByRole("button", { name: "FORGOT?" }).click();
  const first = sheet(page, "Reset Password");
  await expect(first).toBeVisible();
  // An empty field shows that the address from the abandoned attempt is not carried over.
  await expect(first.getByRole("textbox", { name: "Email" })).toHaveValue("");
});

test("a long press offers the clipboard's digits and pastes them into the cells", async ({
  page,
  context,
}) => {
  // The test writes to the clipboard and the page reads it, and both need permission for the app's
  // origin.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: APP });
  const account = await createPasswordAccount(page, "paste");
  const login = await openLogin(page);
  const code = await askForCode(page, login, account.email);
  const otp = await lastCode(page);
  // A code of "123456" is copied as " 123-456 ", so the offer below shows the bare code only if
  // everything but the digits has been dropped.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    ` ${otp.slice(0, 3)}-${otp.slice(3)} `,
  );

  const cells = code.getByTestId("pin-code-cells");
  const box = await cells.boundingBox();
  if (box === null) throw new Error("The cells are not laid out");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down until the paste sheet shows, so the press lasts as long as the app
  // needs, without a fixed delay.
  await page.mouse.down();
  const paste = sheet(page, "Paste Code");
  await expect(paste).toBeVisible();
  await page.mouse.up();
  await expect(paste).toContainText(`Do you want to paste this code ${otp} ?`);
  await expectAccessible(page);
  await paste.getByRole("button", { name: "Paste" }).click();
  await expect(paste).toHaveCount(0);
  await expect(code.locator(".pin-code-cell")).toHaveText(otp.split(""));

  // Verifying proves that the pasted digits reached the code that is sent, not just the cells on
  // the screen.
  await code.getByRole("button", { name: "VERIFY" }).click();
  await expect(sheet(page, "Change Password")).toBeVisible();
});
