/*
 * Explains to a guest why signing up is needed and offers two ways out: the cross goes back, the
 * button goes back and on to the sign-up page. It does not look at the login state itself; the
 * test row does that before showing it.
 */
import type { ReactElement } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { appRoutes } from "../../routes/route_table";
import { commonImage } from "../../utils/common/asset_path";
import { lightTheme } from "../../utils/theme/theme";
import { CustomButton } from "../../widgets/buttons";
import { TintedIcon } from "../../widgets/tinted_icon";

/** The sheet that asks a guest to sign up before the course test. */
export function LoginRequired(): ReactElement {
  // Neither way out hands back a value, and the test row does not wait for one. Nothing here goes
  // on to the test after a sign-up.
  const context = useScreenContext();
  const theme = lightTheme().textTheme;
  return (
    <div className="login-required">
      <button
        type="button"
        className="login-required__close"
        aria-label="Close"
        onClick={() => context.navigateBack()}
      >
        <TintedIcon src={commonImage("ic_cancel.svg")} color="#202538" size={24} />
      </button>
      <h2 className="login-required__title" style={{ ...theme.titleLarge, color: "#FFC400" }}>
        SignUp Needed!
      </h2>
      <p style={theme.bodyMedium}>
        In order to generate your certificate post completion of your test, we need you to SignUp
      </p>
      <p style={{ ...theme.bodyMedium, fontWeight: 400 }}>
        This will help us in creating your certificate with proper credentials and will allow you to
        access it in future without any issues
      </p>
      <CustomButton
        width={284}
        height={47}
        text="SignUp Now!"
        onTap={() => context.navigateBackAndNext(appRoutes().signUp({ startGoogleSignIn: false }))}
      />
    </div>
  );
}
