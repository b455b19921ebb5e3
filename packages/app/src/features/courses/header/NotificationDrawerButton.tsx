/*
 * Draws the bell as a round icon button and passes its press on through onPress; whether the panel
 * is open is kept by the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';

export interface NotificationDrawerButtonProps {
  onPress: () => void;
}

/** The round bell at the right of the header that opens the notifications. */
export function NotificationDrawerButton({ onPress }: NotificationDrawerButtonProps) {
  const { formatMessage } = useIntl();
  // The icon carries no text, so the button borrows the panel's heading as its accessible name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'screens.notificationDrawer.heading' })}
      testID="open-notification-button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="bell" size={24} color="darkBlue.900" />
    </Pressable>
  );
}

/**
 * A radius of 22 is half of 44, which makes the square a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.coolGray[200] },
});
