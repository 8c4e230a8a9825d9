import type { ReactElement } from "react";
import { PlaceholderScreen } from "../splash/placeholder_screen";

/** The sign-up hub; for now its heading over the flavour's background. */
export function SignUpView(_props: { startGoogleSignIn: boolean }): ReactElement {
  return <PlaceholderScreen title="Sign-In and Never Lose Your Progress" testId="sign-up" />;
}
