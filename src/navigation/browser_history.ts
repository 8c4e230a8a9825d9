// The navigator talks to the session history through this port, so that tests can
// run it against an in-memory history and the app against the browser's.

export interface HistoryPort {
  /** The state object of the current entry. */
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Starts a traversal; its end is reported later through `subscribe`. */
  go(delta: number): void;
  /** Called with the new entry's state after every traversal. */
  subscribe(listener: (state: unknown) => void): () => void;
}

/** The browser's session history; entries keep the current address. */
export class WindowHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {}

  get state(): unknown {
    return this.win.history.state;
  }

  push(state: unknown): void {
    this.win.history.pushState(state, "");
  }

  replace(state: unknown): void {
    this.win.history.replaceState(state, "");
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  subscribe(listener: (state: unknown) => void): () => void {
    const onPop = (event: PopStateEvent) => listener(event.state);
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }
}

/**
 * An in-memory session history that reports traversals asynchronously, as browsers do.
 * `back()` plays the user's back button.
 */
export class MemoryHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialState: unknown = null) {
    this.entries = [initialState];
    this.index = 0;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  push(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index = this.entries.length - 1;
  }

  replace(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
