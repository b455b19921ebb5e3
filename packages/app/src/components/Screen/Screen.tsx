import { useEffect, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBreakpoint } from '@/hooks/useBreakpoint';
import { palette } from '@/theme/palette';
import { pixels } from '@/theme/sizes';
import { isNative } from '@/utils/platform';
import { Menu } from '../Menu/Menu';
import { useSideMenuLayout } from '../Menu/useSideMenuLayout';
import { BackButton } from './BackButton';
import { ScreenHeader } from './ScreenHeader';
import {
  backControl,
  bodyWidth,
  frameBackground,
  frameDirection,
  hasHeader,
  showsHeader,
  statusBarColor,
  statusBarContent,
  type BarStyle,
  type ContentStyle,
} from './screenLook';
import { useTopPadding } from './useTopPadding';

export interface ScreenProps {
  children: ReactNode;
  contentStyle?: ContentStyle;
  backgroundOverrideColor?: string;
  barStyle?: BarStyle;
  hideStatusBar?: boolean;
  fullWidth?: boolean;
  fullHeight?: boolean;
  headerTitle?: string;
  headerBackAction?: () => void;
  onBack?: () => void;
  circleBackButton?: boolean;
  fixedBackButton?: boolean;
  /** Progress from 0 to 100; a non-zero value shows the progress row. */
  progressBarValue?: number;
  hideProgressBar?: boolean;
  scrollable?: boolean;
  /** Height of the empty block after the content. */
  paddingBottom?: `${number}px` | number;
  showMenu?: boolean;
  'test-id'?: string;
}

const PROGRESS_ANIMATION_MS = 400;

/** The bar's animated value, moved to each new progress over 400 ms. */
function useProgress(value: number | undefined): Animated.Value {
  const [progress] = useState(() => new Animated.Value(value ?? 0));
  useEffect(() => {
    // Width is a layout property: the animation runs on the script thread, so it stops when the
    // screen goes away or the next value replaces it.
    const animation = Animated.timing(progress, {
      toValue: value ?? 0,
      duration: PROGRESS_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);
  return progress;
}

/**
 * The frame every full screen renders into: status bar and its strip, back control (alone or beside
 * the progress bar), optional header, the body and, in browsers from md up, the side menu.
 */
export function Screen({
  children,
  contentStyle = 'light',
  backgroundOverrideColor,
  barStyle,
  hideStatusBar = false,
  fullWidth = false,
  fullHeight = false,
  headerTitle,
  headerBackAction,
  onBack,
  circleBackButton = true,
  fixedBackButton = false,
  progressBarValue,
  hideProgressBar,
  scrollable = true,
  paddingBottom = '80px',
  showMenu = true,
  'test-id': testId = 'screen',
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { breakpoint, isBelowMd } = useBreakpoint();
  const topPadding = useTopPadding(fullHeight, hasHeader(headerTitle, headerBackAction));
  const progress = useProgress(progressBarValue);
  const sideMenuLayout = useSideMenuLayout();

  const background = frameBackground(contentStyle, backgroundOverrideColor);
  const barColor = statusBarColor(background, barStyle);
  const width = bodyWidth(fullWidth, breakpoint);
  const control = backControl({ progressBarValue, hideProgressBar, onBack, fixedBackButton });
  const menuShown = showMenu && sideMenuLayout;
  // The strip above already keeps a fixed back control clear of the top inset.
  const buttonInsets = hideStatusBar ? insets : { ...insets, top: 0 };

  const body = (
    <View
      testID={testId}
      style={[styles.body, width, { paddingTop: pixels(topPadding), backgroundColor: background }]}
    >
      {showsHeader(headerTitle) ? (
        <ScreenHeader title={headerTitle} backAction={headerBackAction} />
      ) : null}
      {children}
      <View style={{ height: pixels(paddingBottom) }} />
    </View>
  );

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID={`${testId}-frame`}>
      {hideStatusBar ? (
        <StatusBar hidden />
      ) : (
        <>
          <StatusBar
            hidden={false}
            barStyle={statusBarContent(contentStyle, barStyle)}
            backgroundColor={barColor}
          />
          <View
            testID="status-bar-strip"
            style={{
              height: insets.top,
              marginLeft: insets.left,
              marginRight: insets.right,
              backgroundColor: barColor,
            }}
          />
        </>
      )}
      <View style={[styles.fill, { flexDirection: frameDirection(menuShown, isBelowMd) }]}>
        <View style={styles.fill}>
          {control.kind === 'progress' ? (
            <View
              testID="progress-row"
              style={[styles.progressRow, width, { paddingHorizontal: isBelowMd ? 16 : 0 }]}
            >
              <BackButton
                insets={buttonInsets}
                onPress={onBack}
                isDisabled={control.disabled}
                circleBackButton={circleBackButton}
              />
              <View style={styles.track} aria-hidden>
                <Animated.View
                  testID="progress-bar"
                  style={[
                    styles.bar,
                    {
                      width: progress.interpolate({
                        inputRange: [0, 100],
                        outputRange: ['0%', '100%'],
                        extrapolate: 'clamp',
                      }),
                    },
                  ]}
                />
              </View>
            </View>
          ) : null}
          {control.kind === 'back' && !control.fixed ? (
            <View style={width}>
              <BackButton
                insets={buttonInsets}
                onPress={onBack}
                circleBackButton={circleBackButton}
              />
            </View>
          ) : null}
          {scrollable ? (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.scrollContent}
              // In browsers the region takes the focus itself, so the keyboard can scroll it even
              // while nothing inside can be focused (a locked list, a busy button).
              tabIndex={isNative() ? undefined : 0}
            >
              {body}
            </ScrollView>
          ) : (
            body
          )}
          {control.kind === 'back' && control.fixed ? (
            <BackButton
              insets={buttonInsets}
              onPress={onBack}
              circleBackButton={circleBackButton}
              isFixed
            />
          ) : null}
        </View>
        {menuShown ? <Menu /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // The body fills what the rows above it leave, never more: a taller body would push its last
  // part (a form's button) out of a screen that does not scroll.
  body: { flex: 1 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  track: { flex: 1 },
  bar: { height: 8, borderRadius: 4, backgroundColor: palette.darkBlue[700] },
});
