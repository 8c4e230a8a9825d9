import { log } from "../../../utils/logging/logger";
/**
 * View-model of one exercise page. The page host creates one per page with
 * `new InteractionContentBloc(context, verdicts)` and provides it (`InteractionContentBlocContext`)
 * above the exercise view chosen by the exercise's `type`; it lives as long as the page, so
 * selections survive swiping away and back.
 *
 * Each exercise view runs its set-up once against this bloc, calls the selection operations on
 * taps and one check on its action button. A check shows a verdict sheet through `verdicts`; when
 * a right answer's sheet closes, `player.pageTransmission(context)` moves the player on. The player
 * is anything with `isIntro` and `pageTransmission` (the lesson player's `ContentBloc`).
 *
 * The code exercises ("COMPILER", "COMPILERWITHINPUT") keep their holes, runtime inputs and run
 * state here too; their run goes to the code-run service through `compiler`.
 */

import { CompilerModel } from "../../../model/compiler_model";
import type { InteractionFIBOptionModel } from "../../../model/interaction_fib_option_model";
import type { RearrangeOptionModel } from "../../../model/rearrange_option_model";
import { BaseBloc } from "../../../navigation/base_bloc";
import type { ScreenContext } from "../../../navigation/screen_context";
import {
  FocusNode,
  TextEditingController,
} from "../../../reusable_component/text_editing/text_editing";
import type { VerdictPresenter } from "../../../shared/answer_dialogs/verdict_presenter";
import { nextTask } from "../../../utils/helpers/next_task";
import { type CompilerDeps, defaultCompilerDeps } from "./compiler_deps";
import { closeOwnRoute, type LoadingDialogHandle } from "./compiler_presenter";
import {
  assembleProgram,
  entryAt,
  FILL_ALL_FIELDS,
  type HoleKeyboard,
  holeKeyboard,
  inputCount,
  inputHint,
  isBlank,
  joinRuntimeInput,
  judgeRun,
  NETWORK_ERROR,
  NO_INTERNET,
  type RunReply,
  runRequest,
  runtimeInputProblem,
  splitTemplate,
} from "./compiler_rules";
import type { CompilerExercise, ExerciseContent, InputField } from "./exercise_content";
import {
  FIB_PLACEHOLDER,
  fibOptionsFrom,
  fillFibGap,
  isChoiceRight,
  isFibFilled,
  isRearrangeRight,
  keysMatch,
  type MtfItem,
  moveItem,
  mtfItemsFrom,
  rearrangeItemsFrom,
  splitFibContent,
  toggleIndex,
  unorderedEquals,
} from "./exercise_rules";

export type { CompilerExercise, ExerciseContent, InputField } from "./exercise_content";

/** The code box as shown: coloured template pieces, and the holes between them. */
export type CodeSpan = { kind: "code"; text: string } | { kind: "hole"; hole: number };

/** A hole's field: the keyboard it asks for. */
export interface CodeField {
  keyboard: HoleKeyboard;
}

/** A run's time-out, raised when the service has not answered in time. */
export class RunTimeoutError extends Error {
  constructor(ms: number) {
    super(`The code-run service did not answer within ${ms} ms`);
    this.name = "RunTimeoutError";
  }
}

/** The lesson player as an exercise sees it. */
export interface ExercisePlayer {
  readonly isIntro: boolean;
  pageTransmission(context: ScreenContext): Promise<void>;
}

export type InteractionMTFLHSModel = MtfItem;
export type InteractionMTFRHSModel = MtfItem;

/** One matched pair. */
export interface InteractionAnswerModel {
  lhsText: string;
  rhsText: string;
}

/** The gapped text as shown: text runs, and gap fields showing their entry of `fibGaps`. */
export type FibSpan = { kind: "text"; text: string } | { kind: "gap"; gap: number; value: string };

export class InteractionContentBloc extends BaseBloc {
  mcq2Selection: number | undefined = undefined;
  mcqMSSelection: number[] = [];
  mcqMSAnswer: readonly number[] | null | undefined = undefined;
  readonly unorderedEquals = unorderedEquals;
  wrongChecks = 0;
  mcqSSSelection: number | undefined = undefined;
  isReordered = false;
  showPositions = false;
  rearrangeOptions: RearrangeOptionModel[] = [];
  fibComplete = false;
  readonly fibPlaceholder = FIB_PLACEHOLDER;
  fibSpans: FibSpan[] = [];
  fibGaps: string[] = [];
  fibOptions: InteractionFIBOptionModel[] = [];
  lhsItems: InteractionMTFLHSModel[] = [];
  rhsItems: InteractionMTFRHSModel[] = [];
  matchedPairs: InteractionAnswerModel[] = [];
  selectedLhs: InteractionMTFLHSModel | undefined = undefined;

