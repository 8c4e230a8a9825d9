import type { ReactElement, ReactNode } from "react";
import { useScreenContext } from "../navigation/app_navigator";
import type { ScreenContext } from "../navigation/screen_context";
import { AlertDialog } from "./alert_dialog";

/** A yes-or-no question for the learner. */
export interface ConfirmQuestion {
  title: string;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
}

/**
 * Asks `question` in an alert dialog above `context`'s screen; answers true for its confirm
 * action, false for cancel or a dismissal.
 */
export function confirmDialog(
  context: ScreenContext,
): (question: ConfirmQuestion) => Promise<boolean> {
  return async (question) => {
    const answer = await context.showDialog<boolean>(<ConfirmDialogBody question={question} />, {
      label: question.title,
    });
    return answer === true;
  };
}

function ConfirmDialogBody({ question }: { question: ConfirmQuestion }): ReactElement {
  const own = useScreenContext();
  const close = (answer: boolean) => {
    if (own.closeRoute) own.closeRoute(answer);
    else own.navigateBack(answer);
  };
  return (
    <AlertDialog
      title={question.title}
      content={question.content}
      actions={[
        { label: question.cancelText, onTap: () => close(false) },
        { label: question.confirmText, onTap: () => close(true) },
      ]}
    />
  );
}
