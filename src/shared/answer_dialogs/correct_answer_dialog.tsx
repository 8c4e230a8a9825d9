/*
 * Binds the shared answer sheet to the right-answer verdict; the caller's props pass through.
 */
import type { ReactElement } from "react";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { AnswerDialog, type AnswerDialogProps } from "./answer_dialog";

/** The sheet of a right answer. */
export function CorrectAnswerDialog(props: AnswerDialogProps): ReactElement {
  // `verdict` follows the spread, so a same-named prop cannot override it. `correct` also selects
  // the sound.
  return (
    <AnswerDialog
      {...props}
      verdict={{
        correct: true,
        defaultText: "That's correct",
        color: 0xff00c953,
        animation: LottieConstants.correctAnswer,
        fallback: ImgConstants.rightAnswer,
      }}
    />
  );
}
