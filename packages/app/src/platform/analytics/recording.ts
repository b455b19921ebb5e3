import { recorder } from '../recorded';
import type { AnalyticsClient } from './types';

/**
 * An analytics client that keeps its calls in memory (`window.__recorded.analytics`) and sends
 * nothing anywhere. Local deployments use it, and it doubles as the fake for unit tests.
 */
export function createRecordingAnalytics(facility = 'analytics'): AnalyticsClient {
  const record = recorder(facility);
  return {
    screen: async (name, properties) => record('screen', name, properties),
    track: async (event, properties) => record('track', event, properties),
  };
}
