import Feather from '@expo/vector-icons/Feather';
import { usePathname } from 'expo-router';
import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useSideMenuLayout } from '@/components/Menu/useSideMenuLayout';
import { messenger } from '@/platform/messenger';
import { openMessengerComposer } from '@/providers/intercom';
import { palette } from '@/theme/palette';
import { logger } from '@/utils/logger';
import { detachInactiveScreens } from './detachInactiveScreens';
import { freezeHiddenScreens } from './hiddenScreens';
import { isTabBarVisible, TAB_BAR_HIDDEN_OFFSET, TAB_BAR_SLIDE_MS } from './tabBarVisibility';
import { useSignInOnMemberPaths } from './useSignInOnMemberPaths';

type Glyph = ComponentProps<typeof Feather>['name'];

const ICON_SIZE = 24;

// Tabs not shown leave the layout, so that their controls cannot take the focus.
const DETACH_INACTIVE_SCREENS = detachInactiveScreens();

function tabIcon(glyph: Glyph) {
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Feather
        name={glyph}
        size={ICON_SIZE}
        color={focused ? palette.menu.focused : palette.menu.item}
      />
    );
  }
  return TabIcon;
}

/** Messenger calls are best effort: a failure is logged and the screen stays as it is. */
function logMessengerFailure(error: unknown) {
  logger.warn('[TabLayout] Messenger call failed', { error });
}

const openComposer = () => {
  openMessengerComposer().catch(logMessengerFailure);
};

/**
 * The tab group: courses, payments, profile and the messenger, whose tab opens the messenger's
 * composer over the current screen instead of navigating. The bar lies over the bottom edge and
 * slides away on every path it does not belong on, and in browser windows wide enough for the side
 * menu. The tabs show icons only, so each is named for screen readers.
 */
export default function TabLayout() {
  const pathname = usePathname();
  useSignInOnMemberPaths(pathname);
  const [offset] = useState(() => new Animated.Value(0));
  // Wide browser windows navigate by the side menu of the screen frame instead.
  const sideMenuLayout = useSideMenuLayout();
  const visible = isTabBarVisible(pathname) && !sideMenuLayout;
  // A bar slid away leaves the layout, so that its tabs can be neither pressed nor focused.
  const [parked, setParked] = useState(!visible);
  if (visible && parked) setParked(false);

  useEffect(() => {
    // Starting from wherever the bar is, so a change of path during a slide turns it around.
    Animated.timing(offset, {
      toValue: visible ? 0 : TAB_BAR_HIDDEN_OFFSET,
      duration: TAB_BAR_SLIDE_MS,
      // Browsers have no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished && !visible) setParked(true);
    });
    // The messenger's own launcher would cover the bar; the tab takes its place.
    messenger.setLauncherVisible(false).catch(logMessengerFailure);
  }, [offset, pathname, visible]);

  const renderTabBar = (props: BottomTabBarProps) => (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: offset }] }, parked && styles.parked]}
    >
      <BottomTabBar {...props} />
    </Animated.View>
  );

  return (
    <Tabs
      tabBar={renderTabBar}
      detachInactiveScreens={DETACH_INACTIVE_SCREENS}
      screenLayout={freezeHiddenScreens.screenLayout}
      screenOptions={{
        ...freezeHiddenScreens.screenOptions,
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarStyle: styles.barContent,
      }}
    >
      <Tabs.Screen
        name="courses"
        options={{
          tabBarIcon: tabIcon('book'),
          tabBarAccessibilityLabel: 'Courses',
          tabBarButtonTestID: 'tab-courses',
        }}
      />
      <Tabs.Screen
        name="payments"
        options={{
          title: 'Payments',
          tabBarIcon: tabIcon('dollar-sign'),
          tabBarAccessibilityLabel: 'Payments',
          tabBarButtonTestID: 'tab-payments',
        }}
      />
      <Tabs.Screen
        name="profile"
        options={{
          title: 'Profile',
          tabBarIcon: tabIcon('user'),
          tabBarAccessibilityLabel: 'Profile',
          tabBarButtonTestID: 'tab-profile',
        }}
      />
      <Tabs.Screen
        name="messenger"
        options={{
          tabBarIcon: tabIcon('message-circle'),
          tabBarAccessibilityLabel: 'Messenger',
          tabBarButtonTestID: 'tab-messenger',
        }}
        listeners={{
          tabPress: (event) => {
            event.preventDefault();
            openComposer();
          },
        }}
      />
    </Tabs>
  );
}

const styles = StyleSheet.create({
  parked: { display: 'none' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  barContent: { backgroundColor: palette.darkBlue[900], borderTopWidth: 0 },
});
