import { createAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';
import { logger } from '@/utils/logger';

/** A new analytics client for the write key, with the client's default settings. */
export function getSegmentClient(writeKey: string): AnalyticsClient {
  // The key itself is never logged.
  logger.debug('[getSegmentClient] Web - write key');
  return createAnalyticsClient(writeKey);
}
