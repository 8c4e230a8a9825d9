/*
 * Draws the e-mail sign-up form and turns its three fields into one sign-up call. The texts and
 * focus nodes belong to the handles from useFormFields, while the component itself keeps the
 * password's visibility and the error flags of the last submit. A submit passes the texts through
 * trimFields and signUpErrors, then either marks fields and shows a notice or hands the values to
 * the bloc. The bloc's isBusy comes back into the render, where it drives the button and holds off
 * a second submit.
 */
import { type ReactElement, useState } from "react";
import { useScreenContext } from "../../navigation/app_navigator";
import { useRead } from "../../navigation/provider";
import { ImgConstants } from "../../utils/common/img_constants";
import { LottieConstants } from "../../utils/common/lottie_constants";
import { useListenable } from "../../utils/common/use_listenable";
import { Utils } from "../../utils/helpers/utils";
import { AccountScreenFrame, useFormFields } from "../../widgets/account_screen_frame";
import { LightButton } from "../../widgets/buttons";
import { LengthLimitingTextFieldFormatterFixed } from "../../widgets/length_limiting_formatter";
import { LottieWidget } from "../../widgets/lottie_widget";
import { DarkTextField } from "../../widgets/text_fields";
import { TintedIcon } from "../../widgets/tinted_icon";
import "../../widgets/account_screens.css";
import {
  ALL_FIELDS_MANDATORY,
  EMAIL_MAX_LENGTH,
  type FieldErrors,
  hasError,
  PASSWORD_MAX_LENGTH,
  signUpErrors,
  trimFields,
} from "../../shared/account/account_validation";
import { SignUpEmailBloc } from "./sign_up_email_bloc";

const _BACK_ICON = "assets/common/images/ic_back.svg";
const PASSWORD_VISIBLE = "assets/common/images/ic_password_visible.svg";
const PASSWORD_HIDE = "assets/common/images/ic_password_hide.svg";
/**
 * Shared by every mount of the form, so the errors state is replaced as a whole and never changed
 * in place.
 */
const NO_ERRORS: FieldErrors = { name: false, email: false, password: false };

export function SignUpEmailMobile(): ReactElement {
  const bloc = useRead(SignUpEmailBloc);
  // isBusy is read during render, so the button can follow a running sign-up only if the bloc's
  // notifications cause a new render.
  useListenable(bloc);
  const context = useScreenContext();
  const fields = useFormFields(["name", "email", "password"] as const);
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);

  const submit = () => {
    Utils.hideKeyboard();
    const typed = trimFields({
      name: fields.name.controller.text,
      email: fields.email.controller.text,
      password: fields.password.controller.text,
    });
    // The check sees the same trimmed values that are sent below, so what was checked and what is
    // submitted cannot differ.
    const found = signUpErrors(typed);
    // Stored before the branch, so a submit that passes also replaces the marks of an earlier
    // failed one. Typing does not touch them.
    setErrors(found);
    if (hasError(found)) {
      context.showError(ALL_FIELDS_MANDATORY, 2000);
      return;
    }
    // The e-mail goes before the name here, unlike the order of the form. The promise is not
    // awaited; progress shows through bloc.isBusy.
    void bloc.signUp(context, typed.email, typed.name, typed.password);
  };

  return (
    <AccountScreenFrame testId="sign-up-email">
      <div style={{ height: 15 }} />
      <div className="account-picture">
        <LottieWidget
          lottieFile={LottieConstants.signUpEmail}
          fallbackImage={ImgConstants.signUpWithEmail}
          isSvg
          width="100%"
          height="100%"
        />
      </div>
      <DarkTextField
        hint="Name"
        controller={fields.name.controller}
        focusNode={fields.name.focus}
        keyboardType="text"
        textCapitalization="words"
        textInputAction="next"
        isError={errors.name}
        onFieldSubmitted={() => fields.email.focus.requestFocus()}
      />
      <div style={{ height: 25 }} />
      <DarkTextField
        hint="Email"
        controller={fields.email.controller}
        focusNode={fields.email.focus}
        keyboardType="emailAddress"
        textInputAction="next"
        isError={errors.email}
        maxLength={EMAIL_MAX_LENGTH}
        inputFormatter={[new LengthLimitingTextFieldFormatterFixed(EMAIL_MAX_LENGTH)]}
        onFieldSubmitted={() => fields.password.focus.requestFocus()}
      />
      <div style={{ height: 25 }} />
      <DarkTextField
        hint="Password"
        controller={fields.password.controller}
        focusNode={fields.password.focus}
        keyboardType="text"
        textInputAction="done"
        obscureText={hidden}
        isError={errors.password}
        // Enter in the last field is the button's tap.
        onFieldSubmitted={() => {
          // The keyboard's submit does not pass through the button, whose onTap is null while
          // busy, so the guard is repeated here. Without it, Enter during a running sign-up would
          // start another.
          if (!bloc.isBusy) submit();
        }}
        maxLength={PASSWORD_MAX_LENGTH}
        inputFormatter={[new LengthLimitingTextFieldFormatterFixed(PASSWORD_MAX_LENGTH)]}
        suffixIcon={
          <button
            type="button"
            className="icon-button password-eye"
            aria-label={hidden ? "Show password" : "Hide password"}
            onClick={() => setHidden((value) => !value)}
          >
            <TintedIcon src={hidden ? PASSWORD_VISIBLE : PASSWORD_HIDE} color="#FFFFFF" size={20} />
          </button>
        }
      />
      <div style={{ height: 35 }} />
      <LightButton
        width="100%"
        height={50}
        text="LET’S START LEARNING"
        isLoading={bloc.isBusy}
        onTap={bloc.isBusy ? null : submit}
      />
      <div style={{ height: 20 }} />
    </AccountScreenFrame>
  );
}
