import { NavigatorContext, type NavigatorState } from "./navigator_state";
import type { ProviderKey, ScreenContext } from "./screen_context";

/**
 * The one way in for code outside React (push messages, deep links, the root's
 * providers): set by the navigator when the root mounts. Before that, navigation
 * through it does nothing and provider reads raise.
 */
export class RootHandle {
  private navigator: NavigatorState | null = null;
  private readonly waiting: Array<(navigator: NavigatorState) => void> = [];

  /** A context that always acts on the navigator's current top route. */
  readonly context: ScreenContext = new NavigatorContext(() => this.navigator);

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

/** The app's root handle. */
export const rootHandle = new RootHandle();
