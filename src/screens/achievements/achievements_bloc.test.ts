/*
 * Runs AchievementsBloc against an in-memory database with a hand-made screen context. The stub
 * routes write their arguments into the text of a plain element, and the stub navigateTo appends
 * that text to a shared list. A test therefore seeds rows, calls the bloc and compares strings to
 * learn which page was opened and with what.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { AppDatabase } from "../../data/app_database";
import { BadgesDao } from "../../data/badges/badges_dao";
import { CourseDao } from "../../data/course/course_dao";
import { CoursesCompanion } from "../../data/course/course_records";
import { FinalTestDao } from "../../data/final_test/final_test_dao";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { MemoryStorage, PrefKeys, SharedPref } from "../../utils/helpers/shared_pref";
import { AchievementsBloc, type AchievementsRoutes } from "./achievements_bloc";

let db: AppDatabase;
let prefs: SharedPref;
let opened: string[];
/**
 * Stands in for the user bloc, of which AchievementsBloc reads just the uid.
 */
const user = { uid: "u1" };

const routes: AchievementsRoutes = {
  badgeDetail: ({ courseId, earned }) => createElement("main", null, `badge ${courseId} ${earned}`),
  certificatePreview: (args) =>
    createElement("main", null, `preview date=${args.date} sample=${args.sample}`),
  certificateName: (args) => createElement("main", null, `name ${args.courseId}|${args.date}`),
};

function context(): ScreenContext {
  const providers = new Map<ProviderKey<unknown>, unknown>([
    [CourseDao, db.courseDao],
    [BadgesDao, db.badgesDao],
    [FinalTestDao, db.finalTestDao],
    [UserBloc, user],
  ]);
  return {
    // A key outside the map gives undefined, which the cast hides from the type checker.
    read: <T>(key: ProviderKey<T>) => providers.get(key) as T,
    // Records the screen before its promise settles, so callers that do not await the navigation
    // still find the entry straight after the call.
    navigateTo: async (screen: { props: { children?: unknown } }) => {
      opened.push(String(screen.props.children));
      return undefined;
    },
  } as unknown as ScreenContext;
}

const bloc = () => new AchievementsBloc(context(), { routes, prefs });

beforeEach(() => {
  db = createMemoryAppDatabase().database;
  prefs = new SharedPref(new MemoryStorage());
  opened = [];
  locator.registerSingleton(FlavorService, new FlavorService());
});

describe("AchievementsBloc", () => {
  // The first row follows a pass with a stored name to the real certificate, dated from the test.
  // The second has the same pass but no name, so the name page opens with an empty course id and
  // that date. The third has no pass of its own, so the sample opens with an empty date even
  // though a name is stored.
  it.each([
    [
      "a passed final test with a stored name",
      true,
      "Ana Lee",
      "preview date=02/03/2026 sample=false",
    ],
    ["a passed final test without a name", true, "", "name |02/03/2026"],
    ["no passed final test", false, "Ana Lee", "preview date= sample=true"],
  ])("the certificate entry with %s opens %s", async (_case, passed, name, expected) => {
    if (passed) await db.finalTestDao.createFinalTest("u1", "02/03/2026", 80);
    // Another learner's pass on the device opens nothing for this one.
    await db.finalTestDao.createFinalTest("other", "01/01/2026", 90);
    // The empty name in the table means that the preference is not written at all.
    if (name !== "") await prefs.set(PrefKeys.certificateName, name);
    await bloc().finalTestCertificateNavigation(context());
    expect(opened).toEqual([expected]);
  });

  it("reads the learner's own course rows in catalogue order and notifies", async () => {
    // B goes in before A, so a result sorted by id would fail. The Guest row for A would show up
    // as a third entry if the read ignored the user.
    for (const [courseId, userId] of [
      ["B", "u1"],
      ["A", "u1"],
      ["A", "Guest"],
    ] as const) {
      await db.into(db.courses).insert(new CoursesCompanion({ courseId, userId, comingSoon: 0 }));
    }
    const achievements = bloc();
    let notified = 0;
    achievements.addListener(() => {
      notified += 1;
    });
    // Null tells an unread list apart from a learner who has no courses.
    expect(achievements.courses).toBeNull();
    await achievements.fetchAllCourses();
    expect(achievements.courses?.map((c) => c.courseId)).toEqual(["B", "A"]);
    expect(notified).toBe(1);
  });

  it("opens a course's badge page, earned only when the course is completed", async () => {
    await db
      .into(db.courses)
      .insert(new CoursesCompanion({ courseId: "Done", userId: "u1", completed: true }));
    // No completed value is given here, and the row is expected to read back as not completed.
    await db.into(db.courses).insert(new CoursesCompanion({ courseId: "Open", userId: "u1" }));
    const achievements = bloc();
    await achievements.fetchAllCourses();
    // openBadge returns nothing to wait for; the list is already filled when the loop ends because
    // the stub records synchronously.
    for (const course of achievements.courses ?? []) achievements.openBadge(context(), course);
    expect(opened).toEqual(["badge Done true", "badge Open false"]);
  });
});
