/*
 * Draws one question with its options and turns taps into calls on that question's QuizViewBloc. A
 * tap on an option stores its index, and the notice that follows redraws the page with Check
 * Result active. Judging also needs the QuizContentBloc, which counts right answers and moves the
 * test on once the verdict sheet has closed.
 */
import type { ReactElement } from "react";
import type { InteractionContent } from "../../model/home_course_model";
import type { ScreenContext } from "../../navigation/screen_context";
import { InteractionContentQuestionText } from "../../shared/lesson_parts/interaction_content_question_text";
import { useListenable } from "../../utils/common/use_listenable";
import { BaseView } from "../../widgets/base_view";
import { CustomButton } from "../../widgets/buttons";
import type { QuizContentBloc } from "./quiz_content_bloc";
import type { QuizViewBloc } from "./quiz_view_bloc";

/** One test question, always shown as a single choice. */
export function QuizMcqSSType({
  question,
  bloc,
  quizContentBloc,
  context,
}: {
  question: InteractionContent;
  bloc: QuizViewBloc;
  quizContentBloc: QuizContentBloc;
  context: ScreenContext;
}): ReactElement {
  useListenable(bloc);
  // The comparison is with undefined because 0, the first option, is a valid choice. A null
  // handler covers the time before a choice and after judging; void drops a promise that stays
  // pending while the sheet is open.
  const check =
    bloc.selectedIndex !== undefined && !bloc.judged
      ? () => void bloc.checkMCQSSOptionAnswer(context, question, quizContentBloc)
      : null;
  const body = (
    <div className="quiz-question">
      <div className="quiz-question__list">
        {(question.question ?? []).map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: question parts never move
          <InteractionContentQuestionText key={i} question={part} />
        ))}
        <p className="quiz-question__instruction">Select appropriate answer</p>
        <div className="quiz-question__options">
          {(question.option ?? []).map((option, index) => {
            // Matched by place, so two options with the same text are not both marked. The same
            // index is later compared with answerIndex, so the options have to be drawn in their
            // given order.
            const chosen = bloc.selectedIndex === index;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
                key={index}
                type="button"
                aria-pressed={chosen}
                className={`quiz-option${chosen ? " quiz-option--chosen" : ""}`}
                onClick={() => bloc.select(index)}
              >
                <span className="quiz-option__mark" aria-hidden="true" />
                <span className="quiz-option__text">{option.trim()}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className="quiz-question__action">
        <CustomButton width={284} text="Check Result" onTap={check} />
      </div>
    </div>
  );
  return <BaseView child={body} />;
}
