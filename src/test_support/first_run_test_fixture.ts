/*
 * Builds a fake screen context that works without rendering anything. Screens are plain elements
 * with a name prop; the recording methods turn them back into names and append them to a log,
 * which is returned beside the context for assertions. Provider values and the dialog answer are
 * set by the caller when the context is made.
 */
import { createElement, type ReactElement } from "react";
import { vi } from "vitest";
import type { ProviderKey, ScreenContext } from "../navigation/screen_context";

/** A screen stand-in that only carries its name. */
export function named(name: string): ReactElement {
  return createElement("main", { name });
}

function nameOf(screen: ReactElement): string {
  return (screen.props as { name?: string }).name ?? "unnamed";
}

/** A screen context that records where it was sent and what it showed. */
export function recordingContext(
  providers: ReadonlyMap<ProviderKey<unknown>, unknown> = new Map(),
  dialogAnswer: unknown = undefined,
) {
  const log = {
    replaced: [] as string[],
    pushed: [] as string[],
    errors: [] as string[],
    backs: 0,
  };
  const context: ScreenContext = {
    navigateTo: (screen) => {
      log.pushed.push(nameOf(screen));
      // Resolves at once with no result, so code awaiting the pushed screen carries on
      // immediately.
      return Promise.resolve(undefined);
    },
    replaceWith: (screen) => {
      log.replaced.push(nameOf(screen));
    },
    replaceOnly: vi.fn(),
    navigateBack: () => {
      log.backs += 1;
    },
    navigateBackAndNext: vi.fn(),
    showError: (message) => {
      log.errors.push(message);
    },
    showSuccess: vi.fn(),
    showBottomSheet: () => Promise.resolve(undefined),
    // Gives the same answer to each dialog; the cast to R is not checked at run time.
    showDialog: <R>() => Promise.resolve(dialogAnswer as R | undefined),
    showDrawer: () => Promise.resolve(undefined),
    route: null,
    mounted: true,
    addBackHandler: () => () => {},
    read: <T>(key: ProviderKey<T>): T => {
      if (!providers.has(key)) throw new Error(`No ${key.name} in this test`);
      return providers.get(key) as T;
    },
  };
  return { context, log };
}
