import type { ReactElement } from "react";
import { ChangeNotifier } from "../utils/common/change_notifier";
import { cssColor, textOnFill } from "../utils/common/colors";
import { log } from "../utils/logging/logger";
import { type HistoryPort, MemoryHistory } from "./browser_history";
import type { NavigatorObserver } from "./route_observer";
import type {
  BackHandler,
  DialogOptions,
  ProviderKey,
  ProviderReader,
  RouteHandle,
  ScreenContext,
  SheetOptions,
} from "./screen_context";

export type RouteKind = RouteHandle["kind"];

/** How a page appears: `navigateTo` shows it as is, the replacements slide it in. */
export type PageTransition = "none" | "platform";

export interface NoticeSpec {
  title: string;
  message: string;
  /** CSS colours of the bar and of its texts. */
  background: string;
  foreground: string;
  /** Display time in milliseconds. */
  duration: number;
}

export const NOTICE_DURATION_MS = 2000;
/** The slide in and out of a notice. */
export const NOTICE_ANIMATION_MS = 1000;
export const ERROR_NOTICE_COLOR = "#E53935";
export const SUCCESS_NOTICE_COLOR = "#00C953";
// White reads on neither bar (4.23:1 and 2.22:1): their texts are dark.
export const ERROR_NOTICE_TEXT = cssColor(textOnFill(0xffe53935));
export const SUCCESS_NOTICE_TEXT = cssColor(textOnFill(0xff00c953));

export interface NavigatorOptions {
  initialScreen: ReactElement;
  /** The session history kept in step with the stack; an in-memory one when not given. */
  history?: HistoryPort;
  observers?: readonly NavigatorObserver[];
  readProvider?: ProviderReader;
  /** The heavy impulse given before a notice. */
  haptics?: () => void;
}

interface HistoryEntryState {
  appNavigator: string;
  depth: number;
}

let nextRouteId = 1;

function defaultHaptics(): void {
  try {
    globalThis.navigator?.vibrate?.(40);
  } catch {
    // A browser without vibration (or refusing it outside a gesture) just stays still.
  }
}

export class Route implements RouteHandle {
  readonly id = nextRouteId++;
  active = true;
  readonly result: Promise<unknown>;
  readonly context: ScreenContext;
  private settleResult: (value: unknown) => void = () => {};
  private readonly backHandlers: BackHandler[] = [];

  constructor(
    private readonly navigator: NavigatorState,
    readonly kind: RouteKind,
    readonly element: ReactElement | null,
    readonly transition: PageTransition = "none",
    readonly sheetOptions: SheetOptions | null = null,
    readonly dialogOptions: DialogOptions | null = null,
    readonly notice: NoticeSpec | null = null,
  ) {
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
    this.context = new NavigatorContext(() => navigator, this);
  }

  get isActive(): boolean {
    return this.active;
  }

  get isCurrent(): boolean {
    return this.active && this.navigator.top === this;
  }

  /** Whether a route lies below this one. */
  get canPop(): boolean {
    return this.navigator.routes.indexOf(this) > 0;
  }

  get hasBackHandlers(): boolean {
    return this.backHandlers.length > 0;
  }

  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Every handler must agree; a handler that fails keeps the route. */
  async mayClose(): Promise<boolean> {
    for (const handler of [...this.backHandlers]) {
      try {
        if (!(await handler())) return false;
      } catch (error) {
        log.error("Back handler failed", error);
        return false;
      }
    }
    return true;
  }

  /** @internal */
  close(result: unknown): void {
    this.active = false;
    this.settleResult(result);
  }
}

/**
 * The navigation operations, written once. With a route the context acts only while that
 * route is in the navigator (a screen's own context); without one it acts on whatever is
 * on top (the root's context, and the root handle's before and after the root mounts).
 */
export class NavigatorContext implements ScreenContext {
  constructor(
    private readonly navigatorOf: () => NavigatorState | null,
    readonly route: Route | null = null,
  ) {}

  get mounted(): boolean {
    return this.navigatorOf() !== null && (this.route === null || this.route.active);
  }

  /** The navigator to act on; null once this context's route has gone. */
  private get acting(): NavigatorState | null {
    return this.mounted ? this.navigatorOf() : null;
  }

