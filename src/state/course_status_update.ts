import type { Course } from "../data/course/course_records.ts";
import type { FinalTestData } from "../data/final_test/final_test_records.ts";
import type { Topic } from "../data/topic/topic_records.ts";
import type { JsonMap } from "../services/api_provider";
import { PROGRESS_PATH, type ProgressOutbox } from "../services/progress_outbox";
import { log } from "../utils/logging/logger";

export const setUserCourseStatusPath = PROGRESS_PATH;

/** A test result as the server keeps it: status 1 with the percentage when passed. */
export interface ScoreStatus {
  readonly status: number;
  readonly score: number;
}

const notTaken: ScoreStatus = { status: 0, score: 0 };

export interface CourseStatusFields {
  uid: string;
  courseId: string | null;
  currentCourseSequence: number | null;
  currentSubtopicUri: string;
  /** "" only in the final-test record. */
  currentSubtopicSequence: number | "";
  courseCompleted: boolean;
  quizDate?: string;
  quizStatus?: ScoreStatus;
  testDate?: string;
  testStatus?: ScoreStatus;
}

/**
 * The record with which the app mirrors a learner's progress on one course to the server.
 * Flags travel as the integers 1 and 0; the server reads nothing else as a flag.
 */
export class CourseStatusUpdate {
  readonly uid: string;
  readonly courseId: string | null;
  readonly currentCourseUri = "";
  readonly currentCourseSequence: number | null;
  readonly currentSubtopicUri: string;
  readonly currentSubtopicSequence: number | "";
  readonly courseCompleted: 0 | 1;
  readonly coursePursuing = 1;
  readonly coursePurchased = 1;
  readonly quizDate: string;
  readonly quizStatus: ScoreStatus;
  readonly testDate: string;
  readonly testStatus: ScoreStatus;

  constructor(fields: CourseStatusFields) {
    this.uid = fields.uid;
    this.courseId = fields.courseId;
    this.currentCourseSequence = fields.currentCourseSequence;
    this.currentSubtopicUri = fields.currentSubtopicUri;
    this.currentSubtopicSequence = fields.currentSubtopicSequence;
    this.courseCompleted = fields.courseCompleted ? 1 : 0;
    this.quizDate = fields.quizDate ?? "";
    this.quizStatus = fields.quizStatus ?? notTaken;
    this.testDate = fields.testDate ?? "";
    this.testStatus = fields.testStatus ?? notTaken;
  }

  /** After a newly completed topic: the course row and the topic just completed. */
  static afterTopic(uid: string, course: Course, topic: Topic): CourseStatusUpdate {
    return new CourseStatusUpdate({
      uid,
      courseId: course.courseId,
      currentCourseSequence: course.sequence,
      currentSubtopicUri: topic.uriKey ?? "",
      currentSubtopicSequence: topic.topicSequence,
      courseCompleted: course.completed,
    });
  }

  /** At enrolment, from the course row read before the enrolment flag is written. */
  static enrolment(uid: string, course: Course): CourseStatusUpdate {
    return new CourseStatusUpdate({
      uid,
      courseId: course.courseId,
      currentCourseSequence: course.sequence,
      currentSubtopicUri: "",
      currentSubtopicSequence: 0,
      courseCompleted: course.completed,
    });
  }

  /** A guest's course moved to a new account: the guest row and its last completed topic. */
  static guestMigration(
    uid: string,
    guestCourse: Course,
    lastCompleted: Topic,
  ): CourseStatusUpdate {
    return new CourseStatusUpdate({
      uid,
      courseId: guestCourse.courseId,
      currentCourseSequence: guestCourse.sequence,
      currentSubtopicUri: lastCompleted.uriKey ?? "",
      currentSubtopicSequence: lastCompleted.topicSequence,
      courseCompleted: guestCourse.completed,
    });
  }

  /** A passed course test: the test topic carries the date, the topic before it the position. */
  static courseTestPassed(
    uid: string,
    course: Course,
    testTopic: Topic,
    topicBeforeTest: Topic,
    percentage: number,
  ): CourseStatusUpdate {
    return new CourseStatusUpdate({
      uid,
      courseId: course.courseId,
      currentCourseSequence: course.sequence,
      currentSubtopicUri: topicBeforeTest.uriKey ?? "",
      currentSubtopicSequence: topicBeforeTest.topicSequence,
      courseCompleted: true,
      quizDate: testTopic.completeDate ?? "",
      quizStatus: { status: 1, score: percentage },
    });
  }

  /** A passed final test; it belongs to no course. */
  static finalTestPassed(
    uid: string,
    finalTest: FinalTestData,
    percentage: number,
  ): CourseStatusUpdate {
    return new CourseStatusUpdate({
      uid,
      courseId: null,
      currentCourseSequence: 0,
      currentSubtopicUri: "",
      currentSubtopicSequence: "",
      courseCompleted: true,
      testDate: finalTest.testDate ?? "",
      testStatus: { status: 1, score: percentage },
    });
  }

  /** The 13 keys in the order the server documents them. */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      course_id: this.courseId,
      current_course_uri: this.currentCourseUri,
      current_course_sequence: this.currentCourseSequence,
      current_subtopic_uri: this.currentSubtopicUri,
      current_subtopic_sequence: this.currentSubtopicSequence,
      course_completed: this.courseCompleted,
      course_pursuing: this.coursePursuing,
      course_purchased: this.coursePurchased,
      quiz_date: this.quizDate,
      quiz_status: { status: this.quizStatus.status, score: this.quizStatus.score },
      test_date: this.testDate,
      test_status: { status: this.testStatus.status, score: this.testStatus.score },
    };
  }
}

/**
 * Hands the record to the outbox, which keeps it until the server has answered it and sends
 * it again after a failed post. Settles once the outbox has tried; never raises.
 */
export async function postCourseStatus(
  outbox: Pick<ProgressOutbox, "send">,
  record: CourseStatusUpdate,
): Promise<void> {
  try {
    await outbox.send(record.toJson());
  } catch (error) {
    log.warn("Course status not sent", error);
  }
}
