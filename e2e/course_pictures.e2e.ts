import { PORTS } from "../scripts/services";
import { expect, type Locator, type Page, test } from "./fixtures";
import {
  type Account,
  asLearner,
  createAccount,
  prepareOrigin,
  resetStandIn,
  signedInPrefs,
} from "./router_support";

// The stand-in's course pictures in the built Quenta app: every course shows a picture of its
// own on the home map, in the catalogue and in search, and its own badge on the achievements
// page, each drawn with three times the pixels it is shown with.

const APP = `http://127.0.0.1:${PORTS.app}`;
const DONE = "Prompting Basics";

/** `course_completed` for `DONE`, so that its badge is earned and the others are locked. */
async function learnerAtHome(page: Page): Promise<Account> {
  await resetStandIn(page);
  const account = await createAccount(page, "pictures");
  await asLearner(page, account, "PUT", `/user/update/${account.uid}`, { nick_name: "Ana" });
  await asLearner(page, account, "POST", "/subject/setUserCourseStatus", {
    uid: account.uid,
    course_id: DONE,
    current_course_uri: "",
    current_course_sequence: 1,
    current_subtopic_uri: "",
    current_subtopic_sequence: 6,
    course_completed: 1,
    course_pursuing: 1,
    course_purchased: 1,
    quiz_date: "02/01/2026",
    quiz_status: { status: 1, score: 100 },
    test_date: "",
    test_status: { status: 0, score: 0 },
  });
  await prepareOrigin(page, APP, signedInPrefs(account), account);
  await page.goto(`${APP}/`);
  await expect(page.getByTestId("home")).toBeVisible({ timeout: 30_000 });
  return account;
}

interface Shown {
  file: string;
  /** Pixels of the file per CSS pixel it is shown with. */
  density: number;
}

/** The picture of a card once loaded: its file name and how dense it is on the page. */
async function picture(card: Locator): Promise<Shown> {
  const image = card.locator("img").first();
  await expect
    .poll(() => image.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
    .toBeGreaterThan(0);
  return image.evaluate((node: HTMLImageElement) => ({
    file: new URL(node.src).pathname.split("/").pop() ?? "",
    density: node.naturalWidth / node.getBoundingClientRect().width,
  }));
}

async function expectOwnPictures(tiles: Locator, names: [string, string], files: [string, string]) {
  const first = await picture(tiles.filter({ hasText: names[0] }));
  const second = await picture(tiles.filter({ hasText: names[1] }));
  expect([first.file, second.file]).toEqual(files);
  expect(first.file).not.toBe(second.file);
  expect(first.density).toBeGreaterThanOrEqual(3);
  expect(second.density).toBeGreaterThanOrEqual(3);
}

const ICONS: [string, string] = ["icon_image_generation.png", "icon_ai_assistants.png"];
const COURSES: [string, string] = ["Image Generation", "AI Assistants at Work"];

test("each course shows its own icon on the map, in the catalogue and in search, and its own badge", async ({
  page,
}) => {
  await learnerAtHome(page);
  await expectOwnPictures(page.getByTestId("course-card"), COURSES, ICONS);

  await page.getByRole("button", { name: "Search" }).click();
  await expectOwnPictures(page.getByTestId("search").getByTestId("search-tile"), COURSES, ICONS);
  await page.goBack();

  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("drawer-name-line").click();
  const profile = page.getByTestId("profile");
  await profile.getByRole("button", { name: "COURSES" }).click();
  await expectOwnPictures(page.getByTestId("courses").getByTestId("course-item"), COURSES, ICONS);
  await page.goBack();

  await profile.getByRole("button", { name: "ACHIEVEMENTS" }).click();
  const badges = page.getByTestId("achievements").getByTestId("achievement-item");
  // The finished course's badge in colour, the others each in its own grey.
  await expectOwnPictures(
    badges,
    [DONE, COURSES[0]],
    ["badge_prompting_basics_color.png", "badge_image_generation_grey.png"],
  );
  await expectOwnPictures(badges, COURSES, [
    "badge_image_generation_grey.png",
    "badge_ai_assistants_grey.png",
  ]);
});
