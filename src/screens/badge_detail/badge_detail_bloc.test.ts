/*
 * Exercises BadgeDetailBloc with an in-memory database and file store, while downloads, shares,
 * sheets, notices and analytics are replaced by functions that record their calls in shared
 * arrays. A test stores a badge row, loads it into a bloc, taps Share and compares the arrays.
 * They are emptied before each test, and an array that stays empty proves that a step was not
 * reached.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { BadgesDao } from "../../data/badges/badges_dao";
import { BadgesCompanion } from "../../data/badges/badges_records";
import { CoursesCompanion } from "../../data/course/course_records";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import { MemoryFileStore } from "../../platform/file_store";
import { FlavorService } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";
import { BadgeDetailBloc } from "./badge_detail_bloc";

const COLOR = "https://media.test/badge_color.png";
let db: AppDatabase;
let files: MemoryFileStore;
let downloads: { url: string; path: string }[];
/**
 * Called anew for each download, so a test can change the outcome between two taps on the same
 * bloc.
 */
let downloadAnswer: () => Promise<boolean>;
let shares: { name: string; type: string; text: string; size: number }[];
let sheets: string[];
let notices: string[];
let events: (string | null)[];

const context = {
  // Only the badges DAO is provided; a read of another key gives undefined.
  read: <T>(key: ProviderKey<T>) =>
    ((key as unknown) === BadgesDao ? db.badgesDao : undefined) as T,
  showBottomSheet: async (sheet: { props: { children?: unknown } }) => {
    sheets.push(String(sheet.props.children));
    return undefined;
  },
  showError: (message: string) => {
    notices.push(message);
  },
} as unknown as ScreenContext;

function bloc(courseId: string, earned: boolean): BadgeDetailBloc {
  return new BadgeDetailBloc(context, courseId, earned, {
    api: {
      files,
      // Writes the file only when the answer is true, so a failed download leaves nothing in the
      // store. The written text png-bytes has 9 characters, which is the size the share test
      // expects.
      downloadFile: async (url, path) => {
        downloads.push({ url, path });
        const stored = await downloadAnswer();
        if (stored) await files.write(path, new Blob(["png-bytes"]));
        return stored;
      },
    },
    share: async (data, name, type, text) => {
      shares.push({ name, type, text, size: data.size });
      return "shared";
    },
    analytics: {
      logBadgeShareEvent: (courseId) => {
        events.push(courseId);
        return Promise.resolve();
      },
    },
    routes: { courseLock: () => createElement("div", null, "lock") },
    // This address reappears as the link at the end of the shared text.
    storeListing: async () => "https://store.test/app",
  });
}

/**
 * A null colour stores a badge row without a colour address, which differs from having no row at
 * all.
 */
async function withBadge(courseId: string, color: string | null = COLOR): Promise<void> {
  await db.into(db.courses).insert(new CoursesCompanion({ courseId, userId: "Guest" }));
  await db.into(db.badges).insert(
    new BadgesCompanion({
      courseId,
      badgeColor: color,
      badgeGrey: "https://media.test/badge_grey.png",
      badgeLottie: "https://media.test/pulse.json",
    }),
  );
}

/**
 * Returns a bloc whose badge row has already been looked up, so shareBadge can be called on it
 * directly. For a course without a row its badges are null.
 */
async function loaded(courseId: string, earned: boolean): Promise<BadgeDetailBloc> {
  const badge = bloc(courseId, earned);
  await badge.getCourseBadge(context);
  return badge;
}

/**
 * The whole message for the course C Basics, compared exactly, including the line break before the
 * link.
 */
const TEXT =
  "Check out the new achievement I unlocked by completing C Basics in Orvane: Learn Java!\nLink : https://store.test/app";

beforeEach(() => {
  db = createMemoryAppDatabase().database;
  files = new MemoryFileStore();
  downloads = [];
  // Downloads succeed unless a test replaces this answer.
  downloadAnswer = async () => true;
  shares = [];
  sheets = [];
  notices = [];
  events = [];
  locator.registerSingleton(FlavorService, new FlavorService());
});

