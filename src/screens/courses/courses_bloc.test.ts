import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../utils/logging/logger";
import "../../test_support/register_routes";
import type { AppDatabase } from "../../data/app_database";
import { CourseDao } from "../../data/course/course_dao";
import { type Course, CoursesCompanion } from "../../data/course/course_records";
import { createMemoryAppDatabase } from "../../data/sql/memory_database";
import { TopicDao } from "../../data/topic/topic_dao";
import { TopicsCompanion } from "../../data/topic/topic_records";
import type { ProviderKey, ScreenContext } from "../../navigation/screen_context";
import type { EnrollNowArgs } from "../../routes/route_table";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { CoursesBloc, type CoursesRoutes } from "./courses_bloc";

interface Seed {
  courseId: string;
  enrolled?: boolean;
  completed?: boolean;
  comingSoon?: number;
  /** Topics of type "Content" as [done, all]. */
  topics?: [number, number];
  /** A finished certificate topic, which the grouping ignores. */
  certificate?: boolean;
}

/**
 * Topics are numbered from 1 and the first `done` of them are finished: `[1, 2]` for course A
 * stores A_1 as completed and A_2 as open. The course's own `completed` flag is set separately, so
 * a case can make the flag and the topics disagree.
 */
async function seed(rows: Seed[], uid = "u1"): Promise<AppDatabase> {
  const { database } = createMemoryAppDatabase();
  for (const row of rows) {
    await database.into(database.courses).insert(
      new CoursesCompanion({
        courseId: row.courseId,
        userId: uid,
        enrolled: row.enrolled ?? false,
        completed: row.completed ?? false,
        comingSoon: row.comingSoon ?? 0,
        icon: `https://media.test/${row.courseId}.png`,
        lottieFile: `https://media.test/${row.courseId}.json`,
      }),
    );
    const [done, all] = row.topics ?? [0, 0];
    const topics = Array.from(
      { length: all },
      (_, i) =>
        new TopicsCompanion({
          courseId: row.courseId,
          topicName: `Topic ${i + 1}`,
          topicSequence: i + 1,
          topicId: `${row.courseId}_${i + 1}`,
          unlockType: 1,
          completed: i < done,
          topicType: "Content",
        }),
    );
    // Stored as completed and placed after the content topics. A grouping that counted it would
    // see `[0, 2]` as one of three finished instead of none of two.
    if (row.certificate === true) {
      topics.push(
        new TopicsCompanion({
          courseId: row.courseId,
          topicName: "Certificate",
          topicSequence: all + 1,
          topicId: `certificate_topic_${row.courseId}`,
          unlockType: 1,
          completed: true,
          topicType: "Certificate",
        }),
      );
    }
    if (topics.length > 0) await database.batch((b) => b.insertAll(database.topics, topics));
  }
  return database;
}

/**
 * Offers just `read` and `navigateTo`, hence the cast. Reading a key that is not in the map gives
 * undefined, so a provider the view-model needs must be added to the map in `blocOver`.
 */
function contextOver(
  providers: Map<ProviderKey<unknown>, unknown>,
  navigateTo = vi.fn(() => Promise.resolve(undefined)),
): ScreenContext {
  return {
    read: <T>(key: ProviderKey<T>) => providers.get(key) as T,
    navigateTo,
  } as unknown as ScreenContext;
}

/**
 * The DAO parameters are narrowed to the methods listed, so a test can pass a plain object with
 * its own `getTopics` or `getAllCourse`.
 */
function blocOver(
  courseDao: Pick<CourseDao, "getAllCourse" | "isCourseEnrolled">,
  topicDao: Pick<TopicDao, "getTopics">,
  routes = {
    contentSelection: ({ courseId }: { courseId: string }) => ({ page: "course", courseId }),
    enrollNow: (args: EnrollNowArgs) => ({ page: "enrol", ...args }),
  },
) {
  locator.registerSingleton(FlavorService, new FlavorService());
  const navigateTo = vi.fn(() => Promise.resolve(undefined));
  const context = contextOver(
    new Map<ProviderKey<unknown>, unknown>([
      [CourseDao, courseDao],
      [TopicDao, topicDao],
      [UserBloc, { uid: "u1" }],
    ]),
    navigateTo,
  );
  // Plain objects stand in for the screens, so a test can tell which one was opened.
  const bloc = new CoursesBloc(context, { routes: routes as unknown as CoursesRoutes });
  return { bloc, context, navigateTo };
}

