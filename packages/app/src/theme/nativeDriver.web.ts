import { Animated } from 'react-native';

type Starter = (value: never, config: { useNativeDriver?: boolean }) => Animated.CompositeAnimation;

/**
 * Browsers have no native animation driver. The UI kit's own animations (button presses,
 * spinners, field labels) ask for it, and each such request logs a warning on the console while
 * the animation falls back to the script. Here every timed, spring and decay animation asks for
 * the script driver itself, as the app's own animations already do.
 */
export function keepAnimationsOffMissingDriver(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
}