  codeSpans: CodeSpan[] = [];
  codeControllers: TextEditingController[] = [];
  codeFocusNodes: FocusNode[] = [];
  codeFields: CodeField[] = [];
  expectedInputs: readonly string[] = [];
  expectedInputTypes: readonly string[] = [];
  /** Calls to the code-run service that failed on this page; from 2 on, runs pass unasked. */
  failedRuns = 0;
  loadingDialog: LoadingDialogHandle | undefined = undefined;
  inputControllers: TextEditingController[] = [];
  inputFocusNodes: FocusNode[] = [];
  inputFields: InputField[] = [];
  expectedRuntimeInput: readonly string[] = [];
  contentBloc: ExercisePlayer | undefined = undefined;
  preparedCode = "";
  pageContext: ScreenContext | undefined = undefined;
  /** The token bar itself holds the focus (a keyboard user moved there from a hole). */
  tokenBarFocused = false;

  private templatePieces: string[] = [];
  private lastFocusedHole: number | undefined = undefined;
  /** A run is under way: further runs are ignored until its verdict or its notice. */
  private running = false;
  private inputSheetUp = false;
  private readonly compiler: CompilerDeps;

  private setUpDone = false;
  /** A verdict is on screen (or its "next" is running); further checks are ignored meanwhile. */
  private judging = false;
  private readonly verdicts: VerdictPresenter;

  constructor(
    context: ScreenContext,
    verdicts: VerdictPresenter,
    compiler: Partial<CompilerDeps> = {},
  ) {
    super(context);
    this.verdicts = verdicts;
    this.compiler = { ...defaultCompilerDeps(), ...compiler };
  }

  get isJudging(): boolean {
    return this.judging;
  }

  /** Runs the exercise view's set-up the first time only, however often the view mounts. */
  setUpOnce(setUp: () => void): void {
    if (this.setUpDone) return;
    this.setUpDone = true;
    setUp();
  }

  // ---- selections ----

  setMCQ2OptionSelection(index: number): void {
    this.mcq2Selection = index;
    this.notifyListeners();
  }

  setMCQSSOptionSelection(index: number): void {
    this.mcqSSSelection = index;
    this.notifyListeners();
  }

  setMCQMSTypeSelection(index: number): void {
    this.mcqMSSelection = toggleIndex(this.mcqMSSelection, index);
    this.notifyListeners();
  }

  /** A tapped card fills the gap it belongs to and leaves the offer; any other card does nothing. */
  setFIBSelection(
    card: InteractionFIBOptionModel,
    content: string | null | undefined,
    answerList: readonly number[] | null | undefined,
  ): void {
    const gaps = fillFibGap(this.fibGaps, card, answerList);
    if (gaps === undefined) return;
    this.fibGaps = gaps;
    this.fibOptions = this.fibOptions.filter((option) => option !== card);
    this.notifyListeners();
    this.setContentArray(content, true);
  }

  setLHSModel(item: InteractionMTFLHSModel): void {
    this.selectedLhs = item;
    this.notifyListeners();
  }

  /** Only the selected left item's partner is accepted; anything else is ignored. */
  setRHSModel(item: InteractionMTFRHSModel): void {
    const left = this.selectedLhs;
    if (left === undefined || !keysMatch(left, item)) return;
    this.matchedPairs = [...this.matchedPairs, { lhsText: left.text, rhsText: item.text }];
    this.lhsItems = this.lhsItems.filter((candidate) => candidate !== left);
    this.rhsItems = this.rhsItems.filter((candidate) => candidate !== item);
    this.selectedLhs = undefined;
    this.notifyListeners();
  }

  // ---- set-ups (once per exercise view) ----

  setOptionList(tapOption: readonly string[] | null | undefined): void {
    this.fibOptions.push(...fibOptionsFrom(tapOption));
  }

  /** Builds the gapped text; `rebuild` after a fill keeps the gap values and settles completion. */
  setContentArray(content: string | null | undefined, rebuild: boolean): void {
    const runs = splitFibContent(content);
    const spans: FibSpan[] = [];
    runs.forEach((text, i) => {
      spans.push({ kind: "text", text });
      if (i === runs.length - 1) return;
      if (!rebuild) this.fibGaps.push(FIB_PLACEHOLDER);
      spans.push({ kind: "gap", gap: i, value: this.fibGaps[i] ?? FIB_PLACEHOLDER });
    });
    this.fibSpans = spans;
    if (rebuild) {
      this.fibComplete = isFibFilled(this.fibGaps);
      this.notifyListeners();
    }
  }

