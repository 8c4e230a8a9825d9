/*
 * Lists a course's topics and picks a row view for each by its type. The first render starts the
 * view-model's subscription; each notification then redraws the list from `indexBloc.topics`. The
 * list element is handed to the view-model's scroll controller, which moves it to the current row.
 */
import { type ReactElement, useCallback, useMemo, useState } from "react";
import type { Topic } from "../../data/topic/topic_records.ts";
import { topicTypeCertificate, topicTypeTest } from "../../model/row_encodings.ts";
import { useScreenContext } from "../../navigation/app_navigator";
import { useWatch } from "../../navigation/provider";
import { Utils } from "../../utils/helpers/utils";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { CertificateRowView } from "./certificate_row_view";
import { TestRowView } from "./course_test_row_view";
import { IndexBloc } from "./index_bloc";
import { IndexRowView } from "./index_row_view";

/** The topic index tab of the course page, under the page's `IndexBloc`. */
export function IndexView({ courseId }: { courseId: string }): ReactElement {
  return <ScreenTypeLayout mobile={<IndexMobile courseId={courseId} />} />;
}

export function IndexMobile({ courseId }: { courseId: string }): ReactElement {
  const indexBloc = useWatch(IndexBloc);
  const context = useScreenContext();
  // Set-up, once: the topic subscription starts with the tab.
  useState(() => {
    // The initialiser belongs to the first render, so another `courseId` needs a new mount. Should
    // it run twice, `fetchLocalTopics` ignores the second call.
    void indexBloc.fetchLocalTopics(context, courseId);
    return true;
  });
  // React detaches and reattaches a ref whenever its callback changes, so the callback is kept
  // stable per view-model. On unmount it receives null, which detaches the animator.
  const attach = useCallback(
    (element: HTMLDivElement | null) => indexBloc.scrollController.attach(element),
    [indexBloc],
  );

  // The memo below is keyed by the array itself: a redraw without a new list keeps the colours and
  // minutes already shown.
  const topics = indexBloc.topics;
  // New lists with every emission: the minutes shown change with each progress change.
  const { gradients, minutes } = useMemo(
    () => ({
      gradients: Utils.generateList(topics.length),
      minutes: Utils.generateMinuteList(topics.length),
    }),
    [topics],
  );

  return (
    <div className="index-list" ref={attach} data-testid="topic-index">
      {topics.map((topic, index) => rowOf(topic, index, courseId, gradients, minutes))}
    </div>
  );
}

/**
 * A type that is neither certificate nor test falls through to the content row. `index` counts
 * rows of every type, so the numbering runs on across them, and `topicId` as key must be unique
 * within the course.
 */
function rowOf(
  topic: Topic,
  index: number,
  courseId: string,
  gradients: readonly number[],
  minutes: readonly number[],
): ReactElement {
  if (topic.topicType === topicTypeCertificate) {
    return <CertificateRowView key={topic.topicId} topic={topic} courseId={courseId} />;
  }
  if (topic.topicType === topicTypeTest) {
    return <TestRowView key={topic.topicId} index={index} topic={topic} />;
  }
  return (
    <IndexRowView
      key={topic.topicId}
      index={index}
      topic={topic}
      gradientIndex={gradients[index] ?? 0}
      minutes={minutes[index] ?? 3}
    />
  );
}
