import type { CourseDao } from "../data/course/course_dao";
import type { Course } from "../data/course/course_records";
import type { ScreenContext } from "../navigation/screen_context";
import type { AppRoutes } from "../routes/route_table";

/** The screens a listed course opens. */
export type CourseRowRoutes = Pick<AppRoutes, "contentSelection" | "enrollNow">;

/**
 * Opens a course row of a list (the catalogue, the search): its course page when the learner
 * is enrolled, else its enrol page without the animation; a coming-soon course opens nothing.
 */
export async function openCourseRow(
  context: ScreenContext,
  course: Course,
  {
    courseDao,
    uid,
    routes,
  }: {
    courseDao: Pick<CourseDao, "isCourseEnrolled">;
    uid: string;
    routes: CourseRowRoutes;
  },
): Promise<void> {
  if (course.comingSoon === 1) return;
  const courseId = course.courseId;
  if (await courseDao.isCourseEnrolled(uid, courseId)) {
    void context.navigateTo(routes.contentSelection({ courseId }));
    return;
  }
  void context.navigateTo(
    routes.enrollNow({
      courseId,
      icon: course.icon ?? "",
      lottieFile: course.lottieFile ?? "",
      hasLottie: false,
    }),
  );
}
