import { createContext, useContext } from 'react';
import type { AnalyticsProperties } from '@/platform/analytics';

/** The reporting operations offered to the application. None of them waits for delivery. */
export interface AnalyticsService {
  /** Reports a screen view. */
  screen(screenName: string, parameters?: AnalyticsProperties): void;
  /** Reports an event. */
  track(event: string, properties?: AnalyticsProperties): void;
}

function notInitialized(): never {
  throw new Error('AnalyticsContext not initialized');
}

export const AnalyticsContext = createContext<AnalyticsService>({
  screen: notInitialized,
  track: notInitialized,
});

/** The analytics operations of the enclosing `AnalyticsProvider`. */
export function useAnalytics(): AnalyticsService {
  return useContext(AnalyticsContext);
}
