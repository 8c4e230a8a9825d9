// A page used only by the settings, rate-us and profile flows: the app started as usual on
// its browser database, with a first screen that opens those screens (the side drawer that
// opens them in the app is not built yet) and a topic of the course the test writes.
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { CoursesCompanion } from "../../src/data/course/course_records";
import { MyApp } from "../../src/my_app";
import { useScreenContext } from "../../src/navigation/app_navigator";
import { appRoutes } from "../../src/routes/route_table";
import { startApp } from "../../src/start_up";
import { writeCourse } from "../../src/test_support/player_test_fixture";
import { appGlobals } from "../../src/utils/common/app_globals";
import "../../src/utils/theme/app.css";

declare global {
  interface Window {
    settingsProbe: {
      /** Empties the course tables (markers stay) and writes the course given as server JSON. */
      seed(course: Record<string, unknown>): Promise<void>;
      /** The `local_activity` rows as [user id, type]. */
      markers(): Promise<string[][]>;
      completeCourse(courseId: string): Promise<void>;
    };
  }
}

function database() {
  const db = appGlobals.appDatabase;
  if (db === null) throw new Error("The app's database is not created yet");
  return db;
}

function HarnessHome(): ReactElement {
  const context = useScreenContext();
  const open = (screen: () => ReactElement) => () => void context.navigateTo(screen());
  const topic = (n: number) =>
    open(() =>
      appRoutes().contentScreen({
        topicId: `topic_${n}`,
        topicName: `Topic ${n}`,
        courseId: "Basics",
        isIntro: false,
      }),
    );
  return (
    <main data-screen="harness">
      <h1>Harness</h1>
      <button type="button" onClick={open(() => appRoutes().settings())}>
        Open settings
      </button>
      <button type="button" onClick={open(() => appRoutes().followUs())}>
        Open follow us
      </button>
      <button type="button" onClick={open(() => appRoutes().profile())}>
        Open profile
      </button>
      <button type="button" onClick={open(() => appRoutes().rateUs())}>
        Open rate us
      </button>
      <button type="button" onClick={topic(1)}>
        Open topic 1
      </button>
      <button type="button" onClick={topic(2)}>
        Open topic 2
      </button>
    </main>
  );
}

window.settingsProbe = {
  seed: async (course) => {
    const db = database();
    await db.clearAll();
    await writeCourse(db, course);
  },
  markers: async () => {
    const db = database();
    const rows = await db.select(db.localActivity).get();
    return rows.map((row) => [row.userId, row.type]);
  },
  completeCourse: async (courseId) => {
    await database().courseDao.updateCourseEnrollment(
      new CoursesCompanion({ completed: true }),
      courseId,
    );
  },
};

await startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  createRoot(root).render(<MyApp initialScreen={<HarnessHome />} />);
  document.body.dataset.ready = "true";
});
