import { useMemo, type ReactNode } from 'react';
import type { AnalyticsClient } from '@/platform/analytics';
import { logger } from '@/utils/logger';
import { AnalyticsContext, type AnalyticsService } from './AnalyticsContext';

export interface AnalyticsProviderProps {
  children?: ReactNode;
  client: AnalyticsClient;
}

/**
 * Offers the analytics operations over one client. Reporting is fire-and-forget: each operation
 * hands its call to the client and returns at once, and a failed delivery is only logged.
 */
export function AnalyticsProvider({ children, client }: AnalyticsProviderProps) {
  const service = useMemo<AnalyticsService>(
    () => ({
      screen(screenName, parameters) {
        logger.debug('[AnalyticsProvider.screen] Sending page event', { screenName, parameters });
        const report = (error: unknown) =>
          logger.error('[AnalyticsProvider.screen] Error sending screen event (native)', { error });
        try {
          // Screen views always count as coming from the app.
          client.screen(screenName, { ...parameters, isNative: true }).catch(report);
        } catch (error) {
          report(error);
        }
      },
      track(event, properties) {
        const report = (error: unknown) =>
          logger.error('[AnalyticsProvider.track] Error sending event', { event, error });
        try {
          client.track(event, properties).catch(report);
        } catch (error) {
          report(error);
        }
      },
    }),
    [client],
  );
  return <AnalyticsContext.Provider value={service}>{children}</AnalyticsContext.Provider>;
}
