/*
 * Draws the login form and turns its two text fields into one call to LoginBloc. Submitting reads
 * both controllers, checks the texts, marks the faulty fields and calls bloc.login only if nothing
 * was found. The answer comes back through bloc.status, which the form listens to, and not through
 * the promise. Field errors are local state, while notices and navigation go through the screen
 * context.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import {
  ALL_FIELDS_MANDATORY,
  type FieldErrors,
  hasError,
  loginErrors,
} from "../../shared/account/account_validation";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { ProcessStatus } from "../../utils/common/process_status";
import { useListenable } from "../../utils/common/use_listenable";
import { Utils } from "../../utils/helpers/utils";
import { lightTheme } from "../../utils/theme/theme";
import { AccountScreenFrame, useFormFields } from "../../widgets/account_screen_frame";
import { LightButton } from "../../widgets/buttons";
import { LottieWidget } from "../../widgets/lottie_widget";
import { DarkTextField } from "../../widgets/text_fields";
import { TwoPartLink } from "../../widgets/two_part_link";
import { LoginBloc } from "./login_bloc";

/**
 * FieldErrors is shared with other account code and also has a name flag; this form has no such
 * field and reads only email and password.
 */
const NO_ERRORS: FieldErrors = { name: false, email: false, password: false };

export function LoginMobile(): ReactElement {
  const bloc = useRead(LoginBloc);
  useListenable(bloc);
  const context = useScreenContext();
  // The as const keeps the two names as literal types instead of widening them to string.
  const fields = useFormFields(["email", "password"] as const);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const theme = lightTheme().textTheme;
  const loading = bloc.status === ProcessStatus.Loading;

  const submit = () => {
    Utils.hideKeyboard();
    const email = fields.email.controller.text.trim();
    const password = fields.password.controller.text.trim();
    const found = loginErrors(email, password);
    // Stored before the check below, so a corrected second attempt also removes the marks left by
    // the first.
    setErrors(found);
    // One faulty field is enough to stop here. The notice is the same whichever field it is; the
    // marks show which one is meant.
    if (hasError(found)) {
      context.showError(ALL_FIELDS_MANDATORY, 2000);
      return;
    }
    void bloc.login(context, email, password);
  };

  return (
    <AccountScreenFrame testId="login">
      <div style={{ height: 15 }} />
      <div style={{ ...theme.titleLarge, color: "#FFFFFF" }}>Hi, We are glad to see you back</div>
      <div className="account-picture">
        <LottieWidget
          lottieFile={LottieConstants.signIn}
          fallbackImage={ImgConstants.login}
          isSvg
          width="100%"
          height="100%"
        />
      </div>
      <DarkTextField
        hint="Email"
        controller={fields.email.controller}
        focusNode={fields.email.focus}
        keyboardType="emailAddress"
        textInputAction="next"
        isError={errors.email}
        onFieldSubmitted={() => fields.password.focus.requestFocus()}
      />
      <div style={{ height: 25 }} />
      <DarkTextField
        hint="Password"
        controller={fields.password.controller}
        focusNode={fields.password.focus}
        keyboardType="text"
        textInputAction="done"
        obscureText
        isError={errors.password}
        // Enter in the last field is the button's tap.
        onFieldSubmitted={() => {
          // Enter does not go through the button, whose tap is null while loading. Without this
          // check a second Enter would start another sign-in on top of the running one.
          if (!loading) submit();
        }}
      />
      <button
        type="button"
        className="text-button account-forgot"
        style={{ ...theme.bodySmall, color: "#FFFFFF" }}
        onClick={() => bloc.startPasswordReset(context)}
      >
        FORGOT?
      </button>
      <div style={{ height: 15 }} />
      <TwoPartLink
        first="I don’t have an account. "
        second="Sign Up"
        secondOnly
        onTap={() => context.navigateBack()}
      />
      <div style={{ height: 10 }} />
      <LightButton
        width="100%"
        height={50}
        text="LET’S START LEARNING"
        isLoading={loading}
        onTap={loading ? null : submit}
      />
      <div style={{ height: 20 }} />
    </AccountScreenFrame>
  );
}
