import type { Subscription } from "rxjs";
import { CourseDao } from "../../data/course/course_dao";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { UserBloc } from "../../state/user_bloc";
import type { ChangeNotifier } from "../../utils/common/change_notifier";
import { ProcessStatus } from "../../utils/common/process_status";
import { displayName } from "../../utils/helpers/name_text";
import { log } from "../../utils/logging/logger";

/** The screens the profile opens. */
export type ProfileRoutes = Pick<AppRoutes, "nickName" | "courses" | "achievements" | "signUp">;

/** What the profile needs of the user state. */
export type ProfileUserState = Pick<UserBloc, "isLoggedIn" | "uid" | "nickName" | "userName"> &
  ChangeNotifier;

export interface ProfileDeps {
  courseDao?: Pick<CourseDao, "watchAllCourse">;
  userBloc?: ProfileUserState;
  routes?: ProfileRoutes;
}

/** The name the profile shows and hands to the nickname screen. */
export function displayNameOf(user: Pick<UserBloc, "nickName" | "userName">): string {
  return displayName(user);
}

/** The profile's view-model: the learner's course counts, kept live from the database. */
export class ProfileBloc extends BaseBloc {
  totalCourses = 0;
  achievementsUnlocked = 0;
  streamSubscription: Subscription | undefined = undefined;
  readonly routes: ProfileRoutes;
  private readonly deps: ProfileDeps;
  private cancelled = false;

  constructor(context: ScreenContext, deps: ProfileDeps = {}) {
    super(context);
    this.status = ProcessStatus.Completed;
    this.deps = deps;
    this.routes = deps.routes ?? appRoutes();
  }

  userBlocOf(context: ScreenContext): ProfileUserState {
    return this.deps.userBloc ?? context.read(UserBloc);
  }

  /** Follows every list of the learner's course rows; the counts change with the table. */
  async fetchAllCourses(context: ScreenContext): Promise<void> {
    const courseDao = this.deps.courseDao ?? context.read(CourseDao);
    const userBloc = this.userBlocOf(context);
    const stream = await courseDao.watchAllCourse(userBloc.uid ?? "Guest");
    // The screen may have closed while the query was being set up.
    if (this.cancelled) return;
    this.streamSubscription = stream.subscribe({
      next: (courses) => {
        this.totalCourses = courses.length;
        this.achievementsUnlocked = courses.filter((course) => course.completed).length;
        this.notifyListeners();
      },
      error: (error: unknown) => log.warn("The course counts stopped", error),
    });
  }

  cancelSubscription(): void {
    this.cancelled = true;
    this.streamSubscription?.unsubscribe();
    this.streamSubscription = undefined;
  }

  /** The achievements for a signed-in learner; a guest is sent to sign up first. */
  certificateNavigation(context: ScreenContext, userBloc: Pick<UserBloc, "isLoggedIn">): void {
    const screen =
      userBloc.isLoggedIn === true
        ? this.routes.achievements()
        : this.routes.signUp({ startGoogleSignIn: false });
    void context.navigateTo(screen);
  }

  override dispose(): void {
    this.cancelSubscription();
    super.dispose();
  }
}
