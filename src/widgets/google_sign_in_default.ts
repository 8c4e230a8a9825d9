/*
 * Creates the Google sign-in client on demand and keeps it in a module variable, so later calls
 * get the same object.
 */
import { createElement } from "react";
import { rootHandle } from "../navigation/root_handle";
import {
  type ChosenAccount,
  createGoogleSignInClient,
  type GoogleSignInClient,
} from "../platform/google_sign_in";
import { buildConfig } from "../utils/common/app_config";
import { GoogleAccountChooser } from "./google_account_chooser";

let appClient: GoogleSignInClient | undefined;

/** The app's one Google sign-in client, made from this build's settings at first use. */
export function appGoogleSignIn(): GoogleSignInClient {
  appClient ??= createGoogleSignInClient({
    ...buildConfig().googleSignIn(),
    // The root context is read when the chooser opens, not when the client is made. Standing after
    // the spread, this callback wins over a setting of the same name.
    showChooser: () =>
      rootHandle.context.showDialog<ChosenAccount>(createElement(GoogleAccountChooser), {
        label: "Choose a Google account",
      }),
  });
  return appClient;
}
