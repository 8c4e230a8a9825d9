import { ChangeNotifier } from "../../utils/common/change_notifier";

export const PAGE_MOVE_MS = 400;

/**
 * The test's pager: only the test moves it, never a swipe. A move slides for its duration
 * and reports the page once it is shown.
 */
export class QuizPageController extends ChangeNotifier {
  /** The page the pager shows, or slides to. */
  page = 0;
  /** The length of the slide in progress, 0 when none. */
  moveMs = 0;
  private listener: ((page: number) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  onPageChanged(listener: ((page: number) => void) | null): void {
    this.listener = listener;
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.isDisposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.page = page;
    this.moveMs = durationMs;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.moveMs = 0;
      this.listener?.(page);
      this.notifyListeners();
    }, durationMs);
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listener = null;
    super.dispose();
  }
}
