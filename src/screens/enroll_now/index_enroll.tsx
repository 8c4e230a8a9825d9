/*
 * Reads a course's topics through TopicDao and shows them as a numbered list. The read starts
 * during the first render and its result lands in state, so an empty div comes first and the list
 * replaces it. A failed read is only logged, and the empty div then stays.
 */
import { type ReactElement, useState } from "react";
import { TopicDao } from "../../data/topic/topic_dao.ts";
import type { Topic } from "../../data/topic/topic_records.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { log } from "../../utils/logging/logger";
import { lightTheme } from "../../utils/theme/theme";

/** The topics of a course not enrolled yet, as the catalogue stored them; read once. */
export function IndexEnroll({ courseId }: { courseId: string }): ReactElement {
  const context = useScreenContext();
  const [topics, setTopics] = useState<Topic[] | null>(null);
  // A state initializer runs on mount and not on re-renders, which keeps the read to one; showing
  // another course therefore takes a fresh mount.
  useState(() => {
    context
      .read(TopicDao)
      .getTopics(courseId)
      .then(setTopics, (error: unknown) => log.warn("The topics were not read", error));
    return true;
  });
  if (topics === null) return <div />;
  const theme = lightTheme().textTheme;
  return (
    <ol className="index-enroll" data-testid="enroll-topics">
      {topics.map((topic, index) => (
        <li key={topic.topicId} className="index-enroll__card">
          <span style={{ ...theme.titleMedium, color: "#202538" }}>{index + 1}</span>
          <span
            className="index-enroll__name"
            style={{ ...theme.titleMedium, color: "#202538", fontWeight: 400 }}
          >
            {topic.topicName}
          </span>
        </li>
      ))}
    </ol>
  );
}
