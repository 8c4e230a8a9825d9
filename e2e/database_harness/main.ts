// A page that uses the app's browser database (Worker, OPFS file, tab lock) and exposes a few
// operations to the browser test.

import { createAppDatabase } from "../../src/data/app_database.ts";
import { CoursesCompanion } from "../../src/data/course/course_records.ts";
import { InteractionContentsCompanion } from "../../src/data/interaction_content/interaction_content_records.ts";
import { claimDatabaseOrExplain } from "../../src/data/sql/tab_guard.ts";

declare global {
  interface Window {
    /**
     * Results are plain strings, numbers and arrays because `page.evaluate` has to serialise them
     * on their way back to the test.
     */
    dbProbe: {
      claimed: boolean;
      insertCourse(courseId: string): Promise<string>;
      courseIds(): Promise<string[]>;
      userVersion(): Promise<number>;
      /** Inserts exercise rows without awaiting each, as a download does; answers the ms. */
      insertExercises(count: number): Promise<number>;
      exerciseCount(): Promise<number>;
    };
  }
}

const database = createAppDatabase();
const root = document.getElementById("root") as HTMLElement;
/**
 * A refused claim does not stop the script: the probe is still installed, so a test can watch an
 * insert fail in the second tab.
 */
const claimed = await claimDatabaseOrExplain(database, root);

window.dbProbe = {
  claimed,
  // Both outcomes resolve to text. A failure keeps just the error's name, which the test compares
  // as `failed: DatabaseInUseError`.
  insertCourse: (courseId) =>
    database
      .into(database.courses)
      .insert(new CoursesCompanion({ courseId, userId: "Guest", isQuiz: true }))
      .then(
        (rowid) => `inserted ${rowid}`,
        (error: unknown) => `failed: ${error instanceof Error ? error.name : String(error)}`,
      ),
  courseIds: async () =>
    (await database.select(database.courses).get()).map((course) => course.courseId),
  userVersion: async () => {
    const rows = await database.customSelect("PRAGMA user_version;").get();
    // The value is read by position, so the column's name does not matter. With no row the result
    // is NaN.
    return Number(Object.values(rows[0] ?? {})[0]);
  },
  // All inserts are started before the first is awaited, so the time covers the whole batch. The
  // values cycle: i = 205 gives `screen_5` and answer index 1. One failed insert rejects the call,
  // and no time is returned.
  insertExercises: async (count) => {
    const start = performance.now();
    const inserts: Promise<number>[] = [];
    for (let i = 0; i < count; i++) {
      const row = new InteractionContentsCompanion({
        screenId: `screen_${i % 100}`,
        type: "MCQSS",
        questionText: `Question ${i}`,
        answerIndex: i % 4,
      });
      inserts.push(database.into(database.interactionContents).insert(row));
    }
    await Promise.all(inserts);
    return performance.now() - start;
  },
  exerciseCount: async () => (await database.select(database.interactionContents).get()).length,
};
// Set last, after the awaited claim and the probe, because the tests take this mark as leave to
// call `dbProbe`.
document.body.dataset.ready = "true";