  setMTFData(
    lhs: readonly string[] | null | undefined,
    rhs: readonly string[] | null | undefined,
    pairs: readonly string[] | null | undefined,
    isIntro: boolean,
  ): void {
    const { lhsItems, rhsItems } = mtfItemsFrom(lhs, rhs, pairs, isIntro);
    this.lhsItems.push(...lhsItems);
    this.rhsItems.push(...rhsItems);
  }

  setRearrangeOption(
    option: readonly string[] | null | undefined,
    multiAnswer: readonly number[] | null | undefined,
  ): void {
    this.rearrangeOptions.push(...rearrangeItemsFrom(option, multiAnswer));
  }

  /** The drag list's report of a move (old index, slot index counted before the move). */
  onReorderList(oldIndex: number, newIndex: number): void {
    this.isReordered = true;
    this.rearrangeOptions = moveItem(this.rearrangeOptions, oldIndex, newIndex);
    this.notifyListeners();
  }

  // ---- code exercises ----

  /** Builds the code box: the template's pieces with one hole field per "%s" between them. */
  setCompilerContent(template: string | null | undefined): void {
    this.templatePieces = splitTemplate(template);
    this.disposeControllers();
    this.codeSpans = [];
    this.codeControllers = [];
    this.codeFocusNodes = [];
    this.codeFields = [];
    this.templatePieces.forEach((text, i) => {
      this.codeSpans.push({ kind: "code", text });
      if (i === this.templatePieces.length - 1) return;
      const node = new FocusNode();
      node.addListener(() => this.onHoleFocus(i, node));
      this.codeControllers.push(new TextEditingController());
      this.codeFocusNodes.push(node);
      this.codeFields.push({ keyboard: holeKeyboard(this.expectedInputTypes, i) });
      this.codeSpans.push({ kind: "hole", hole: i });
    });
  }

  /** Builds the runtime input fields of a "COMPILERWITHINPUT" exercise. */
  setCompilerInput(
    expected: readonly string[] | null | undefined,
    count: number | null | undefined,
  ): void {
    this.expectedRuntimeInput = expected ?? [];
    const n = inputCount(count);
    this.inputControllers = [];
    this.inputFocusNodes = [];
    this.inputFields = [];
    for (let i = 0; i < n; i += 1) {
      this.inputControllers.push(new TextEditingController());
      this.inputFocusNodes.push(new FocusNode());
      this.inputFields.push({ hint: inputHint(n, i) });
    }
  }

  /** Whether a hole (or the token bar, reached from one) holds the focus. */
  get holeFocused(): boolean {
    return this.tokenBarFocused || this.codeFocusNodes.some((node) => node.hasFocus);
  }

  private onHoleFocus(hole: number, node: FocusNode): void {
    if (node.hasFocus) this.lastFocusedHole = hole;
    this.notifyListeners();
  }

  setTokenBarFocused(focused: boolean): void {
    if (this.tokenBarFocused === focused) return;
    this.tokenBarFocused = focused;
    this.notifyListeners();
  }

  /**
   * Appends the token to the focused hole (or, from the token bar, to the hole it was reached
   * from), caret at the end, and moves on to the next hole; the last one lets the focus go.
   */
  setValueFromCustomKeyboard(token: string): void {
    let hole = this.codeFocusNodes.findIndex((node) => node.hasFocus);
    if (hole < 0 && this.tokenBarFocused) hole = this.lastFocusedHole ?? -1;
    const controller = this.codeControllers[hole];
    if (controller === undefined) return;
    controller.text = controller.text + token;
    const next = this.codeFocusNodes[hole + 1];
    if (next === undefined) this.codeFocusNodes[hole]?.unfocus();
    else next.requestFocus();
  }

  /**
   * The keyboard leaves the token bar: Shift+Tab goes back to the hole the bar was reached
   * from, Tab on to the hole after it. Answers false when there is no such hole.
   */
  leaveTokenBar(forward: boolean): boolean {
    const from = this.lastFocusedHole;
    if (from === undefined) return false;
    const target = this.codeFocusNodes[forward ? from + 1 : from];
    if (target === undefined) return false;
    target.requestFocus();
    return true;
  }

