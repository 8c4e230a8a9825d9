/*
 * Keeps the questionnaire's state and decides what Continue does. Selections are stored in the
 * question models themselves; onContinue reads them back, logs the answer, then either moves the
 * pager or replaces the screen. The bloc advances its index and progress only when the controller
 * reports a page change, so the layout must attach a callback that leads to onPageChange.
 */
import type { ReactElement } from "react";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { PageController } from "../../reusable_component/page_controller/page_controller";
import { appRoutes } from "../../routes/route_table";
import { FirebaseAnalyticsService } from "../../services/firebase_analytics_service";
import type { OnBoardingQuestionModel } from "../../services/flavor_service";
import { locator } from "../../utils/helpers/locator";

export const QUESTION_MOVE_MS = 400;

export interface OnBoardingQuestionsDeps {
  /**
   * Left out, the service comes from the locator, and not before the first answer is logged.
   */
  analytics?: Pick<FirebaseAnalyticsService, "logOnBoardingQuestion">;
  pushPermission?: () => ReactElement;
}

/** The questionnaire's view-model: three single-choice questions, one page each. */
export class OnBoardingQuestionsBloc extends BaseBloc {
  pageController: PageController;
  currentIndex: number;
  /**
   * Share of the bar to fill: with three questions, index 0 gives 1/3 and index 2 gives 1.
   */
  progress: number;
  questionList: OnBoardingQuestionModel[] = [];
  private readonly deps: OnBoardingQuestionsDeps;

  constructor(context: ScreenContext, deps: OnBoardingQuestionsDeps = {}) {
    super(context);
    this.deps = deps;
    this.currentIndex = 0;
    this.progress = 0;
    this.pageController = new PageController(0);
    this.init();
  }

  /** Runs before the first build, so it does not notify. */
  init(): void {
    this.questionList.push(...this.flavorService.getOnBoardingQuestions());
    // The list length is the divisor, so the flavour has to supply at least one question.
    this.progress = 1 / this.questionList.length;
  }

  onPageChange(index: number): void {
    this.currentIndex = index;
    this.progress = (index + 1) / this.questionList.length;
    this.notifyListeners();
  }

  onSelectOfOption(question: OnBoardingQuestionModel, index: number): void {
    // Rewrites the flag on every option, which keeps the choice single. The models change in
    // place, so listeners must be told explicitly.
    question.options.forEach((option, i) => {
      option.selected = i === index;
    });
    this.notifyListeners();
  }

  async onContinue(question: OnBoardingQuestionModel): Promise<void> {
    const selected = question.options.filter((option) => option.selected);
    const first = selected[0];
    if (first === undefined) {
      this.context.showError("Please select one option");
      return;
    }
    const analytics = this.deps.analytics ?? locator.get(FirebaseAnalyticsService);
    await analytics.logOnBoardingQuestion(question.key, first.value);
    // On the last page, index 2 of three, 2 + 1 equals the length and there is no page left to
    // move to.
    if (this.currentIndex + 1 === this.questionList.length) {
      // The route table is consulted only when no replacement screen was passed in.
      this.context.replaceWith(this.deps.pushPermission?.() ?? appRoutes().pushPermission());
      return;
    }
    // The page change at the end of the move advances the index and the bar.
    await this.pageController.animateToPage(this.currentIndex + 1, QUESTION_MOVE_MS);
  }

  override dispose(): void {
    // The bloc created the controller, so it also disposes of it.
    this.pageController.dispose();
    super.dispose();
  }
}
