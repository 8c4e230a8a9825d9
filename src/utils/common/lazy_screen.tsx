import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { NetworkError } from "./widgets/network_error";

/** A screen's code could not be fetched (offline on a first visit, a dropped connection). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super("The screen's code could not be loaded");
    this.name = "ScreenLoadError";
  }
}

/**
 * A screen whose code loads when it is first shown, so start-up does not download it.
 * Until the code is there the screen shows `fallback` (nothing by default). A failed load
 * shows the network-error view, whose retry fetches the code again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  // React keeps a lazy component's failed import for good, so a retry needs a new one.
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (reason: unknown) => {
          throw new ScreenLoadError(reason);
        },
      ),
    );
  let Loaded = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, like `lazy`
  return function LazyScreen(props: P): ReactElement {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        key={attempt}
        onRetry={() => {
          Loaded = fresh();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

/** Shows the network-error view for a failed code load; any other error goes on up. */
class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) console.log("A screen failed to load", error.reason);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <main className="screen-load-failed">
        <NetworkError onTap={this.props.onRetry} />
      </main>
    );
  }
}
