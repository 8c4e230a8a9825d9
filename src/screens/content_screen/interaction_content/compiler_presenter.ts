import type { ScreenContext } from "../../../navigation/screen_context";
import type {
  FocusNode,
  TextEditingController,
} from "../../../reusable_component/text_editing/text_editing";
import type { CompilerExercise, InputField } from "./exercise_content";

/** What the runtime-input sheet reads of the exercise's view-model and calls back into. */
export interface CompilerInputModel {
  readonly inputFields: readonly InputField[];
  readonly inputControllers: readonly TextEditingController[];
  readonly inputFocusNodes: readonly FocusNode[];
  runInput(sheetContext: ScreenContext, exercise: CompilerExercise): Promise<void>;
}

/** The loading dialog of one run; `close` takes out that dialog only, wherever it lies. */
export interface LoadingDialogHandle {
  close(): void;
}

/**
 * Shows the dialogs of a code run. Each sheet's promise settles when the sheet has closed, in
 * whatever way (its buttons, the barrier, the back action).
 */
export interface CompilerPresenter {
  /** The dialog that stays up while the service runs the code; back and the barrier keep it. */
  showLoading(context: ScreenContext): LoadingDialogHandle;
  showSuccess(
    context: ScreenContext,
    message: string | null | undefined,
    output: string,
  ): Promise<void>;
  /** Settles true when the learner asked for the answers ("Reveal Code"). */
  showError(
    context: ScreenContext,
    content: CompilerExercise,
    output: string,
    message: string | null | undefined,
  ): Promise<boolean>;
  /** The runtime-input sheet; its "RUN" calls back into the exercise's view-model. */
  showInput(
    context: ScreenContext,
    bloc: CompilerInputModel,
    content: CompilerExercise,
  ): Promise<void>;
}

/** Closes the route of `context` itself, even when a notice lies above it. */
export function closeOwnRoute(context: ScreenContext, result?: unknown): void {
  if (context.closeRoute) context.closeRoute(result);
  else if (context.route?.isCurrent) context.navigateBack(result);
}
