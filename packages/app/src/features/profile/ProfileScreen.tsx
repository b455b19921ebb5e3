/*
 * Draws the profile menu from a constant table. Each entry becomes a `ProfileMenuItem` inside one
 * panel, with a thin line between neighbours. Navigation is left to the links in those items, so
 * this screen holds no state.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Heading, PANEL_PADDING, Panel, Screen, type IconName } from '@/components';
import { useIntl } from '@/i18n';
import type { MessageId } from '@/i18n';
import { palette } from '@/theme';
import { ProfileMenuItem } from './ProfileMenuItem';

interface MenuEntry {
  icon: IconName;
  /**
   * A message id, not text. It is translated during rendering, so the labels follow the interface
   * language.
   */
  label: MessageId;
  /**
   * Also used as the React key, so no two entries may share a route.
   */
  route: string;
  hideArrowIcon?: boolean;
}

/**
 * The order here is the order on screen. A divider is drawn before each entry except the first, so
 * these five entries get four dividers.
 */
const MENU: readonly MenuEntry[] = [
  {
    icon: 'user',
    label: 'screens.profileDetails.items.personalDetails',
    route: '/profile/my-details',
  },
  {
    icon: 'dollar-sign',
    label: 'screens.profileDetails.items.paymentDetails',
    route: '/profile/banking',
  },
  {
    icon: 'briefcase',
    label: 'screens.profileDetails.items.employmentDetails',
    route: '/profile/employment',
  },
  { icon: 'settings', label: 'screens.profileDetails.items.settings', route: '/profile/settings' },
  {
    icon: 'log-out',
    label: 'screens.profileDetails.logout',
    route: '/logout',
    hideArrowIcon: true,
  },
];

/** The profile tab: a menu of the member's details, settings and the way out. */
export default function ProfileScreen() {
  const { formatMessage } = useIntl();
  return (
    <Screen>
      <View style={styles.title}>
        <Heading level="h1">{formatMessage({ id: 'screens.profileDetails.heading' })}</Heading>
      </View>
      <Panel>
        {MENU.map((entry, index) => (
          <Fragment key={entry.route}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ProfileMenuItem
              icon={entry.icon}
              label={formatMessage({ id: entry.label })}
              route={entry.route}
              hideArrowIcon={entry.hideArrowIcon}
            />
          </Fragment>
        ))}
      </Panel>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // In line with the menu's entries, which the panel insets.
  title: { paddingHorizontal: PANEL_PADDING, paddingTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.coolGray[300] },
});