  refreshCompiler(): void {
    for (const controller of this.codeControllers) controller.clear();
    this.notifyListeners();
  }

  /** True when every hole holds more than white space; else the notice, and false. */
  emptyCheck(): boolean {
    if (this.codeControllers.every((controller) => !isBlank(controller.text))) return true;
    this.context.showError(FILL_ALL_FIELDS);
    return false;
  }

  removeFocus(): void {
    for (const node of this.codeFocusNodes) node.unfocus();
  }

  private program(template: string | null | undefined): string {
    return assembleProgram(
      splitTemplate(template),
      this.codeControllers.map((controller) => controller.text),
    );
  }

  /** "Run Code" of a "COMPILER" exercise. */
  async runCode(
    context: ScreenContext,
    template: string | null | undefined,
    contentBloc: ExercisePlayer,
    exercise: CompilerExercise,
  ): Promise<void> {
    if (this.running || this.inputSheetUp) return;
    if (!this.emptyCheck()) return;
    this.compiler.hideKeyboard();
    this.removeFocus();
    await this.compilerApiCall(context, this.program(template), contentBloc, exercise);
  }

  /** "Run Code" of a "COMPILERWITHINPUT" exercise: the program waits for the input sheet. */
  async runInputCode(
    context: ScreenContext,
    template: string | null | undefined,
    contentBloc: ExercisePlayer,
    exercise: CompilerExercise,
    viewModel: InteractionContentBloc = this,
  ): Promise<void> {
    if (this.running || this.inputSheetUp) return;
    this.contentBloc = contentBloc;
    this.pageContext = context;
    if (!this.emptyCheck()) return;
    this.compiler.hideKeyboard();
    this.preparedCode = this.program(template);
    for (const [i, controller] of this.inputControllers.entries()) {
      controller.clear();
      this.inputFocusNodes[i]?.unfocus();
    }
    this.inputSheetUp = true;
    try {
      await this.compiler.sheets.showInput(context, viewModel, exercise);
    } finally {
      this.inputSheetUp = false;
    }
  }

  /** "RUN" of the input sheet: checks the inputs, closes the sheet and runs the program. */
  async runInput(sheetContext: ScreenContext, exercise: CompilerExercise): Promise<void> {
    if (this.running) return;
    const texts = this.inputControllers.map((controller) => controller.text);
    const problem = runtimeInputProblem(texts, this.expectedRuntimeInput);
    if (problem !== null) {
      sheetContext.showError(problem);
      return;
    }
    const contentBloc = this.contentBloc;
    if (contentBloc === undefined) return;
    closeOwnRoute(sheetContext);
    await this.compilerApiCall(
      this.pageContext ?? this.context,
      this.preparedCode,
      contentBloc,
      exercise,
      joinRuntimeInput(texts),
    );
  }

  inputEmptyCheck(): boolean {
    return !this.inputControllers.some((controller) => isBlank(controller.text));
  }

  checkCodeInputValidation(): boolean {
    return (
      runtimeInputProblem(
        this.inputControllers.map((controller) => controller.text),
        this.expectedRuntimeInput,
      ) === null
    );
  }

