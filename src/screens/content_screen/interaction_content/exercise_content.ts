// What the exercise checks and the code exercises read of a stored exercise.

/** What the checks read of an exercise. */
export interface ExerciseContent {
  type?: string | null;
  option?: readonly string[] | null;
  answerIndex?: number | null;
  multiAnswer?: readonly number[] | null;
  tapOption?: readonly string[] | null;
  content?: string | null;
  answerList?: readonly number[] | null;
  lhs?: readonly string[] | null;
  rhs?: readonly string[] | null;
  lhsRhs?: readonly string[] | null;
  correctExplanation?: string | null;
  incorrectExplanation?: string | null;
}

/** What the code exercises read of an exercise. */
export interface CompilerExercise extends ExerciseContent {
  hint?: string | null;
  expectedOutput?: string | null;
  expectedInput?: readonly string[] | null;
  expectedInputType?: readonly string[] | null;
  expectedRuntimeInput?: readonly string[] | null;
  numbersOfInputs?: number | null;
  keyboardOptions?: readonly string[] | null;
}

/** A runtime input field. */
export interface InputField {
  hint: string;
}
