/*
 * Builds one sign-up link from two session claims and the base address, then gives the same string
 * to the QR code and to ShareButton. If an id or the base is lacking, it renders nothing and an
 * effect logs the reason.
 */
import { ClaimKey } from '@quarvel/domain';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { units } from '@/theme/sizes';
import { logger } from '@/utils';
import { buildReferralLink, currentReferralBaseUrl, SHARE_TITLE } from './referralAddress';
import { ShareButton } from './ShareButton';

/** The member's sign-up link for colleagues: its QR code and the button that shares it. */
export function ReferralLink() {
  const { formatMessage } = useIntl();
  const { authState } = useAuth();
  // An empty claim becomes undefined, so '' and an absent claim are treated and logged alike.
  const userId = authState.user?.hasuraUserClaims[ClaimKey.UserIdHasura] || undefined;
  const retailerId = authState.user?.hasuraTeamMemberClaims?.[ClaimKey.RetailerId] || undefined;
  const base = currentReferralBaseUrl();
  const missingIds = !userId || !retailerId;

  // Re-renders with the same values log nothing more. Missing ids take precedence, so a missing
  // base is reported only once both ids are there.
  useEffect(() => {
    if (missingIds) logger.warn('[Referral] Missing userId or retailerId', { userId, retailerId });
    else if (!base) logger.warn('[Referral] Missing the web app address (WEB_APP_URL)');
  }, [missingIds, base, userId, retailerId]);

  // Because missingIds is a const, TypeScript narrows both ids to strings after this check.
  if (missingIds || !base) return null;
  const url = buildReferralLink(base, userId, retailerId);
  return (
    <View style={styles.column} testID="referral-link">
      <View testID="referral-qr-code">
        <QRCode value={url} />
      </View>
      <ShareButton
        url={url}
        title={SHARE_TITLE}
        text={formatMessage({ id: 'components.referral.shareText' })}
      />
    </View>
  );
}

/** The module's screen-loader form, for the modal's lazy import. */
export default ReferralLink;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: units(8) },
});
