import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import type { AccountDeps } from "../../shared/account/account_services";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { SignUpBloc } from "./sign_up_bloc";
import { SignUpMobile } from "./sign_up_mobile";

/** The sign-up hub; with `startGoogleSignIn` the Google chooser opens without a tap. */
export function SignUpView({
  startGoogleSignIn,
  deps,
}: {
  startGoogleSignIn: boolean;
  /** Replaces the services the hub talks to (tests). */
  deps?: AccountDeps;
}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={SignUpBloc}
      name="SignUpBloc"
      create={(context) => new SignUpBloc(context, startGoogleSignIn, deps)}
    >
      <ScreenTypeLayout mobile={<SignUpMobile />} />
    </ChangeNotifierProvider>
  );
}
