// The app started as usual on its browser database, with two additions for the account
// flows: "?start=sign-up" opens the sign-up hub as the first screen (as the side drawer
// pushes it for a guest), and `window.accountsProbe` reads and writes course rows.
import { createRoot } from "react-dom/client";
import { CoursesCompanion } from "../../src/data/course/course_records";
import { TopicsCompanion } from "../../src/data/topic/topic_records";
import { MyApp } from "../../src/my_app";
import { SignUpView } from "../../src/screens/sign_up/sign_up_view";
import { startApp } from "../../src/start_up";
import { appGlobals } from "../../src/utils/common/app_globals";
import "../../src/utils/theme/app.css";

interface TopicState {
  topicId: string;
  completed: boolean;
}

declare global {
  interface Window {
    accountsProbe: {
      courses(userId: string): Promise<string[]>;
      topics(courseId: string): Promise<TopicState[]>;
      /** What a guest's enrolment and finished topics leave behind. */
      enrolAndComplete(courseId: string, topicIds: string[]): Promise<void>;
      /** Whether the identity SDK holds a user, and whether it is anonymous. */
      identityUser(): Promise<{ uid: string; isAnonymous: boolean } | null>;
      /** The id token the identity SDK gives for its current user, if any. */
      idToken(): Promise<string | null>;
    };
  }
}

function database() {
  const db = appGlobals.appDatabase;
  if (db === null) throw new Error("The database is not created yet");
  return db;
}

window.accountsProbe = {
  courses: async (userId) =>
    (await database().courseDao.getAllCourse(userId)).map((course) => course.courseId),
  topics: async (courseId) =>
    (await database().topicDao.getTopics(courseId)).map((t) => ({
      topicId: t.topicId,
      completed: t.completed,
    })),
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
  identityUser: async () => {
    const { firebaseIdentity } = await import("../../src/platform/firebase");
    const auth = await firebaseIdentity().auth();
    await auth.authStateReady();
    const user = auth.currentUser;
    return user === null ? null : { uid: user.uid, isAnonymous: user.isAnonymous };
  },
  idToken: async () => {
    const { firebaseIdentity } = await import("../../src/platform/firebase");
    const auth = await firebaseIdentity().auth();
    await auth.authStateReady();
    return (await auth.currentUser?.getIdToken()) ?? null;
  },
};

const start = new URLSearchParams(window.location.search).get("start");

await startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  createRoot(root).render(
    start === "sign-up" ? (
      <MyApp initialScreen={<SignUpView startGoogleSignIn={false} />} />
    ) : (
      <MyApp />
    ),
  );
  document.body.dataset.ready = "true";
});