  /** Runs the program on the code-run service and answers with the verdict sheet. */
  async compilerApiCall(
    context: ScreenContext,
    code: string,
    contentBloc: ExercisePlayer,
    exercise: CompilerExercise,
    input = "",
  ): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!(await this.compiler.isOnline())) {
        context.showError(NO_INTERNET);
        return;
      }
      if (this.failedRuns >= 2) {
        const passed = new CompilerModel({ output: exercise.expectedOutput ?? "", error: "" });
        await this.showCompilerSuccess(context, passed, exercise, contentBloc);
        return;
      }
      const loading = this.showLoadingDialog(context);
      let reply: CompilerModel;
      try {
        reply = await this.post(runRequest(this.compiler.flavour(), input, code));
      } catch (error) {
        this.failedRuns += 1;
        loading.close();
        log.warn("Code run failed", error);
        context.showError(NETWORK_ERROR);
        return;
      }
      loading.close();
      const verdict = judgeRun(reply, exercise.expectedOutput);
      if (verdict.correct) await this.showCompilerSuccess(context, reply, exercise, contentBloc);
      else await this.showCompilerError(context, reply, exercise, verdict.message);
    } finally {
      this.running = false;
    }
  }

  /** The reply, read strictly: a reply that is not an object fails the call like any other. */
  private post(body: Record<string, string>): Promise<CompilerModel> {
    const ms = this.compiler.timeoutMs;
    return new Promise<CompilerModel>((resolve, reject) => {
      const timer = setTimeout(() => reject(new RunTimeoutError(ms)), ms);
      this.compiler.postRun(body).then(
        (response) => {
          clearTimeout(timer);
          try {
            resolve(new CompilerModel(response.data));
          } catch (error) {
            reject(error);
          }
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  showLoadingDialog(context: ScreenContext): LoadingDialogHandle {
    const dialog = this.compiler.sheets.showLoading(context);
    this.loadingDialog = dialog;
    return dialog;
  }

  /** The success sheet; however it closes, the player moves on, once. */
  async showCompilerSuccess(
    context: ScreenContext,
    reply: RunReply,
    exercise: CompilerExercise,
    contentBloc: ExercisePlayer,
  ): Promise<void> {
    await this.compiler.sheets.showSuccess(
      context,
      exercise.correctExplanation,
      reply.output.trim(),
    );
    this.compiler.hideKeyboard();
    await contentBloc.pageTransmission(context);
  }

  /**
   * The error sheet, showing the output (when a message says what is wrong with it) or the
   * service's error; "Reveal Code" fills in the answers.
   */
  async showCompilerError(
    context: ScreenContext,
    reply: RunReply,
    exercise: CompilerExercise,
    message: string | undefined,
  ): Promise<void> {
    const shown = message === undefined ? reply.error.trim() : reply.output.trim();
    const reveal = await this.compiler.sheets.showError(
      context,
      exercise,
      shown,
      message ?? exercise.incorrectExplanation,
    );
    if (reveal) this.fillAnswers();
  }

  /** Puts each hole's expected answer in, where the exercise has a non-blank one. */
  fillAnswers(): void {
    for (const [i, controller] of this.codeControllers.entries()) {
      const answer = entryAt(this.expectedInputs, i);
      if (!isBlank(answer)) controller.text = answer;
    }
    this.notifyListeners();
  }

  disposeControllers(): void {
    for (const controller of this.codeControllers) controller.dispose();
    for (const node of this.codeFocusNodes) node.dispose();
    for (const controller of this.inputControllers) controller.dispose();
    for (const node of this.inputFocusNodes) node.dispose();
  }

  // ---- checks ----

  checkMCQ2OptionAnswer(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
  ): Promise<void> {
    return this.judge(context, exercise, player, () =>
      isChoiceRight(this.mcq2Selection, exercise.answerIndex),
    );
  }

  checkMCQSSOptionAnswer(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
  ): Promise<void> {
    return this.judge(context, exercise, player, () =>
      isChoiceRight(this.mcqSSSelection, exercise.answerIndex),
    );
  }

  checkMCQMSOptionAnswer(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
  ): Promise<void> {
    return this.judge(context, exercise, player, () => {
      if (this.unorderedEquals(this.mcqMSSelection, this.mcqMSAnswer)) return true;
      this.wrongChecks += 1;
      this.notifyListeners();
      return false;
    });
  }

  /** Gaps only ever take their own option, so a filled text is right. */
  checkFIBAnswer(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
  ): Promise<void> {
    return this.judge(context, exercise, player, () => true);
  }

  /** Only partners can be matched, so a cleared left column is right. */
  checkMTFAnswer(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
  ): Promise<void> {
    return this.judge(context, exercise, player, () => true);
  }

  checkRearrangeOptionAnswer(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
  ): Promise<void> {
    return this.judge(context, exercise, player, () => {
      if (isRearrangeRight(this.rearrangeOptions)) return true;
      this.showPositions = true;
      this.notifyListeners();
      return false;
    });
  }

  /**
   * One verdict at a time: a second tap while the sheet is up (or the player is moving on) is
   * ignored, so a double tap judges once. A wrong answer keeps every selection as it was.
   */
  private async judge(
    context: ScreenContext,
    exercise: ExerciseContent,
    player: ExercisePlayer,
    isRight: () => boolean,
  ): Promise<void> {
    if (this.judging) return;
    this.judging = true;
    try {
      const right = isRight();
      // The tap's own changes are drawn first; the sheet follows in a task of its own, so
      // neither makes the tap a long task on a slow phone.
      await nextTask();
      if (right) {
        await this.verdicts.showCorrect(context, exercise.correctExplanation);
        await player.pageTransmission(context);
      } else {
        await this.verdicts.showIncorrect(context, exercise.incorrectExplanation);
      }
    } finally {
      this.judging = false;
    }
  }
}
