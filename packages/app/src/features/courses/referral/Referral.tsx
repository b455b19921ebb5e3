/*
 * Renders the courses tab's referral section with a button that opens the sheet, or nothing unless
 * the userReferrals flag is exactly true. The open state lives here: a press tracks openReferral
 * and sets it, and the modal's onClose clears it. The referralIncentive flag only picks the
 * description text, so on its own it shows nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Button } from '@/components';
import { useAnalytics, useBreakpoint, useFeatures } from '@/hooks';
import { useIntl } from '@/i18n';
import { Section } from '../courseSections/Section';
import { ReferralModal } from './ReferralModal';

/** The courses tab's invitation to refer colleagues, while referrals are switched on. */
export function Referral() {
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const features = useFeatures();
  const { isBelowMd } = useBreakpoint();
  const [isOpen, setOpen] = useState(false);
  // This return must stay below the hook calls: React needs the same hooks in the same order on
  // every render, and the flag can change while the component is mounted.
  if (features.userReferrals !== true) return null;

  return (
    <Section
      showPadding
      testID="referral-section"
      titleLeft={formatMessage({ id: 'screens.courses.referrals.heading' })}
      badge={<Badge colorScheme="success">{formatMessage({ id: 'shared.new' })}</Badge>}
      description={formatMessage({
        id:
          features.referralIncentive === true
            ? 'screens.courses.referrals.newContent'
            : 'screens.courses.referrals.content',
      })}
    >
      <View>
        <Button
          variant="outline"
          testID="referral-open"
          style={isBelowMd ? styles.narrow : styles.wide}
          onPress={() => {
            track({ name: 'openReferral' });
            setOpen(true);
          }}
        >
          {formatMessage({ id: 'screens.courses.referrals.cta' })}
        </Button>
        <ReferralModal isOpen={isOpen} onClose={() => setOpen(false)} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  narrow: { alignSelf: 'stretch' },
  wide: { alignSelf: 'flex-start', width: '100%', maxWidth: 320 },
});
