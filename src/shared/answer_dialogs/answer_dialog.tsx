import { type ReactElement, useEffect, useRef, useState } from "react";
import { type AudioService, playAnswerSound } from "../../services/audio_service";
import { type Color, cssColor, readableShade, white } from "../../utils/common/colors";
import { CloseIcon } from "../../widgets/close_icon";
import { LottieWidget } from "../../widgets/lottie_widget";
import "./answer_dialog.css";

export interface AnswerDialogProps {
  explanation?: string | null;
  showClose: boolean;
  /** Closes the sheet. */
  onClose: () => void;
  /** The learner's sound switch as it stands when the sheet opens; unset counts as on. */
  soundOn: boolean | null | undefined;
  audio: AudioService;
}

export interface Verdict {
  correct: boolean;
  defaultText: string;
  color: Color;
  animation: string;
  fallback: string;
}

/** The text a sheet shows: the explanation unless it is missing or empty. */
export function verdictMessage(explanation: string | null | undefined, fallback: string): string {
  return explanation != null && explanation !== "" ? explanation : fallback;
}

/** The shared body of the two verdict sheets. */
export function AnswerDialog({
  verdict,
  explanation,
  showClose,
  onClose,
  soundOn,
  audio,
}: AnswerDialogProps & { verdict: Verdict }): ReactElement {
  const [message] = useState(() => verdictMessage(explanation, verdict.defaultText));
  // The sound is decided once, when the sheet first shows.
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    playAnswerSound(audio, verdict.correct, soundOn);
  }, [audio, verdict.correct, soundOn]);
  // A second tap while the sheet is leaving must not close the screen below it.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  return (
    <div className="answer-dialog" data-testid={verdict.correct ? "correct-sheet" : "wrong-sheet"}>
      <button
        type="button"
        className="answer-dialog__close"
        aria-label="Close"
        style={{ opacity: showClose ? 1 : 0 }}
        onClick={close}
      >
        <CloseIcon color={0xff202538} />
      </button>
      <button type="button" className="answer-dialog__area" onClick={close}>
        <span className="answer-dialog__animation">
          <VerdictAnimation animation={verdict.animation} fallback={verdict.fallback} />
        </span>
        {/* The verdict's own colour, in the nearest shade that reads on the white sheet. */}
        <span
          className="answer-dialog__message"
          style={{ color: cssColor(readableShade(verdict.color, white)) }}
        >
          {message}
        </span>
        <span className="answer-dialog__tap">Tap to Continue</span>
      </button>
    </div>
  );
}

function VerdictAnimation({
  animation,
  fallback,
}: {
  animation: string;
  fallback: string;
}): ReactElement {
  return <LottieWidget lottieFile={animation} fallbackImage={fallback} isSvg height="100%" />;
}
