import { CourseDao } from "../../data/course/course_dao";
import type { Course } from "../../data/course/course_records";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { appRoutes } from "../../routes/route_table";
import { type CourseRowRoutes, openCourseRow } from "../../shared/open_course_row";
import { UserBloc } from "../../state/user_bloc";
import { ProcessStatus } from "../../utils/common/process_status";
import { Utils } from "../../utils/helpers/utils";
import { log } from "../../utils/logging/logger";

/** The screens a listed course opens. */
export type SearchRoutes = CourseRowRoutes;

export interface SearchBlocDeps {
  routes?: SearchRoutes;
}

/** Finds courses by name in the local database while the learner types. */
export class SearchBloc extends BaseBloc {
  query = "";
  results: Course[] = [];
  uid = "Guest";
  courseDao: Pick<CourseDao, "searchCourse" | "isCourseEnrolled"> | undefined;
  private readonly routes: SearchRoutes;
  /** Counts the searches started; only the answer for the latest text is shown. */
  private search = 0;

  constructor(context: ScreenContext, deps: SearchBlocDeps = {}) {
    super(context);
    this.status = ProcessStatus.Completed;
    this.routes = deps.routes ?? appRoutes();
  }

  /** A failed read is logged and leaves the results as they were. */
  async searchCourse(context: ScreenContext, text: string): Promise<void> {
    const search = ++this.search;
    this.query = text;
    this.uid = context.read(UserBloc).uid ?? "Guest";
    this.courseDao ??= context.read(CourseDao);
    let found: Course[];
    try {
      found = await this.courseDao.searchCourse(text);
    } catch (error) {
      log.warn("Search failed", error);
      return;
    }
    if (search !== this.search) return;
    this.results = found;
    this.notifyListeners();
  }

  async courseNavigation(context: ScreenContext, course: Course): Promise<void> {
    Utils.hideKeyboard(context);
    await openCourseRow(context, course, {
      courseDao: this.courseDao ?? context.read(CourseDao),
      uid: this.uid,
      routes: this.routes,
    });
  }
}
