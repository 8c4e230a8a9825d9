import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import { ScreenContextScope, useRoute } from "./app_navigator";

export { ScreenContextScope };

import { ChangeNotifier } from "../utils/common/change_notifier";
import { useListenable } from "../utils/common/use_listenable";
import type { ProviderKey, ScreenContext } from "./screen_context";

/**
 * One provided value: created by `create` the first time someone reads it, then kept.
 * A view-model provider (`notifier`) rebuilds its listening readers on notify and is
 * disposed of when its provider leaves.
 */
export interface ProviderSpec<T> {
  key: ProviderKey<T>;
  /** Stable label (class names do not survive minification). */
  name: string;
  create: (context: ScreenContext) => T;
  notifier: boolean;
}

/** A view-model provider: listened to, and disposed of with its provider. */
export function notifierProvider<T extends ChangeNotifier>(
  key: ProviderKey<T>,
  name: string,
  create: (context: ScreenContext) => T,
): ProviderSpec<T> {
  return { key, name, create, notifier: true };
}

/** A plain value provider: not listened to, not disposed of. */
export function valueProvider<T>(
  key: ProviderKey<T>,
  name: string,
  create: (context: ScreenContext) => T,
): ProviderSpec<T> {
  return { key, name, create, notifier: false };
}

export class ProviderNotFoundError extends Error {
  constructor(name: string) {
    super(`No provider of ${name} above this component`);
    this.name = "ProviderNotFoundError";
  }
}

interface Slot {
  spec: ProviderSpec<unknown>;
  created: boolean;
  value: unknown;
}

/** Marks each creation so that a running app can be checked for lazy creation. */
function markCreated(name: string): void {
  try {
    globalThis.performance?.mark?.(`provider:${name}`);
  } catch {
    // Timing marks are a diagnostic only.
  }
}

/**
 * The values of one provider level. Lookup walks from this level to its parents, so a
 * screen's own view-model and the root's app-wide values are found the same way.
 */
export class ProviderContainer {
  private readonly slots = new Map<ProviderKey<unknown>, Slot>();
  private disposed = false;
  private pendingDispose: ReturnType<typeof setTimeout> | null = null;

  constructor(
    specs: readonly ProviderSpec<unknown>[],
    private readonly context: () => ScreenContext,
    readonly parent: ProviderContainer | null = null,
  ) {
    for (const spec of specs) this.slots.set(spec.key, { spec, created: false, value: undefined });
  }

  private find(key: ProviderKey<unknown>): Slot | undefined {
    return this.slots.get(key) ?? this.parent?.find(key);
  }

  has<T>(key: ProviderKey<T>): boolean {
    return this.find(key) !== undefined;
  }

  /** Whether the value of `key` exists yet (false also when nothing provides it). */
  isCreated<T>(key: ProviderKey<T>): boolean {
    return this.find(key)?.created ?? false;
  }

  /** The value of `key`, created at this first read. */
  read<T>(key: ProviderKey<T>): T {
    const slot = this.find(key);
    if (slot === undefined) throw new ProviderNotFoundError(key.name);
    if (!slot.created) {
      slot.value = slot.spec.create(this.context());
      slot.created = true;
      markCreated(slot.spec.name);
    }
    return slot.value as T;
  }

  /** Whether readers of `key` rebuild when it notifies. */
  listens<T>(key: ProviderKey<T>): boolean {
    return this.find(key)?.spec.notifier ?? false;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Disposes of the view-models this level created. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const slot of this.slots.values()) {
      if (slot.spec.notifier && slot.created && slot.value instanceof ChangeNotifier) {
        slot.value.dispose();
      }
    }
  }

  /**
   * Disposal when the owning component unmounts. It waits one task so that React's
   * development re-mount (unmount and mount again at once) keeps the same values.
   */
  scheduleDispose(): void {
    this.cancelDispose();
    this.pendingDispose = setTimeout(() => {
      this.pendingDispose = null;
      this.dispose();
    }, 0);
  }

  cancelDispose(): void {
    if (this.pendingDispose !== null) clearTimeout(this.pendingDispose);
    this.pendingDispose = null;
  }
}

const ContainerScope = createContext<ProviderContainer | null>(null);

/** Places an existing container (the root's) above `children`. */
export function ProviderScope(props: {
  container: ProviderContainer;
  children: ReactNode;
}): ReactElement {
  const { container } = props;
  useEffect(() => {
    container.cancelDispose();
    return () => container.scheduleDispose();
  }, [container]);
  return <ContainerScope.Provider value={container}>{props.children}</ContainerScope.Provider>;
}

/**
 * A provider level created by this component and kept for its life: the values are
 * created at their first read and the view-models are disposed of when it unmounts.
 * The context handed to `create` is `context` when given, else the nearest
 * `ScreenContextScope`, else that of the route the provider is drawn in.
 */
export function MultiProvider(props: {
  providers: readonly ProviderSpec<unknown>[];
  context?: ScreenContext;
  children: ReactNode;
}): ReactElement {
  const parent = useContext(ContainerScope);
  const route = useRoute();
  const scoped = useContext(ScreenContextScope);
  const context = props.context ?? scoped ?? route?.context ?? null;
  // Created once per mount; a render that React throws away creates nothing else.
  const [container] = useState(
    () =>
      new ProviderContainer(
        props.providers,
        () => {
          if (context === null) throw new Error("No screen context for the provider");
          return context;
        },
        parent,
      ),
  );
  return <ProviderScope container={container}>{props.children}</ProviderScope>;
}

/** The screen pattern's provider of one view-model. */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: {
  type: ProviderKey<T>;
  name?: string;
  create: (context: ScreenContext) => T;
  context?: ScreenContext;
  children: ReactNode;
}): ReactElement {
  const [spec] = useState(() =>
    notifierProvider(props.type, props.name ?? props.type.name, props.create),
  );
  return (
    <MultiProvider providers={[spec as ProviderSpec<unknown>]} {...withContext(props.context)}>
      {props.children}
    </MultiProvider>
  );
}

function withContext(context: ScreenContext | undefined): { context?: ScreenContext } {
  return context === undefined ? {} : { context };
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerScope);
  if (container === null) throw new Error("No provider above this component");
  return container;
}

/** Reads the nearest value of `key` without rebuilding on its notifications. */
export function useRead<T>(key: ProviderKey<T>): T {
  return useContainer().read(key);
}

const idle = new ChangeNotifier();

/** Reads the nearest value of `key` and rebuilds whenever that view-model notifies. */
export function useWatch<T>(key: ProviderKey<T>): T {
  const container = useContainer();
  const value = container.read(key);
  useListenable(container.listens(key) && value instanceof ChangeNotifier ? value : idle);
  return value;
}

/** The container a component sees: for handing provider look-ups to callbacks. */
export function useProviderContainer(): ProviderContainer {
  return useContainer();
}