  navigateTo<R = unknown>(screen: ReactElement): Promise<R | undefined> {
    return this.acting?.push<R>(screen) ?? Promise.resolve(undefined);
  }

  replaceWith(screen: ReactElement): void {
    this.acting?.replaceAll(screen);
  }

  replaceOnly(screen: ReactElement): void {
    this.acting?.replaceTop(screen);
  }

  navigateBack(result?: unknown): void {
    this.acting?.pop(result);
  }

  closeRoute(result?: unknown): void {
    if (this.route !== null) this.acting?.close(this.route, result);
  }

  replaceRoute(screen?: ReactElement): void {
    if (this.route !== null) this.acting?.replaceRoute(this.route, screen);
  }

  navigateBackAndNext(screen: ReactElement): void {
    const navigator = this.acting;
    if (navigator === null) return;
    navigator.pop();
    void navigator.push(screen);
  }

  showError(message: string, duration?: number): void {
    this.acting?.showError(message, duration);
  }

  showSuccess(message: string): void {
    this.acting?.showSuccess(message);
  }

  showBottomSheet<R = unknown>(
    sheet: ReactElement,
    options?: SheetOptions,
  ): Promise<R | undefined> {
    return this.acting?.showBottomSheet<R>(sheet, options) ?? Promise.resolve(undefined);
  }

  showDialog<R = unknown>(dialog: ReactElement, options?: DialogOptions): Promise<R | undefined> {
    return this.acting?.showDialog<R>(dialog, options) ?? Promise.resolve(undefined);
  }

  showDrawer<R = unknown>(drawer: ReactElement, options?: DialogOptions): Promise<R | undefined> {
    return this.acting?.showDrawer<R>(drawer, options) ?? Promise.resolve(undefined);
  }

  addBackHandler(handler: BackHandler): () => void {
    const route = this.route ?? this.navigatorOf()?.top;
    return route?.addBackHandler(handler) ?? (() => {});
  }

  read<T>(key: ProviderKey<T>): T {
    const navigator = this.navigatorOf();
    if (navigator === null) throw new Error(`The root is not mounted: no ${key.name}`);
    return navigator.read(key);
  }
}

/**
 * The app's navigator: a stack of routes (pages, sheets, dialogs and visible notices),
 * bottom first. Every route but a notice owns one session-history entry above a base
 * entry, so the browser's back action reaches `handlePlatformBack`. History follows the
 * stack asynchronously and one traversal at a time.
 */
