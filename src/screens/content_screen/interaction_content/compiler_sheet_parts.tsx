// The parts the two result sheets of a code run share.
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { useScreenContext } from "../../../navigation/app_navigator";
import { type AudioService, playAnswerSound } from "../../../services/audio_service";
import { CloseIcon } from "../../../widgets/close_icon";
import { closeOwnRoute } from "./compiler_presenter";
import "./compiler_dialogs.css";

/** The given message, unless it is missing or empty. */
export function sheetTitle(message: string | null | undefined, fallback: string): string {
  return message != null && message !== "" ? message : fallback;
}

export interface SoundProps {
  /** The learner's sound switch when the sheet opened; unset counts as on. */
  soundOn: boolean | null | undefined;
  audio: AudioService;
}

/** Plays the answer sound once, when the sheet first shows. */
export function useAnswerSound(correct: boolean, { soundOn, audio }: SoundProps): void {
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    playAnswerSound(audio, correct, soundOn);
  }, [audio, correct, soundOn]);
}

/** Closes the sheet itself, once: a second tap while it leaves must not close what is below. */
export function useCloseOnce(): (result?: unknown) => void {
  const context = useScreenContext();
  const closed = useRef(false);
  return (result?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    closeOwnRoute(context, result);
  };
}

export function OutputBox({ text }: { text: string }): ReactElement {
  return (
    <>
      <span className="compiler-sheet__label">Output:</span>
      <section
        className="compiler-sheet__output"
        data-testid="compiler-output"
        aria-label="Output"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a long output scrolls by keyboard too
        tabIndex={0}
      >
        {text}
      </section>
    </>
  );
}

export function Sheet({ testId, children }: { testId: string; children: ReactNode }): ReactElement {
  return (
    <div className="compiler-sheet" data-testid={testId}>
      {children}
    </div>
  );
}

/** The close mark at a sheet's top left. */
export function SheetClose({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <button type="button" className="compiler-sheet__close" aria-label="Close" onClick={onClose}>
      <CloseIcon color={0xff202538} />
    </button>
  );
}
