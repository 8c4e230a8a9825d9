import type { ReactElement } from "react";
import type { NavigatorState } from "./navigator_state";
import type {
  BackHandler,
  DialogOptions,
  ProviderKey,
  ScreenContext,
  SheetOptions,
} from "./screen_context";

/**
 * The one way in for code outside React (push messages, deep links, the root's
 * providers): set by the navigator when the root mounts. Before that, navigation
 * through it does nothing and provider reads raise.
 */
export class RootHandle {
  private navigator: NavigatorState | null = null;
  private readonly waiting: Array<(navigator: NavigatorState) => void> = [];

  /** A context that always acts on the navigator's current top route. */
  readonly context: ScreenContext = new ForwardingContext(() => this.navigator);

  attach(navigator: NavigatorState): void {
    this.navigator = navigator;
    for (const resolve of this.waiting.splice(0)) resolve(navigator);
  }

  detach(navigator: NavigatorState): void {
    if (this.navigator === navigator) this.navigator = null;
  }

  get isMounted(): boolean {
    return this.navigator !== null;
  }

  /** Completes once the root has mounted. */
  whenMounted(): Promise<void> {
    if (this.navigator !== null) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(() => resolve()));
  }

  /** The context of the top screen (or sheet) at this moment; null before the root mounts. */
  get currentContext(): ScreenContext | null {
    return this.navigator?.currentContext ?? null;
  }

  /** The root's provider instance of the key. */
  read<T>(key: ProviderKey<T>): T {
    if (this.navigator === null) throw new Error(`The root is not mounted: no ${key.name}`);
    return this.navigator.read(key);
  }
}

class ForwardingContext implements ScreenContext {
  readonly route = null;

  constructor(private readonly navigator: () => NavigatorState | null) {}

  private get target(): ScreenContext | null {
    return this.navigator()?.rootContext ?? null;
  }

  get mounted(): boolean {
    return this.target !== null;
  }

  navigateTo<R = unknown>(screen: ReactElement): Promise<R | undefined> {
    return this.target?.navigateTo<R>(screen) ?? Promise.resolve(undefined);
  }
  replaceWith(screen: ReactElement): void {
    this.target?.replaceWith(screen);
  }
  replaceOnly(screen: ReactElement): void {
    this.target?.replaceOnly(screen);
  }
  navigateBack(result?: unknown): void {
    this.target?.navigateBack(result);
  }
  navigateBackAndNext(screen: ReactElement): void {
    this.target?.navigateBackAndNext(screen);
  }
  showError(message: string, duration?: number): void {
    this.target?.showError(message, duration);
  }
  showSuccess(message: string): void {
    this.target?.showSuccess(message);
  }
  showBottomSheet<R = unknown>(
    sheet: ReactElement,
    options?: SheetOptions,
  ): Promise<R | undefined> {
    return this.target?.showBottomSheet<R>(sheet, options) ?? Promise.resolve(undefined);
  }
  showDialog<R = unknown>(dialog: ReactElement, options?: DialogOptions): Promise<R | undefined> {
    return this.target?.showDialog<R>(dialog, options) ?? Promise.resolve(undefined);
  }
  addBackHandler(handler: BackHandler): () => void {
    return this.target?.addBackHandler(handler) ?? (() => {});
  }
  read<T>(key: ProviderKey<T>): T {
    const target = this.target;
    if (target === null) throw new Error(`The root is not mounted: no ${key.name}`);
    return target.read(key);
  }
}

/** The app's root handle. */
export const rootHandle = new RootHandle();
