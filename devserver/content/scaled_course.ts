// A course built from a sample course with every topic's screens repeated: the stand-in's
// large courses for the download benchmark and the large-course browser flow.
import type { CourseJson, FlavourContent, ScreenJson } from "./types";

/** The rows a course's download writes: one per screen, info block and exercise. */
export function courseRowCount(course: CourseJson): number {
  let rows = 0;
  for (const topic of course.topics)
    for (const screen of topic.screens)
      rows += 1 + screen.infoContent.length + (screen.interaction_content === undefined ? 0 : 1);
  return rows;
}

/** The open course of the flavour whose download writes the most rows. */
export function largestCourse(content: FlavourContent): CourseJson | undefined {
  const open = content.courses.filter((course) => course.comming_soon !== 1);
  return [...open].sort((a, b) => courseRowCount(b) - courseRowCount(a))[0];
}

export const scaledCourseId = (courseId: string, factor: number) => `${courseId} x${factor}`;

/**
 * `factor` copies of each topic's screens, in order, under ids of their own, so the course has
 * `factor` times the rows of `source` in the same topics; it comes after every other course.
 */
export function scaledCourse(source: CourseJson, factor: number, sequence: number): CourseJson {
  if (!Number.isInteger(factor) || factor < 1) throw new RangeError("factor must be 1 or more");
  const suffix = `_x${factor}`;
  return {
    ...source,
    id: scaledCourseId(source.id, factor),
    sequence,
    comming_soon: 0,
    topics: source.topics.map((topic) => ({
      ...topic,
      id: topic.id + suffix,
      uri_key: topic.uri_key + suffix,
      screens: Array.from({ length: factor }, (_, copy) =>
        topic.screens.map(
          (screen, index): ScreenJson => ({
            ...screen,
            id: `${screen.id}${suffix}_${copy + 1}`,
            uri_key: `${screen.uri_key}${suffix}_${copy + 1}`,
            sequence: copy * topic.screens.length + index + 1,
          }),
        ),
      ).flat(),
    })),
  };
}

export const everyScreenCourseId = "Every Screen";

/**
 * A course whose first topic holds every screen of the flavour's open courses, in course and
 * topic order, under ids of their own: a long topic with every exercise type the sample has.
 * A short second topic follows, so finishing the first shows the topic-completed screen.
 */
export function everyScreenCourse(content: FlavourContent, sequence: number): CourseJson | null {
  const open = content.courses.filter((course) => course.comming_soon !== 1);
  const first = open[0];
  const firstTopic = first?.topics[0];
  if (first === undefined || firstTopic === undefined) return null;
  const screens = open
    .flatMap((course) => course.topics.flatMap((topic) => topic.screens))
    .map(
      (screen, index): ScreenJson => ({
        ...screen,
        id: `every_${index + 1}_${screen.id}`,
        uri_key: `every_${index + 1}_${screen.uri_key}`,
        sequence: index + 1,
      }),
    );
  return {
    ...first,
    id: everyScreenCourseId,
    sequence,
    comming_soon: 0,
    is_quiz: false,
    topics: [
      { ...firstTopic, id: "every_screen", uri_key: "every_screen", sequence: 1, screens },
      {
        ...firstTopic,
        id: "every_screen_end",
        uri_key: "every_screen_end",
        sequence: 2,
        screens: screens.slice(0, 1).map((screen) => ({
          ...screen,
          id: `${screen.id}_end`,
          uri_key: `${screen.uri_key}_end`,
        })),
      },
    ],
  };
}
