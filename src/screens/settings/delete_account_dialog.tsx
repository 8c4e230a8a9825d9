/*
 * Shows a two-button alert and reports a confirmed choice through onConfirm. It holds no state and
 * calls no service, so the deletion itself stays with the caller.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { lightTheme } from "../../utils/theme/theme";
import { AlertDialog } from "../../widgets/alert_dialog";

const TEXT = "#202538";
const WARNING = "#FF8A80";

/** Asks before the account is deleted; "Confirm Deletion" closes the dialog, then deletes. */
export function DeleteAccountDialog({ onConfirm }: { onConfirm: () => void }): ReactElement {
  const context = useScreenContext();
  const theme = lightTheme().textTheme;
  // The two newlines in the content show as a blank line because whiteSpace is pre-line; default
  // HTML whitespace handling would collapse them.
  return (
    <AlertDialog
      title="Delete Account"
      content={
        "Are you sure you want to delete your account permanently?\n\n" +
        "Deleting your account cannot be undone: all your information and your progress in every course will be deleted with it."
      }
      titleStyle={{ ...theme.titleMedium, color: TEXT, fontWeight: 600 }}
      contentStyle={{ ...theme.bodySmall, color: TEXT, whiteSpace: "pre-line" }}
      actions={[
        {
          label: "Keep Account",
          style: { ...theme.bodyLarge, color: TEXT },
          onTap: () => context.navigateBack(),
        },
        {
          label: "Confirm Deletion",
          style: { ...theme.bodyLarge, color: WARNING },
          onTap: () => {
            // Going back must come first: onConfirm may start notices or navigation, and a later
            // navigateBack could then act on something other than this dialog.
            context.navigateBack();
            onConfirm();
          },
        },
      ]}
    />
  );
}
