import type { Observable } from "rxjs";
import type { AppTables } from "../app_tables.ts";
import { firstRow } from "../row_not_found_error.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import { OrderingTerm } from "../sql/expressions.ts";
import type { WriteBatch } from "../sql/write_batch.ts";
import type { Course, CoursesCompanion } from "./course_records.ts";

// Insertion order is the catalogue's order; asking for it keeps the home numbering stable
// whatever plan SQLite picks.
const byRowid = new OrderingTerm("rowid", "ASC");

/** The course catalogue on the device, one row per course and user id ("Guest" signed out). */
export class CourseDao extends DatabaseAccessor<AppTables> {
  get courses() {
    return this.db.courses;
  }

  private allOf(userId: string) {
    return this.db
      .select(this.courses)
      .where((c) => c.userId.equals(userId))
      .orderBy(() => byRowid);
  }

  getAllCourse(userId: string): Promise<Course[]> {
    return this.allOf(userId).get();
  }

  /** The list now and again after every change of `courses`. */
  async watchAllCourse(userId: string): Promise<Observable<Course[]>> {
    return this.allOf(userId).watch();
  }

  /** The course's row of any user; raises when the device does not hold the course. */
  async getCourseDetail(courseId: string): Promise<Course> {
    const rows = await this.db
      .select(this.courses)
      .where((c) => c.courseId.equals(courseId))
      .get();
    return firstRow(rows, `course ${courseId}`);
  }

  async getCourse(courseId: string, userId: string): Promise<Course> {
    const rows = await this.db
      .select(this.courses)
      .where((c) => c.userId.equals(userId))
      .where((c) => c.courseId.equals(courseId))
      .get();
    return firstRow(rows, `course ${courseId} of ${userId}`);
  }

  /** Writes the present columns on the course's rows of every user; answers how many. */
  updateCourseEnrollment(companion: CoursesCompanion, courseId: string): Promise<number> {
    return this.db
      .update(this.courses)
      .where((c) => c.courseId.equals(courseId))
      .write(companion);
  }

  /** `updateCourseEnrollment` as a step of `batch`, stored together with its other writes. */
  updateCourseEnrollmentIn(
    batch: WriteBatch,
    companion: CoursesCompanion,
    courseId: string,
  ): WriteBatch {
    return batch.update(this.courses, companion, (c) => c.courseId.equals(courseId));
  }

  async isCourseEnrolled(userId: string, courseId: string): Promise<boolean> {
    const rows = await this.db
      .select(this.courses)
      .where((c) => c.userId.equals(userId))
      .where((c) => c.courseId.equals(courseId))
      .where((c) => c.enrolled.equals(true))
      .get();
    return rows.length >= 1;
  }

  async isCourseCompleted(userId: string, courseId: string): Promise<boolean> {
    const rows = await this.db
      .select(this.courses)
      .where((c) => c.userId.equals(userId))
      .where((c) => c.courseId.equals(courseId))
      .where((c) => c.completed.equals(true))
      .get();
    return rows.length >= 1;
  }

  async isAnyCourseEnrolled(userId: string): Promise<boolean> {
    const rows = await this.db
      .select(this.courses)
      .where((c) => c.userId.equals(userId))
      .where((c) => c.enrolled.equals(true))
      .get();
    return rows.length >= 1;
  }

  async isAnyCourseAsComingSoon(userId: string): Promise<boolean> {
    const rows = await this.db
      .select(this.courses)
      .where((c) => c.userId.equals(userId))
      .where((c) => c.comingSoon.equals(1))
      .get();
    return rows.length >= 1;
  }

  /** Over every user's rows; true for an empty table. */
  async isAllCourseCompleted(): Promise<boolean> {
    const rows = await this.db.select(this.courses).get();
    return !rows.some((course) => !course.completed);
  }

  /** Only rows whose `coming_soon` is exactly 0 count; NULL or any other value never does. */
  async isAllCourseCompletedExceptComingSoon(): Promise<boolean> {
    const rows = await this.db.select(this.courses).get();
    return !rows.some((course) => !course.completed && course.comingSoon === 0);
  }

  /** Course ids containing the text as typed (ASCII case ignored), rows of every user. */
  searchCourse(text: string): Promise<Course[]> {
    return this.db
      .select(this.courses)
      .where((c) => c.courseId.contains(text))
      .get();
  }
}
