/*
 * Draws one icon as a link to its route, lit when active, with the name given only to assistive
 * technology. The styles are exported because the messenger's entry uses them too, which keeps
 * both kinds of item alike.
 */
import { StyleSheet } from 'react-native';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import { Icon, type IconName } from '../icons/Icon';
import { Link } from '../Link/Link';

export interface MenuItemProps {
  active: boolean;
  route: string;
  icon: IconName;
  /** The accessibility label. */
  name: string;
  hidden?: boolean;
}

/** One glyph of the side menu, linking to its route. */
export function MenuItem({ active, route, icon, name, hidden = false }: MenuItemProps) {
  const { isBelowMd } = useBreakpoint();
  // Returns only after the hook has run, so switching `hidden` does not change the order of hooks.
  if (hidden) return null;
  return (
    <Link
      href={route}
      accessibilityLabel={name}
      style={[styles.item, isBelowMd ? styles.narrow : styles.wide]}
      testID={`menu-item-${route}`}
    >
      <Icon name={icon} size={24} color={active ? 'menu.focused' : 'menu.item'} />
    </Link>
  );
}

/**
 * In the bar `flex: 1` gives the items equal shares of the width.
 */
export const menuItemStyles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', padding: 8, textAlign: 'center' },
  narrow: { flex: 1, marginVertical: 4 },
  wide: { marginVertical: 12 },
});
const styles = menuItemStyles;
