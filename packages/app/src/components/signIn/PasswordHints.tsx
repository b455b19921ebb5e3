/*
 * Turns the list of unmet password rules into a checklist with an icon and a text for each active
 * rule. It validates nothing itself: the caller passes the unmet rules, `checklistRules` decides
 * which rows appear and in what order, and `hintMark` picks the mark of each row. Two lookup
 * tables then map the mark to a glyph and the rule to a message.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useIntl, type MessageId } from '@/i18n';
import { fontStyle } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { space, textSizes, typeStyle, units } from '@/theme/sizes';
import { PasswordRule } from '@/utils/passwordRules';
import { Icon, type IconName } from '../icons';
import { checklistRules, hintMark, rules, type HintMark } from './passwordChecklist';

export interface PasswordHintsProps {
  /**
   * A rule missing from this list counts as met, so an empty list puts a tick on each row.
   */
  passwordRulesNotMet: readonly PasswordRule[];
  /** True once the form's submit button was pressed: unmet rules then show a cross. */
  buttonPressed: boolean;
}

const MARK_GLYPHS: Readonly<Record<HintMark, { name: IconName; color: string }>> = {
  tick: { name: 'check', color: 'green.600' },
  cross: { name: 'x', color: 'rose.600' },
  blank: { name: 'circle', color: 'blue.200' },
};

/**
 * The `Record` type turns a rule without a text into a compile error.
 */
const RULE_TEXTS: Readonly<Record<PasswordRule, MessageId>> = {
  [PasswordRule.MinLength]: 'fields.newPassword.errors.tooShort',
  [PasswordRule.ContainsUpperAndLowercase]: 'fields.newPassword.errors.containsUpperAndLowercase',
  [PasswordRule.ContainsDigit]: 'fields.newPassword.errors.containsDigit',
  [PasswordRule.ContainsSpecialCharacter]: 'fields.newPassword.errors.containsSpecialCharacter',
};

/** The checklist of the password rules under a field in which a member chooses a password. */
export function PasswordHints({ passwordRulesNotMet, buttonPressed }: PasswordHintsProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.box} testID="password-hints">
      <Text style={styles.heading}>
        {formatMessage({ id: 'screens.signUpModal.password.passwordRequirements' })}
      </Text>
      {checklistRules().map((rule) => {
        // With only the digit rule unmet, its row gets `blank` before the press and `cross` after
        // it, while the other three get `tick` both times.
        const mark = hintMark(rule, passwordRulesNotMet, buttonPressed);
        const glyph = MARK_GLYPHS[mark];
        // `length` is filled from the rule set, so the number in the text follows the rule.
        return (
          <View key={rule} style={styles.row} testID={`password-hint-${rule}`}>
            <Icon
              name={glyph.name}
              size={18}
              color={glyph.color}
              testID={`password-hint-${mark}`}
            />
            <Text style={styles.text}>
              {formatMessage({ id: RULE_TEXTS[rule] }, { length: String(rules.minLength) })}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.blue[50],
    borderRadius: 8,
    padding: units(3),
    gap: space.xs,
  },
  heading: { ...typeStyle(textSizes.xs), ...fontStyle('700'), color: palette.darkBlue[900] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  text: { ...typeStyle(textSizes.sm), color: palette.blueGray[700] },
});
