import type { ReactElement } from "react";

/** A class used as the key of an app-wide provider (or of a locator service). */
// biome-ignore lint/suspicious/noExplicitAny: constructor keys accept any argument list
export type ProviderKey<T> = abstract new (...args: any[]) => T;

/** Answers the root's provider instance of a key; raises when the root has none. */
export type ProviderReader = <T>(key: ProviderKey<T>) => T;

/**
 * Asked on the platform back action (system back button or gesture) before the route
 * closes: answer true to let it close, false to keep it (the handler may then close it
 * itself, for example after a confirmation dialog).
 */
export type BackHandler = () => boolean | Promise<boolean>;

export interface SheetOptions {
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** Colour of the barrier behind the sheet (default black at 54 %). */
  barrierColor?: string;
  /** Background of the sheet's box (default white). */
  backgroundColor?: string;
  /** Lets the sheet be taller than half the screen (default false). */
  isScrollControlled?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The dialog's accessible name. */
  label?: string;
}

/** The part of a route that the route observer and back handlers refer to. */
export interface RouteHandle {
  readonly id: number;
  readonly kind: "page" | "sheet" | "dialog" | "drawer" | "notice";
  /** Whether the route is still in its navigator. */
  readonly isActive: boolean;
  /** Whether the route is the navigator's top route. */
  readonly isCurrent: boolean;
}

/**
 * What a view-model holds in place of a toolkit context: the navigation
 * operations and the notices of the screen (or provider) that created it.
 *
 * A screen's context stops acting once its route has left the navigator (late async
 * work of a closed screen navigates nowhere). The root's context always acts on the
 * navigator's current top route.
 */
export interface ScreenContext {
  /** Pushes the screen without a transition; completes with the value it is closed with. */
  navigateTo<R = unknown>(screen: ReactElement): Promise<R | undefined>;
  /** Closes every route and makes the screen the only one. */
  replaceWith(screen: ReactElement): void;
  /** Replaces the current screen; the routes below it stay. */
  replaceOnly(screen: ReactElement): void;
  /** Closes the top route (a visible notice first), handing it `result`. */
  navigateBack(result?: unknown): void;
  /**
   * Closes this context's own route wherever it lies in the stack, handing it `result`;
   * routes above it (a notice, a dialog) stay. Does nothing in a context without a route.
   */
  closeRoute?(result?: unknown): void;
  /**
   * Replaces this context's own route with `screen` (closes it when none is given), closing
   * first the sheets, dialogs and screens above it; a notice stays. A screen that ends itself
   * uses it, so a dialog opened meanwhile is not what goes. Does nothing without a route.
   */
  replaceRoute?(screen?: ReactElement): void;
  /** `navigateBack` without a result, then `navigateTo` the screen without awaiting it. */
  navigateBackAndNext(screen: ReactElement): void;
  /** The red "Error!" notice; `duration` in milliseconds, 2000 when not given. */
  showError(message: string, duration?: number): void;
  /** The green "Success!" notice for 2 s. */
  showSuccess(message: string): void;
  /** A sheet at the bottom above the stack; completes with the value it is closed with. */
  showBottomSheet<R = unknown>(sheet: ReactElement, options?: SheetOptions): Promise<R | undefined>;
  /** A dialog above the stack; completes with the value it is closed with. */
  showDialog<R = unknown>(dialog: ReactElement, options?: DialogOptions): Promise<R | undefined>;
  /**
   * A panel sliding in from the left over a dimmed screen (the side menu); back and a tap on
   * the dimmed part close it. Completes with the value it is closed with.
   */
  showDrawer<R = unknown>(drawer: ReactElement, options?: DialogOptions): Promise<R | undefined>;
  /** The route this context belongs to; null for the root's context. */
  readonly route: RouteHandle | null;
  /** False once the route has left the navigator. */
  readonly mounted: boolean;
  /** Installs a back handler on the route (see `BackHandler`); returns its removal. */
  addBackHandler(handler: BackHandler): () => void;
  /** The root's provider instance of the key. */
  read<T>(key: ProviderKey<T>): T;
}
