/*
 * Checks the arithmetic behind the course page with plain objects, then the recording of a
 * finished course against an in-memory database. The second part runs a real ContentSelectionBloc
 * whose DAO and user come from a provider map, while a fake analytics service collects course ids
 * in a shared list. That list is emptied before each test and the locator is reset after it, so
 * registrations do not carry over.
 */
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CourseDao } from "../../data/course/course_dao.ts";
import { CoursesCompanion } from "../../data/course/course_records.ts";
import { createMemoryAppDatabase } from "../../data/sql/memory_database.ts";
import { NavigatorState } from "../../navigation/navigator_state";
import type { ProviderKey } from "../../navigation/screen_context";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { FlavorService } from "../../services/flavor_service";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { ContentSelectionBloc } from "./content_selection_bloc";
import { coursePercent, currentTopicIndex } from "./course_progress";
import { topicState } from "./topic_state";

const events: string[] = [];

beforeEach(() => {
  events.length = 0;
  locator.registerSingleton(FlavorService, new FlavorService());
  locator.registerSingleton(FirebaseAnalyticsService, {
    logCourseCompleted: async (courseId: string) => {
      events.push(courseId);
    },
  } as unknown as FirebaseAnalyticsService);
});
afterEach(() => locator.reset());

describe("course progress", () => {
  // Learning defaults to false, so t(true) is a finished row that is not the current one.
  const t = (completed: boolean, learning = false) => ({ completed, learning });
  it.each([
    [[], 0],
    [[t(false)], 0],
    [[t(true), t(false), t(false)], 33],
    [[t(true), t(true), t(false)], 67],
    [[t(true), t(false)], 50],
    [[t(true), t(true)], 100],
  ])("%j is %i percent", (topics, percent) => {
    // The share is rounded to the nearest whole number: 1 of 3 is 33.3 and gives 33, 2 of 3 is
    // 66.7 and gives 67. An empty list must give 0 rather than divide by zero.
    expect(coursePercent(topics)).toBe(percent);
  });

  it.each([
    [[t(true), t(false, true), t(false)], 1],
    [[t(true), t(true)], 2],
    [[], 0],
  ])("the row to scroll to in %j is %i", (topics, index) => {
    // With both topics completed the result is 2, one past the last topic index, so callers must
    // not use it to index the topics unchecked.
    expect(currentTopicIndex(topics)).toBe(index);
  });

  it.each([
    [t(false, true), "current"],
    [t(true, true), "current"],
    [t(true), "done"],
    [t(false), "upcoming"],
  ])("%j shows as %s", (topic, state) => {
    // Learning wins over completed: a finished row that is being learned again shows as current,
    // not done.
    expect(topicState(topic)).toBe(state);
  });
});

describe("ContentSelectionBloc.setCourseComplete", () => {
  it("marks every row of the course completed and sends the event once, however the calls overlap", async () => {
    const { database: db } = createMemoryAppDatabase();
    // The same course is stored for two users, because completion is written by course id alone
    // and has to reach both rows, though the provider's user is the guest.
    for (const userId of ["Guest", "uid-1"]) {
      await db.into(db.courses).insert(new CoursesCompanion({ courseId: "C", userId }));
    }
    const providers = new Map<ProviderKey<unknown>, unknown>([
      [CourseDao, db.courseDao],
      [UserBloc, { uid: "Guest" }],
    ]);
    const navigator = new NavigatorState({
      initialScreen: createElement("main"),
      readProvider: <T>(key: ProviderKey<T>) => providers.get(key) as T,
    });
    const context = navigator.rootContext;
    const bloc = new ContentSelectionBloc(context);
    // Both calls start before either has written the flag; without the queue in the bloc, both
    // could read "not completed" and send the event. The third call covers the later,
    // non-overlapping case.
    await Promise.all([bloc.setCourseComplete(context, "C"), bloc.setCourseComplete(context, "C")]);
    await bloc.setCourseComplete(context, "C");
    expect(events).toEqual(["C"]);
    expect(await db.courseDao.isCourseCompleted("Guest", "C")).toBe(true);
    expect(await db.courseDao.isCourseCompleted("uid-1", "C")).toBe(true);
  });
});
