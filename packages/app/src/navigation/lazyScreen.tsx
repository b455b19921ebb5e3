import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/palette';

/** What a screen's module gives: the screen as its default export. */
export type ScreenModule<P extends object> = { default: ComponentType<P> };

/** What shows while a screen's code arrives: the screens' white background, and nothing on it. */
export function ScreenLoading() {
  return <View style={styles.blank} testID="screen-loading" />;
}

/**
 * A screen whose code loads when its route is first shown rather than with the app, for the
 * screens a visitor does not see first: `export default lazyScreen(() => import('@/features/…'))`.
 * The web bundle keeps such a screen in a file of its own; until it has arrived the route shows a
 * blank screen. The landing screen and the start-up screens stay in the first script, so the first
 * paint never waits for a second file.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> & { preload(): void } {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  /** Fetches the screen's code ahead of its first showing. */
  LazyScreen.preload = () => {
    load().catch(() => {
      // loaded, or failed again, when the screen shows
    });
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
});
