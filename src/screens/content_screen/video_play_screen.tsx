/*
 * Plays the video at `url` and leaves through the screen context. The video element's events drive
 * the page: they set the load state, which picks the spinner or the error mark, and push true or
 * false into `ended`, whose subscription copies the value into `showContinue`. One effect holds
 * that subscription and the full-screen listener, and on unmount undoes both and releases the
 * video.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { useScreenContext } from "../../navigation/app_navigator";
import { CloseIcon } from "../../widgets/close_icon";
import "./video_play_screen.css";

type LoadState = "loading" | "ready" | "failed";

/**
 * Both methods are optional because browsers differ in what they offer, hence the `?.` calls.
 */
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Full screen goes landscape where the browser allows it, and back to portrait after. */
function followFullScreen(): void {
  const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
  try {
    // `fullscreenElement` is null after leaving full screen, so one listener serves both
    // directions. A refused lock rejects its promise, which the surrounding `try` can't catch, so
    // each call has its own `.catch`; a refused portrait lock falls back to unlocking.
    if (document.fullscreenElement) orientation?.lock?.("landscape")?.catch(() => {});
    else orientation?.lock?.("portrait")?.catch(() => orientation?.unlock?.());
  } catch {
    // Orientation locking is optional on the web.
  }
}

/** Plays one video; "Continue" shows once it has played to its end. */
export function VideoPlayScreen({ url }: { url: string }): ReactElement {
  const context = useScreenContext();
  const video = useRef<HTMLVideoElement>(null);
  const [ended] = useState(() => new BehaviorSubject<boolean>(false));
  const [showContinue, setShowContinue] = useState(false);
  // Buffering turns "ready" back into "loading", but `onWaiting` leaves "failed" alone so the
  // error mark stays.
  const [load, setLoad] = useState<LoadState>("loading");

  useEffect(() => {
    // A `BehaviorSubject` emits its current value on subscribing, so `showContinue` is set to
    // false straight away.
    const subscription = ended.subscribe(setShowContinue);
    document.addEventListener("fullscreenchange", followFullScreen);
    // Taken now because React has cleared the ref by the time the clean-up runs on unmount.
    const element = video.current;
    return () => {
      subscription.unsubscribe();
      ended.complete();
      document.removeEventListener("fullscreenchange", followFullScreen);
      // Leaving the page stops playback and lets the browser drop the video.
      element?.pause();
      // Removing the attribute does not unload the media by itself; the `load()` after it makes
      // the element drop its source, so the order matters.
      element?.removeAttribute("src");
      element?.load();
    };
  }, [ended]);

  const close = () => context.navigateBack();

  return (
    <div className="video-page" data-testid="video-page">
      <div className="video-page__player">
        {/* biome-ignore lint/a11y/useMediaCaption: the course videos come without caption tracks */}
        <video
          ref={video}
          className="video-page__video"
          src={url}
          controls
          autoPlay
          playsInline
          preload="auto"
          onCanPlay={() => setLoad("ready")}
          onWaiting={() => setLoad((state) => (state === "failed" ? state : "loading"))}
          onPlaying={() => {
            setLoad("ready");
            ended.next(false);
          }}
          onPlay={() => ended.next(false)}
          onEnded={() => ended.next(true)}
          onError={() => setLoad("failed")}
        />
        {load === "loading" && (
          <span className="video-page__spinner" role="progressbar" aria-label="Loading video" />
        )}
        {load === "failed" && (
          <span className="video-page__error" role="img" aria-label="The video cannot be played">
            !
          </span>
        )}
      </div>
      <div className="video-page__bar">
        <button type="button" className="video-page__icon" aria-label="Close" onClick={close}>
          <CloseIcon color={0xffffffff} />
        </button>
        {showContinue && (
          <button type="button" className="video-page__continue" onClick={close}>
            Continue
          </button>
        )}
      </div>
    </div>
  );
}
