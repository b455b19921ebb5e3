import { config } from '@/config';
import { createLazyAnalyticsClient } from './lazyClient';
import { createRecordingAnalytics } from './recording';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient, AnalyticsProperties } from './types';

/** The vendor's phone client for the write key, with its default settings. */
async function loadPhoneClient(writeKey: string): Promise<AnalyticsClient> {
  const { createClient } = await import('@segment/analytics-react-native');
  const client = createClient({ writeKey });
  // The vendor types its properties as JSON maps; the facade hands it plain values only.
  type JsonMap = Parameters<typeof client.track>[1];
  return {
    track: (name, properties) => client.track(name, properties as JsonMap),
    screen: (name, properties) => client.screen(name, properties as JsonMap),
    identify: (userId, traits) => client.identify(userId, traits as JsonMap),
  };
}

/** A new analytics client for the write key; in local deployments nothing leaves the machine. */
export function createAnalyticsClient(writeKey: string): AnalyticsClient {
  if (config.DEPLOYMENT_ENV === 'local') return createRecordingAnalytics();
  return createLazyAnalyticsClient(() => loadPhoneClient(writeKey));
}
