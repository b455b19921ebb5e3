import { View } from 'react-native';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import { Icon } from '../icons/Icon';
import { menuItemStyles as styles } from './MenuItem';

/** The identifier the messenger binds its launcher to in browsers. */
export const MESSENGER_LAUNCHER_ID = 'custom-intercom-launcher';

/**
 * The messenger's entry in the side menu. It has no press handler of its own: in browsers the
 * messenger opens from the element with the launcher identifier.
 */
export function IntercomMenuItem() {
  const { isBelowMd } = useBreakpoint();
  return (
    <View
      nativeID={MESSENGER_LAUNCHER_ID}
      accessibilityRole="button"
      accessibilityLabel="Intercom Chat"
      focusable
      testID={MESSENGER_LAUNCHER_ID}
      style={[styles.item, isBelowMd ? styles.narrow : styles.wide, { cursor: 'pointer' }]}
    >
      <Icon name="message-circle" size={24} color="menu.item" />
    </View>
  );
}
