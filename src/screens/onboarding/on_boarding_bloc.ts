/*
 * Decides where the intro carousel leads and tracks which of its pages is showing. The view
 * reports page changes through setPage, and onContinue replaces the carousel with the intro
 * lesson, the welcome page or the nickname page. Destinations come from a table of page builders,
 * which can be swapped through the constructor.
 */
import { createElement, type ReactElement } from "react";
import type { IntroCourseModel } from "../../model/intro_course_model";
import { AppName } from "../../services/flavor_service";
import { BaseBloc } from "../../utils/common/base_bloc";
import { UserBloc } from "../../utils/common/user_bloc";
import type { ScreenContext } from "../../utils/extensions/screen_context";
import { defaultPlayerRoutes } from "../content_screen/content_bloc";
import { ContentScreenView } from "../content_screen/content_screen_view";
import { NickNameView } from "../nickname/nick_name_view";
import { WelcomeAboardView } from "../welcome_aboard/welcome_aboard_view";

export interface OnBoardingRoutes {
  welcomeAboard: () => ReactElement;
  nickName: () => ReactElement;
  introLesson: (introCourse: IntroCourseModel) => ReactElement;
}

/**
 * This builder and the next serve both the table below and the intro lesson's own routes, so the
 * lesson is given the same two pages.
 */
const welcomeAboard = () => createElement(WelcomeAboardView);
const nickName = () =>
  createElement(NickNameView, { initialNickName: undefined, showClose: false });

export const onBoardingRoutes: OnBoardingRoutes = {
  welcomeAboard,
  nickName,
  introLesson: (introCourse) => {
    // An empty topic list would give undefined here, hence the fallbacks below; onContinue asks
    // for a lesson only when there is at least one topic.
    const first = introCourse.topics[0];
    return createElement(ContentScreenView, {
      topicId: first?.id ?? undefined,
      topicName: first?.name ?? "",
      courseId: introCourse.id ?? undefined,
      isIntro: true,
      introCourseModel: introCourse,
      routes: { ...defaultPlayerRoutes, welcomeAboard, nickName },
    });
  },
};

/** The intro carousel's view-model: the page on screen, which the dots follow. */
export class OnBoardingBloc extends BaseBloc {
  currentPage = 0;
  private readonly routes: OnBoardingRoutes;

  constructor(context: ScreenContext, routes: OnBoardingRoutes = onBoardingRoutes) {
    super(context);
    this.routes = routes;
  }

  setPage(index: number): void {
    // The field is set before notifying, so listeners read the new page.
    this.currentPage = index;
    this.notifyListeners();
  }

  /** "Continue": the intro lesson, or in Quenta straight the welcome page. */
  onContinue(introCourse: IntroCourseModel | undefined): void {
    // Checked first, so Quenta goes to the welcome page even when the course has topics.
    if (this.flavorService.appName === AppName.Quenta) {
      this.context.replaceWith(this.routes.welcomeAboard());
      return;
    }
    if (introCourse !== undefined && introCourse.topics.length > 0) {
      this.context.replaceWith(this.routes.introLesson(introCourse));
      return;
    }
    // Without a lesson to play, go where its end would lead.
    const named = (this.context.read(UserBloc).nickName ?? "").trim() !== "";
    // The name is trimmed before the test, so a missing name and one of blanks both lead to the
    // nickname page, while "Ada" leads to the welcome page.
    this.context.replaceWith(named ? this.routes.welcomeAboard() : this.routes.nickName());
  }
}
