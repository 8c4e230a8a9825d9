// The nine tables of the course database, in creation order.

import { defineTable } from "./records.ts";
import { flag, optional, reference, required, withDefault } from "./table.ts";

/**
 * Describes the course database's schema as plain data: every table goes to `defineTable` with an
 * ordered column list and a key, and the column helpers decide whether a value may be null or left
 * out. Field names follow from the column names, so `course_id` is reached as `courseId`. Courses
 * own topics, topics own screens, and screens own the two content tables; each parent is declared
 * before its children, and `allTables` keeps that order. An empty `primaryKey` declares no key, so
 * such a table does not itself keep duplicate rows out. `inputTypeColumn` is taken from the
 * finished table, so the upgrade and the schema share one definition.
 */
export const coursesTable = defineTable({
  name: "courses",
  rowName: "Course",
  companionName: "CoursesCompanion",
  columns: [
    required("course_id", "text"),
    required("user_id", "text"),
    optional("sequence", "integer"),
    flag("completed"),
    flag("learning"),
    flag("enrolled"),
    optional("color", "text"),
    optional("tag", "text"),
    optional("coming_soon", "integer"),
    optional("icon", "text"),
    optional("top_color", "text"),
    optional("bottom_color", "text"),
    optional("lottie_file", "text"),
    flag("is_pro"),
    flag("is_quiz"),
  ],
  primaryKey: ["course_id", "user_id"],
});

/**
 * The key is `topic_id` alone and there is no user column, so `completed`, `learning`,
 * `complete_date` and `test_score` are held once per topic, not once per user. An insert may leave
 * out `topic_type`: its definition becomes `"topic_type" TEXT NOT NULL DEFAULT 'Content'`.
 */
export const topicsTable = defineTable({
  name: "topics",
  rowName: "Topic",
  companionName: "TopicsCompanion",
  columns: [
    reference("course_id", "REFERENCES courses(course_id)"),
    required("topic_name", "text"),
    required("topic_sequence", "integer"),
    optional("tag", "text"),
    required("topic_id", "text"),
    optional("uri_key", "text"),
    required("unlock_type", "integer"),
    optional("time_to_complete", "integer"),
    optional("screen_count", "integer"),
    flag("completed"),
    flag("learning"),
    withDefault("topic_type", "text", "Content"),
    optional("lottie_file", "text"),
    optional("icon", "text"),
    optional("complete_date", "text"),
    optional("test_score", "integer"),
  ],
  primaryKey: ["topic_id"],
});

/**
 * Without a key, inserting a description for the same course again adds a second row instead of
 * colliding with the first. Only `course_id` has to be given; title and description may both be
 * null.
 */
export const descriptionsTable = defineTable({
  name: "descriptions",
  rowName: "Description",
  companionName: "DescriptionsCompanion",
  columns: [
    reference("course_id", "REFERENCES courses(course_id)"),
    optional("title", "text"),
    optional("description", "text"),
  ],
  primaryKey: [],
});

/**
 * `screen_sequence` may be null, and SQLite sorts nulls before numbers in ascending order, so a
 * screen without a sequence comes first when ordered by it.
 */
export const screensTable = defineTable({
  name: "screens",
  rowName: "Screen",
  companionName: "ScreensCompanion",
  columns: [
    reference("topic_id", "REFERENCES topics(topic_id)"),
    required("screen_id", "text"),
    optional("screen_sequence", "integer"),
    optional("type", "text"),
    optional("uri_key", "text"),
    flag("completed"),
  ],
  primaryKey: ["screen_id"],
});

/**
 * `highlight_data` and `hilight_data` are two separate columns, with the fields `highlightData`
 * and `hilightData`; neither spelling stands in for the other when reading or writing. A screen
 * may have several rows here, and `display_order` can be null.
 */
