/*
 * Shows options that can be ticked together and checks them as a set. Ticks, the right indexes and
 * the count of wrong checks live in the bloc; the rows read them and send taps back. The outer
 * component copies the answer into the bloc and offers the check while at least one row is ticked.
 */
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { useListenable } from "../../../utils/common/use_listenable";
import { ChoiceRow, selectionStyle } from "./choice_rows";
import { ExerciseFrame } from "./exercise_frame";
import type { InteractionContentBloc } from "./interaction_content_bloc";
import { useExercise } from "./use_exercise";

/** Markers show from this many wrong checks on. */
const MARKERS_AFTER = 2;

/** Rows to tick; after the second wrong check every row shows whether it is a right option. */
export function McqMsOptions({
  bloc,
  options,
}: {
  bloc: InteractionContentBloc;
  options: readonly string[] | null | undefined;
}) {
  useListenable(bloc);
  // With wrongChecks at 1 the markers stay hidden; at 2 they show on every row, ticked or not.
  const markersShown = bloc.wrongChecks >= MARKERS_AFTER;
  return (
    <div className="exercise choice-rows" style={selectionStyle(bloc)}>
      {(options ?? []).map((option, index) => {
        // The answer holds option indexes, not texts: with [2, 0] the rows 0 and 2 are right and
        // row 1 is wrong. Without an answer list every row counts as wrong.
        const right = bloc.mcqMSAnswer?.includes(index) ?? false;
        return (
          <ChoiceRow
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; their place is their identity
            key={index}
            text={option}
            chosen={bloc.mcqMSSelection.includes(index)}
            animated
            mark={<span className="tick-box" />}
            marker={
              <span
                className={`answer-marker ${right ? "right" : "wrong"}${markersShown ? "" : " hidden"}`}
                data-marker={markersShown ? (right ? "right" : "wrong") : undefined}
                aria-hidden={!markersShown}
                aria-label={right ? "Right option" : "Wrong option"}
                role="img"
              >
                {right ? "✓" : "✕"}
              </span>
            }
            onTap={() => bloc.setMCQMSTypeSelection(index)}
          />
        );
      })}
    </div>
  );
}

/** "MCQMS": tick every right option. */
export function InteractionContentMCQ4Type({ exercise }: { exercise: Exercise }) {
  const { bloc, player, context } = useExercise((b) => {
    b.mcqMSAnswer = exercise.multiAnswer;
  });
  // An empty selection leaves the action without a handler, so it can't count as a wrong check and
  // bring the markers closer.
  const check =
    bloc.mcqMSSelection.length > 0
      ? () => void bloc.checkMCQMSOptionAnswer(context, exercise, player)
      : undefined;
  return (
    <ExerciseFrame
      exercise={exercise}
      instruction="Select appropriate answer"
      bodyGap={15}
      actionLabel="Check Result"
      onAction={check}
    >
      <McqMsOptions bloc={bloc} options={exercise.option} />
    </ExerciseFrame>
  );
}
