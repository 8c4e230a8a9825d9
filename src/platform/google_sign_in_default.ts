/*
 * Keeps one sign-in client for the whole module, built lazily from the build's settings; the
 * emulator chooser it may need opens as a dialog.
 */
import { createElement } from "react";
import { buildConfig } from "../utils/common/app_config";
import { rootHandle } from "../utils/extensions/root_handle";
import { GoogleAccountChooser } from "./google_account_chooser";
import {
  type ChosenAccount,
  createGoogleSignInClient,
  type GoogleSignInClient,
} from "./google_sign_in";

let appClient: GoogleSignInClient | undefined;

/** The app's one Google sign-in client, made from this build's settings at first use. */
export function appGoogleSignIn(): GoogleSignInClient {
  appClient ??= createGoogleSignInClient({
    ...buildConfig().googleSignIn(),
    // The root context is read when the chooser opens, so making the client does not touch it.
    showChooser: () =>
      rootHandle.context.showDialog<ChosenAccount>(createElement(GoogleAccountChooser), {
        label: "Choose a Google account",
      }),
  });
  return appClient;
}
