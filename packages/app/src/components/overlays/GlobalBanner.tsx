import { useInsertAlertDismissedMutation } from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/session';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils/logger';
import { Icon } from '../icons/Icon';

/** One banner: a member's own (with its alert id) or a public one (title and content only). */
export interface GlobalBannerRow {
  title?: string | null;
  content?: string | null;
  alertId?: string | null;
  dismissible?: boolean | null;
}

export interface GlobalBannerProps {
  isSmallScreen: boolean;
  alert: GlobalBannerRow;
  /** Asks the strip's query again. */
  refetch: () => void;
}

export const DISMISS_LABEL = 'Dismiss';

/**
 * One banner of the strip: title and content in small white type, with a close control for a
 * dismissible banner and for every banner a visitor sees. A member's dismissal is recorded first;
 * when that fails, the banner stays.
 */
export function GlobalBanner({ isSmallScreen, alert, refetch }: GlobalBannerProps) {
  const { authState } = useAuth();
  const [, dismissAlert] = useInsertAlertDismissedMutation();
  const [dismissed, setDismissed] = useState(false);
  const [busy, setBusy] = useState(false);
  const signedIn = authState.isAuthenticated;
  const closable = alert.dismissible === true || !signedIn;

  const handleDismiss = async () => {
    if (!signedIn) {
      setDismissed(true);
      return;
    }
    const userId = authState.user?.hasuraUserClaims[ClaimKey.UserIdHasura];
    if (!userId || !alert.alertId) {
      logger.info('Error dismissing banner', { error: 'no user or alert id' });
      return;
    }
    setBusy(true);
    const result = await dismissAlert({ alertDismissed: { userId, alertId: alert.alertId } });
    setBusy(false);
    if (result.error || !result.data?.insertAlertDismissedOne) {
      logger.info('Error dismissing banner', { error: result.error?.message });
      return;
    }
    refetch();
    setDismissed(true);
  };

  if (dismissed) return null;
  return (
    <View
      style={[styles.banner, isSmallScreen ? styles.small : styles.wide]}
      testID="global-banner"
    >
      <Text style={styles.text}>{alert.title ?? ''}</Text>
      <Text style={styles.text}>{alert.content ?? ''}</Text>
      {closable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={DISMISS_LABEL}
          disabled={busy}
          onPress={() => void handleDismiss()}
          style={styles.close}
          testID="global-banner-close"
        >
          <Icon name="x" size={16} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.coolGray[500],
    alignItems: 'center',
  },
  small: { paddingVertical: 8, paddingHorizontal: 32 },
  wide: { paddingVertical: 12, paddingHorizontal: 48 },
  text: { ...typeStyle(textSizes.xs), color: palette.white, textAlign: 'center' },
  close: { position: 'absolute', top: 4, right: 8, padding: 4 },
});
