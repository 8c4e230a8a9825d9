import { CourseDao } from "../../data/course/course_dao";
import type { Course } from "../../data/course/course_records";
import { TopicDao } from "../../data/topic/topic_dao";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { type CourseRowRoutes, openCourseRow } from "../../shared/open_course_row";
import { UserBloc } from "../../state/user_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { log } from "../../utils/logging/logger";

/** The screens a listed course opens. */
export type CoursesRoutes = CourseRowRoutes;

export interface CoursesBlocDeps {
  routes?: CoursesRoutes;
}

/** Percent of the topics done, rounded half up; 0 without topics. */
export function completedPercent(topics: readonly { completed: boolean }[]): number {
  if (topics.length === 0) return 0;
  const done = topics.filter((topic) => topic.completed).length;
  return Math.round((done / topics.length) * 100);
}

/** The catalogue: the learner's courses grouped by how far they have come. */
export class CoursesBloc extends BaseBloc {
  completedCourses: Course[] = [];
  ongoingCourses: Course[] = [];
  yetToStartCourses: Course[] = [];
  courseDao: Pick<CourseDao, "getAllCourse" | "isCourseEnrolled"> | undefined;
  topicDao: Pick<TopicDao, "getTopics"> | undefined;
  uid = "Guest";
  private readonly routes: CoursesRoutes;
  /** Counts the refreshes started; only the latest one shows its lists. */
  private refresh = 0;

  constructor(context: ScreenContext, deps: CoursesBlocDeps = {}) {
    super(context);
    this.status = ProcessStatus.Completed;
    this.routes = deps.routes ?? appRoutes();
  }

  getCourses(context: ScreenContext): void {
    this.courseDao = context.read(CourseDao);
    this.topicDao = context.read(TopicDao);
    this.uid = context.read(UserBloc).uid ?? "Guest";
    void this.updateData();
  }

  /** Rebuilds the three groups from the database; a failed read is logged and changes nothing. */
  async updateData(): Promise<void> {
    const courseDao = this.courseDao;
    const topicDao = this.topicDao;
    if (courseDao === undefined || topicDao === undefined) return;
    const refresh = ++this.refresh;
    const completed: Course[] = [];
    const ongoing: Course[] = [];
    const yetToStart: Course[] = [];
    try {
      const rows = await courseDao.getAllCourse(this.uid);
      for (const row of rows) {
        if (!row.enrolled) {
          yetToStart.push(row);
          continue;
        }
        const percent = completedPercent(await topicDao.getTopics(row.courseId));
        (percent > 99 ? completed : ongoing).push(row);
      }
    } catch (error) {
      log.warn("The catalogue was not read", error);
      return;
    }
    // A refresh started later owns the lists; this one's answer is already stale.
    if (refresh !== this.refresh || this.isDisposed) return;
    this.completedCourses = completed;
    this.ongoingCourses = ongoing;
    this.yetToStartCourses = yetToStart;
    this.notifyListeners();
  }

  async courseNavigation(context: ScreenContext, course: Course): Promise<void> {
    await openCourseRow(context, course, {
      courseDao: this.courseDao ?? context.read(CourseDao),
      uid: this.uid,
      routes: this.routes,
    });
  }
}
