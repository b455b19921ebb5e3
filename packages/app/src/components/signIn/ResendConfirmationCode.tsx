import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useCountdown } from '@/hooks/useCountdown';
import { useIntl } from '@/i18n';
import { AuthService } from '@/session';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils/logger';
import { TextRowWithLink } from '../TextRowWithLink/TextRowWithLink';

/** Seconds the link stays hidden after a new code was asked for. */
export const RESEND_WAIT_SECONDS = 20;

export interface ResendConfirmationCodeProps {
  email: string;
  /** Called right after a new code was asked for. */
  onResendConfirmationCode?: () => void;
  /** Asks with the forgotten-password request instead of the sign-up code resend. */
  useForgetPassword?: boolean;
}

/** Asks for a new code, then hides itself behind a countdown for a while. */
export function ResendConfirmationCode({
  email,
  onResendConfirmationCode,
  useForgetPassword = false,
}: ResendConfirmationCodeProps) {
  const { formatMessage } = useIntl();
  const { timeLeft, startCountdown, resetCountdown, countdownActive } =
    useCountdown(RESEND_WAIT_SECONDS);

  useEffect(() => {
    if (countdownActive && timeLeft <= 0) resetCountdown();
  }, [countdownActive, timeLeft, resetCountdown]);

  const onRequestSMSCode = () => {
    startCountdown();
    const request = useForgetPassword
      ? AuthService.forgotPassword(email)
      : AuthService.resendSmsCode(email);
    request.then(
      (result) => logger.debug('[MobileNumberConfirm.onRequestSMSCode] SMS code requested', result),
      (error: unknown) =>
        logger.error('[MobileNumberConfirm.onRequestSMSCode] Error requesting SMS code', error),
    );
    onResendConfirmationCode?.();
  };

  if (countdownActive) {
    return (
      <Text style={styles.waiting} testID="resend-countdown">
        {formatMessage(
          { id: 'screens.signUpModal.mobileNumberConfirm.codeLoading' },
          { timeLeft: String(timeLeft) },
        )}
      </Text>
    );
  }
  return (
    <TextRowWithLink
      preText={formatMessage({ id: 'screens.signUpModal.mobileNumberConfirm.didntReceive' })}
      linkText={formatMessage({ id: 'screens.signUpModal.mobileNumberConfirm.resend' })}
      onPress={onRequestSMSCode}
      justifyContent="flex-start"
      fontSize="sm"
      color="blueGray.700"
    />
  );
}

const styles = StyleSheet.create({
  // Dark enough to read on the white sheet while the member waits.
  waiting: { ...typeStyle(textSizes.sm), color: palette.blueGray[600] },
});
