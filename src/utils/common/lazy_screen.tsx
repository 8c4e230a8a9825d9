import { type ComponentType, lazy, type ReactElement, type ReactNode, Suspense } from "react";

/**
 * A screen whose code loads when it is first shown, so start-up does not download it.
 * Until the code is there the screen shows `fallback` (nothing by default).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, like `lazy`
  return function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
