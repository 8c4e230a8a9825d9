import type { IntroCourseModel } from "../../model/intro_course_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { UserBloc } from "../../state/user_bloc";
import { AppName } from "../../utils/common/app_name";

/** The screens "Continue" leads to. */
export type OnBoardingRoutes = Pick<AppRoutes, "welcomeAboard" | "nickName" | "contentScreen">;

/** The intro carousel's view-model: the page on screen, which the dots follow. */
export class OnBoardingBloc extends BaseBloc {
  currentPage = 0;
  private readonly routes: OnBoardingRoutes;

  constructor(context: ScreenContext, routes: OnBoardingRoutes = appRoutes()) {
    super(context);
    this.routes = routes;
  }

  setPage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }

  /** "Continue": the intro lesson, or in Quenta straight the welcome page. */
  onContinue(introCourse: IntroCourseModel | undefined): void {
    if (this.flavorService.appName === AppName.Quenta) {
      this.context.replaceWith(this.routes.welcomeAboard());
      return;
    }
    if (introCourse !== undefined && introCourse.topics.length > 0) {
      const first = introCourse.topics[0];
      this.context.replaceWith(
        this.routes.contentScreen({
          topicId: first?.id ?? undefined,
          topicName: first?.name ?? "",
          courseId: introCourse.id ?? undefined,
          isIntro: true,
          introCourseModel: introCourse,
        }),
      );
      return;
    }
    // Without a lesson to play, go where its end would lead.
    const named = (this.context.read(UserBloc).nickName ?? "").trim() !== "";
    this.context.replaceWith(
      named
        ? this.routes.welcomeAboard()
        : this.routes.nickName({ initialNickName: undefined, showClose: false }),
    );
  }
}
