/*
 * Shows a fill-in-the-code exercise: it copies the expected answers, keyboard types and template
 * into the page's bloc, then renders the code view, whose run action passes the bloc the context,
 * player and exercise.
 */
import type { ReactElement } from "react";
import type { InteractionContent as Exercise } from "../../../model/home_course_model";
import { CompilerExerciseView } from "./compiler_code_view";
import { useExercise } from "./use_exercise";

/** "COMPILER": fill the holes of a program and run it. */
export function InteractionContentCompiler({ exercise }: { exercise: Exercise }): ReactElement {
  const { bloc, player, context } = useExercise((b) => {
    // A missing list becomes an empty one.
    b.expectedInputs = exercise.expectedInput ?? [];
    b.expectedInputTypes = exercise.expectedInputType ?? [];
    b.setCompilerContent(exercise.content);
  });
  return (
    <CompilerExerciseView
      bloc={bloc}
      exercise={exercise}
      onRun={() => void bloc.runCode(context, exercise.content, player, exercise)}
    />
  );
}
