/*
 * Checks the pure helpers behind the badge page: the stored file's name, the text sent with a
 * share, and the ribbon's font size. Each runs as a table of inputs and exact results, without a
 * page or a bloc.
 */
import { describe, expect, it } from "vitest";
import { APP_IDS } from "../../services/app_ids";
import { FlavorService } from "../../services/flavor_service";
import { badgeFileName, badgeShareText } from "./badge_share";
import { RIBBON_MIN_FONT, ribbonFontSize } from "./ribbon_font_size";

describe("badgeFileName", () => {
  // Each replaced character gives one underscore, so the six characters of `../../` become six.
  it.each([
    ["two words", "C Basics", "c_basics.png"],
    ["a slash", "Loops/Arrays", "loops_arrays.png"],
    ["a parent step", "../../etc", "______etc.png"],
    ["non-ASCII letters", "Über Größe", "_ber_gr__e.png"],
    ["kept characters", "c-plus_plus-2", "c-plus_plus-2.png"],
  ])("%s: %s gives %s", (_case, courseId, name) => {
    expect(badgeFileName(courseId)).toBe(name);
    expect(name).toMatch(/^[a-z0-9_-]+\.png$/);
  });
});

describe("the share text", () => {
  it.each([
    [APP_IDS.Orvane, "Orvane: Learn Java!"],
    [APP_IDS.Quenta, "Quenta: Learn Gen AI Tools!"],
    [APP_IDS.Marlu, "Marlu: Learn C Language!"],
    [APP_IDS.Sorvik, "Sorvik: Learn C++ Language!"],
  ])("of %s names %s", async (appId, title) => {
    // The title follows from the package name, so the flavour is set up before `getAppTitle` is
    // called; `appName` is a dummy.
    const flavour = new FlavorService({
      packageInfo: async () => ({
        appName: "x",
        packageName: appId,
        version: "1",
        buildNumber: "1",
      }),
    });
    await flavour.setUpFlavor();
    expect(badgeShareText("C Basics", flavour.getAppTitle(), "https://store.test/app")).toBe(
      `Check out the new achievement I unlocked by completing C Basics in ${title}\nLink : https://store.test/app`,
    );
  });
});

describe("ribbonFontSize", () => {
  // At 185 wide, size 13 needs about 171.8 and fails, while 12 needs about 158.6 and fits. At 400
  // even 12 needs about 342.9, so the minimum is returned.
  it.each([
    ["a short id", 60, 14],
    ["an id just fitting at 14", 160, 14],
    ["an id fitting at 13", 170, 13],
    ["an id fitting at 12", 185, 12],
    ["a long id, cut at 12", 400, RIBBON_MIN_FONT],
  ])("%s (%s px at 14 in 160 px) gets %s", (_case, widthAt14, size) => {
    expect(ribbonFontSize(widthAt14, 160)).toBe(size);
  });
});
