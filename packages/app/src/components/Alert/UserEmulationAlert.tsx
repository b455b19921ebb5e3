import { ClaimKey } from '@quarvel/domain';
import { StyleSheet, Text } from 'react-native';
import { useIntl } from '@/i18n';
import { useAuth, type AuthState } from '@/session';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { Alert } from './Alert';

/** True while a signed-in session belongs to a user an administrator is acting as. */
export function isEmulatingUser(authState: AuthState): boolean {
  return (
    authState.isAuthenticated && authState.user?.hasuraUserClaims[ClaimKey.IsEmulatingUser] === true
  );
}

/** A red banner across the top while an administrator acts as the user; pressing it signs out. */
export function UserEmulationAlert() {
  const { authState, logout } = useAuth();
  const { formatMessage } = useIntl();
  if (!isEmulatingUser(authState)) return null;
  return (
    <Alert
      variant="solid"
      status="error"
      showClose={false}
      style={styles.banner}
      testID="emulation"
    >
      <Text accessibilityRole="button" onPress={() => logout()} style={styles.message}>
        {formatMessage({ id: 'components.userEmulationAlert.message' })}
      </Text>
    </Alert>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: palette.red[600], borderRadius: 0, borderWidth: 0 },
  message: { ...typeStyle(textSizes.sm), color: palette.white, textAlign: 'center' },
});
