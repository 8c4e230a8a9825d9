import { type ReactElement, useState } from "react";
import { useScreenContext } from "../navigation/app_navigator";
import type { ChosenAccount } from "../platform/google_sign_in";
import { TextEditingController } from "../reusable_component/text_editing/text_editing";
import { lightTheme } from "../utils/theme/theme";
import { CustomTextField } from "./text_fields";
import "./google_account_chooser.css";

/**
 * The stand-in for Google's account chooser when the app signs in against the Auth
 * emulator: the learner types the Google account's e-mail and name. Closes with the
 * account, or with nothing on "Cancel".
 */
export function GoogleAccountChooser(): ReactElement {
  const context = useScreenContext();
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    name: new TextEditingController(),
  }));
  const theme = lightTheme().textTheme;
  const choose = () => {
    const email = fields.email.text.trim();
    if (email === "") return;
    const chosen: ChosenAccount = { email, name: fields.name.text.trim() };
    context.navigateBack(chosen);
  };
  return (
    // The dialog that holds it carries the name.
    <div className="google-chooser">
      <div style={{ ...theme.titleLarge, color: "#202538" }}>Choose a Google account</div>
      <div style={{ ...theme.bodySmall, color: "#202538" }}>Auth emulator account</div>
      <CustomTextField
        hint="Google e-mail"
        controller={fields.email}
        keyboardType="emailAddress"
        textInputAction="next"
      />
      <CustomTextField hint="Name" controller={fields.name} keyboardType="name" />
      <div className="google-chooser-actions">
        <button type="button" style={theme.bodyLarge} onClick={() => context.navigateBack()}>
          Cancel
        </button>
        <button type="button" style={theme.bodyLarge} onClick={choose}>
          Continue
        </button>
      </div>
    </div>
  );
}
