/*
 * Passes on the contract's password rules and pairs rule names with the French labels to show.
 */
import type { PasswordRules } from '@sorvane/contract/passwordRules';

export {
  PASSWORD_MAX_LENGTH,
  passwordRules,
  followsPasswordRules,
  type PasswordRules,
} from '@sorvane/contract/passwordRules';

/**
 * The key type makes a misspelt rule name fail to compile.
 */
export const PASSWORD_RULE_LIBELLES: ReadonlyArray<readonly [keyof PasswordRules, string]> = [
  ['longEnough', '8 caractères'],
  ['digit', '1 chiffre'],
  ['lowerCase', '1 minuscule'],
  ['upperCase', '1 majuscule'],
];
