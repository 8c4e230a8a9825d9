// How the course tree is stored in the table columns, in both directions. Every writer of
// these tables builds its rows here, so the readers in the models can rely on one format.
//
// List columns hold JSON array text: joining items with a separator would split any item
// that contains it (a C option `printf("%d", x)`, a Java line `int[] a`). A null list is
// stored as NULL and reads back as an empty list.

import { BadgesCompanion } from "../data/badges/badges_records.ts";
import { CoursesCompanion } from "../data/course/course_records.ts";
import { DescriptionsCompanion } from "../data/description/description_records.ts";
import { InfoContentsCompanion } from "../data/info_content/info_content_records.ts";
import { InteractionContentsCompanion } from "../data/interaction_content/interaction_content_records.ts";
import { ScreensCompanion } from "../data/screen/screen_records.ts";
import { TopicsCompanion } from "../data/topic/topic_records.ts";
import type {
  Description,
  InfoContent,
  InteractionContent,
  PelmoraCourses,
  Screen,
  Topic,
} from "./home_course_model.ts";
import type { JsonValue } from "./json_reader.ts";
import { encodeList } from "./list_columns.ts";

/** A content model that cannot become a row: a value the row requires is missing. */
export class RowEncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RowEncodingError";
  }
}

export const topicTypeContent = "Content";
export const topicTypeTest = "Test";
export const topicTypeCertificate = "Certificate";

/** The course test's synthetic topic. */
export function testTopicId(courseId: string): string {
  return `test_topic_${courseId}`;
}

/** The certificate step's synthetic topic, the last of every course. */
export function certificateTopicId(courseId: string): string {
  return `certificate_topic_${courseId}`;
}

// ---- lists ----

export { decodeIntList, decodeKeptList, decodeTextList, encodeList } from "./list_columns.ts";

/** JSON text of a value exactly as the server sent it, "" when it was absent or null. */
function keptList(kept: string | null, parsed: readonly { toJson(): JsonValue }[] | null): string {
  if (kept !== null) return kept;
  return parsed === null ? "" : JSON.stringify(parsed.map((item) => item.toJson()));
}

// ---- writers ----

function requireValue<T>(value: T | null, what: string): T {
  if (value === null) throw new RowEncodingError(`${what} is missing`);
  return value;
}

/** The course's `courses` row for one learner ("Guest" when nobody is signed in). */
export function courseRow(course: PelmoraCourses, userId: string): CoursesCompanion {
  return new CoursesCompanion({
    courseId: requireValue(course.id, "course id"),
    userId,
    sequence: course.sequence,
    color: course.color,
    tag: course.tag,
    comingSoon: course.commingSoon,
    icon: course.icon,
    topColor: course.topcolor,
    bottomColor: course.bottomcolor,
    lottieFile: course.lottieFile,
    isPro: course.isPro,
    isQuiz: course.isQuiz,
  });
}

/** The course's `badges` row, or null for a course without a badge. */
export function badgeRow(course: PelmoraCourses): BadgesCompanion | null {
  if (course.badges === null) return null;
  return new BadgesCompanion({
    courseId: requireValue(course.id, "course id"),
    badgeGrey: course.badges.badgeGrey,
    badgeColor: course.badges.badgeColor,
    badgeLottie: course.badges.badgeLottie,
  });
}

export function descriptionRow(courseId: string, description: Description): DescriptionsCompanion {
  return new DescriptionsCompanion({
    courseId,
    title: description.title,
    description: encodeList(description.description),
  });
}

export function descriptionRows(course: PelmoraCourses): DescriptionsCompanion[] {
  const courseId = requireValue(course.id, "course id");
  return course.description.map((description) => descriptionRow(courseId, description));
}

function contentTopicRow(courseId: string, topic: Topic, learning: boolean): TopicsCompanion {
  const topicId = requireValue(topic.id, "topic id");
  return new TopicsCompanion({
    courseId,
    topicName: requireValue(topic.name, `name of topic ${topicId}`),
    topicSequence: requireValue(topic.sequence, `sequence of topic ${topicId}`),
    tag: topic.tag,
    topicId,
    uriKey: topic.uriKey,
    unlockType: requireValue(topic.unlockType, `unlock type of topic ${topicId}`),
    timeToComplete: topic.timeToComplete,
    screenCount: topic.screens?.length ?? 0,
    learning,
    lottieFile: topic.lottieFile,
    icon: topic.icon,
  });
}

function syntheticTopicRow(
  courseId: string,
  topicId: string,
  type: string,
  sequence: number,
  timeToComplete: number,
): TopicsCompanion {
  return new TopicsCompanion({
    courseId,
    topicName: type,
    topicSequence: sequence,
    tag: "",
    topicId,
    uriKey: "",
    unlockType: 0,
    timeToComplete,
    screenCount: 0,
    learning: false,
    topicType: type,
  });
}

/** The test topic of a course with `contentTopics` content topics. */
export function testTopicRow(courseId: string, contentTopics: number): TopicsCompanion {
  return syntheticTopicRow(courseId, testTopicId(courseId), topicTypeTest, contentTopics + 1, 180);
}

