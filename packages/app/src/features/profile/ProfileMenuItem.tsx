/*
 * Renders a whole menu row as one link, so pressing the label, the glyph or the arrow opens the
 * same route.
 */
import { StyleSheet, View } from 'react-native';
import { Heading, HStack, Icon, Link, type IconName } from '@/components';

export interface ProfileMenuItemProps {
  icon: IconName;
  label: string;
  /**
   * Serves as the link target and also as the suffix of the test id: `/logout` gives
   * `profile-menu-/logout`.
   */
  route: string;
  hideArrowIcon?: boolean;
}

/** One line of the profile menu: its glyph and label, and an arrow unless told otherwise. */
export function ProfileMenuItem({
  icon,
  label,
  route,
  hideArrowIcon = false,
}: ProfileMenuItemProps) {
  return (
    <Link href={route} accessibilityLabel={label} testID={`profile-menu-${route}`}>
      <HStack style={styles.row}>
        <HStack space="md" style={styles.start}>
          <Icon name={icon} size={22} color="darkBlue.900" />
          <Heading level="h5">{label}</Heading>
        </HStack>
        {hideArrowIcon ? null : (
          <View>
            <Icon name="arrow-right" size={22} color="darkBlue.900" />
          </View>
        )}
      </HStack>
    </Link>
  );
}

/**
 * The left part may shrink, so a long label gives way and leaves room for the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingVertical: 16, width: '100%' },
  start: { flexShrink: 1 },
});
