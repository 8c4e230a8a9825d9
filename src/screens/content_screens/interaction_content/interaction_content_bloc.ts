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
 */
import type { InteractionFIBOptionModel } from "../../../model/interaction_fib_option_model";
import type { RearrangeOptionModel } from "../../../model/rearrange_option_model";
import { BaseBloc } from "../../../utils/common/base_bloc";
import type { VerdictPresenter } from "../../../utils/common/widgets/answer_dialogs/verdict_presenter";
import type { ScreenContext } from "../../../utils/extensions/screen_context";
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

/** What the checks read of an exercise. */
export interface ExerciseContent {
  type?: string | null;
  option?: readonly string[] | null;
  answerIndex?: number | null;
  multiAnswer?: readonly number[] | null;
  tapOption?: readonly string[] | null;
  content?: string | null;
  answerList?: readonly number[] | null;
  lhs?: readonly string[] | null;
  rhs?: readonly string[] | null;
  lhsRhs?: readonly string[] | null;
  correctExplanation?: string | null;
  incorrectExplanation?: string | null;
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

  private setUpDone = false;
  /** A verdict is on screen (or its "next" is running); further checks are ignored meanwhile. */
  private judging = false;
  private readonly verdicts: VerdictPresenter;

  constructor(context: ScreenContext, verdicts: VerdictPresenter) {
    super(context);
    this.verdicts = verdicts;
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
