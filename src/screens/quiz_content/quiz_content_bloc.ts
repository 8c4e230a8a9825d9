import { createElement } from "react";
import type { InteractionContent } from "../../model/home_course_model";
import type { QuizModel } from "../../model/quiz_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import { type AppRoutes, appRoutes } from "../../routes/route_table";
import { QuitDialog } from "../../widgets/quit_dialog";
import { PAGE_MOVE_MS, QuizPageController } from "./quiz_page_controller";
import { percentOf } from "./quiz_score";

export type QuizContentRoutes = Pick<AppRoutes, "quizResult">;

// No page is pushed over the test, so anything above its page is a sheet, a dialog or a notice.
const MAX_OVERLAYS = 16;

/**
 * The timed test's view-model. The test ends once, by whichever comes first: the last
 * answer, the time limit or a return after leaving the app. A closed test ends never.
 */
export class QuizContentBloc extends BaseBloc {
  readonly courseId: string | undefined;
  readonly quizModel: QuizModel;
  readonly isFinal: boolean;
  currentPage = 0;
  progress: number;
  /** The time limit in milliseconds. */
  readonly endTime: number;
  correctCount = 0;
  readonly loadedQuestions: InteractionContent[];
  readonly pageController = new QuizPageController();
  private ended = false;
  private readonly routes: QuizContentRoutes | undefined;

  constructor(
    context: ScreenContext,
    courseId: string | undefined,
    isFinal: boolean,
    quizModel: QuizModel,
    routes?: QuizContentRoutes,
  ) {
    super(context);
    const first = quizModel.content[0];
    if (first === undefined) throw new Error("A test needs at least one question");
    this.courseId = courseId;
    this.isFinal = isFinal;
    this.quizModel = quizModel;
    this.progress = 1 / quizModel.content.length;
    this.endTime = (quizModel.timeToComplete ?? 0) * 1000;
    this.loadedQuestions = [first];
    this.routes = routes;
    this.pageController.onPageChanged((page) => this.setCurrentPage(page));
  }

  get questionCount(): number {
    return this.quizModel.content.length;
  }

  /** True once the test has ended or its screen has closed. */
  get isEnded(): boolean {
    return this.ended || this.isDisposed;
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
    this.progress = (index + 1) / this.questionCount;
    this.notifyListeners();
  }

  /** One more right answer, counted before its sheet shows. */
  addCorrectAnswer(): void {
    if (this.isEnded) return;
    this.correctCount += 1;
    this.notifyListeners();
  }

  /** The step after a question's sheet has closed: the next question, or the result. */
  pageTransmission(context: ScreenContext): void {
    if (this.isEnded) return;
    const loaded = this.loadedQuestions.length;
    const page = this.currentPage;
    let next: number;
    if (loaded === page + 1) {
      if (loaded >= this.questionCount) {
        this.finish(context);
        return;
      }
      const question = this.quizModel.content[loaded];
      if (question === undefined) return;
      this.loadedQuestions.push(question);
      this.notifyListeners();
      next = page + 1;
    } else if (page < loaded - 1) {
      next = page + 1;
    } else {
      return;
    }
    this.currentPage = next;
    this.notifyListeners();
    this.pageController.animateToPage(next, PAGE_MOVE_MS);
  }

  /** The time limit has run out: the questions not reached count as wrong. */
  onTimeCompleted(context: ScreenContext): void {
    this.finish(context);
  }

  /** The learner left the app and came back. */
  onPause(): void {
    this.finish(this.context);
  }

  showQuitDialog(context: ScreenContext): void {
    if (this.isEnded) return;
    void context.showDialog(
      createElement(QuitDialog, {
        title: "Quit Test?",
        onCancel: () => context.navigateBack(),
        onQuit: () => {
          // Nothing may end the test once the learner has chosen to leave it.
          this.ended = true;
          context.navigateBack();
          context.navigateBack();
        },
      }),
      { label: "Quit Test?" },
    );
  }

  private finish(context: ScreenContext): void {
    if (this.isEnded || !context.mounted) return;
    this.ended = true;
    // An open sheet or dialog goes without moving the test on: the result replaces the page.
    const route = context.route;
    for (let i = 0; route !== null && !route.isCurrent && i < MAX_OVERLAYS; i += 1) {
      context.navigateBack();
    }
    const routes = this.routes ?? appRoutes();
    context.replaceOnly(
      routes.quizResult({
        courseId: this.courseId,
        percent: percentOf(this.correctCount, this.questionCount),
        quizModel: this.quizModel,
        correctCount: this.correctCount,
        isFinal: this.isFinal,
      }),
    );
  }

  override dispose(): void {
    this.ended = true;
    this.pageController.dispose();
    super.dispose();
  }
}
