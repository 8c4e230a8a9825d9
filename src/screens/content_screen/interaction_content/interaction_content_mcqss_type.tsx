/*
 * Shows a list of options with a single choice and checks that choice. The bloc holds the chosen
 * index; a tap replaces it, and the rows redraw through their subscription. No setup callback is
 * needed, because the check receives the whole exercise.
 */
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { useListenable } from "../../../utils/common/use_listenable";
import { ChoiceRow, selectionStyle } from "./choice_rows";
import { ExerciseFrame } from "./exercise_frame";
import type { InteractionContentBloc } from "./interaction_content_bloc";
import { useExercise } from "./use_exercise";

/** Rows of which one is chosen; tapping the chosen one again keeps it. */
export function McqSsOptions({
  bloc,
  options,
}: {
  bloc: InteractionContentBloc;
  options: readonly string[] | null | undefined;
}) {
  useListenable(bloc);
  // A null or undefined option list renders no rows, so nothing can be chosen and the check stays
  // off.
  return (
    <div className="exercise choice-rows" style={selectionStyle(bloc)}>
      {(options ?? []).map((option, index) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
          key={index}
          text={option}
          chosen={bloc.mcqSSSelection === index}
          animated={false}
          mark={<span className="choice-mark" />}
          onTap={() => bloc.setMCQSSOptionSelection(index)}
        />
      ))}
    </div>
  );
}

/** "MCQSS": choose one option from a list. */
export function InteractionContentMCQSSType({ exercise }: { exercise: Exercise }) {
  const { bloc, player, context } = useExercise();
  // Compared with undefined and not by truthiness, since 0 is a valid choice: the first row would
  // otherwise never be checkable.
  const check =
    bloc.mcqSSSelection !== undefined
      ? () => void bloc.checkMCQSSOptionAnswer(context, exercise, player)
      : undefined;
  return (
    <ExerciseFrame
      exercise={exercise}
      instruction="Select appropriate answer"
      bodyGap={15}
      actionLabel="Check Result"
      onAction={check}
    >
      <McqSsOptions bloc={bloc} options={exercise.option} />
    </ExerciseFrame>
  );
}
