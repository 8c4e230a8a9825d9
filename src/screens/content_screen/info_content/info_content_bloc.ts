import { createElement } from "react";
import type { InfoContent, ListHighlight } from "../../../model/home_course_model.ts";
import type { ScreenModel } from "../../../model/screen_model.ts";
import { BaseBloc } from "../../../navigation/base_bloc";
import type { ScreenContext } from "../../../navigation/screen_context";
import type { ScrollController } from "../../../reusable_component/scroll_controller/scroll_controller";
import {
  type BaseTextStyle,
  buildMarkupPieces,
  isWebAddress,
  KEY_TERM_COLORS,
  type KeyTerm,
  type KeyTermMarker,
  keyTermKind,
  PLAIN_COLOR,
  type TextRun,
} from "../../../shared/lesson_parts/key_term_markup";
import { type UrlOpener, Utils } from "../../../utils/helpers/utils";
import { log } from "../../../utils/logging/logger";
import { PopUpScreen } from "./pop_up_screen";

/** The player as an info page sees it: its single "next". */
export interface PagePlayer {
  pageTransmission(context: ScreenContext): Promise<void>;
}

export interface InfoContentDeps {
  /** Opens a web address with the platform launcher. */
  openUrl?: UrlOpener;
  setTimeout?: (callback: () => void, ms: number) => unknown;
}

const LIST_TYPES = new Set(["TXTPBULLETS", "TXTPNUMBER"]);
export const SCROLL_DELAY_MS = 500;
export const SCROLL_DURATION_MS = 200;

export function weightSteps(weight: number, steps: number): number {
  return Math.min(900, Math.max(100, weight + steps * 100));
}

/**
 * View-model of one info page: reveals the screen's items group by group (neighbours of equal
 * display order), and the entries of the first list of a reveal one tap at a time.
 */
export class InfoContentBloc extends BaseBloc implements KeyTermMarker {
  screenModel: ScreenModel | undefined = undefined;
  shownItems: InfoContent[] = [];
  nextIndex = 0;
  revealList: readonly ListHighlight[] | undefined = undefined;
  revealedEntries: ListHighlight[] = [];
  isRevealing = false;
  scrollController: ScrollController | undefined = undefined;
  hasMore = true;

  private readonly openUrl: UrlOpener | undefined;
  private readonly schedule: (callback: () => void, ms: number) => unknown;

  constructor(context: ScreenContext, deps: InfoContentDeps = {}) {
    super(context);
    this.openUrl = deps.openUrl;
    this.schedule = deps.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  }

  private get items(): readonly InfoContent[] {
    return this.screenModel?.infoContent ?? [];
  }

  private get itemsHidden(): boolean {
    return this.shownItems.length !== this.items.length;
  }

  setData(screenModel: ScreenModel): void {
    this.screenModel = screenModel;
    this.addData();
    if (!this.isRevealing) this.hasMore = this.itemsHidden;
  }

  /** Reveals the next group of items. */
  addData(): void {
    const items = this.items;
    while (this.nextIndex < items.length) {
      const item = items[this.nextIndex] as InfoContent;
      this.shownItems.push(item);
      const entries = item.listHighlight;
      // An empty list has nothing to reveal entry by entry; it is shown as it is.
      if (LIST_TYPES.has(item.type ?? "") && !this.isRevealing && entries && entries.length > 0) {
        this.revealList = entries;
        this.revealedEntries = [entries[0] as ListHighlight];
        this.isRevealing = true;
      }
      this.nextIndex += 1;
      const next = items[this.nextIndex];
      if (next !== undefined && next.displayOrder !== item.displayOrder) return;
    }
  }

  /** One tap on the page, or "Next". */
  async moveNext(context: ScreenContext, contentBloc: PagePlayer): Promise<void> {
    if (this.isRevealing) {
      const list = this.revealList ?? [];
      if (this.revealedEntries.length < list.length) {
        this.revealedEntries.push(list[this.revealedEntries.length] as ListHighlight);
        if (this.revealedEntries.length === list.length) this.hasMore = this.itemsHidden;
        this.notifyListeners();
        this.scrollDown();
        return;
      }
      this.isRevealing = false;
    }
    if (!this.itemsHidden) {
      await contentBloc.pageTransmission(context);
      return;
    }
    this.addData();
    this.hasMore = this.isRevealing ? true : this.itemsHidden;
    this.notifyListeners();
    this.scrollDown();
  }

  /** Lets the new item lay out first, then scrolls to the end of the list as it then stands. */
  scrollDown(): void {
    this.schedule(() => {
      const controller = this.scrollController;
      if (this.isDisposed || !controller?.hasClients) return;
      controller.animateTo(controller.maxScrollExtent, SCROLL_DURATION_MS);
    }, SCROLL_DELAY_MS);
  }

  /** Whether `entries` is the list whose entries are being revealed. */
  isRevealListOf(entries: readonly ListHighlight[] | null | undefined): boolean {
    const list = this.revealList;
    if (list === undefined || entries == null || list.length !== entries.length) return false;
    return list.every((entry, i) => entry === entries[i]);
  }

  getHighlightTextList(
    highlights: readonly KeyTerm[] | null | undefined,
    text: string,
    theme: BaseTextStyle,
  ): TextRun[] {
    return this.buildRuns(highlights, text, theme);
  }

  getHighlightTextListBullet(
    lights: readonly KeyTerm[] | null | undefined,
    text: string,
    theme: BaseTextStyle,
  ): TextRun[] {
    return this.buildRuns(lights, text, theme);
  }

  private buildRuns(
    terms: readonly KeyTerm[] | null | undefined,
    text: string,
    theme: BaseTextStyle,
  ): TextRun[] {
    const fontSize = theme.fontSize + 2;
    return buildMarkupPieces(terms, text).map(({ text: pieceText, term }) => {
      if (term === undefined) {
        return {
          text: pieceText,
          color: PLAIN_COLOR,
          fontSize,
          fontWeight: weightSteps(theme.fontWeight, -2),
        };
      }
      const kind = keyTermKind(term.highlightType);
      const run: TextRun = {
        text: pieceText,
        color: KEY_TERM_COLORS[kind],
        fontSize,
        fontWeight: weightSteps(theme.fontWeight, 1),
      };
      if (kind === "TXTLPOPUP") run.onTap = () => this.openPopUp(term);
      if (kind === "TXTLBROWSER") run.onTap = () => this.openLink(term.url);
      return run;
    });
  }

  private openPopUp(term: KeyTerm): void {
    void this.context.navigateTo(
      createElement(PopUpScreen, {
        title: term.keyTitle ?? "",
        image: term.image ?? "",
        text: term.data ?? "",
        onClose: () => this.context.navigateBack(),
      }),
    );
  }

  override dispose(): void {
    this.scrollController?.dispose();
    super.dispose();
  }

  /** Anything but a web address is treated as an address that cannot be opened: nothing happens. */
  private openLink(url: string | null | undefined): void {
    if (!isWebAddress(url)) return;
    Utils.launchUrlPath(url, this.openUrl).catch((error: unknown) =>
      log.warn("The address was not opened", error),
    );
  }
}
