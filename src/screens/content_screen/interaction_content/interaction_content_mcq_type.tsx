import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { useListenable } from "../../../utils/common/use_listenable";
import { selectionStyle } from "./choice_rows";
import { ExerciseFrame } from "./exercise_frame";
import type { InteractionContentBloc } from "./interaction_content_bloc";
import { useExercise } from "./use_exercise";

/** Tiles side by side in one row that does not wrap; one of them is chosen. */
export function Mcq2Options({
  bloc,
  options,
}: {
  bloc: InteractionContentBloc;
  options: readonly string[] | null | undefined;
}) {
  useListenable(bloc);
  return (
    <div className="exercise choice-tiles" style={selectionStyle(bloc)}>
      {(options ?? []).map((option, index) => {
        const chosen = bloc.mcq2Selection === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
            key={index}
            type="button"
            aria-pressed={chosen}
            className={chosen ? "choice-tile chosen" : "choice-tile"}
            onClick={() => bloc.setMCQ2OptionSelection(index)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}

/** "MCQ2OPTIONS": choose one of the tiles standing side by side. */
export function InteractionContentMCQType({ exercise }: { exercise: Exercise }) {
  const { bloc, player, context } = useExercise();
  const check =
    bloc.mcq2Selection !== undefined
      ? () => void bloc.checkMCQ2OptionAnswer(context, exercise, player)
      : undefined;
  return (
    <ExerciseFrame
      exercise={exercise}
      instruction="Select appropriate answer"
      bodyGap={15}
      actionLabel="Check Result"
      onAction={check}
    >
      <Mcq2Options bloc={bloc} options={exercise.option} />
    </ExerciseFrame>
  );
}
