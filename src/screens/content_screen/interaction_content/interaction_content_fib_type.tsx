/*
 * Shows a text with gaps and the cards that can fill them. The setup callback loads cards and text
 * into the bloc, a tap goes to setFIBSelection, and the body redraws from fibSpans and fibOptions.
 * The action gets a handler only when the bloc reports the text complete.
 */
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { useListenable } from "../../../utils/common/use_listenable";
import { ExerciseFrame } from "./exercise_frame";
import type { ExerciseContent, InteractionContentBloc } from "./interaction_content_bloc";
import { useExercise } from "./use_exercise";
import "./exercises.css";

/** The text with its gaps, and the option cards still on offer. */
export function FibBody({
  bloc,
  exercise,
}: {
  bloc: InteractionContentBloc;
  exercise: ExerciseContent;
}) {
  // The bloc prop stays the same object while its state changes, so the body has to subscribe to
  // redraw. Cards are keyed by their own index, which holds when the list shrinks.
  useListenable(bloc);
  return (
    <div className="exercise">
      <div className="fib-text" data-testid="fib-text">
        {bloc.fibSpans.map((span, i) =>
          span.kind === "text" ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs never move
            <span key={i}>{span.text}</span>
          ) : (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the gaps never move
              key={i}
              className="fib-gap"
              data-gap={span.gap}
            >
              {span.value}
            </span>
          ),
        )}
      </div>
      <div className="fib-cards">
        {bloc.fibOptions.map((card) => (
          <button
            key={card.index}
            type="button"
            className="fib-card"
            onClick={() => bloc.setFIBSelection(card, exercise.content, exercise.answerList)}
          >
            {card.option.trim()}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "FIB": fill each gap of the text by tapping the option that belongs in it. */
export function InteractionContentFIBType({ exercise }: { exercise: Exercise }) {
  const { bloc, player, context } = useExercise((b) => {
    b.setOptionList(exercise.tapOption);
    b.setContentArray(exercise.content, false);
  });
  // With content "int %s = %s;" and answers [1, 0], the gaps take option 1, then option 0. After
  // the first one fibComplete is still false, check is undefined and Continue does nothing.
  const check = bloc.fibComplete
    ? () => void bloc.checkFIBAnswer(context, exercise, player)
    : undefined;
  return (
    <ExerciseFrame
      exercise={exercise}
      instruction="Tap the correct answer to fill in the blanks"
      actionLabel="Continue"
      onAction={check}
    >
      <FibBody bloc={bloc} exercise={exercise} />
    </ExerciseFrame>
  );
}
