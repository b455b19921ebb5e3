export { AnalyticsContext, useAnalytics, type AnalyticsService } from './AnalyticsContext';
export { AnalyticsProvider, type AnalyticsProviderProps } from './AnalyticsProvider';
