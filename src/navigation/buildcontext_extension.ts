/*
 * Offers the screen context's navigation and notice calls as functions that take the context as
 * first argument. They forward to its methods and keep no state, so whether a closed screen may
 * still act is decided by the context.
 */
import type { ReactElement } from "react";
import type { ScreenContext } from "./screen_context";

/** The navigation operations and notices, called with the screen context they act from. */
export const ExtBuildContext = {
  navigateTo<R = unknown>(context: ScreenContext, screen: ReactElement): Promise<R | undefined> {
    return context.navigateTo<R>(screen);
  },
  replaceWith(context: ScreenContext, screen: ReactElement): void {
    context.replaceWith(screen);
  },
  replaceOnly(context: ScreenContext, screen: ReactElement): void {
    context.replaceOnly(screen);
  },
  navigateBack(context: ScreenContext, { result }: { result?: unknown } = {}): void {
    context.navigateBack(result);
  },
  navigateBackAndNext(context: ScreenContext, screen: ReactElement): void {
    context.navigateBackAndNext(screen);
  },
  /** `duration` in milliseconds, 2000 when not given. */
  showError(
    context: ScreenContext,
    message: string,
    { duration }: { duration?: number } = {},
  ): void {
    // An omitted duration goes on as undefined, which lets the receiver's own default apply.
    context.showError(message, duration);
  },
  showSuccess(context: ScreenContext, message: string): void {
    context.showSuccess(message);
  },
} as const;
