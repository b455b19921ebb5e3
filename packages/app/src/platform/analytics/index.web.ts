import { config } from '@/config';
import { createLazyAnalyticsClient } from './lazyClient';
import { createRecordingAnalytics } from './recording';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient, AnalyticsProperties } from './types';

/** The vendor's browser client for the write key, with its default settings. */
async function loadBrowserClient(writeKey: string): Promise<AnalyticsClient> {
  const { AnalyticsBrowser } = await import('@segment/analytics-next/dist/cjs/index.js');
  const client = AnalyticsBrowser.load({ writeKey });
  return {
    track: async (name, properties) => void (await client.track(name, properties)),
    screen: async (name, properties) => void (await client.screen(name, properties)),
    identify: async (userId, traits) =>
      void (await (userId === undefined
        ? client.identify(traits)
        : client.identify(userId, traits))),
  };
}

/** A new analytics client for the write key; in local deployments nothing leaves the machine. */
export function createAnalyticsClient(writeKey: string): AnalyticsClient {
  if (config.DEPLOYMENT_ENV === 'local') return createRecordingAnalytics();
  return createLazyAnalyticsClient(() => loadBrowserClient(writeKey));
}
