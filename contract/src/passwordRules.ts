// Without the schema library: the app's password screens read these at run time, and the server
// applies the same rules to every password it stores.

export const PASSWORD_MIN_LENGTH = 8;
/** Bounds the hashing work a single request can ask for. */
export const PASSWORD_MAX_LENGTH = 128;

/** The four rules a chosen password must meet, ticked in the app as it is typed. */
export interface PasswordRules {
  longEnough: boolean;
  digit: boolean;
  lowerCase: boolean;
  upperCase: boolean;
}

// Only ASCII letters count: an accented capital does not satisfy the upper-case rule.
export function passwordRules(password: string): PasswordRules {
  return {
    longEnough: password.length >= PASSWORD_MIN_LENGTH,
    digit: /[0-9]/.test(password),
    lowerCase: /[a-z]/.test(password),
    upperCase: /[A-Z]/.test(password),
  };
}

/** The four rules, within the upper bound. */
export function followsPasswordRules(password: string): boolean {
  const rules = passwordRules(password);
  return (
    password.length <= PASSWORD_MAX_LENGTH && rules.longEnough && rules.digit && rules.lowerCase && rules.upperCase
  );
}
