import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from "react";
import { usePageShown } from "../navigation/app_navigator";
import { assetUrl } from "../utils/common/asset_path";
import { idle } from "../utils/helpers/next_task";
import { type BoxFit, objectFit, preserveAspectRatio } from "./box_fit";

/** What the control needs of a loaded animation. */
export interface LottieAnimation {
  play(): void;
  stop(): void;
  /** Holds the current frame; `play` goes on from it. */
  pause?(): void;
  goToAndPlay(value: number, isFrame?: boolean): void;
  destroy(): void;
  /** Length in milliseconds. */
  readonly durationMs: number;
  onComplete(listener: () => void): void;
}

export interface LottieLoadRequest {
  container: HTMLElement;
  url: string;
  loop: boolean;
  autoplay: boolean;
  fit: BoxFit | undefined;
}

/** Loads and starts an animation in the container; raises when it cannot be loaded. */
export type LottieLoader = (request: LottieLoadRequest) => Promise<LottieAnimation>;

/** Plays an animation that the screen drives (once, again, or stopped). */
export class LottieController {
  private animation: LottieAnimation | null = null;
  private readonly completeListeners = new Set<() => void>();

  get isLoaded(): boolean {
    return this.animation !== null;
  }

  get durationMs(): number | null {
    return this.animation?.durationMs ?? null;
  }

  /** @internal */
  attach(animation: LottieAnimation | null): void {
    this.animation = animation;
    animation?.onComplete(() => {
      for (const listener of [...this.completeListeners]) listener();
    });
  }

  forward(): void {
    this.animation?.goToAndPlay(0, true);
  }

  stop(): void {
    this.animation?.stop();
  }

  addCompleteListener(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }
}

function isAnimationData(data: unknown): data is { layers: unknown[] } {
  return (
    typeof data === "object" &&
    data !== null &&
    Array.isArray((data as { layers?: unknown }).layers)
  );
}

function waitsForFonts(data: { layers: unknown[] }): boolean {
  const fonts = (data as { fonts?: { list?: unknown } }).fonts;
  return Array.isArray(fonts?.list) && fonts.list.length > 0;
}

const loadPlayer = () => import("lottie-web/build/player/lottie_light");

/** Fetches the player's code ahead of the first animation; a failure is left to that one. */
export function preloadLottiePlayer(): Promise<void> {
  return loadPlayer().then(
    () => undefined,
    () => undefined,
  );
}

/** The light player: it runs no expressions embedded in an animation file. */
export const lightLottieLoader: LottieLoader = async (request) => {
  // The player is large: the first screen and its data come first (at most a second).
  await idle(1000);
  const response = await fetch(request.url);
  if (!response.ok) throw new Error(`Animation not found (${response.status})`);
  const data: unknown = await response.json();
  if (!isAnimationData(data)) throw new Error("Not an animation file");
  const { default: lottie } = await loadPlayer();
  const item = lottie.loadAnimation({
    container: request.container,
    renderer: "svg",
    loop: request.loop,
    autoplay: request.autoplay,
    animationData: data,
    rendererSettings: { preserveAspectRatio: preserveAspectRatio(request.fit) },
  });
  // Drawn at the file's own frame rate, not once per display frame in between: the same
  // pictures with half the SVG work or less on a slow phone.
  item.setSubframe(false);
  try {
    await new Promise<void>((resolve, reject) => {
      let ready = false;
      item.addEventListener("DOMLoaded", () => {
        ready = true;
        resolve();
      });
      item.addEventListener("data_failed", () => reject(new Error("Animation failed to load")));
      item.addEventListener("error", () => reject(new Error("Animation failed to play")));
      // The player (its worker left off) sets the animation up while it is handed over, so
      // a set-up that throws is reported before anyone listens. One that went through has
      // queued its DOMLoaded by now, which arrives before this; only fonts wait longer.
      setTimeout(() => {
        if (!ready && !waitsForFonts(data)) reject(new Error("Animation failed to set up"));
      }, 0);
    });
  } catch (error) {
    item.destroy();
    throw error;
  }
  return {
    play: () => item.play(),
    stop: () => item.stop(),
    pause: () => item.pause(),
    goToAndPlay: (value, isFrame) => item.goToAndPlay(value, isFrame),
    destroy: () => item.destroy(),
    durationMs: item.getDuration(false) * 1000,
    onComplete: (listener) => item.addEventListener("complete", listener),
  };
};

/** The player the animation controls below use (tests and hosts may give their own). */
export const LottieLoaderContext = createContext<LottieLoader>(lightLottieLoader);

/** An asset path of the app, or an address of the network (http and https only). */
function resolveUrl(path: string): string | null {
  if (/^https?:\/\//i.test(path)) return path;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  return assetUrl(path);
}

/**
 * Plays a vector animation; shows the fallback picture (as a vector image when `isSvg`)
 * when the animation cannot be loaded, else an empty box.
 */
export function LottieWidget({
  lottieFile,
  fallbackImage,
  isSvg = false,
  width,
  height,
  controller,
  onLoaded,
  fit,
  loader: givenLoader,
}: {
  lottieFile: string;
  fallbackImage?: string | null;
  isSvg?: boolean;
  width?: number | string;
  height?: number | string;
  controller?: LottieController;
  onLoaded?: (durationMs: number) => void;
  fit?: BoxFit;
  loader?: LottieLoader;
}): ReactElement {
  const contextLoader = useContext(LottieLoaderContext);
  const loader = givenLoader ?? contextLoader;
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;
  const [animation, setAnimation] = useState<LottieAnimation | null>(null);
  const pageShown = usePageShown();
  const [inView, setInView] = useState(true);
  const driven = controller !== undefined;

  // A loop plays only while it can be seen: not under another page, not paged out of view.
  useEffect(() => {
    const element = container.current;
    if (driven || element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) setInView(entry.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [driven]);

  useEffect(() => {
    if (driven || animation === null) return;
    if (pageShown && inView) animation.play();
    else animation.pause?.();
  }, [driven, animation, pageShown, inView]);

  useEffect(() => {
    const element = container.current;
    const url = resolveUrl(lottieFile);
    if (element === null) return;
    setFailed(false);
    if (url === null) {
      setFailed(true);
      return;
    }
    let live = true;
    let animation: LottieAnimation | null = null;
    const driven = controller !== undefined;
    loader({ container: element, url, loop: !driven, autoplay: !driven, fit }).then(
      (loaded) => {
        if (!live) {
          loaded.destroy();
          return;
        }
        animation = loaded;
        if (!driven) setAnimation(loaded);
        controller?.attach(loaded);
        latestOnLoaded.current?.(loaded.durationMs);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      controller?.attach(null);
      setAnimation(null);
      animation?.destroy();
    };
  }, [lottieFile, controller, loader, fit]);

  if (failed) {
    if (!fallbackImage) return <div style={{ width, height }} data-testid="lottie-empty" />;
    const src = resolveUrl(fallbackImage) ?? "";
    return isSvg ? (
      <img src={src} alt="" style={{ width, height }} data-testid="lottie-fallback" />
    ) : (
      <img
        src={src}
        alt=""
        style={{ width, height, objectFit: objectFit(fit) }}
        data-testid="lottie-fallback"
      />
    );
  }
  return <div ref={container} style={{ width, height }} data-testid="lottie" />;
}
