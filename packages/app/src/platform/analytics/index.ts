import { config } from '@/config';
import { logger } from '@/utils/logger';
import { createRecordingAnalytics } from './recording';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient, AnalyticsProperties } from './types';

/**
 * Stands in for the product-analytics SDK in deployments until that SDK is part of the app: the
 * calls are dropped, with a debug line that carries no properties.
 */
function createDroppingAnalytics(): AnalyticsClient {
  return {
    screen: async (name) => logger.debug('[analytics] Dropped screen view', { name }),
    track: async (event) => logger.debug('[analytics] Dropped event', { event }),
  };
}

/** A new analytics client; in local deployments nothing leaves the machine. */
export function createAnalyticsClient(): AnalyticsClient {
  return config.DEPLOYMENT_ENV === 'local' ? createRecordingAnalytics() : createDroppingAnalytics();
}
