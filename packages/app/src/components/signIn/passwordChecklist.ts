import { PasswordRule, type PasswordRuleSet } from '@/utils/passwordRules';

/** The one password rule set of the application. */
export const rules = {
  [PasswordRule.MinLength]: 8,
  [PasswordRule.ContainsUpperAndLowercase]: true,
  [PasswordRule.ContainsDigit]: true,
  [PasswordRule.ContainsSpecialCharacter]: true,
} as const satisfies PasswordRuleSet;

/** The order of the checklist, whatever order the validator reports the rules in. */
export const CHECKLIST_ORDER: readonly PasswordRule[] = [
  PasswordRule.MinLength,
  PasswordRule.ContainsUpperAndLowercase,
  PasswordRule.ContainsDigit,
  PasswordRule.ContainsSpecialCharacter,
];

export type HintMark = 'tick' | 'cross' | 'blank';

/** A met rule has a tick; an unmet one a cross once the button was pressed, else nothing yet. */
export function hintMark(
  rule: PasswordRule,
  passwordRulesNotMet: readonly PasswordRule[],
  buttonPressed: boolean,
): HintMark {
  if (!passwordRulesNotMet.includes(rule)) return 'tick';
  return buttonPressed ? 'cross' : 'blank';
}

/** The rules of the set that are switched on, in the checklist's order. */
export function checklistRules(ruleSet: PasswordRuleSet = rules): PasswordRule[] {
  return CHECKLIST_ORDER.filter((rule) => {
    const setting = ruleSet[rule];
    return typeof setting === 'number' ? setting > 0 : setting === true;
  });
}
