/*
 * Pairs items of a left column with items of a right one. The setup callback hands both columns
 * and the pairing to the bloc; taps go to setLHSModel and setRHSModel, and the body redraws the
 * remaining items and the matched pairs. The check is offered once the left column is empty.
 */
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { useListenable } from "../../../utils/common/use_listenable";
import { ExerciseFrame } from "./exercise_frame";
import type { InteractionContentBloc, InteractionMTFLHSModel } from "./interaction_content_bloc";
import { useExercise } from "./use_exercise";
import "./exercises.css";

// Items have no identity of their own (texts may repeat), so each gets one for its lifetime.
const ids = new WeakMap<object, number>();
/**
 * One counter serves both columns and the pairs, so no two objects share an id.
 */
let nextId = 0;
/**
 * Returns the same number for the same object on every render, so React keeps the button when its
 * neighbours leave. A copied item would count as new.
 */
function idOf(item: object): number {
  let id = ids.get(item);
  // Tests for undefined because the first id handed out is 0. The WeakMap lets dropped items be
  // collected.
  if (id === undefined) {
    id = nextId++;
    ids.set(item, id);
  }
  return id;
}

/** Two columns to pair off, and the pairs matched so far. */
export function MtfBody({ bloc }: { bloc: InteractionContentBloc }) {
  useListenable(bloc);
  // Compares objects, not texts, so of two items with the same text only the tapped one is
  // highlighted.
  const isSelected = (item: InteractionMTFLHSModel) => bloc.selectedLhs === item;
  return (
    <div className="exercise">
      <div className="mtf-columns">
        <div className="mtf-column left" data-testid="mtf-left">
          {bloc.lhsItems.map((item) => (
            <button
              key={idOf(item)}
              type="button"
              aria-pressed={isSelected(item)}
              className={isSelected(item) ? "mtf-item selected" : "mtf-item"}
              onClick={() => bloc.setLHSModel(item)}
            >
              {item.text}
            </button>
          ))}
        </div>
        <div className="mtf-column right" data-testid="mtf-right">
          {bloc.rhsItems.map((item) => (
            <button
              key={idOf(item)}
              type="button"
              className="mtf-item"
              onClick={() => bloc.setRHSModel(item)}
            >
              {item.text}
            </button>
          ))}
        </div>
      </div>
      {bloc.matchedPairs.length > 0 && (
        <ul className="mtf-pairs" aria-label="Matched pairs">
          {bloc.matchedPairs.map((pair) => (
            <li key={idOf(pair)} className="mtf-pair">
              <span className="lhs">{pair.lhsText.trim()}</span>
              <span className="rhs">{pair.rhsText.trim()}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** "MTF": tap a left item, then its partner on the right. */
export function InteractionContentMTFType({ exercise }: { exercise: Exercise }) {
  const { bloc, player, context } = useExercise((b, p) => {
    b.setMTFData(exercise.lhs, exercise.rhs, exercise.lhsRhs, p.isIntro);
  });
  // Only the left column decides: with two items on the left and three on the right, one right
  // item is left over and the check is still offered.
  const check =
    bloc.lhsItems.length === 0
      ? () => void bloc.checkMTFAnswer(context, exercise, player)
      : undefined;
  return (
    <ExerciseFrame
      exercise={exercise}
      instruction="Tap on item followed by its answer"
      actionLabel="Continue"
      onAction={check}
    >
      <MtfBody bloc={bloc} />
    </ExerciseFrame>
  );
}
