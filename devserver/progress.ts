// The learner's server-side progress: one record per course and user, merged so that nothing
// already recorded is undone by a later (or older, late-arriving) record.
import { BodyReader } from "./body";

export interface ScoreStatus {
  status: number;
  score: number;
}

export interface CourseRecord {
  course_id: string;
  current_course_uri: string;
  /**
   * Stays null until a posted record brings a number.
   */
  current_course_sequence: number | null;
  current_subtopic_uri: string;
  current_subtopic_sequence: number;
  course_completed: number;
  course_pursuing: number;
  course_purchased: number;
  quiz_date: string;
  quiz_status: ScoreStatus;
}

export interface FinalTestRecord {
  test_date: string;
  /**
   * `mergeFinalTest` writes nothing but 1 here, since a record is made for a pass alone.
   */
  status: number;
  score: number;
}

/** The 13-key record the app posts; `course_id` null is the final-test record. */
export interface ProgressPost {
  uid: string;
  course_id: string | null;
  current_course_uri: string;
  current_course_sequence: number | null;
  current_subtopic_uri: string;
  /**
   * The empty text occurs only together with a null `course_id`; `mergeCourseRecord` counts it as
   * 0.
   */
  current_subtopic_sequence: number | "";
  course_completed: number;
  course_pursuing: number;
  course_purchased: number;
  quiz_date: string;
  quiz_status: ScoreStatus;
  test_date: string;
  test_status: ScoreStatus;
}

function scoreStatus(reader: BodyReader, key: string): ScoreStatus {
  const inner = reader.object(key);
  return { status: inner.int("status"), score: inner.int("score") };
}

/** Reads a posted record with the JSON types the app sends; raises `BadRequest` otherwise. */
export function readProgressPost(body: unknown): ProgressPost {
  const r = new BodyReader(body);
  const courseId = r.textOrNull("course_id");
  // Taken raw first, because the empty text has to be told apart before the value is required to
  // be an integer.
  const sequence = r.value("current_subtopic_sequence");
  let subtopicSequence: number | "";
  if (sequence === "" && courseId === null) subtopicSequence = "";
  else subtopicSequence = r.int("current_subtopic_sequence");
  return {
    uid: r.text("uid"),
    course_id: courseId,
    current_course_uri: r.text("current_course_uri"),
    current_course_sequence: r.intOrNull("current_course_sequence"),
    current_subtopic_uri: r.text("current_subtopic_uri"),
    current_subtopic_sequence: subtopicSequence,
    course_completed: r.flag("course_completed"),
    course_pursuing: r.flag("course_pursuing"),
    course_purchased: r.flag("course_purchased"),
    quiz_date: r.text("quiz_date"),
    quiz_status: scoreStatus(r, "quiz_status"),
    test_date: r.text("test_date"),
    test_status: scoreStatus(r, "test_status"),
  };
}

/**
 * Returns a new record and changes neither argument, though without a new pass the result shares
 * its `quiz_status` object with the old record. The merge must not depend on order for the flags
 * and the furthest topic, since records can arrive late.
 */
export function mergeCourseRecord(old: CourseRecord | undefined, post: ProgressPost): CourseRecord {
  const sequence =
    typeof post.current_subtopic_sequence === "number" ? post.current_subtopic_sequence : 0;
  // The first record of a course is merged into this blank one. Its sequence 0 with an empty uri
  // lets a first post at sequence 0 still set the topic.
  const base: CourseRecord = old ?? {
    course_id: post.course_id ?? "",
    current_course_uri: "",
    current_course_sequence: null,
    current_subtopic_uri: "",
    current_subtopic_sequence: 0,
    course_completed: 0,
    course_pursuing: 0,
    course_purchased: 0,
    quiz_date: "",
    quiz_status: { status: 0, score: 0 },
  };
  // With 3 and "c_pieces" stored, a post at 1 changes nothing, and neither does a post at 3 with
  // another uri. The sequence and the uri move together, so a higher sequence posted with an empty
  // uri stores that too, and a later post at the same sequence can fill it in.
  const further =
    sequence > base.current_subtopic_sequence ||
    (sequence === base.current_subtopic_sequence && base.current_subtopic_uri === "");
  // Date and score are taken together or not at all; a failed course test leaves both as they
  // were.
  const passed = post.quiz_status.status === 1;
  // `||` keeps the stored course uri when the post brings an empty one, while `??` gives way only
  // to null, so a posted sequence of 0 is stored. `Math.max` makes the flags sticky: 1 stored and
  // 0 posted gives 1.
  return {
    course_id: base.course_id,
    current_course_uri: post.current_course_uri || base.current_course_uri,
    current_course_sequence: post.current_course_sequence ?? base.current_course_sequence,
    current_subtopic_uri: further ? post.current_subtopic_uri : base.current_subtopic_uri,
    current_subtopic_sequence: further ? sequence : base.current_subtopic_sequence,
    course_completed: Math.max(base.course_completed, post.course_completed),
    course_pursuing: Math.max(base.course_pursuing, post.course_pursuing),
    course_purchased: Math.max(base.course_purchased, post.course_purchased),
    quiz_date: passed ? post.quiz_date : base.quiz_date,
    quiz_status: passed ? { ...post.quiz_status } : base.quiz_status,
  };
}

/** Only a pass is recorded, and a recorded pass is replaced only by a later pass. */
export function mergeFinalTest(
  old: FinalTestRecord | undefined,
  post: ProgressPost,
): FinalTestRecord | undefined {
  // Without an earlier pass this is undefined, so a caller must be ready to have nothing to store.
  if (post.test_status.status !== 1) return old;
  return { test_date: post.test_date, status: 1, score: post.test_status.score };
}