const ids = (rows: Course[]) => rows.map((row) => row.courseId);

function groups(bloc: CoursesBloc) {
  return {
    completed: ids(bloc.completedCourses),
    ongoing: ids(bloc.ongoingCourses),
    yetToStart: ids(bloc.yetToStartCourses),
  };
}

describe("CoursesBloc grouping", () => {
  // Two cases set the row's flag against its topics, and the topics decide. The 199 and 197 cases
  // fix the rounding to whole percent: 199 of 200 is 99.5 and rounds to 100, so the course counts
  // as completed, while 197 of 200 is 98.5, rounds to 99 and stays ongoing.
  it.each<[string, Seed, keyof ReturnType<typeof groups>]>([
    ["not enrolled", { courseId: "A", topics: [3, 3] }, "yetToStart"],
    ["enrolled without topics", { courseId: "A", enrolled: true }, "ongoing"],
    [
      "enrolled with every topic done while the row is not completed",
      { courseId: "A", enrolled: true, completed: false, topics: [4, 4] },
      "completed",
    ],
    [
      "enrolled with the row completed but a topic left",
      { courseId: "A", enrolled: true, completed: true, topics: [1, 2] },
      "ongoing",
    ],
    ["199 of 200 topics done", { courseId: "A", enrolled: true, topics: [199, 200] }, "completed"],
    ["197 of 200 topics done", { courseId: "A", enrolled: true, topics: [197, 200] }, "ongoing"],
    [
      "only the certificate topic done",
      { courseId: "A", enrolled: true, topics: [0, 2], certificate: true },
      "ongoing",
    ],
    ["coming soon", { courseId: "A", comingSoon: 1 }, "yetToStart"],
  ])("%s", async (_, row, group) => {
    const db = await seed([row]);
    const { bloc } = blocOver(db.courseDao, db.topicDao);
    bloc.getCourses(bloc.context);
    // The load is still running when `getCourses` returns, so the expectation is retried until the
    // list is filled.
    await vi.waitFor(() => expect(groups(bloc)[group]).toEqual(["A"]));
    const all = groups(bloc);
    // The check above looks at one group; the sum catches the same course turning up in another as
    // well.
    expect(all.completed.length + all.ongoing.length + all.yetToStart.length).toBe(1);
  });

  it("keeps the database's order within each group and shows no group for no rows", async () => {
    // The ids are seeded out of alphabetical order, so C before A shows that the rows' order is
    // kept and not replaced by a sort on the id.
    const db = await seed([
      { courseId: "C", enrolled: true, topics: [2, 2] },
      { courseId: "B" },
      { courseId: "A", enrolled: true, topics: [2, 2] },
      { courseId: "D", enrolled: true, topics: [1, 2] },
    ]);
    const { bloc } = blocOver(db.courseDao, db.topicDao);
    // A refresh before the first `getCourses` is expected to leave the lists empty, although the
    // database has rows.
    await bloc.updateData();
    expect(groups(bloc)).toEqual({ completed: [], ongoing: [], yetToStart: [] });
    bloc.getCourses(bloc.context);
    await vi.waitFor(() => expect(groups(bloc).completed).toEqual(["C", "A"]));
    expect(groups(bloc)).toEqual({ completed: ["C", "A"], ongoing: ["D"], yetToStart: ["B"] });

    const empty = await seed([]);
    const other = blocOver(empty.courseDao, empty.topicDao).bloc;
    const notified = vi.fn();
    other.addListener(notified);
    other.getCourses(other.context);
    // With no rows the lists look the same before and after the load, so the notification is the
    // sign that it has finished.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(groups(other)).toEqual({ completed: [], ongoing: [], yetToStart: [] });
  });

  it("lists each course once when two refreshes finish in the wrong order", async () => {
    const db = await seed([{ courseId: "A", enrolled: true, topics: [1, 2] }, { courseId: "B" }]);
    // The first refresh reads the topics, then its answer is held back until the second
    // refresh has finished: it arrives last, and stale.
    let release: () => void = () => {};
    // The resolver is taken out of the promise so the test can choose when the first refresh goes
    // on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    const topicDao = {
      getTopics: async (courseId: string) => {
        calls += 1;
        const rows = await db.topicDao.getTopics(courseId);
        // Later calls pass straight through, which lets the second refresh finish while the first
        // one hangs here.
        if (calls === 1) await held;
        return rows;
      },
    };
    const { bloc } = blocOver(db.courseDao, topicDao);
    bloc.getCourses(bloc.context);
    // Makes sure the first refresh has begun its read before the topic is changed below.
    await vi.waitFor(() => expect(calls).toBe(1));
    // Meanwhile the learner finished the course's last topic and came back.
    await db.topicDao.db
      .update(db.topics)
      .where((t) => t.topicId.equals("A_2"))
      .write(new TopicsCompanion({ completed: true }));
    // This refresh sees both topics of A finished, so A moves from ongoing to completed while the
    // first answer is still held.
    await bloc.updateData();
    expect(groups(bloc)).toEqual({ completed: ["A"], ongoing: [], yetToStart: ["B"] });
    release();
    await held;
    // Awaiting `held` shows only that it is resolved. The extra 20 ms let the rest of the first
    // refresh run, so a stale group or a doubled id would appear in the check that follows.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(groups(bloc)).toEqual({ completed: ["A"], ongoing: [], yetToStart: ["B"] });
  });

  it("logs a failed read and keeps the lists it showed", async () => {
    const db = await seed([{ courseId: "A" }]);
    // Off for the first load, so there is a list on show that the failing refresh could wrongly
    // clear.
    let fail = false;
    // `isCourseEnrolled` is bound because a method taken off its DAO loses its `this`;
    // `getAllCourse` is called on the DAO and needs no binding.
    const courseDao = {
      getAllCourse: (uid: string) =>
        fail ? Promise.reject(new Error("disk I/O error")) : db.courseDao.getAllCourse(uid),
      isCourseEnrolled: db.courseDao.isCourseEnrolled.bind(db.courseDao),
    };
    const { bloc } = blocOver(courseDao, db.topicDao);
    bloc.getCourses(bloc.context);
    await vi.waitFor(() => expect(groups(bloc).yetToStart).toEqual(["A"]));
    fail = true;
    // Capturing starts after the successful load, just ahead of the refresh that is meant to fail.
    const logs = captureLogs();
    await expect(bloc.updateData()).resolves.toBeUndefined();
    expect(logs.lines().join("\n")).toContain("disk I/O error");
    expect(groups(bloc).yetToStart).toEqual(["A"]);
  });
});

describe("CoursesBloc opening a course", () => {
  // The whole route object is compared, so the enrol case also fixes that the icon and animation
  // addresses come from the course's row. Null stands for no navigation.
  it.each([
    [
      "an enrolled course opens its course page",
      { enrolled: true },
      { page: "course", courseId: "A" },
    ],
    [
      "a course not enrolled opens its enrol page without the animation",
      {},
      {
        page: "enrol",
        courseId: "A",
        icon: "https://media.test/A.png",
        lottieFile: "https://media.test/A.json",
        hasLottie: false,
      },
    ],
    ["a coming-soon course opens nothing", { comingSoon: 1 }, null],
  ])("%s", async (_, flags, opened) => {
    const db = await seed([{ courseId: "A", ...flags }]);
    const { bloc, context, navigateTo } = blocOver(db.courseDao, db.topicDao);
    bloc.getCourses(context);
    // The row is read from the DAO directly, so the test need not wait for the lists that
    // `getCourses` fills.
    const [row] = await db.courseDao.getAllCourse("u1");
    await bloc.courseNavigation(context, row as Course);
    if (opened === null) expect(navigateTo).not.toHaveBeenCalled();
    else expect(navigateTo).toHaveBeenCalledWith(opened);
  });
});
