/*
 * Shows a two-button confirmation and hands each choice back to the caller together with the
 * screen context read here. Cancel runs synchronously, while confirming starts a promise whose
 * failure ends in the log.
 */
import type { CSSProperties, ReactElement } from "react";
import { useScreenContext } from "../navigation/app_navigator";
import type { ScreenContext } from "../navigation/screen_context";
import { log } from "../utils/logging/logger";
import { AlertDialog } from "./alert_dialog";

/** The sign-out confirmation: "Cancel" and "Log Out", acting with the dialog's own context. */
export function LogoutDialog(props: {
  titleStyle: CSSProperties;
  contentStyle: CSSProperties;
  buttonStyle: CSSProperties;
  onCancel: (context: ScreenContext) => void;
  onConfirm: (context: ScreenContext) => Promise<void>;
}): ReactElement {
  const context = useScreenContext();
  return (
    <AlertDialog
      title="Log Out"
      content="Are you sure want to logout?"
      titleStyle={props.titleStyle}
      contentStyle={props.contentStyle}
      actions={[
        { label: "Cancel", style: props.buttonStyle, onTap: () => props.onCancel(context) },
        {
          label: "Log Out",
          style: props.buttonStyle,
          onTap: () => {
            // The tap handler cannot await, so `void` drops the promise. Without the `catch`, a
            // failed sign-out would surface as an unhandled rejection; here it is logged and the
            // dialog shows no message.
            void props.onConfirm(context).catch((error: unknown) => {
              log.error("Sign-out failed", error);
            });
          },
        },
      ]}
    />
  );
}
