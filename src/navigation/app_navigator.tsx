import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useListenable } from "../utils/common/use_listenable";
import { type HistoryPort, WindowHistory } from "./browser_history";
import { NavigatorState, type Route } from "./navigator_state";
import { NoticeBar } from "./notice_bar";
import { type RootHandle, rootHandle } from "./root_handle";
import { type NavigatorObserver, type RouteAware, routeObserver } from "./route_observer";
import type { BackHandler, ProviderReader, ScreenContext } from "./screen_context";
import "./navigator.css";

const RouteContext = createContext<Route | null>(null);

/** The root fills this with its provider lookup, so that `ScreenContext.read` reaches it. */
export const RootProvidersContext = createContext<ProviderReader | null>(null);

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

export interface AppNavigatorProps {
  initialScreen: ReactElement;
  /** The session history to keep in step; the browser's when not given. */
  history?: HistoryPort;
  observers?: readonly NavigatorObserver[];
  /** The handle services outside React use; the app's own when not given. */
  handle?: RootHandle;
  /** A navigator made by the caller (tests); `initialScreen` is then its own. */
  navigator?: NavigatorState;
}

/** The app's navigator: renders the stack, the sheets, dialogs and notices above it. */
export function AppNavigator(props: AppNavigatorProps): ReactElement {
  const { handle = rootHandle } = props;
  const readProvider = useContext(RootProvidersContext);
  const [navigator] = useState(
    () =>
      props.navigator ??
      new NavigatorState({
        initialScreen: props.initialScreen,
        history: props.history ?? new WindowHistory(),
        observers: props.observers ?? [routeObserver],
      }),
  );
  navigator.setProviderReader(readProvider);
  useLayoutEffect(() => {
    navigator.attach();
    handle.attach(navigator);
    return () => {
      handle.detach(navigator);
      navigator.detach();
    };
  }, [navigator, handle]);
  useListenable(navigator);
  useEscapeAsBack(navigator);

  const routes = navigator.routes;
  let topPage = -1;
  let topModal = -1;
  routes.forEach((route, index) => {
    if (route.kind === "page") topPage = index;
    if (route.kind !== "notice") topModal = index;
  });

  return (
    <div className="app-navigator">
      {routes.map((route, index) =>
        route.kind === "notice" ? null : (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            hidden={route.kind === "page" && index < topPage}
            blocked={index < topModal}
          />
        ),
      )}
      {/* Notices float above everything, also above screens pushed after them. */}
      {routes.map((route) =>
        route.kind === "notice" ? (
          <RouteLayer key={route.id} route={route} navigator={navigator} hidden={false} />
        ) : null,
      )}
      {navigator.exiting.map((route) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} hidden={false} leaving />
      ))}
    </div>
  );
}

/**
 * Escape is the keyboard's back action: it acts as the system back does on the top route (a
 * screen's back rule included), so it closes nothing that back would keep. At the only screen
 * it does nothing: back would leave the app, which a key press should not.
 */
function useEscapeAsBack(navigator: NavigatorState): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      void navigator.handlePlatformBack();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [navigator]);
}

