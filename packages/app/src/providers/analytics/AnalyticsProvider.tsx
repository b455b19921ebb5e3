import { useMemo, type ReactNode } from 'react';
import type { AnalyticsClient } from '@/platform/analytics';
import { logger } from '@/utils/logger';
import { AnalyticsContext, type AnalyticsService } from './AnalyticsContext';
import { identifyPayload, withPlatform } from './analyticsPayloads';

export interface AnalyticsProviderProps {
  children?: ReactNode;
  client: AnalyticsClient;
}

/** Hands one call to the client without waiting; a failure, now or later, is only logged. */
function deliver(send: () => Promise<void>, failure: string): void {
  const report = (error: unknown) => logger.error(failure, { error });
  try {
    send().catch(report);
  } catch (error) {
    report(error);
  }
}

/** The analytics operations over one client. */
export function createAnalyticsService(client: AnalyticsClient): AnalyticsService {
  return {
    track(event) {
      logger.debug('[AnalyticsProvider.track] Sending track event', { event });
      deliver(
        () => client.track(event.name, withPlatform(event.properties)),
        '[AnalyticsProvider.track] Error sending track event',
      );
    },
    screen(screenName, parameters) {
      logger.debug('[AnalyticsProvider.screen] Sending page event', { screenName, parameters });
      deliver(
        () => client.screen(screenName, withPlatform(parameters)),
        '[AnalyticsProvider.screen] Error sending screen event (native)',
      );
    },
    page(path) {
      logger.debug('[AnalyticsProvider.page] No-op for native', { path });
    },
    identify(record) {
      const { userId, traits } = identifyPayload(record);
      const { intercomHash: _hash, ...logged } = traits;
      logger.debug('[AnalyticsProvider.identify] Sending identify event', { userId, ...logged });
      deliver(
        () => client.identify(userId, traits),
        '[AnalyticsProvider.identify] Error sending identify event',
      );
    },
  };
}

/**
 * Offers the analytics operations over one client. Reporting is fire-and-forget: each operation
 * hands its call to the client and returns at once, and a failed delivery is only logged.
 */
export function AnalyticsProvider({ children, client }: AnalyticsProviderProps) {
  const service = useMemo(() => createAnalyticsService(client), [client]);
  return <AnalyticsContext.Provider value={service}>{children}</AnalyticsContext.Provider>;
}
