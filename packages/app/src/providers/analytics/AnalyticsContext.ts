import { createContext, useContext } from 'react';
import type { AnalyticsProperties } from '@/platform/analytics';
import type { AnalyticsEvent, IdentifyRecord } from './analyticsPayloads';

/** The reporting operations offered to the application. None of them waits for delivery. */
export interface AnalyticsService {
  /** Reports an event. */
  track(event: AnalyticsEvent): void;
  /** Reports a screen view. */
  screen(screenName: string, parameters?: AnalyticsProperties): void;
  /** Sends nothing: page views are not reported. */
  page(path: string): void;
  /** Identifies the member by the record's user id (when given) and traits. */
  identify(record: IdentifyRecord): void;
}

function notInitialized(): never {
  throw new Error('AnalyticsContext not initialized');
}

export const AnalyticsContext = createContext<AnalyticsService>({
  track: notInitialized,
  screen: notInitialized,
  page: notInitialized,
  identify: notInitialized,
});

/** The analytics operations of the enclosing `AnalyticsProvider`. */
export function useAnalytics(): AnalyticsService {
  return useContext(AnalyticsContext);
}
