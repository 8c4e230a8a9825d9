// Test support: a small downloaded course written into a database the way the course download
// writes it, from the server's JSON through the row encodings. Used by the unit tests and by the
// browser flow's harness page.

import type { AppDatabase } from "../data/app_database.ts";
import { PelmoraCourses } from "../model/home_course_model.ts";
import { courseRow, topicRows, topicScreenRows } from "../model/row_encodings.ts";

export const COURSE_ID = "Basics";

type Json = Record<string, unknown>;

export const header = (order: number, text: string): Json => ({
  type: "HTEXTHEADER",
  display_order: order,
  data: text,
});

export const bullets = (order: number, ...entries: string[]): Json => ({
  type: "TXTPBULLETS",
  display_order: order,
  list_highlight: entries.map((data) => ({ data, highlight: [] })),
});

export const exercise = (type: string, extra: Json = {}): Json => ({
  type,
  question_text: `A ${type} question`,
  correct_explanation: "Right",
  incorrect_explanation: "Wrong",
  ...extra,
});

export interface ScreenSpec {
  info?: Json[];
  exercise?: Json;
}

/** Topic i (from 1) gets the screens given for it; every topic has sequence i. */
export function courseJson(topics: ScreenSpec[][], isQuiz = false): Json {
  return {
    sequence: 1,
    id: COURSE_ID,
    is_quiz: isQuiz,
    description: [],
    topics: topics.map((screens, t) => ({
      sequence: t + 1,
      name: `Topic ${t + 1}`,
      id: `topic_${t + 1}`,
      unlock_type: 0,
      screens: screens.map((screen, s) => ({
        id: `topic_${t + 1}_screen_${s + 1}`,
        sequence: s + 1,
        type: "screen",
        infoContent: screen.info ?? [],
        interaction_content: screen.exercise ?? null,
      })),
    })),
  };
}

/** Writes the course for the learner (the guest when not given). */
export async function writeCourse(db: AppDatabase, course: Json, userId = "Guest"): Promise<void> {
  const model = PelmoraCourses.fromJson(course);
  await db.into(db.courses).insert(courseRow(model, userId));
  for (const row of topicRows(model)) await db.into(db.topics).insert(row);
  for (const topic of model.topics) {
    for (const rows of topicScreenRows(topic)) {
      await db.screenDao.insertScreen(rows.screen);
      for (const info of rows.infoContents) await db.infoContentDao.insertInfoContent(info);
      if (rows.interactionContent) {
        await db.interactionContentDao.insertInteractionContent(rows.interactionContent);
      }
    }
  }
}
