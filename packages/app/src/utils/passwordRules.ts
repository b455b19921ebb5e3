import { characterCount } from './characters';

/** The rules a new password is checked against; the values name the hint texts. */
export const PasswordRule = {
  MinLength: 'minLength',
  ContainsUpperAndLowercase: 'containsUpperAndLowercase',
  ContainsDigit: 'containsDigit',
  ContainsSpecialCharacter: 'containsSpecialCharacter',
} as const;

// The rules and the type of one rule share their name, as the members of an enum do.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PasswordRule = (typeof PasswordRule)[keyof typeof PasswordRule];

/**
 * Which rules apply: the three `contains` entries switch their rule on; `minLength` is the
 * minimum number of characters, and a positive number switches that rule on.
 */
export interface PasswordRuleSet {
  [PasswordRule.MinLength]?: number;
  [PasswordRule.ContainsUpperAndLowercase]?: boolean;
  [PasswordRule.ContainsDigit]?: boolean;
  [PasswordRule.ContainsSpecialCharacter]?: boolean;
}

/** The space and the 32 printable ASCII characters that are neither letters nor digits. */
const SPECIAL_CHARACTER = /[ !-/:-@[-`{-~]/;

/**
 * The rules of `rules` the password fails, in a fixed order: upper and lower case, digit, special
 * character, minimum length. An empty list means the password is acceptable.
 */
export function passwordSetValidate({
  password,
  rules,
}: {
  password: string | null | undefined;
  rules: PasswordRuleSet;
}): PasswordRule[] {
  const text = typeof password === 'string' ? password : '';
  const unmet: PasswordRule[] = [];
  if (rules.containsUpperAndLowercase && !(/[a-z]/.test(text) && /[A-Z]/.test(text))) {
    unmet.push(PasswordRule.ContainsUpperAndLowercase);
  }
  if (rules.containsDigit && !/[0-9]/.test(text)) unmet.push(PasswordRule.ContainsDigit);
  if (rules.containsSpecialCharacter && !SPECIAL_CHARACTER.test(text)) {
    unmet.push(PasswordRule.ContainsSpecialCharacter);
  }
  const minLength = rules.minLength;
  if (typeof minLength === 'number' && minLength > 0 && characterCount(text) < minLength) {
    unmet.push(PasswordRule.MinLength);
  }
  return unmet;
}
