/*
 * Renders the sheet for a run that failed: the output, a title, a hint and the ways out of it. The
 * outcome leaves as the result of the route's close, which CompilerSheets.showError turns into a
 * boolean.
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

export const ERROR_TITLE = "OOPS! You are Wrong";

/** The result of a run that failed; "Reveal Code" closes it with true, "RETRY" without. */
export function CompilerErrorDialog({
  content,
  output,
  message,
  ...sound
}: SoundProps & {
  content: { hint?: string | null };
  output: string;
  /**
   * Undefined, null and "" all give ERROR_TITLE as the title; other text is shown as it is.
   */
  message: string | null | undefined;
}): ReactElement {
  useAnswerSound(false, sound);
  // The three buttons share this function, so the first tap fixes the result: after RETRY, a quick
  // tap on Reveal Code changes nothing.
  const close = useCloseOnce();
  return (
    <Sheet testId="compiler-error">
      <div className="compiler-sheet__top">
        <SheetClose onClose={() => close()} />
        <button type="button" className="compiler-sheet__reveal" onClick={() => close(true)}>
          Reveal Code
        </button>
      </div>
      <OutputBox text={output} />
      <p className="compiler-sheet__title compiler-sheet__title--wrong">
        {sheetTitle(message, ERROR_TITLE)}
      </p>
      <p className="compiler-sheet__hint">
        <span className="compiler-sheet__hint-label">Hint: </span>
        <span className="compiler-sheet__hint-text">{content.hint ?? ""}</span>
      </p>
      <div className="compiler-sheet__action">
        <CustomButton width={284} height={47} text="RETRY" onTap={() => close()} />
      </div>
    </Sheet>
  );
}