describe("BadgeDetailBloc", () => {
  it("reads the course's badge row; a course without one keeps none", async () => {
    await withBadge("C Basics");
    expect((await loaded("C Basics", true)).badges?.badgeColor).toBe(COLOR);
    expect((await loaded("Other", true)).badges).toBeNull();
  });

  it("a locked badge's Share opens the lock sheet and downloads nothing", async () => {
    await withBadge("C Basics");
    // The badge row and its colour address exist here, so the missing earned flag alone leads to
    // the lock sheet.
    await (await loaded("C Basics", false)).shareBadge(context);
    expect(sheets).toEqual(["lock"]);
    expect([downloads, shares, notices]).toEqual([[], [], []]);
  });

  it("downloads the colour image once, then shares the stored file each time", async () => {
    await withBadge("C Basics");
    const badge = await loaded("C Basics", true);
    await badge.shareBadge(context);
    await badge.shareBadge(context);
    // Two taps give one download. The file name comes from the course id in lower case with the
    // space turned into an underscore: C Basics becomes c_basics.png.
    expect(downloads).toEqual([{ url: COLOR, path: "downloads/c_basics.png" }]);
    expect(badge.sharePath).toBe("downloads/c_basics.png");
    const share = { name: "c_basics.png", type: "image/png", text: TEXT, size: 9 };
    // Both shares carry 9 bytes, the size of the stored file, so the second one also had the real
    // content without a new download.
    expect(shares).toEqual([share, share]);
    expect(events).toEqual(["C Basics", "C Basics"]);
    expect(badge.downloading).toBe(false);
  });

  it("a failed download shows Network Error, shares nothing, and the next tap downloads again", async () => {
    await withBadge("C Basics");
    const badge = await loaded("C Basics", true);
    const veil: boolean[] = [];
    // Notes the flag at each notification. The expected true, false means exactly two
    // notifications, one when the download starts and one when it ends, even though it failed.
    badge.addListener(() => veil.push(badge.downloading));
    downloadAnswer = async () => false;
    await badge.shareBadge(context);
    expect([notices, shares, veil]).toEqual([["Network Error"], [], [true, false]]);
    downloadAnswer = async () => true;
    await badge.shareBadge(context);
    // Two downloads but one share: the failure was not remembered as a finished file, so the
    // second tap started over.
    expect(downloads).toHaveLength(2);
    expect(shares).toHaveLength(1);
  });

  it("ignores taps while its download runs", async () => {
    await withBadge("C Basics");
    const badge = await loaded("C Basics", true);
    // Does nothing until the download begins and puts the promise's resolver in its place.
    let finish: (stored: boolean) => void = () => {};
    downloadAnswer = () => new Promise((resolve) => (finish = resolve));
    const first = badge.shareBadge(context);
    // Gives the first tap time to reach the download. If finish were called before that, it would
    // still be the empty function and the first share would never complete.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(badge.downloading).toBe(true);
    // These awaits return while the download is still pending, so an ignored tap ends at once and
    // does not queue behind the first. If it waited for the download, the test would hang here,
    // before finish is called.
    await badge.shareBadge(context);
    await badge.shareBadge(context);
    finish(true);
    await first;
    // One download and one share for three taps; the ignored ones are not made up for later.
    expect([downloads.length, shares.length]).toEqual([1, 1]);
  });

  // All three are earned badges with a stored row, so only the address can stop the share.
  it.each([
    ["missing", null],
    ["not an http(s) address", "file:///etc/passwd"],
    ["a relative path", "/media/badge_color.png"],
  ])(
    "an earned badge whose colour address is %s shows Network Error and shares nothing",
    async (_c, color) => {
      await withBadge("C Basics", color);
      await (await loaded("C Basics", true)).shareBadge(context);
      // The empty download list shows that the address is refused before a request is made, not
      // after one has failed.
      expect([notices, downloads, shares]).toEqual([["Network Error"], [], []]);
    },
  );
});
