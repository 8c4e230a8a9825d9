/*
 * Shows the update prompt with one button that asks to close the app and one that opens the store
 * listing. Neither button removes the dialog, so after a failed opening, which is logged, Update
 * can be pressed again.
 */
import type { ReactElement } from "react";
import { useBackHandler } from "../../navigation/app_navigator";
import { openStoreListing } from "../../services/store_listing";
import { log } from "../../utils/logging/logger";
import { lightTheme } from "../../utils/theme/theme";

const BUTTON = "#1488CC";

/** The blocking update dialog: neither a tap outside nor back closes it. */
export function MustUpdateDialog({
  closeApp = () => window.close(),
  openListing = openStoreListing,
}: {
  closeApp?: () => void;
  openListing?: () => Promise<void>;
}): ReactElement {
  // Refuses back for as long as the dialog is mounted. Taps outside are not handled here: whoever
  // shows the dialog has to pass barrierDismissible as false, as SplashBloc does.
  useBackHandler(() => false);
  const theme = lightTheme().textTheme;
  return (
    <div className="must-update" role="alertdialog" aria-labelledby="must-update-title">
      <div id="must-update-title" style={{ ...theme.bodyLarge, color: "#000000" }}>
        New version available!
      </div>
      <div style={{ ...theme.bodySmall, color: "#000000" }}>
        Your version of the app is outdated! Please update to enjoy all the new features.
      </div>
      <div className="must-update-actions">
        <button type="button" style={{ color: BUTTON }} onClick={closeApp}>
          No, thanks
        </button>
        <button
          type="button"
          style={{ color: BUTTON }}
          onClick={() =>
            void openListing().catch((error: unknown) =>
              log.warn("Store listing not opened", error),
            )
          }
        >
          Update
        </button>
      </div>
    </div>
  );
}
