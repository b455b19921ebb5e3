import type { AnalyticsClient } from './types';

/**
 * A client whose vendor SDK loads on its first call, so that the SDK stays out of the code the
 * application starts with. Calls made while it loads wait for it; a failed load fails those calls
 * and the next call tries again.
 */
export function createLazyAnalyticsClient(load: () => Promise<AnalyticsClient>): AnalyticsClient {
  let loading: Promise<AnalyticsClient> | undefined;
  const client = (): Promise<AnalyticsClient> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    track: async (name, properties) => (await client()).track(name, properties),
    screen: async (name, properties) => (await client()).screen(name, properties),
    identify: async (userId, traits) => (await client()).identify(userId, traits),
  };
}
