/*
 * Checks the flavour choice and the values that follow from it, using real services with a faked
 * package info. The cases that need a set-up flavour go through `flavourFor`, which awaits
 * `setUpFlavor` before handing the service over, because the getters answer from the `appName`
 * fixed there. Expected colours are written as CSS text and compared after `cssColor`. The asset
 * folder is reached through a static accessor, so it belongs to whichever service was set up last.
 */
import { describe, expect, it } from "vitest";
import { AppName } from "../utils/common/app_name";
import { cssColor } from "../utils/common/colors";
import { APP_IDS } from "./app_ids";
import { appNameForId, appNameText, FlavorService } from "./flavor_service";

/**
 * Only `packageName` influences the flavour here; the other package fields just complete the type.
 * A caller that wants to see the rebuilds passes its own array, otherwise they go into a throwaway
 * one.
 */
async function flavourFor(appId: string, rebuilt: string[] = []): Promise<FlavorService> {
  const service = new FlavorService({
    packageInfo: () =>
      Promise.resolve({ appName: "x", packageName: appId, version: "1.0.0", buildNumber: "1" }),
    rebuildMainClient: async () => {
      // The callback reads `service.appName` when it runs, not when it is created. The entry
      // therefore shows which flavour was in force at the moment of the rebuild, and a rebuild
      // before the choice would record "Orvane" for each id.
      rebuilt.push(AppName[service.appName]);
    },
  });
  await service.setUpFlavor();
  return service;
}

