/*
 * Draws a checkbox beside a sentence whose link opens the terms. The tick belongs to the caller: a
 * press on the box only calls onToggle, and the box changes once a new ticked value comes back.
 * The link takes a separate path through openTerms, so reading the terms leaves the tick as it
 * was.
 */
import { termsAndConditionsLink } from '@quarvel/domain';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from '@/i18n';
import { urlOpener } from '@/platform/urlOpener';
import { palette } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { Icon } from '../icons/Icon';
import { TextRowWithLink } from '../TextRowWithLink/TextRowWithLink';

export interface TermsCheckboxProps {
  ticked: boolean;
  onToggle: () => void;
}

/**
 * Nothing awaits the promise, so without the catch a failed opening would become an unhandled
 * rejection. The failure goes to the log only, and the row stays as it is.
 */
function openTerms() {
  urlOpener.openURL(termsAndConditionsLink).catch((error: unknown) => {
    logger.error('[TermsCheckbox.openTerms] Could not open the terms', { error });
  });
}

/**
 * The terms to accept: a box, then on the same line the sentence and its link, which opens the
 * terms page outside the app.
 */
export function TermsCheckbox({ ticked, onToggle }: TermsCheckboxProps) {
  const { formatMessage } = useIntl();
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        aria-label={formatMessage({ id: 'shared.termsAndConditions.link' })}
        onPress={onToggle}
        style={[styles.box, ticked && styles.ticked]}
        testID="terms-checkbox"
      >
        {ticked ? <Icon name="check" size={16} color="white" /> : null}
      </Pressable>
      <View style={styles.label}>
        <TextRowWithLink
          preText={formatMessage({ id: 'shared.termsAndConditions.content' })}
          linkText={formatMessage({ id: 'shared.termsAndConditions.link' })}
          justifyContent="flex-start"
          fontSize="sm"
          color="darkBlue.900"
          onPress={openTerms}
        />
      </View>
    </View>
  );
}

/**
 * The box's 2-point borders leave 20 of its 24 points inside, enough for the 16-point check.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.darkBlue[900],
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: palette.darkBlue[900] },
  label: { flex: 1 },
});
