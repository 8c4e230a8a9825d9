import type { ScreenContext } from "../../navigation/screen_context";

/** Shows a verdict sheet; each settles when its sheet has closed, in whatever way. */
export interface VerdictPresenter {
  showCorrect(context: ScreenContext, explanation: string | null | undefined): Promise<void>;
  showIncorrect(context: ScreenContext, explanation: string | null | undefined): Promise<void>;
}
