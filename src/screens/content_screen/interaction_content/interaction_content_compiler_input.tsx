/*
 * Loads a program exercise into the bloc and renders it with CompilerExerciseView. The setup
 * callback passes on the expected inputs, the program text and the expected runtime input; onRun
 * then hands the same exercise to runInputCode.
 */
import type { ReactElement } from "react";
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { CompilerExerciseView } from "./compiler_code_view";
import { useExercise } from "./use_exercise";

/** "COMPILERWITHINPUT": fill the holes of a program, then give it its runtime input. */
export function InteractionContentCompilerInput({
  exercise,
}: {
  exercise: Exercise;
}): ReactElement {
  const { bloc, player, context } = useExercise((b) => {
    // Missing lists become empty arrays, so the bloc gets no null here.
    b.expectedInputs = exercise.expectedInput ?? [];
    b.expectedInputTypes = exercise.expectedInputType ?? [];
    b.setCompilerContent(exercise.content);
    b.setCompilerInput(exercise.expectedRuntimeInput, exercise.numbersOfInputs);
  });
  return (
    <CompilerExerciseView
      bloc={bloc}
      exercise={exercise}
      onRun={() => void bloc.runInputCode(context, exercise.content, player, exercise, bloc)}
    />
  );
}
