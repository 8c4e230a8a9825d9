/*
 * Binds the shared answer sheet to the wrong-answer verdict; the caller's props pass through.
 */
import type { ReactElement } from "react";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { AnswerDialog, type AnswerDialogProps } from "./answer_dialog";

/** The sheet of a wrong answer. */
export function IncorrectAnswerDialog(props: AnswerDialogProps): ReactElement {
  // `verdict` follows the spread, so a same-named prop cannot override it. `correct` also selects
  // the sound.
  return (
    <AnswerDialog
      {...props}
      verdict={{
        correct: false,
        defaultText: "OOPS! You are Wrong",
        color: 0xffff8a80,
        animation: LottieConstants.incorrectAnswer,
        fallback: ImgConstants.wrongAnswer,
      }}
    />
  );
}
