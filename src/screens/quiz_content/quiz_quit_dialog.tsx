/*
 * Words the quit question and hands both answers to the caller. It has no navigation of its own:
 * what Cancel and Quit do lies in the two callbacks.
 */
import type { ReactElement } from "react";
import { cssColor } from "../../utils/common/colors";
import { AlertDialog } from "../../utils/common/widgets/alert_dialog";
import { lightTheme } from "../../utils/theme/theme";

const DARK = cssColor(0xff202538);
const ACTION = cssColor(0xff4c5885);

/** Asks before the learner leaves the test; leaving stores nothing. */
export function QuizQuitDialog({
  onCancel,
  onQuit,
}: {
  onCancel: () => void;
  onQuit: () => void;
}): ReactElement {
  const text = lightTheme().textTheme;
  // The colour comes after the spread so that it replaces the one in the theme's style; the title
  // and content styles rely on the same order.
  const action = { ...text.bodySmall, color: ACTION };
  return (
    <AlertDialog
      title="Quit Test?"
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
