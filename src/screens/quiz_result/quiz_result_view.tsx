/*
 * Creates the result page's view-model from the props and provides it to the page below. The props
 * are used inside the create callback, so the bloc is built from the values that callback sees
 * when the provider calls it.
 */
import type { ReactElement } from "react";
import type { QuizModel } from "../../model/quiz_model";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { QuizResultBloc, type QuizResultDeps } from "./quiz_result_bloc";
import { QuizResultMobile } from "./quiz_result_mobile";

export interface QuizResultViewProps {
  courseId: string | undefined;
  /**
   * Passed separately from correctCount, and the page prints both as given, so the caller has to
   * keep the two consistent.
   */
  percent: number;
  quizModel: QuizModel;
  correctCount: number;
  isFinal: boolean;
  /** Replaces what the view-model talks to (tests). */
  deps?: QuizResultDeps;
}

/** The result of a course test or of the final test. */
export function QuizResultView({
  courseId,
  percent,
  quizModel,
  correctCount,
  isFinal,
  deps,
}: QuizResultViewProps): ReactElement {
  return (
    <ChangeNotifierProvider
      type={QuizResultBloc}
      name="QuizResultBloc"
      create={(context) =>
        new QuizResultBloc(context, courseId, percent, quizModel, correctCount, isFinal, deps)
      }
    >
      <ScreenTypeLayout mobile={<QuizResultMobile />} />
    </ChangeNotifierProvider>
  );
}
