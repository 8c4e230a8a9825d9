import type { ReactElement } from "react";

/**
 * What a view-model holds in place of a toolkit context: the navigation
 * operations and the notices of the screen (or provider) that created it.
 */
export interface ScreenContext {
  navigateTo<R = unknown>(screen: ReactElement): Promise<R | undefined>;
  replaceWith(screen: ReactElement): void;
  replaceOnly(screen: ReactElement): void;
  navigateBack(result?: unknown): void;
  navigateBackAndNext(screen: ReactElement): void;
  showError(message: string): void;
  showSuccess(message: string): void;
}
