import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

/** Gives the device's safe-area insets to everything inside it. */
export function SafeArea({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