describe("FlavorService", () => {
  it("is Orvane until the flavour is set up", () => {
    // No set-up runs here, so this pins the field's initial value.
    expect(new FlavorService().appName).toBe(AppName.Orvane);
  });

  // Two ids lead to Orvane, and the last row, an id outside `APP_IDS`, lands on Quenta.
  it.each([
    [APP_IDS.Orvane, AppName.Orvane, "Orvane"],
    [APP_IDS.OrvaneLegacy, AppName.Orvane, "Orvane"],
    [APP_IDS.Quenta, AppName.Quenta, "Quenta"],
    [APP_IDS.Marlu, AppName.Marlu, "Marlu"],
    [APP_IDS.Sorvik, AppName.Sorvik, "Sorvik"],
    ["com.example.debug", AppName.Quenta, "Quenta"],
  ])("application id %s selects %s with folder %s", async (appId, name, folder) => {
    const rebuilt: string[] = [];
    const service = await flavourFor(appId, rebuilt);
    expect(service.appName).toBe(name);
    // Read straight after this row's own set-up, since the next row overwrites the shared folder
    // name.
    expect(FlavorService.assetFolderName).toBe(folder);
    // The main client is rebuilt once the flavour is fixed, not before.
    expect(rebuilt).toEqual([folder]);
    expect(appNameForId(appId)).toBe(name);
  });

  it("keeps the fixed index order and text form", () => {
    // The per-flavour tables are tuples indexed by these numbers, so reordering the enum would
    // hand one flavour another's colours and texts.
    expect([AppName.Orvane, AppName.Quenta, AppName.Marlu, AppName.Sorvik]).toEqual([0, 1, 2, 3]);
    expect(appNameText(AppName.Marlu)).toBe("AppName.Marlu");
  });

  it.each([
    [
      APP_IDS.Orvane,
      ["#2b32b2", "#1488cc"],
      ["#2b32b2", "#1488cc"],
      ["#2b32b2", "#1488cc", "#2b32b2", "#ffffff", "#ffffff", "#202538"],
      ["#b389ff", "#6520ff"],
    ],
    [
      APP_IDS.Quenta,
      ["#1a1d1c", "#1a1d1c"],
      ["#10bc8b", "#10bc8b"],
      ["#1a1d1c", "#01e677", "#ffffff", "#01e677", "#1a1d1c", "#ffffff"],
      ["#ff5252", "#6520ff"],
    ],
    [
      APP_IDS.Marlu,
      ["#009ffd", "#2a2a72"],
      ["#009ffd", "#2a2a72"],
      ["#009ffd", "#2a2a72", "#009ffd", "#ffffff", "#ffffff", "#202538"],
      ["#b389ff", "#6520ff"],
    ],
    [
      APP_IDS.Sorvik,
      ["#1cb5e0", "#000046"],
      ["#1cb5e0", "#000046"],
      ["#1cb5e0", "#000046", "#1cb5e0", "#ffffff", "#ffffff", "#202538"],
      ["#b389ff", "#6520ff"],
    ],
  ])("colours of %s", async (appId, screen, progress, colors, rateUs) => {
    const s = await flavourFor(appId);
    // The alpha byte does not appear in the expected text: 0xff2b32b2 is compared as "#2b32b2".
    const pair = (g: { colors: readonly [number, number] }) => g.colors.map(cssColor);
    expect(pair(s.getScreenBg())).toEqual(screen);
    expect(pair(s.getProgressGradient())).toEqual(progress);
    expect(
      [
        s.getSliverAppBarBg(),
        s.getOptionSelectionColor(),
        s.getDotColor(),
        s.getNicknameColor(),
        s.getBgColor(),
        s.getTextColor(),
      ].map(cssColor),
    ).toEqual(colors);
    expect(pair(s.getRateUsGradiant())).toEqual(rateUs);
  });

  // Pages are matched by strict equality with 1 and 2, so too large, negative and fractional
  // numbers all end at page 0.
  it.each([3, -1, 1.5])("getOnBoardingContent(%s) answers page 0", async (page) => {
    const s = await flavourFor(APP_IDS.Marlu);
    expect(s.getOnBoardingContent(page)).toEqual([
      "The Ultimate C Learning App",
      "Learning C has never been this easy before. We reinvented the learning experience.",
    ]);
    expect(s.getOnBoardingContent(2)[0]).toBe("Created by top C experts");
  });

  it("words Quenta's intro pages of its own", async () => {
    const s = await flavourFor(APP_IDS.Quenta);
    expect(s.getOnBoardingContent(1)).toEqual([
      "Get job ready",
      "The future is yours: Learn Gen AI and build your dream career.",
    ]);
  });

  it("answers fresh questions with keys and unselected options on every call", async () => {
    const s = await flavourFor(APP_IDS.Sorvik);
    const first = s.getOnBoardingQuestions();
    // The first list is changed on purpose before the second is asked for; a shared option object
    // would then show up as selected in `second`.
    const picked = first[0]?.options[0];
    if (picked) picked.selected = true;
    const second = s.getOnBoardingQuestions();
    expect(second.map((q) => q.key)).toEqual(["Onboarding_Q1", "Onboarding_Q2", "Onboarding_Q3"]);
    // This also fails if the option is missing on both sides, so the optional chaining cannot hide
    // an empty list.
    expect(second[0]?.options[0]).not.toBe(first[0]?.options[0]);
    expect(second.flatMap((q) => q.options).every((o) => !o.selected)).toBe(true);
    expect(second[1]?.options.map((o) => o.value)).toEqual(["none", "a bit", "quite a bit"]);
    expect(second[1]?.options[2]?.subtitle).toBe("I have written a couple of programs before");
  });

  it("asks Quenta's learners about Gen AI tools", async () => {
    const q = (await flavourFor(APP_IDS.Quenta)).getOnBoardingQuestions();
    expect(q[0]?.question).toBe("What motivates you to learn Gen AI tools?");
    expect(q[1]?.options[2]?.subtitle).toBe(
      "Quite a bit; I have written a couple of prompts before",
    );
    expect(q[2]?.question).toBe("How much time do you wish to invest in learning?");
  });

  // Cards 9 and 0 lie outside 1 to 4 and get the fifth entry. For Marlu that entry has the same
  // asset as card 1 but measures 70 by 90 instead of 55 by 70, so the size tells them apart.
  it.each([
    [APP_IDS.Marlu, 1, { kind: "animation", asset: "mascotOnCourse", height: 55, width: 70 }],
    [APP_IDS.Marlu, 9, { kind: "animation", asset: "mascotOnCourse", height: 70, width: 90 }],
    [APP_IDS.Orvane, 4, { kind: "animation", asset: "mascotOnCard4", height: 100 }],
    [APP_IDS.Sorvik, 2, { kind: "image", asset: "mascotOnCard2", width: 55 }],
    [APP_IDS.Sorvik, 0, { kind: "image", asset: "mascotOnCard1", height: 60, width: 70 }],
    [APP_IDS.Quenta, 3, { kind: "image", asset: "mascotOnCard3", height: 55 }],
  ])("%s card %i shows %j", async (appId, card, spec) => {
    expect((await flavourFor(appId)).getMascotonCard(card)).toEqual(spec);
  });
});
