/*
 * Holds the course list of the achievements page and turns its taps into navigation.
 * fetchAllCourses stores the rows and notifies the listeners, while the badge and coming-soon
 * lookups hand their answers to the caller and keep nothing here. Learner queries share one uid,
 * and the routes and preferences come from the injected dependencies or else from the app-wide
 * ones.
 */
import { BadgesDao } from "../../data/badges/badges_dao";
import { CourseDao } from "../../data/course/course_dao";
import type { Course } from "../../data/course/course_records";
import { FinalTestDao } from "../../data/final_test/final_test_dao";
import { Badges } from "../../model/home_course_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { readCertificateEntry } from "../../state/certificate_entry";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { SharedPref } from "../../utils/helpers/shared_pref";

/** The screens the achievements page opens. */
export type AchievementsRoutes = Pick<
  AppRoutes,
  "badgeDetail" | "certificatePreview" | "certificateName"
>;

export interface AchievementsBlocDeps {
  /**
   * Both parts are optional; a missing one falls back on its own, independently of the other.
   */
  routes?: AchievementsRoutes;
  prefs?: Pick<SharedPref, "getString">;
}

/** The learner's courses with their badges, and the way to the final certificate. */
export class AchievementsBloc extends BaseBloc {
  /** Null until the rows are read. */
  courses: Course[] | null = null;

  constructor(
    context: ScreenContext,
    private readonly deps: AchievementsBlocDeps = {},
  ) {
    super(context);
  }

  /**
   * Resolved at each use and not in the constructor, so the app-wide table is not touched when
   * routes were injected.
   */
  private get routes(): AchievementsRoutes {
    return this.deps.routes ?? appRoutes();
  }

  private get prefs(): Pick<SharedPref, "getString"> {
    return this.deps.prefs ?? locator.get(SharedPref);
  }

  /**
   * A null or undefined uid reads the rows stored under Guest; an empty string would be used as it
   * is.
   */
  private uid(context: ScreenContext): string {
    return context.read(UserBloc).uid ?? "Guest";
  }

  async fetchAllCourses(): Promise<void> {
    // The list is replaced only after the read succeeds. A failed read rejects to the caller,
    // leaves the former list in place and notifies nobody.
    const rows = await this.context.read(CourseDao).getAllCourse(this.uid(this.context));
    this.courses = rows;
    this.notifyListeners();
  }

  isAnyCourseAsComingSoon(context: ScreenContext): Promise<boolean> {
    return context.read(CourseDao).isAnyCourseAsComingSoon(this.uid(context));
  }

  /** Raises when the course has no badge row. */
  async getCourseBadge(context: ScreenContext, courseId: string): Promise<Badges> {
    // Badge rows are looked up by course id alone, without the uid that the course queries use.
    return Badges.fromDb(await context.read(BadgesDao).getBadge(courseId));
  }

  openBadge(context: ScreenContext, course: Course): void {
    void context.navigateTo(
      this.routes.badgeDetail({ courseId: course.courseId, earned: course.completed }),
    );
  }

  /** A passed final test opens the certificate (or its name first); else the sample. */
  async finalTestCertificateNavigation(context: ScreenContext): Promise<void> {
    const page = await readCertificateEntry(this.routes, {
      prefs: this.prefs,
      finalTestDao: context.read(FinalTestDao),
      uid: this.uid(context),
    });
    // The returned promise covers choosing the page, not the time the opened page stays on screen.
    void context.navigateTo(page);
  }
}