export const infoContentsTable = defineTable({
  name: "info_contents",
  rowName: "InfoContent",
  companionName: "InfoContentsCompanion",
  columns: [
    reference("screen_id", "REFERENCES screens(screen_id)"),
    optional("type", "text"),
    optional("display_order", "integer"),
    optional("url", "text"),
    optional("code", "text"),
    optional("data", "text"),
    optional("highlight_data", "text"),
    optional("list_highlight_data", "text"),
    optional("hilight_data", "text"),
    optional("code_parts", "text"),
    optional("output", "text"),
    optional("content", "text"),
    optional("audio", "text"),
    optional("file_path", "text"),
    optional("thumbnail_url", "text"),
  ],
  primaryKey: [],
});

/**
 * Apart from `screen_id` every column is nullable, so a row fills only the columns it needs.
 * `input_type` in particular has to stay nullable or gain a default: SQLite's ADD COLUMN refuses a
 * NOT NULL column that has no default, and the upgrade from version 1 adds this one.
 */
export const interactionContentsTable = defineTable({
  name: "interaction_contents",
  rowName: "InteractionContent",
  companionName: "InteractionContentsCompanion",
  columns: [
    reference("screen_id", "REFERENCES screens(screen_id)"),
    optional("uri_key", "text"),
    optional("type", "text"),
    optional("question_text", "text"),
    optional("content", "text"),
    optional("content_type", "text"),
    optional("fib_type", "text"),
    optional("option_type", "text"),
    optional("tap_option", "text"),
    optional("answer_list", "text"),
    optional("correct_explanation", "text"),
    optional("incorrect_explanation", "text"),
    optional("answer_text", "text"),
    optional("question_data", "text"),
    optional("option", "text"),
    optional("answer_pairs", "text"),
    optional("multi_answer", "text"),
    optional("answer_index", "integer"),
    optional("lhs", "text"),
    optional("rhs", "text"),
    optional("component_data", "text"),
    optional("passing_score", "integer"),
    optional("each_question_score", "integer"),
    optional("code", "text"),
    optional("output", "text"),
    optional("lhs_rhs", "text"),
    optional("hint", "text"),
    optional("expected_output", "text"),
    optional("expected_input", "text"),
    optional("keyboard_options", "text"),
    optional("expected_runtime_input", "text"),
    optional("input_type", "text"),
    optional("number_of_input", "integer"),
  ],
  primaryKey: [],
});

/**
 * One row per user, since `user_id` is the whole key. An insert can give `user_id` alone:
 * `test_completed` then falls back to 0, while the date and the score stay null.
 */
export const finalTestTable = defineTable({
  name: "final_test",
  rowName: "FinalTestData",
  companionName: "FinalTestCompanion",
  columns: [
    required("user_id", "text"),
    flag("test_completed"),
    optional("test_date", "text"),
    optional("score", "integer"),
  ],
  primaryKey: ["user_id"],
});

/**
 * Both columns must be given, but no key is declared, so the same user and type can be stored more
 * than once.
 */
export const localActivityTable = defineTable({
  name: "local_activity",
  rowName: "LocalActivityData",
  companionName: "LocalActivityCompanion",
  columns: [required("user_id", "text"), required("type", "text")],
  primaryKey: [],
});

export const badgesTable = defineTable({
  name: "badges",
  rowName: "Badge",
  companionName: "BadgesCompanion",
  columns: [
    reference("course_id", "REFERENCES courses(course_id)"),
    optional("badge_grey", "text"),
    optional("badge_color", "text"),
    optional("badge_lottie", "text"),
  ],
  primaryKey: [],
});

/** Creation order of the schema. */
export const allTables = [
  coursesTable,
  topicsTable,
  descriptionsTable,
  screensTable,
  infoContentsTable,
  interactionContentsTable,
  finalTestTable,
  localActivityTable,
  badgesTable,
] as const;

/** The column the upgrade from version 1 adds. */
export const inputTypeColumn = interactionContentsTable.c.inputType;
