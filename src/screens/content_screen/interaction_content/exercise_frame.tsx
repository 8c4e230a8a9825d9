import type { ReactElement, ReactNode } from "react";
import type { InteractionContent as Exercise } from "../../../model/home_course_model.ts";
import { InfoContentHeader } from "../../../shared/lesson_parts/info_content_header";
import { InteractionContentQuestionText } from "../../../shared/lesson_parts/interaction_content_question_text";
import { BaseView } from "../../../widgets/base_view";
import { CustomButton } from "../../../widgets/buttons";
import "./exercise_frame.css";

/** The question of an exercise: its parts in order, else a header of its question text. */
export function QuestionBlock({
  exercise,
}: {
  exercise: Pick<Exercise, "question" | "questionText">;
}): ReactElement {
  if (exercise.question == null) return <InfoContentHeader text={exercise.questionText ?? ""} />;
  return (
    <>
      {exercise.question.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: question parts never move
        <InteractionContentQuestionText key={i} question={part} />
      ))}
    </>
  );
}

export interface ExerciseFrameProps {
  exercise: Pick<Exercise, "question" | "questionText">;
  /** The exercise's own instruction line. */
  instruction: string;
  /** Space between the instruction and the body: 15 or 20. */
  bodyGap?: 15 | 20;
  children: ReactNode;
  actionLabel: string;
  /** Absent while the action is not offered: the button looks the same and ignores taps. */
  onAction?: (() => void) | undefined;
  /** The rearrange exercise scrolls its own list, so the frame does not scroll. */
  scrolls?: boolean;
}

/** The frame every exercise view shares: question, instruction, body, action button. */
export function ExerciseFrame({
  exercise,
  instruction,
  bodyGap = 20,
  children,
  actionLabel,
  onAction,
  scrolls = true,
}: ExerciseFrameProps): ReactElement {
  const body = (
    <div className="exercise-frame">
      <div className={scrolls ? "exercise-frame__list" : "exercise-frame__fixed"}>
        <QuestionBlock exercise={exercise} />
        <div style={{ height: 20, flex: "none" }} />
        <p className="exercise-frame__instruction">{instruction}</p>
        <div style={{ height: bodyGap, flex: "none" }} />
        {children}
      </div>
      <div className="exercise-frame__action">
        <ActionButton label={actionLabel} onTap={onAction} />
      </div>
    </div>
  );
  return <BaseView child={body} />;
}

/** The gradient action button, 284 wide; without an action it ignores taps. */
export function ActionButton({
  label,
  onTap,
}: {
  label: string;
  onTap?: (() => void) | undefined;
}): ReactElement {
  return <CustomButton width={284} text={label} onTap={onTap ?? null} />;
}
