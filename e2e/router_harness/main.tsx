// The app started as usual on its browser database, with two additions for the browser
// tests: "?restore=migrate" opens the progress restore that moves a guest's rows to a new
// account (the account screens open it so), and `window.routerProbe` reads and writes rows.
import { type ReactElement, useEffect } from "react";
import { createRoot } from "react-dom/client";
import { CoursesCompanion } from "../../src/data/course/course_records";
import { TopicsCompanion } from "../../src/data/topic/topic_records";
import { MyApp } from "../../src/my_app";
import { useScreenContext } from "../../src/navigation/app_navigator";
import { useRead } from "../../src/navigation/provider";
import { LoadProgressView } from "../../src/screens/load_progress/load_progress_view";
import { startApp } from "../../src/start_up";
import { UserBloc } from "../../src/state/user_bloc";
import { appGlobals } from "../../src/utils/common/app_globals";
import "../../src/utils/theme/app.css";

interface TopicState {
  topicId: string;
  topicSequence: number;
  topicType: string;
  learning: boolean;
  completed: boolean;
}

declare global {
  interface Window {
    routerProbe: {
      courses(userId: string): Promise<string[]>;
      topics(courseId: string): Promise<TopicState[]>;
      screenCount(topicId: string): Promise<number>;
      /** What a guest's enrolment and finished topics leave behind. */
      enrolAndComplete(courseId: string, topicIds: string[]): Promise<void>;
    };
  }
}

function database() {
  const db = appGlobals.appDatabase;
  if (db === null) throw new Error("The database is not created yet");
  return db;
}

window.routerProbe = {
  courses: async (userId) =>
    (await database().courseDao.getAllCourse(userId)).map((course) => course.courseId),
  topics: async (courseId) =>
    (
      await database()
        .select(database().topics)
        .where((t) => t.courseId.equals(courseId))
        .orderBy((t) => t.topicSequence.asc())
        .get()
    ).map((t) => ({
      topicId: t.topicId,
      topicSequence: t.topicSequence,
      topicType: t.topicType,
      learning: t.learning,
      completed: t.completed,
    })),
  screenCount: async (topicId) => (await database().screenDao.getAllScreens(topicId)).length,
  enrolAndComplete: async (courseId, topicIds) => {
    const db = database();
    await db.courseDao.updateCourseEnrollment(new CoursesCompanion({ enrolled: true }), courseId);
    for (const topicId of topicIds) {
      await db
        .update(db.topics)
        .where((t) => t.topicId.equals(topicId))
        .write(new TopicsCompanion({ completed: true, learning: false }));
    }
  },
};

// An account screen hands over with the learner loaded; so does this stand-in for one.
function AfterSignUp(): ReactElement {
  const user = useRead(UserBloc);
  const context = useScreenContext();
  useEffect(() => {
    void user.checkLogin().then(() => context.replaceWith(<LoadProgressView migrateGuest />));
  }, [user, context]);
  return <main>signing up</main>;
}

const migrate = new URLSearchParams(window.location.search).get("restore") === "migrate";

await startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  createRoot(root).render(migrate ? <MyApp initialScreen={<AfterSignUp />} /> : <MyApp />);
  document.body.dataset.ready = "true";
});
