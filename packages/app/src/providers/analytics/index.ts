export { AnalyticsContext, useAnalytics, type AnalyticsService } from './AnalyticsContext';
export {
  AnalyticsProvider,
  createAnalyticsService,
  type AnalyticsProviderProps,
} from './AnalyticsProvider';
export type { AnalyticsEvent, IdentifyRecord } from './analyticsPayloads';
export { getSegmentClient } from './getSegmentClient';
