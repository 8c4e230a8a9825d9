/*
 * Lays out a dialog's title, content and buttons from its props. It holds no state and does not
 * open or close itself: the caller shows it, and each action's callback has to do the closing.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import "./widgets.css";

export interface AlertAction {
  /**
   * Also the button's React key, so two actions of one dialog need different labels.
   */
  label: string;
  onTap: () => void;
  style?: CSSProperties;
}

/** A dialog box: title, content and a row of text buttons at the end (elevation 5, radius 10). */
export function AlertDialog({
  title,
  content,
  actions,
  titleStyle,
  contentStyle,
}: {
  title: string;
  content: ReactNode;
  /**
   * Drawn in array order, so the caller decides which button comes last.
   */
  actions: readonly AlertAction[];
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
}): ReactElement {
  return (
    <div className="alert-dialog" role="alertdialog" aria-label={title}>
      <div className="alert-dialog-title" style={titleStyle}>
        {title}
      </div>
      <div className="alert-dialog-content" style={contentStyle}>
        {content}
      </div>
      <div className="alert-dialog-actions">
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="alert-dialog-action"
            style={action.style}
            onClick={action.onTap}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
