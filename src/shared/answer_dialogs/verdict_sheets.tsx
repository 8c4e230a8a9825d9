import type { ScreenContext } from "../../navigation/screen_context";
import { AudioService } from "../../services/audio_service";
import { UserBloc } from "../../state/user_bloc";
import { locator } from "../../utils/helpers/locator";
import { CorrectAnswerDialog } from "./correct_answer_dialog";
import { IncorrectAnswerDialog } from "./incorrect_answer_dialog";
import type { VerdictPresenter } from "./verdict_presenter";

/**
 * Shows a verdict sheet as a modal bottom sheet over the context's screen and settles when it
 * has closed, in whatever way (its own taps, the barrier, a drag or the back action).
 */
export async function showVerdictSheet(
  context: ScreenContext,
  correct: boolean,
  explanation: string | null | undefined,
  showClose: boolean,
): Promise<void> {
  const props = {
    explanation,
    showClose,
    onClose: () => context.navigateBack(),
    soundOn: context.read(UserBloc).soundOn,
    audio: locator.get(AudioService),
  };
  await context.showBottomSheet(
    correct ? <CorrectAnswerDialog {...props} /> : <IncorrectAnswerDialog {...props} />,
    // Named by the verdict, whatever explanation the sheet shows.
    { label: correct ? "That's correct" : "OOPS! You are Wrong" },
  );
}

/** The verdict sheets of lesson exercises: the close mark is shown. */
export class VerdictSheets implements VerdictPresenter {
  showCorrect(context: ScreenContext, explanation: string | null | undefined): Promise<void> {
    return showVerdictSheet(context, true, explanation, true);
  }

  showIncorrect(context: ScreenContext, explanation: string | null | undefined): Promise<void> {
    return showVerdictSheet(context, false, explanation, true);
  }
}
