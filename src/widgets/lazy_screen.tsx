import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { log } from "../utils/logging/logger";
import { NetworkError } from "./network_error";

/** A screen's code could not be fetched (offline on a first visit, a dropped connection). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super("The screen's code could not be loaded");
    this.name = "ScreenLoadError";
  }
}

/** A lazily loaded screen, whose code can also be fetched ahead of its first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; a failure is forgotten, so the showing fetches again. */
  preload(): Promise<void>;
};

const firstShownListeners = new Set<() => void>();
let aScreenShown = false;

/** Runs `listener` once, when the first lazily loaded screen shows (at once if one has). */
export function whenALazyScreenShows(listener: () => void): void {
  if (aScreenShown) listener();
  else firstShownListeners.add(listener);
}

function lazyScreenShown(): void {
  if (aScreenShown) return;
  aScreenShown = true;
  for (const listener of [...firstShownListeners]) listener();
  firstShownListeners.clear();
}

/**
 * A screen whose code loads when it is first shown, so start-up does not download it.
 * Until the code is there the screen shows `fallback` (nothing by default). A failed load
 * shows the network-error view, whose retry fetches the code again.
 *
 * The screen is shown the moment its code arrives. (React's `lazy` under `Suspense` would hold
 * a revealed screen back for up to 300 ms after its fallback showed.)
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (reason: unknown) => {
        // Forgotten, so a retry fetches again.
        loading = undefined;
        throw new ScreenLoadError(reason);
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, like `lazy`
  function LazyScreen(props: P): ReactNode {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<ScreenLoadError | null>(null);
    useEffect(() => {
      if (Screen !== undefined || failure !== null) return;
      let shown = true;
      loadOnce().then(
        (component) => {
          if (shown) setScreen(() => component);
        },
        (error: unknown) => {
          log.warn(
            "A screen failed to load",
            error instanceof ScreenLoadError ? error.reason : error,
          );
          if (shown)
            setFailure(error instanceof ScreenLoadError ? error : new ScreenLoadError(error));
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen, failure]);
    useEffect(() => {
      if (Screen !== undefined) lazyScreenShown();
    }, [Screen]);
    if (failure !== null) {
      return (
        <main className="screen-load-failed">
          <NetworkError onTap={() => setFailure(null)} />
        </main>
      );
    }
    return Screen === undefined ? fallback : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
