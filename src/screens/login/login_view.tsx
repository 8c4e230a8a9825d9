/*
 * Creates the LoginBloc in a provider above the form that reads it. The optional deps go straight
 * to the bloc, so a test can supply its own services while other callers omit them.
 */
import type { ReactElement } from "react";
import { ChangeNotifierProvider } from "../../navigation/provider";
import { ScreenTypeLayout } from "../../utils/theme/screen_type_layout";
import { LoginBloc, type LoginDeps } from "./login_bloc";
import { LoginMobile } from "./login_mobile";

/** The e-mail login screen. */
export function LoginView({ deps }: { deps?: LoginDeps } = {}): ReactElement {
  return (
    <ChangeNotifierProvider
      type={LoginBloc}
      name="LoginBloc"
      create={(context) => new LoginBloc(context, deps)}
    >
      <ScreenTypeLayout mobile={<LoginMobile />} />
    </ChangeNotifierProvider>
  );
}
