/*
 * Draws the bell and the modal panel it opens, and owns the data of both. The query runs when the
 * component mounts, and its result becomes a plain list that the panel maps to cards. Pressing the
 * bell only sets isOpen, which makes the modal visible and triggers the effect that slides the
 * panel in. Closing clears the flag and the modal goes at once, with no slide back. The window's
 * width decides the panel's edge, its direction of travel and its shape.
 */
import { useGetUserNotificationsQuery } from '@quarvel/api';
import { useEffect, useState } from 'react';
import {
  Animated,
  Modal as PlatformModal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components';
import { useIntl } from '@/i18n';
import { breakpoints } from '@/theme/breakpoints';
import { withOpacity } from '@/theme/components';
import { palette } from '@/theme/palette';
import { fontStyle } from '@/theme/fonts';
import { textSizes, typeStyle, units } from '@/theme/sizes';
import { isNative } from '@/utils';
import { NotificationDrawerButton } from './NotificationDrawerButton';
import { NotificationDrawerCard } from './NotificationDrawerCard';

const CLOSE_LABEL = 'Close';
/**
 * The wide panel's least width and also the most its list may take, so long card text wraps
 * instead of stretching the panel across the window.
 */
const PANEL_MIN_WIDTH = 400;
const SLIDE_MS = 250;

/** Whether the panel rises from the bottom (small windows) rather than sliding in from the right. */
export function isSmallScreen(width: number): boolean {
  // The lower bound is included and the upper is not: a window exactly breakpoints.sm wide gets
  // the panel on the right.
  return width >= breakpoints.base && width < breakpoints.sm;
}

/** The bell of the header and the panel of the member's last notifications it opens. */
export function NotificationDrawer() {
  const { formatMessage } = useIntl();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [isOpen, setOpen] = useState(false);
  // Asked once while the header shows; opening the panel shows what arrived.
  const [{ data, error }] = useGetUserNotificationsQuery();
  // Loading, failure and an empty answer all end as an empty list, so the panel shows the same
  // text for the three. An error wins even when some data came with it.
  const notifications = error ? [] : (data?.notification ?? []);

  // Worked out on each render, so turning the device while the panel is open moves it to the other
  // edge.
  const small = isSmallScreen(width);
  // The state initialiser keeps one animated value for the component's life. A new one on each
  // render would cut the transform off from the running animation.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isOpen) return;
    // After an earlier opening the value rests at 1. Without this reset a second opening would
    // have no distance to cover and the panel would simply appear.
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isOpen, slide]);
  // Turns the 0 to 1 progress into an offset from the resting place. In a small window 800 high, 0
  // puts the panel 800 down and out of sight, 0.5 puts it 400 down and 1 puts it in place. Wide
  // windows do the same to the right with their width.
  const transform = small
    ? [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }]
    : [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }];

  const heading = formatMessage({ id: 'screens.notificationDrawer.heading' });
  // Names the dialog with the same text as its visible title. The cast keeps the key out of the
  // type check of the modal's props.
  const dialogName = { 'aria-label': heading } as object;
  // Shared by the backdrop, the close button and the modal's own close request, such as Android's
  // back button. The loaded notifications stay in the component.
  const close = () => setOpen(false);

  return (
    <>
      <NotificationDrawerButton onPress={() => setOpen(true)} />
      <PlatformModal
        {...dialogName}
        visible={isOpen}
        transparent
        animationType="none"
        onRequestClose={close}
      >
        <View style={[styles.fill, small ? styles.bottom : styles.right]}>
          <Pressable
            style={styles.backdrop}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            onPress={close}
          />
          <Animated.View
            testID="notification-drawer"
            accessibilityViewIsModal
            style={[
              styles.panel,
              small ? styles.panelSmall : styles.panelWide,
              {
                paddingTop: isNative() ? units(12) : 0,
                paddingBottom: insets.bottom,
                transform,
              },
            ]}
          >
            <View style={styles.header}>
              <Text role="heading" aria-level={2} style={styles.title}>
                {heading}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={CLOSE_LABEL}
                testID="close-notification-button"
                onPress={close}
                style={styles.close}
              >
                <Icon name="x" size={24} color="darkBlue.900" />
              </Pressable>
            </View>
            {notifications.length === 0 ? (
              <Text style={styles.empty} testID="no-notifications">
                {formatMessage({ id: 'screens.notificationDrawer.noNotifications' })}
              </Text>
            ) : (
              <ScrollView
                style={small ? null : styles.listWide}
                contentContainerStyle={styles.list}
                testID="notification-list"
              >
                {notifications.map((notification, index) => (
                  <NotificationDrawerCard
                    key={`${notification.sentAt ?? ''}-${index}`}
                    notification={notification}
                    formatMessage={formatMessage}
                  />
                ))}
              </ScrollView>
            )}
          </Animated.View>
        </View>
      </PlatformModal>
    </>
  );
}

/**
 * The backdrop lies absolutely over the whole window and comes before the panel in the tree, so
 * the panel is drawn above it and takes its own presses. The small panel stops at 90% of the
 * height, which leaves a strip of backdrop to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withOpacity(palette.black, 0.3),
  },
  panel: {
    backgroundColor: palette.blueGray[50],
    paddingHorizontal: 16,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 16,
  },
  panelSmall: {
    width: '100%',
    maxHeight: '90%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  panelWide: { minWidth: PANEL_MIN_WIDTH, height: '100%' },
  header: {
    height: units(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 22, ...fontStyle('700'), color: palette.darkBlue[900] },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: {
    ...typeStyle(textSizes.md),
    color: palette.blueGray[500],
    textAlign: 'center',
    paddingVertical: 24,
  },
  list: { gap: units(4), paddingBottom: 24 },
  listWide: { maxWidth: PANEL_MIN_WIDTH },
});
