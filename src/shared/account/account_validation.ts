import { Validations } from "../../utils/helpers/validation";
import { characterCount } from "../../widgets/length_limiting_formatter";

/** The shortest password a learner may choose or log in with. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;
export const EMAIL_MAX_LENGTH = 50;
export const ALL_FIELDS_MANDATORY = "All fields are mandatory!";

/** The password rule of every place a password is chosen: at least 8 characters. */
export function isPasswordLongEnough(password: string): boolean {
  return characterCount(password) >= PASSWORD_MIN_LENGTH;
}

export interface SignUpFields {
  name: string;
  email: string;
  password: string;
}

/** Which fields fail, judged on the trimmed texts; all false means the form is valid. */
export interface FieldErrors {
  name: boolean;
  email: boolean;
  password: boolean;
}

export function trimFields(fields: SignUpFields): SignUpFields {
  return { name: fields.name.trim(), email: fields.email.trim(), password: fields.password.trim() };
}

export function signUpErrors(fields: SignUpFields): FieldErrors {
  const { name, email, password } = trimFields(fields);
  return {
    name: name === "",
    email: !Validations.validateEmail(email),
    password: !isPasswordLongEnough(password),
  };
}

/** The login form has no name: its flag is always false. */
export function loginErrors(email: string, password: string): FieldErrors {
  return {
    name: false,
    email: !Validations.validateEmail(email.trim()),
    password: !isPasswordLongEnough(password.trim()),
  };
}

export function hasError(errors: FieldErrors): boolean {
  return errors.name || errors.email || errors.password;
}
