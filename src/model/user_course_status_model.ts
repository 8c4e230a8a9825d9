/*
 * Turns the server's progress reply into typed, read-only objects, checking types on the way. The
 * reply's constructor opens the data object and hands each language item and the final test to the
 * matching fromJson, which reads its keys through a JsonReader. A wrong type or a missing required
 * part throws during construction, so no partly filled model reaches a caller. Optional values
 * stay null, except for a few that get a default.
 */
import { CommonModel } from "./common_model.ts";
import { type JsonObject, JsonReader } from "./json_reader.ts";

/** The course test's result as the server records it. */
export class QuizStatus {
  constructor(
    readonly status: number | null,
    readonly score: number | null,
    readonly date: string | null,
  ) {}

  /**
   * Handed to requiredNested as a bare function, so it names its class instead of using this,
   * which would be unbound there.
   */
  static fromJson(value: unknown, path = "QuizStatus"): QuizStatus {
    const json = JsonReader.of(value, path);
    return new QuizStatus(json.int("status"), json.int("score"), json.string("date"));
  }

  /**
   * Nulls are written out as keys, so an empty quiz_status object becomes three null entries, not
   * an empty object.
   */
  toJson(): JsonObject {
    return { status: this.status, score: this.score, date: this.date };
  }
}

/** The final test's result as the server records it. */
export class TestStatus {
  constructor(
    readonly status: number | null,
    readonly score: number | null,
  ) {}

  static fromJson(value: unknown, path = "TestStatus"): TestStatus {
    const json = JsonReader.of(value, path);
    return new TestStatus(json.int("status"), json.int("score"));
  }

  toJson(): JsonObject {
    return { status: this.status, score: this.score };
  }
}

/**
 * Passed as one object because many fields share a type, and positional arguments could be swapped
 * without a compile error.
 */
export interface LanguageFields {
  currentCourseUri: string;
  coursePursuing: number | null;
  coursePurchased: number | null;
  currentSubtopicSequence: number;
  courseCompleted: number | null;
  currentCourseSequence: number | null;
  currentSubtopicUri: string;
  quizStatus: QuizStatus;
  totalTopics: number | null;
  courseId: string | null;
  quizDate: string | null;
}

/** One course of the learner's progress on the server. */
export class Language implements LanguageFields {
  readonly currentCourseUri: string;
  readonly coursePursuing: number | null;
  readonly coursePurchased: number | null;
  readonly currentSubtopicSequence: number;
  readonly courseCompleted: number | null;
  readonly currentCourseSequence: number | null;
  readonly currentSubtopicUri: string;
  readonly quizStatus: QuizStatus;
  readonly totalTopics: number | null;
  readonly courseId: string | null;
  readonly quizDate: string | null;

  constructor(fields: LanguageFields) {
    this.currentCourseUri = fields.currentCourseUri;
    this.coursePursuing = fields.coursePursuing;
    this.coursePurchased = fields.coursePurchased;
    this.currentSubtopicSequence = fields.currentSubtopicSequence;
    this.courseCompleted = fields.courseCompleted;
    this.currentCourseSequence = fields.currentCourseSequence;
    this.currentSubtopicUri = fields.currentSubtopicUri;
    this.quizStatus = fields.quizStatus;
    this.totalTopics = fields.totalTopics;
    this.courseId = fields.courseId;
    this.quizDate = fields.quizDate;
  }

  /**
   * Both uris fall back to "" and the subtopic sequence to 0, while the other optional fields keep
   * null, so an absent course sequence stays distinct from 0. The fallback covers absence alone: a
   * sequence sent as the text "2" throws. A missing quiz_status rejects the item, and with it the
   * whole reply.
   */
  static fromJson(value: unknown, path = "Language"): Language {
    const json = JsonReader.of(value, path);
    return new Language({
      currentCourseUri: json.string("current_course_uri") ?? "",
      coursePursuing: json.int("course_pursuing"),
      coursePurchased: json.int("course_purchased"),
      currentSubtopicSequence: json.int("current_subtopic_sequence") ?? 0,
      courseCompleted: json.int("course_completed"),
      currentCourseSequence: json.int("current_course_sequence"),
      currentSubtopicUri: json.string("current_subtopic_uri") ?? "",
      quizStatus: json.requiredNested("quiz_status", QuizStatus.fromJson),
      totalTopics: json.int("totalTopics"),
      courseId: json.string("course_id"),
      quizDate: json.string("quiz_date"),
    });
  }
}

/** Reply of the learner's server-side progress. */
export class UserCourseStatusModel extends CommonModel {
  /**
   * Empty when the server sends an empty list; a null list fails the parse instead.
   */
  readonly language: Language[];
  /** The final test's date. */
  readonly testDate: string | null;
  readonly testStatus: TestStatus;

  constructor(reply: unknown) {
    super(reply);
    // The user_id read below discards its result but still matters: a number there makes the
    // constructor throw.
    const data = JsonReader.of(reply, "").requiredObject("data");
    data.string("user_id");
    this.language = data.requiredList("language", Language.fromJson);
    this.testDate = data.string("test_date");
    this.testStatus = data.requiredNested("test_status", TestStatus.fromJson);
  }
}
