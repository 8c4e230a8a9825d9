import type { PelmoraCourses } from "../../model/home_course_model";
import { BaseBloc } from "../../utils/common/base_bloc";

/** The app-wide view-model of the home course map. It starts no work at creation. */
export class HomeBloc extends BaseBloc {
  courseList: PelmoraCourses[] = [];
  loadingValue = 0;
  isFirstGreeting = true;
  message = "";
  /** Set when start-up is about to follow a link that opens a course. */
  isDeepLinkPending = false;

  /**
   * Placeholder until the home work fills it in: the lesson player hands over a newly
   * completed topic here and does not wait for it.
   */
  setUserCourseStatus(_courseId: string | undefined, _topicId: string | undefined): void {}
}
