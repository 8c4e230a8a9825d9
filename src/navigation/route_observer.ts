import type { RouteHandle } from "./screen_context";

/** What a navigator tells its observers; only page routes reach a `RouteObserver`. */
export interface NavigatorObserver {
  didPush?(route: RouteHandle, previousRoute: RouteHandle | null): void;
  didPop?(route: RouteHandle, previousRoute: RouteHandle | null): void;
}

/** A subscriber of the route observer, told about the routes around its own. */
export interface RouteAware {
  /** The route above this one was popped: this screen is visible again. */
  didPopNext?(): void;
  /** This route was pushed. */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** A route was pushed above this one. */
  didPushNext?(): void;
}

/**
 * Tells subscribed screens when a page route next to their own is pushed or popped.
 * Sheets, dialogs and notices are not page routes: their coming and going is not reported.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** A new subscriber is told `didPush` at once, as its route is on screen. */
  subscribe(aware: RouteAware, route: RouteHandle): void {
    if (route.kind !== "page" || !route.isActive) return;
    let set = this.subscribers.get(route.id);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  didPush(route: RouteHandle, previousRoute: RouteHandle | null): void {
    if (route.kind !== "page") return;
    if (previousRoute?.kind === "page") this.each(previousRoute, (aware) => aware.didPushNext?.());
    this.each(route, (aware) => aware.didPush?.());
  }

  didPop(route: RouteHandle, previousRoute: RouteHandle | null): void {
    if (route.kind !== "page") return;
    this.each(route, (aware) => aware.didPop?.());
    if (previousRoute?.kind === "page") this.each(previousRoute, (aware) => aware.didPopNext?.());
  }

  private each(route: RouteHandle, call: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(route.id);
    if (set === undefined) return;
    for (const aware of [...set]) call(aware);
  }
}

/** The app's route observer, given to the navigator by the root. */
export const routeObserver = new RouteObserver();