/** The certificate topic, after the test topic when the course has one. */
export function certificateTopicRow(
  courseId: string,
  contentTopics: number,
  hasTest: boolean,
): TopicsCompanion {
  const sequence = contentTopics + (hasTest ? 2 : 1);
  return syntheticTopicRow(
    courseId,
    certificateTopicId(courseId),
    topicTypeCertificate,
    sequence,
    300,
  );
}

/**
 * The course's topic rows: its content topics by sequence, the first one marked as the one
 * being learnt, then the test topic (courses with a test) and the certificate topic.
 */
export function topicRows(course: PelmoraCourses): TopicsCompanion[] {
  const courseId = requireValue(course.id, "course id");
  const content = [...course.topics].sort(
    (a, b) =>
      requireValue(a.sequence, `sequence of topic ${a.id ?? ""}`) -
      requireValue(b.sequence, `sequence of topic ${b.id ?? ""}`),
  );
  const rows = content.map((topic, index) => contentTopicRow(courseId, topic, index === 0));
  if (course.isQuiz) rows.push(testTopicRow(courseId, content.length));
  rows.push(certificateTopicRow(courseId, content.length, course.isQuiz));
  return rows;
}

export function screenRow(topicId: string, screen: Screen): ScreensCompanion {
  return new ScreensCompanion({
    topicId,
    screenId: requireValue(screen.id, `id of a screen of topic ${topicId}`),
    screenSequence: screen.sequence,
    type: screen.type,
    uriKey: screen.uriKey,
  });
}

export function infoContentRow(screenId: string, info: InfoContent): InfoContentsCompanion {
  if (info.code !== null && typeof info.code !== "string") {
    throw new RowEncodingError(`code of an info block of screen ${screenId} is not a text`);
  }
  return new InfoContentsCompanion({
    screenId,
    type: info.type,
    displayOrder: info.displayOrder,
    url: info.url,
    code: info.code,
    data: info.data,
    highlightData: keptList(info.highlightData, info.highlight),
    listHighlightData: keptList(info.listHighlightData, info.listHighlight),
    hilightData: keptList(info.hilightData, info.hilight),
    codeParts: "",
    output: "",
    content: "",
    audio: "",
    filePath: "",
    thumbnailUrl: info.thumbnailPng,
  });
}

export function interactionContentRow(
  screenId: string,
  exercise: InteractionContent,
): InteractionContentsCompanion {
  const firstQuestion = exercise.question?.[0];
  const answerList = encodeList(exercise.answerList);
  // Pairs are written "1,2"; the comma becomes "@" so a pair stays one token for the exercise.
  const lhsRhs =
    exercise.lhsRhs === null
      ? null
      : encodeList(exercise.lhsRhs.map((pair) => pair.replaceAll(",", "@")));
  const questionData =
    exercise.questionData ??
    JSON.stringify(
      exercise.question === null ? null : exercise.question.map((part) => part.toJson()),
    );
  return new InteractionContentsCompanion({
    screenId,
    uriKey: "",
    type: exercise.type,
    questionText: exercise.questionText,
    content: exercise.content,
    contentType: exercise.contentType,
    fibType: exercise.fibType,
    optionType: firstQuestion === undefined ? "" : firstQuestion.questionType,
    tapOption: encodeList(exercise.tapOption),
    answerList,
    correctExplanation: exercise.correctExplanation,
    incorrectExplanation: exercise.incorrectExplanation,
    answerText: "",
    questionData,
    option: encodeList(exercise.option),
    answerPairs: answerList,
    multiAnswer: encodeList(exercise.multiAnswer),
    answerIndex: exercise.answerIndex,
    lhs: encodeList(exercise.lhs),
    rhs: encodeList(exercise.rhs),
    componentData: "",
    passingScore: 0,
    eachQuestionScore: 0,
    code: "",
    output: "",
    lhsRhs,
    hint: exercise.hint,
    expectedOutput: exercise.expectedOutput,
    expectedInput: encodeList(exercise.expectedInput),
    keyboardOptions: encodeList(exercise.keyboardOptions),
    expectedRuntimeInput: encodeList(exercise.expectedRuntimeInput),
    inputType: encodeList(exercise.expectedInputType),
    numberOfInput: exercise.numbersOfInputs,
  });
}

/** The rows of one screen, in the order they are written. */
export interface ScreenRows {
  readonly screen: ScreensCompanion;
  readonly infoContents: InfoContentsCompanion[];
  readonly interactionContent: InteractionContentsCompanion | null;
}

export function screenRows(topicId: string, screen: Screen): ScreenRows {
  const row = screenRow(topicId, screen);
  const screenId = requireValue(screen.id, `id of a screen of topic ${topicId}`);
  return {
    screen: row,
    infoContents: (screen.infoContent ?? []).map((info) => infoContentRow(screenId, info)),
    interactionContent:
      screen.interactionContent === null
        ? null
        : interactionContentRow(screenId, screen.interactionContent),
  };
}

/** The rows of every screen of a topic, in the topic's order. */
export function topicScreenRows(topic: Topic): ScreenRows[] {
  const topicId = requireValue(topic.id, "topic id");
  return (topic.screens ?? []).map((screen) => screenRows(topicId, screen));
}
