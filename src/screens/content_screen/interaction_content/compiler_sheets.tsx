/*
 * Opens the dialogs of a code run on the caller's screen context and reports when they close. The
 * loading dialog hands back a handle at once, and the caller ends it through that handle; the
 * sheet methods instead wait until their sheet has closed. The two result sheets take their sound
 * settings from one helper.
 */
import type { ScreenContext } from "../../../navigation/screen_context";
import { AudioService } from "../../../services/audio_service";
import { UserBloc } from "../../../state/user_bloc";
import { locator } from "../../../utils/helpers/locator";
import { CodeInputDialog } from "./code_input_dialog";
import { CompilerErrorDialog, ERROR_TITLE } from "./compiler_error_dialog";
import { CompilerLoadingDialog, DialogCloser, LOADING_TEXT } from "./compiler_loading_dialog";
import type {
  CompilerInputModel,
  CompilerPresenter,
  LoadingDialogHandle,
} from "./compiler_presenter";
import { sheetTitle } from "./compiler_sheet_parts";
import { CompilerSuccessDialog, SUCCESS_TITLE } from "./compiler_success_dialog";
import type { CompilerExercise } from "./exercise_content";

/** The code run's dialogs as the app shows them: a dialog and modal bottom sheets. */
export class CompilerSheets implements CompilerPresenter {
  showLoading(context: ScreenContext): LoadingDialogHandle {
    const closer = new DialogCloser();
    // The promise is left unawaited so that the caller gets the handle while the dialog is up;
    // awaiting it here would hold back the very thing that closes it.
    void context.showDialog(<CompilerLoadingDialog closer={closer} />, {
      barrierDismissible: false,
      label: LOADING_TEXT,
    });
    return closer;
  }

  async showSuccess(
    context: ScreenContext,
    message: string | null | undefined,
    output: string,
  ): Promise<void> {
    // The label uses the same sheetTitle call as the visible title, so the two agree: with message
    // "" both read SUCCESS_TITLE.
    await context.showBottomSheet(
      <CompilerSuccessDialog message={message} output={output} {...sound(context)} />,
      { label: sheetTitle(message, SUCCESS_TITLE) },
    );
  }

  async showError(
    context: ScreenContext,
    content: CompilerExercise,
    output: string,
    message: string | null | undefined,
  ): Promise<boolean> {
    const result = await context.showBottomSheet<boolean>(
      <CompilerErrorDialog
        content={content}
        output={output}
        message={message}
        {...sound(context)}
      />,
      { label: sheetTitle(message, ERROR_TITLE) },
    );
    // A close without a result arrives as undefined and becomes false, so the caller gets a plain
    // boolean.
    return result === true;
  }

  async showInput(
    context: ScreenContext,
    bloc: CompilerInputModel,
    content: CompilerExercise,
  ): Promise<void> {
    await context.showBottomSheet(<CodeInputDialog bloc={bloc} content={content} />, {
      label: "INPUT",
    });
  }
}

/** The learner's sound switch is read once, as the sheet opens. */
function sound(context: ScreenContext) {
  return { soundOn: context.read(UserBloc).soundOn, audio: locator.get(AudioService) };
}
