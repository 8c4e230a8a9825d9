import { AnimationController } from "./animation_controller";

/** The fixed labels of the accessibility moves. */
export const MOVE_TO_START = "Move to the start";
export const MOVE_UP = "Move up";
export const MOVE_DOWN = "Move down";
export const MOVE_TO_END = "Move to the end";

export interface ReorderAction {
  label: string;
  /** Slot before which the item is to stand, counted before the move. */
  target: number;
}

/** The moves the item at `index` of `count` offers, in their fixed order. */
export function reorderActionsFor(index: number, count: number): ReorderAction[] {
  const actions: ReorderAction[] = [];
  if (index > 0) {
    actions.push({ label: MOVE_TO_START, target: 0 }, { label: MOVE_UP, target: index - 1 });
  }
  if (index < count - 1) {
    actions.push({ label: MOVE_DOWN, target: index + 2 }, { label: MOVE_TO_END, target: count });
  }
  return actions;
}

/** Where the moved item stands after the receiver applied the move. */
export function indexAfterMove(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

export const GAP_ANIMATION_MS = 200;
const UNMEASURED_EXTENT = 100;
const GAP_MARGIN = 8;

/**
 * The drag state of the list: which item is dragged and where the gap for it opens and closes.
 * The view renders from these fields and calls `rebuild` whenever one changes.
 */
export class ReorderableListContentState {
  readonly entranceController = new AnimationController(GAP_ANIMATION_MS);
  readonly ghostController = new AnimationController(GAP_ANIMATION_MS);
  draggedKey: string | null = null;
  draggedSize: { width: number; height: number } | null = null;
  startIndex = 0;
  closingGapIndex = 0;
  openGapIndex = 0;
  hoverIndex = 0;
  autoScrolling = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly onReorder: () => (oldIndex: number, newIndex: number) => void,
  ) {
    this.entranceController.addListener(rebuild);
    this.ghostController.addListener(rebuild);
    // A slot entered while the gap was still moving is served once the move has finished.
    this.entranceController.addStatusListener((status) => {
      if (status !== "completed") return;
      this.requestAnimationToNextIndex();
      this.rebuild();
    });
  }

  get dropAreaExtent(): number {
    return this.draggedSize === null ? UNMEASURED_EXTENT : this.draggedSize.height + GAP_MARGIN;
  }

  dragStarted(index: number, key: string, size: { width: number; height: number }): void {
    this.draggedKey = key;
    this.startIndex = index;
    this.closingGapIndex = index;
    this.openGapIndex = index;
    this.draggedSize = size;
    // A full gap stands at once in the item's own place.
    this.entranceController.value = 1;
    this.rebuild();
  }

  /** The drag came over the slot at `index`. */
  enterSlot(index: number): void {
    this.hoverIndex = index;
    this.requestAnimationToNextIndex();
    this.rebuild();
  }

  requestAnimationToNextIndex(): void {
    if (!this.entranceController.isCompleted) return;
    this.closingGapIndex = this.openGapIndex;
    if (this.hoverIndex === this.openGapIndex) return;
    this.openGapIndex = this.hoverIndex;
    this.ghostController.reverse(1);
    this.entranceController.forward(0);
  }

  /** The drag ended, dropped or cancelled: the item goes where the gap stands. */
  dragEnded(): void {
    this.reorder(this.startIndex, this.openGapIndex);
  }

  reorder(start: number, target: number): void {
    if (start !== target) this.onReorder()(start, target);
    this.ghostController.reverse(0.1);
    this.entranceController.reverse(0.1);
    this.draggedKey = null;
    this.rebuild();
  }

  dispose(): void {
    this.entranceController.dispose();
    this.ghostController.dispose();
  }
}
