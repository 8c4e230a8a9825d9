// The app's lifecycle as the browser shows it: a page that becomes hidden (another app or tab
// in front, the screen off) is paused, a page shown again is resumed. Focus and blur are left
// out on purpose: a system dialog or a click into devtools takes the focus without the learner
// leaving the app.

export enum AppLifecycleState {
  detached = "detached",
  resumed = "resumed",
  inactive = "inactive",
  hidden = "hidden",
  paused = "paused",
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `observer` on every change; answers its removal. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** The part of `document` the lifecycle reads. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly source: () => VisibilitySource = () => document) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    const source = this.source();
    const listener = () =>
      observer(
        source.visibilityState === "hidden" ? AppLifecycleState.paused : AppLifecycleState.resumed,
      );
    source.addEventListener("visibilitychange", listener);
    return () => source.removeEventListener("visibilitychange", listener);
  }
}

export const browserAppLifecycle: AppLifecycle = new BrowserAppLifecycle();
