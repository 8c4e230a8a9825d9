import { CourseDao } from "../../data/course/course_dao.ts";
import { CoursesCompanion } from "../../data/course/course_records.ts";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { log } from "../../utils/logging/logger";

/** The course page's view-model: records the course as completed once its ring is full. */
export class ContentSelectionBloc extends BaseBloc {
  // Each check waits for the one before it, so that overlapping builds at 100 % see the
  // completed flag the first one wrote and the event goes out once.
  private recording: Promise<void> = Promise.resolve();

  setCourseComplete(context: ScreenContext, courseId: string): Promise<void> {
    this.recording = this.recording.then(() => this.record(context, courseId));
    return this.recording;
  }

  private async record(context: ScreenContext, courseId: string): Promise<void> {
    try {
      const courseDao = context.read(CourseDao);
      const uid = context.read(UserBloc).uid ?? "Guest";
      const completed = await courseDao.isCourseCompleted(uid, courseId);
      if (!completed) {
        try {
          void locator.get(FirebaseAnalyticsService).logCourseCompleted(courseId);
        } catch (error) {
          log.warn("The course-completed event was not sent", error);
        }
      }
      await courseDao.updateCourseEnrollment(new CoursesCompanion({ completed: true }), courseId);
    } catch (error) {
      log.warn("The course was not marked completed", error);
    }
  }
}
