// A page used only by the lesson player's browser flows: the app started as usual on its
// browser database, with a first screen that opens a topic written by the test.
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "../../src/my_app";
import { useScreenContext } from "../../src/navigation/app_navigator";
import { ContentScreenView } from "../../src/screens/content_screen/content_screen_view";
import { startApp } from "../../src/start_up";
import { writeCourse } from "../../src/test_support/player_test_fixture";
import { appGlobals } from "../../src/utils/common/app_globals";
import "../../src/utils/theme/app.css";

interface TopicState {
  completed: boolean;
  learning: boolean;
}

declare global {
  interface Window {
    playerProbe: {
      /** Empties the course tables and writes the course given as server JSON. */
      seed(course: Record<string, unknown>): Promise<void>;
      topic(topicId: string): Promise<TopicState>;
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
      <button
        type="button"
        onClick={() =>
          void context.navigateTo(
            <ContentScreenView
              topicId="topic_1"
              topicName="Topic 1"
              courseId="Basics"
              isIntro={false}
            />,
          )
        }
      >
        Open topic
      </button>
    </main>
  );
}

window.playerProbe = {
  seed: async (course) => {
    const db = database();
    await db.clearAll();
    await writeCourse(db, course);
  },
  topic: async (topicId) => {
    const row = await database().topicDao.getTopic(topicId);
    return { completed: row.completed, learning: row.learning };
  },
};

await startApp(() => {
  const root = document.getElementById("root");
  if (root === null) throw new Error("The page has no #root element");
  createRoot(root).render(<MyApp initialScreen={<HarnessHome />} />);
  document.body.dataset.ready = "true";
});
