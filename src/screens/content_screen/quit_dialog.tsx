/*
 * Renders a fixed question with two buttons and passes the choice to its caller: Cancel calls
 * `onCancel`, Quit calls `onQuit`. It holds no state and neither closes itself nor navigates, so
 * removing the dialog is up to the callbacks.
 */
import type { ReactElement } from "react";
import "./content_screen.css";

/** Asks before the learner leaves a topic; leaving stores nothing. */
export function QuitDialog({
  onCancel,
  onQuit,
}: {
  onCancel: () => void;
  onQuit: () => void;
}): ReactElement {
  return (
    <div className="quit-dialog" role="alertdialog" aria-labelledby="quit-dialog-title">
      <h2 id="quit-dialog-title" className="quit-dialog__title">
        Quit Course?
      </h2>
      <p className="quit-dialog__content">You will lose your progress in the ongoing topic.</p>
      <div className="quit-dialog__actions">
        <button type="button" className="quit-dialog__action" onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className="quit-dialog__action" onClick={onQuit}>
          Quit
        </button>
      </div>
    </div>
  );
}
