/*
 * Lists password requirements as pairs of a translation key and a predicate, so a caller can show
 * for each one whether a text meets it. The confirmation is compared apart from the list because
 * it needs a second text.
 */
import { passwordMinLength, passwordSpecialCharacters } from '../validators/validators';

export interface PasswordRule {
  /** Translation key of the rule's label. */
  readonly labelKey: string;
  readonly test: (password: string) => boolean;
}

export const passwordRules: readonly PasswordRule[] = [
  { labelKey: 'passwordRuleMinLength', test: (password) => password.length >= passwordMinLength },
  { labelKey: 'passwordRuleUppercase', test: (password) => /[A-Z]/.test(password) },
  { labelKey: 'passwordRuleLowercase', test: (password) => /[a-z]/.test(password) },
  { labelKey: 'passwordRuleDigit', test: (password) => /[0-9]/.test(password) },
  { labelKey: 'passwordRuleSpecial', test: (password) => passwordSpecialCharacters.test(password) },
];

export const passwordsMatchKey = 'passwordsMatch';

export function passwordsMatch(password: string, confirmation: string): boolean {
  // Two empty fields give false, so nothing counts as matching before a confirmation is typed.
  return confirmation !== '' && confirmation === password;
}
