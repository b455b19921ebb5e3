/*
 * Checks the lazy analytics client against a recording client, using a mocked loader whose call
 * count shows when loading happens. Each test gives the recording client its own facility name and
 * reads the calls back by that name.
 */
import { createLazyAnalyticsClient } from './lazyClient';
import { createRecordingAnalytics } from './recording';
import { recordedCalls } from '../recorded';

describe('createLazyAnalyticsClient', () => {
  it('loads the vendor client once, on the first call, and hands every call to it', async () => {
    const load = jest.fn(async () => createRecordingAnalytics('lazyAnalytics'));
    const client = createLazyAnalyticsClient(load);
    expect(load).not.toHaveBeenCalled();
    // The calls start without awaiting one another, so the later ones find the load still pending
    // and share its promise.
    await Promise.all([client.track('a', {}), client.screen('/b'), client.identify('u', {})]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(recordedCalls('lazyAnalytics').map((call) => call.method)).toEqual([
      'track',
      'screen',
      'identify',
    ]);
  });

  it('fails the calls of a failed load and loads again on the next call', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(createRecordingAnalytics('lazyRetry'));
    const client = createLazyAnalyticsClient(load);
    await expect(client.track('a')).rejects.toThrow('chunk failed');
    // The rejection has cleared the stored promise, so this call runs the loader a second time.
    await client.track('b');
    expect(load).toHaveBeenCalledTimes(2);
    expect(recordedCalls('lazyRetry')).toEqual([{ method: 'track', args: ['b', undefined] }]);
  });
});
