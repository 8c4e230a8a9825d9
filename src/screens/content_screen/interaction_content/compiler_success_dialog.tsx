/*
 * Renders the sheet for a correct run: the output, a title and the NEXT button. The close mark and
 * NEXT both close without a result, so the caller learns just that the sheet is gone.
 */
import type { ReactElement } from "react";
import { CustomButton } from "../../../widgets/buttons";
import {
  OutputBox,
  Sheet,
  SheetClose,
  type SoundProps,
  sheetTitle,
  useAnswerSound,
  useCloseOnce,
} from "./compiler_sheet_parts";

export const SUCCESS_TITLE = "You are Correct";

/** The result of a run that printed what was expected; "NEXT" (or any close) moves on. */
export function CompilerSuccessDialog({
  message,
  output,
  ...sound
}: SoundProps & { message: string | null | undefined; output: string }): ReactElement {
  useAnswerSound(true, sound);
  // Both buttons share it, so a double tap on NEXT closes one route.
  const close = useCloseOnce();
  return (
    <Sheet testId="compiler-success">
      <SheetClose onClose={() => close()} />
      <OutputBox text={output} />
      <p className="compiler-sheet__title compiler-sheet__title--right">
        {sheetTitle(message, SUCCESS_TITLE)}
      </p>
      <div className="compiler-sheet__action">
        <CustomButton width={284} height={47} text="NEXT" onTap={() => close()} />
      </div>
    </Sheet>
  );
}
