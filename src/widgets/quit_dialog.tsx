/*
 * Builds a confirmation from the caller's title and two callbacks, holding no state of its own.
 * Both buttons only forward the tap, so leaving the screen is the work of `onQuit`.
 */
import type { ReactElement } from "react";
import { cssColor } from "../utils/common/colors";
import { lightTheme } from "../utils/theme/theme";
import { AlertDialog } from "./alert_dialog";

const DARK = cssColor(0xff202538);
const ACTION = cssColor(0xff4c5885);

/** Asks before the learner leaves a topic ("Quit Course?") or a test ("Quit Test?"). */
export function QuitDialog({
  title,
  onCancel,
  onQuit,
}: {
  title: string;
  onCancel: () => void;
  onQuit: () => void;
}): ReactElement {
  const text = lightTheme().textTheme;
  // The colour comes after the spread so that it replaces any colour in the theme's style; both
  // buttons share the result.
  const action = { ...text.bodySmall, color: ACTION };
  return (
    <AlertDialog
      title={title}
      content="You will lose your progress in the ongoing topic."
      titleStyle={{ ...text.titleMedium, color: DARK }}
      contentStyle={{ ...text.bodyLarge, color: DARK }}
      actions={[
        { label: "Cancel", onTap: onCancel, style: action },
        { label: "Quit", onTap: onQuit, style: action },
      ]}
    />
  );
}
