/*
 * Turns the session, roles, feature flags, current path and window width into the side menu. The
 * component gathers these values, `menuEntries` decides which entries show and in what order, and
 * the render maps each kind of entry to a view. Crossing md changes both the direction of the menu
 * and the entries in it.
 */
import { ClaimKey, UserRoleEnum } from '@quarvel/domain';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import { AdminRoutes } from '@/navigation/routes';
import { useNavigation } from '@/navigation/NavigationContext';
import { useAuth, useRoles } from '@/session';
import { useFeatures } from '@/providers/features';
import { palette } from '@/theme/palette';
import { IntercomMenuItem } from './IntercomMenuItem';
import { MenuItem } from './MenuItem';
import { menuEntries } from './menuItems';

/** The browser side menu: a bar under the body below md, a column at the left from md. */
export function Menu() {
  const { pathname, getAllowedRoutes } = useNavigation();
  const { authState } = useAuth();
  const roles = useRoles();
  const flags = useFeatures();
  const { isBelowMd } = useBreakpoint();
  const insets = useSafeAreaInsets();
  // Without a user this is undefined, and `hasBrands` below becomes false. A claim that is not an
  // array, or an empty one, counts as no brands too.
  const brandIds = authState.user?.hasuraUserClaims[ClaimKey.BrandIds];
  // `isAdminMap` compares by identity: the navigation has to return the `AdminRoutes` object
  // itself, as a copy with the same routes would hide the administration items.
  const entries = menuEntries({
    pathname,
    isAdminMap: getAllowedRoutes() === AdminRoutes,
    flags,
    hasBrands: Array.isArray(brandIds) && brandIds.length > 0,
    isRetailAdmin: roles[UserRoleEnum.RetailAdmin],
    isBelowMd,
  });
  return (
    <View
      role="navigation"
      testID="side-menu"
      style={[
        styles.container,
        isBelowMd ? styles.bar : styles.column,
        { paddingBottom: insets.bottom },
      ]}
    >
      {entries.map((entry, index) => {
        if (entry.kind === 'gap') return <View key={`gap-${index}`} style={styles.gap} />;
        // A fixed key is enough, since `menuEntries` adds the messenger at most once.
        if (entry.kind === 'messenger') return <IntercomMenuItem key="messenger" />;
        // The index is part of the key because a label can repeat: a retail administrator may have
        // "Courses-0" and "Courses-5" in one menu.
        return (
          <MenuItem
            key={`${entry.label}-${index}`}
            active={entry.active}
            route={entry.route}
            icon={entry.icon}
            name={entry.label}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: palette.darkBlue[900], alignItems: 'center' },
  bar: { width: '100%', flexDirection: 'row', marginBottom: 6 },
  column: { width: 64, height: '100%', flexDirection: 'column' },
  gap: { flex: 1 },
});
