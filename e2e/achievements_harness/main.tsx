// A page used only by the achievements flows: the app started as usual on its browser
// database, with a first screen that opens the achievements page over course rows the test
// writes (the profile's way in is another screen's work).
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { BadgesCompanion } from "../../src/data/badges/badges_records";
import { CoursesCompanion } from "../../src/data/course/course_records";
import { MyApp } from "../../src/my_app";
import { useScreenContext } from "../../src/navigation/app_navigator";
import { appRoutes, registerRoutes } from "../../src/routes/route_table";
import { appRouteTable } from "../../src/screen_loaders/screen_loaders";
import { startApp } from "../../src/start_up";
import { appGlobals } from "../../src/utils/common/app_globals";
import "../../src/utils/theme/app.css";

export interface SeedCourse {
  courseId: string;
  completed: boolean;
  comingSoon: number;
  /** Colour and grey picture addresses; absent for a course without a badge row. */
  badge?: { color: string; grey: string };
}

declare global {
  interface Window {
    achievementsProbe: {
      /** Empties the tables and writes the guest's course rows and badge rows. */
      seed(courses: SeedCourse[]): Promise<void>;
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
  return (
    <main data-screen="harness">
      <button type="button" onClick={() => void context.navigateTo(appRoutes().achievements())}>
        Open achievements
      </button>
    </main>
  );
}

window.achievementsProbe = {
  seed: async (courses) => {
    const db = database();
    await db.clearAll();
    for (const course of courses) {
      await db.into(db.courses).insert(
        new CoursesCompanion({
          courseId: course.courseId,
          userId: "Guest",
          completed: course.completed,
          comingSoon: course.comingSoon,
        }),
      );
      if (course.badge !== undefined) {
        await db.into(db.badges).insert(
          new BadgesCompanion({
            courseId: course.courseId,
            badgeColor: course.badge.color,
            badgeGrey: course.badge.grey,
            badgeLottie: null,
          }),
        );
      }
    }
  },
};

registerRoutes(appRouteTable);
await startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  createRoot(root).render(<MyApp initialScreen={<HarnessHome />} />);
  document.body.dataset.ready = "true";
});
