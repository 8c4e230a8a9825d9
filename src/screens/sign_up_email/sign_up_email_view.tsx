/*
 * Puts a SignUpEmailBloc above the mobile form, which looks it up by its class; the optional deps
 * go straight to the bloc's constructor, so a caller can replace its services.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import type { AccountDeps } from "../../shared/account/account_services";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { SignUpEmailBloc } from "./sign_up_email_bloc";
import { SignUpEmailMobile } from "./sign_up_email_mobile";

/** The e-mail sign-up screen. */
export function SignUpEmailView({ deps }: { deps?: AccountDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={SignUpEmailBloc}
      name="SignUpEmailBloc"
      create={(context) => new SignUpEmailBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<SignUpEmailMobile />} />
    </ChangeNotifierProvider>
  );
}