function RouteLayer({
  route,
  navigator,
  hidden,
  blocked = false,
  leaving = false,
}: {
  route: Route;
  navigator: NavigatorState;
  hidden: boolean;
  /** Under a sheet or dialog: shown, but out of reach of the keyboard. */
  blocked?: boolean;
  leaving?: boolean;
}): ReactElement | null {
  const content = <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>;
  switch (route.kind) {
    case "page":
      return (
        <div
          className={`nav-page${route.transition === "platform" ? " nav-page-platform" : ""}${hidden ? " nav-page-hidden" : ""}`}
          data-route={route.id}
          aria-hidden={hidden || undefined}
          inert={hidden || blocked}
        >
          <PageShownContext.Provider value={!hidden}>{content}</PageShownContext.Provider>
        </div>
      );
    case "sheet": {
      const options = route.sheetOptions ?? {};
      return (
        <Barrier
          kind="sheet"
          blocked={blocked}
          color={options.barrierColor ?? DEFAULT_BARRIER}
          onTap={options.isDismissible === false ? null : () => void navigator.dismiss(route)}
        >
          <div
            className={`nav-sheet${options.isScrollControlled ? " nav-sheet-tall" : ""}`}
            role="dialog"
            aria-modal="true"
            aria-label={options.label}
            style={{ backgroundColor: options.backgroundColor ?? "#ffffff" }}
          >
            {content}
          </div>
        </Barrier>
      );
    }
    case "dialog": {
      const options = route.dialogOptions ?? {};
      return (
        <Barrier
          kind="dialog"
          blocked={blocked}
          color={options.barrierColor ?? DEFAULT_BARRIER}
          onTap={options.barrierDismissible === false ? null : () => void navigator.dismiss(route)}
        >
          <div className="nav-dialog" role="dialog" aria-modal="true" aria-label={options.label}>
            {content}
          </div>
        </Barrier>
      );
    }
    case "drawer": {
      const options = route.dialogOptions ?? {};
      return (
        <Barrier
          kind="drawer"
          blocked={blocked}
          color={options.barrierColor ?? DEFAULT_BARRIER}
          onTap={options.barrierDismissible === false ? null : () => void navigator.dismiss(route)}
        >
          <div className="nav-drawer" role="dialog" aria-modal="true" aria-label={options.label}>
            {content}
          </div>
        </Barrier>
      );
    }
    case "notice":
      if (route.notice === null) return null;
      return (
        <NoticeBar
          spec={route.notice}
          leaving={leaving}
          onDismiss={() => navigator.remove(route)}
        />
      );
  }
}

function Barrier({
  kind,
  blocked,
  color,
  onTap,
  children,
}: {
  kind: "sheet" | "dialog" | "drawer";
  blocked: boolean;
  color: string;
  onTap: (() => void) | null;
  children: ReactNode;
}): ReactElement {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier only mirrors the back action
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back action is the keyboard's way out
    <div
      className={`nav-barrier nav-barrier-${kind}`}
      data-testid="barrier"
      inert={blocked}
      style={{ backgroundColor: color }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap?.();
      }}
    >
      {children}
    </div>
  );
}

/** False inside a page that lies hidden under another page; true everywhere else. */
const PageShownContext = createContext(true);

/** Whether the page the calling component is drawn in is on screen (not under another). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The route the calling component is drawn in, or null outside the navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * A screen context that overrides the route's for what is drawn below it (a host that
 * draws pages outside the navigator, tests).
 */
export const ScreenContextScope = createContext<ScreenContext | null>(null);

/**
 * The screen context the calling component acts through: a scoped one, else that of the
 * route (page, sheet or dialog) it is drawn in.
 */
export function useScreenContext(): ScreenContext {
  const scoped = useContext(ScreenContextScope);
  const route = useContext(RouteContext);
  const context = scoped ?? route?.context ?? null;
  if (context === null) throw new Error("useScreenContext is used outside the navigator");
  return context;
}

/**
 * Asks `handler` before the platform back action closes this route: answer false to
 * keep the route. The latest handler given is the one asked.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (route === null || !enabled) return;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}

/** Wraps a screen that refuses the back action (`onBack` absent) or answers it itself. */
export function PopScope({
  onBack,
  children,
}: {
  onBack?: BackHandler;
  children: ReactNode;
}): ReactNode {
  useBackHandler(onBack ?? (() => false));
  return children;
}

/** Subscribes the component to the route observer for its own page route. */
export function useRouteAware(aware: RouteAware, observer = routeObserver): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (route === null) return;
    const subscriber: RouteAware = {
      didPopNext: () => latest.current.didPopNext?.(),
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    };
    observer.subscribe(subscriber, route);
    return () => observer.unsubscribe(subscriber);
  }, [route, observer]);
}
