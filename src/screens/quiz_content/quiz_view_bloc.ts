import type { InteractionContent } from "../../model/home_course_model";
import { BaseBloc } from "../../navigation/base_bloc";
import type { ScreenContext } from "../../navigation/screen_context";
import type { VerdictPresenter } from "../../shared/answer_dialogs/verdict_presenter";
import { showVerdictSheet } from "../../shared/answer_dialogs/verdict_sheets";
import type { QuizContentBloc } from "./quiz_content_bloc";

/** The test's verdict sheets: the same as the lessons', without the close mark. */
export const testVerdictSheets: VerdictPresenter = {
  showCorrect: (context, explanation) => showVerdictSheet(context, true, explanation, false),
  showIncorrect: (context, explanation) => showVerdictSheet(context, false, explanation, false),
};

/** The view-model of one question page. */
export class QuizViewBloc extends BaseBloc {
  selectedIndex: number | undefined = undefined;
  /** Set once the answer is judged: a question is judged only once. */
  judged = false;

  constructor(
    context: ScreenContext,
    private readonly verdicts: VerdictPresenter = testVerdictSheets,
  ) {
    super(context);
  }

  select(index: number): void {
    if (this.judged) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Judges the chosen option, shows its sheet and, however it closes, moves the test on. */
  async checkMCQSSOptionAnswer(
    context: ScreenContext,
    question: InteractionContent,
    quizContentBloc: QuizContentBloc,
  ): Promise<void> {
    if (this.judged || this.selectedIndex === undefined || quizContentBloc.isEnded) return;
    this.judged = true;
    this.notifyListeners();
    if (this.selectedIndex === question.answerIndex) {
      quizContentBloc.addCorrectAnswer();
      await this.verdicts.showCorrect(context, question.correctExplanation);
    } else {
      await this.verdicts.showIncorrect(context, question.incorrectExplanation);
    }
    quizContentBloc.pageTransmission(context);
  }
}