export class NavigatorState extends ChangeNotifier {
  routes: Route[];
  /** Notices sliding out; drawn, but no longer in the stack. */
  exiting: Route[] = [];
  readonly rootContext: ScreenContext;
  readonly history: HistoryPort;
  private readonly observers: readonly NavigatorObserver[];
  private readonly haptics: () => void;
  private readProvider: ProviderReader | null;
  private readonly session = Math.random().toString(36).slice(2);
  private attached = false;
  private unsubscribeHistory: (() => void) | null = null;
  private historyDepth = 0;
  private traversalTarget: number | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: NavigatorOptions) {
    super();
    this.history = options.history ?? new MemoryHistory();
    this.observers = options.observers ?? [];
    this.haptics = options.haptics ?? defaultHaptics;
    this.readProvider = options.readProvider ?? null;
    this.rootContext = new NavigatorContext(() => this);
    this.routes = [new Route(this, "page", options.initialScreen)];
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The context of the top route (a notice's is the route's below it). */
  get currentContext(): ScreenContext {
    const route = [...this.routes].reverse().find((r) => r.kind !== "notice");
    return route?.context ?? this.rootContext;
  }

  setProviderReader(reader: ProviderReader | null): void {
    this.readProvider = reader;
  }

  read<T>(key: ProviderKey<T>): T {
    if (this.readProvider === null) throw new Error(`No provider of ${key.name} at the root`);
    return this.readProvider(key);
  }

  /** Starts keeping the session history in step; the current entry becomes the base. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.history.replace(this.entryState(0));
    this.historyDepth = 0;
    this.traversalTarget = null;
    this.unsubscribeHistory = this.history.subscribe((state) => this.onHistoryMoved(state));
    this.reconcileHistory();
  }

  detach(): void {
    this.attached = false;
    this.unsubscribeHistory?.();
    this.unsubscribeHistory = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  // ---- stack operations

  push<R = unknown>(screen: ReactElement): Promise<R | undefined> {
    const route = new Route(this, "page", screen);
    this.pushRoute(route);
    return route.result as Promise<R | undefined>;
  }

  showBottomSheet<R = unknown>(
    sheet: ReactElement,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    const route = new Route(this, "sheet", sheet, "none", options);
    this.pushRoute(route);
    return route.result as Promise<R | undefined>;
  }

  showDialog<R = unknown>(
    dialog: ReactElement,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    const route = new Route(this, "dialog", dialog, "none", null, options);
    this.pushRoute(route);
    return route.result as Promise<R | undefined>;
  }

  showDrawer<R = unknown>(
    drawer: ReactElement,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    const route = new Route(this, "drawer", drawer, "none", null, options);
    this.pushRoute(route);
    return route.result as Promise<R | undefined>;
  }

  /** Closes the top route with `result`; the only remaining screen is never closed. */
  pop(result?: unknown): void {
    const route = this.top;
    if (route === undefined) return;
    if (this.routes.length === 1) return;
    this.routes.pop();
    this.retire(route, result);
    this.notifyObservers("didPop", route, this.top ?? null);
    this.changed();
  }

  /** Closes every route (openers receive nothing) and shows `screen` as the only one. */
  replaceAll(screen: ReactElement): void {
    while (this.routes.length > 1) {
      const route = this.routes.pop() as Route;
      route.close(undefined);
      this.notifyObservers("didPop", route, this.top ?? null);
    }
    const bottom = this.routes[0];
    bottom?.close(undefined);
    this.routes = [new Route(this, "page", screen, "platform")];
    this.exiting = [];
    this.changed();
  }

  /**
   * Replaces the current screen. A notice floating above it is not a screen: it stays,
   * and the route below it is replaced.
   */
  replaceTop(screen: ReactElement): void {
    let index = this.routes.length - 1;
    while (index > 0 && this.routes[index]?.kind === "notice") index -= 1;
    const old = this.routes[index];
    if (old === undefined) return;
    const route = new Route(this, "page", screen, "platform");
    this.routes[index] = route;
    old.close(undefined);
    this.changed();
  }

  showError(message: string, duration: number = NOTICE_DURATION_MS): void {
    this.showNotice({
      title: "Error!",
      message,
      background: ERROR_NOTICE_COLOR,
      foreground: ERROR_NOTICE_TEXT,
      duration,
    });
  }

  showSuccess(message: string): void {
    this.showNotice({
      title: "Success!",
      message,
      background: SUCCESS_NOTICE_COLOR,
      foreground: SUCCESS_NOTICE_TEXT,
      duration: NOTICE_DURATION_MS,
    });
  }

  /** Shows a notice; it removes itself after its display time. Never raises. */
  showNotice(spec: NoticeSpec): void {
    try {
      this.haptics();
    } catch {
      // Feedback is a nicety; the notice still shows.
    }
    const route = new Route(this, "notice", null, "none", null, null, spec);
    this.routes.push(route);
    this.changed();
    this.after(spec.duration, () => this.remove(route));
  }

  /**
   * Closes one route wherever it is in the stack, handing it `result`; the routes above it
   * stay. The bottom screen is never closed.
   */
  close(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index <= 0) return;
    this.routes.splice(index, 1);
    this.retire(route, result);
    this.notifyObservers("didPop", route, this.routes[index - 1] ?? null);
    this.changed();
  }

  /**
   * Replaces `route` with `screen`, or closes it when no screen is given, after closing the
   * sheets, dialogs and screens above it (their openers receive nothing); notices stay. The
   * bottom screen is replaced but never closed.
   */
  replaceRoute(route: Route, screen?: ReactElement): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    for (let i = this.routes.length - 1; i > index; i -= 1) {
      const above = this.routes[i] as Route;
      if (above.kind === "notice") continue;
      this.routes.splice(i, 1);
      this.retire(above, undefined);
      this.notifyObservers("didPop", above, this.routes[i - 1] ?? null);
    }
    if (screen !== undefined) {
      this.routes[index] = new Route(this, "page", screen, "platform");
      route.close(undefined);
    } else if (index > 0) {
      this.routes.splice(index, 1);
      this.retire(route, undefined);
      this.notifyObservers("didPop", route, this.routes[index - 1] ?? null);
    }
    this.changed();
  }

  /** Takes a route out wherever it is in the stack (a notice whose time has run out). */
  remove(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    this.retire(route, result);
    this.changed();
  }

  /**
   * The platform back action (system back button or gesture): closes a visible notice,
   * else asks the top route's back handlers, else closes the top route. At the only
   * screen it answers false: the app itself is left.
   */
  handlePlatformBack(): boolean | Promise<boolean> {
    const route = this.top;
    if (route === undefined) return false;
    if (route.kind === "notice") {
      this.remove(route);
      return true;
    }
    if (!route.hasBackHandlers) return this.closeForBack(route);
    return route.mayClose().then((allowed) => allowed && route.active && this.closeForBack(route));
  }

  /** A tap on a sheet's or dialog's barrier: closes it unless its back handlers refuse. */
  async dismiss(route: Route): Promise<void> {
    if (this.top !== route || !route.active) return;
    if (route.hasBackHandlers && !(await route.mayClose())) return;
    if (this.top === route && route.active) this.pop(undefined);
  }

  private closeForBack(route: Route): boolean {
    if (this.routes.length === 1) return false;
    if (this.top !== route) return true;
    this.pop(undefined);
    return true;
  }

  private pushRoute(route: Route): void {
    const previous = this.top ?? null;
    this.routes.push(route);
    this.notifyObservers("didPush", route, previous);
    this.changed();
  }

  private retire(route: Route, result: unknown): void {
    route.close(result);
    if (route.kind !== "notice") return;
    this.exiting.push(route);
    this.after(NOTICE_ANIMATION_MS, () => {
      this.exiting = this.exiting.filter((r) => r !== route);
      this.notifyListeners();
    });
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private notifyObservers(event: "didPush" | "didPop", route: Route, previous: Route | null): void {
    for (const observer of this.observers) {
      try {
        observer[event]?.(route, previous);
      } catch (error) {
        log.error("Navigator observer failed", error);
      }
    }
  }

  private changed(): void {
    this.notifyListeners();
    this.reconcileHistory();
  }

  // ---- session history

  /** Number of history entries above the base that the stack needs. */
  get historyRouteCount(): number {
    return this.routes.filter((r) => r.kind !== "notice").length;
  }

  /** The depth of the current history entry above the base, as last known. */
  get currentHistoryDepth(): number {
    return this.historyDepth;
  }

  private entryState(depth: number): HistoryEntryState {
    return { appNavigator: this.session, depth };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== "object" || state === null) return null;
    const entry = state as Partial<HistoryEntryState>;
    if (entry.appNavigator !== this.session || typeof entry.depth !== "number") return null;
    return entry.depth;
  }

  private reconcileHistory(): void {
    if (!this.attached || this.traversalTarget !== null) return;
    const wanted = this.historyRouteCount;
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      this.history.push(this.entryState(this.historyDepth));
    }
    if (this.historyDepth > wanted) {
      this.traversalTarget = wanted;
      this.history.go(wanted - this.historyDepth);
    }
  }

  private onHistoryMoved(state: unknown): void {
    if (!this.attached) return;
    const depth = this.depthOf(state);
    if (depth === null) {
      // An entry of an earlier load of the app: keep going back out of the app.
      this.traversalTarget = null;
      this.history.go(-1);
      return;
    }
    if (this.traversalTarget !== null) {
      this.traversalTarget = null;
      this.historyDepth = depth;
      this.reconcileHistory();
      return;
    }
    const steps = this.historyDepth - depth;
    this.historyDepth = depth;
    for (let i = 0; i < steps; i += 1) {
      const handled = this.handlePlatformBack();
      if (handled === false) {
        // Back from the only screen leaves the app: step over the base entry.
        if (this.routes.length === 1 && !this.top?.hasBackHandlers) {
          this.history.go(-1);
          return;
        }
        break;
      }
      if (handled !== true) break;
    }
    this.reconcileHistory();
  }
}
