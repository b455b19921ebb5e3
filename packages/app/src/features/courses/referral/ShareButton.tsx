/*
 * Renders one button that shares the given link or copies it. What canShare answers during render
 * decides which of the two a press starts, and the same copy routine is the fallback when share
 * rejects. The copied state picks label and icon ahead of canShare, and a timer held in a ref
 * switches it off again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Icon, type IconName } from '@/components';
import { useAnalytics, useClipboard } from '@/hooks';
import { useIntl } from '@/i18n';
import type { MessageId } from '@/i18n';
import { shareSheet, type SharePayload } from '@/platform/share';
import { logger } from '@/utils';
import { COPIED_MS } from './referralAddress';

export type ShareButtonProps = SharePayload;

/**
 * Shares the link through the platform's share sheet where there is one, else copies it; a sheet
 * that fails or is dismissed copies as well. After a copy the button says so for a moment.
 */
export function ShareButton({ url, title, text }: ShareButtonProps) {
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const { copyToClipboard } = useClipboard();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cleanup reads the ref at unmount, so it stops the latest timer and no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const payload = { url, title, text };
  const canShare = shareSheet.canShare(payload);

  const copy = async () => {
    track({ name: 'copyReferralToClipboard' });
    const result = await copyToClipboard(url);
    if (!result.success) {
      logger.error('[ShareButton] Error copying to clipboard', { error: result.error });
      return;
    }
    setCopied(true);
    // An earlier timer would end the new message too soon: with copies at 0 and 1400 ms, the
    // message must last until 2900, not 1500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  const handlePress = async () => {
    if (!canShare) {
      await copy();
      return;
    }
    // Tracked before the sheet opens, so a dismissed share counts as well and is followed by the
    // copy event.
    track({ name: 'shareReferral' });
    try {
      await shareSheet.share(payload);
    } catch {
      await copy();
    }
  };

  const [labelId, icon]: [MessageId, IconName] = copied
    ? ['components.referral.copySuccess', 'check-circle']
    : canShare
      ? ['components.referral.share', 'share']
      : ['components.referral.copy', 'copy'];
  return (
    <Button
      style={styles.button}
      testID="share-button"
      rightIcon={<Icon name={icon} size={18} color="white" testID={`share-button-${icon}`} />}
      onPress={() => void handlePress()}
    >
      {formatMessage({ id: labelId })}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
