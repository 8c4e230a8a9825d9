/*
 * Lets the user drag cards into order and checks the result. The bloc owns the order: the drag
 * list reports old and new index, onReorderList applies the move, and the body redraws from
 * rearrangeOptions. The outer component owns the scroll controller, hands it to the list and turns
 * off the frame's own scrolling.
 */
import { type CSSProperties, useEffect, useState } from "react";
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { ReorderableDragList } from "../../../reusable_component/reorderable_drag_list/reorderable_drag_list";
import { ScrollController } from "../../../reusable_component/scroll_controller/scroll_controller";
import { useListenable } from "../../../utils/common/use_listenable";
import { ExerciseFrame } from "./exercise_frame";
import type { InteractionContentBloc } from "./interaction_content_bloc";
import { useExercise } from "./use_exercise";
import "./exercises.css";

/**
 * Kept outside the component so that each render passes the same object to the list.
 */
const INSET = { left: 10, top: 0, right: 10, bottom: 0 };
// A lifted card shows no backdrop of its own.
const TRANSPARENT_CANVAS = { "--canvas-color": "transparent" } as CSSProperties;

/**
 * Draws six dots, two columns at x 9 and 15 by three rows at y 6, 12 and 18. Hidden from assistive
 * technology, as it is decoration.
 */
function DragHandle() {
  return (
    <svg className="drag-handle" viewBox="0 0 24 24" aria-hidden="true">
      {[9, 15].flatMap((x) =>
        [6, 12, 18].map((y) => (
          <circle key={`${x}:${y}`} cx={x} cy={y} r={1.8} fill="currentColor" />
        )),
      )}
    </svg>
  );
}

/** The cards in their current order; after a wrong check each shows the place it belongs at. */
export function RearrangeBody({
  bloc,
  scrollController,
}: {
  bloc: InteractionContentBloc;
  scrollController: ScrollController;
}) {
  useListenable(bloc);
  // A card without a position still gets its badge when positions show, but an empty one.
  return (
    <div className="exercise rearrange-list" style={TRANSPARENT_CANVAS}>
      <ReorderableDragList
        scrollController={scrollController}
        inset={INSET}
        onReorder={(oldIndex, newIndex) => bloc.onReorderList(oldIndex, newIndex)}
      >
        {bloc.rearrangeOptions.map((card, place) => (
          // Keyed by place, as the list asks of its caller: the card moved is rebuilt in its new slot.
          <div key={String(place)} className="rearrange-card" data-testid="rearrange-card">
            <span className="card-text">{card.option.trim()}</span>
            {bloc.showPositions && (
              <span className="position-badge" data-testid="position-badge">
                {card.position ?? ""}
              </span>
            )}
            <DragHandle />
          </div>
        ))}
      </ReorderableDragList>
    </div>
  );
}

/** "MCQREARRANGE": drag the cards into their right order. */
export function InteractionContentRearrangeType({ exercise }: { exercise: Exercise }) {
  // The initializer function runs for the first render's state only, so later renders reuse one
  // controller instead of building a new one.
  const [scrollController] = useState(() => new ScrollController());
  // The effect does nothing on mount; its cleanup disposes the controller when the view goes away.
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const { bloc, player, context } = useExercise((b) => {
    // multiAnswer lists option indexes in their right order: options B, C, A with [2, 0, 1] mean
    // A, B, C, so B belongs at place 2.
    b.setRearrangeOption(exercise.option, exercise.multiAnswer);
  });
  // Needs a move first, so even cards that start in the right order can't be checked untouched.
  const check = bloc.isReordered
    ? () => void bloc.checkRearrangeOptionAnswer(context, exercise, player)
    : undefined;
  return (
    <ExerciseFrame
      exercise={exercise}
      instruction="Select appropriate order"
      bodyGap={15}
      actionLabel="Check Result"
      onAction={check}
      scrolls={false}
    >
      <RearrangeBody bloc={bloc} scrollController={scrollController} />
    </ExerciseFrame>
  );
}
