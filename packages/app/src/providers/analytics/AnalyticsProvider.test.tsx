import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import type { AnalyticsClient } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { logger } from '@/utils/logger';
import { useAnalytics } from './AnalyticsContext';
import { AnalyticsProvider } from './AnalyticsProvider';

function analyticsOver(client: AnalyticsClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider client={client}>{children}</AnalyticsProvider>
  );
  return renderHook(() => useAnalytics(), { wrapper }).result.current;
}

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

describe('AnalyticsProvider', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s marks events and screen views with isNative %s', (os, isNative) => {
    Platform.OS = os;
    const client = createFakeAnalytics();
    const analytics = analyticsOver(client);
    analytics.track({ name: 'submitAnswer' });
    analytics.track({ name: 'appReview', properties: { isNative: 'caller', stars: 5 } });
    analytics.screen('/courses');
    analytics.screen('/payments', { isNative: !isNative, tab: 'payments' });
    expect(client.calls).toEqual([
      { method: 'track', args: ['submitAnswer', { isNative }] },
      { method: 'track', args: ['appReview', { isNative, stars: 5 }] },
      { method: 'screen', args: ['/courses', { isNative }] },
      { method: 'screen', args: ['/payments', { isNative, tab: 'payments' }] },
    ]);
  });

  it.each([
    [
      'both names give fullName',
      { userId: 'u1', firstName: 'Ana', lastName: 'Ruiz', intercomHash: 'h1' },
      'u1',
      {
        firstName: 'Ana',
        lastName: 'Ruiz',
        fullName: 'Ana Ruiz',
        isNative: true,
        intercomHash: 'h1',
      },
    ],
    [
      'an empty last name gives no fullName',
      { userId: 'u1', firstName: 'Ana', lastName: '' },
      'u1',
      { firstName: 'Ana', lastName: '', isNative: true, intercomHash: '' },
    ],
    [
      'no user id identifies by traits alone',
      { email: 'ana@example.test' },
      undefined,
      { email: 'ana@example.test', isNative: true, intercomHash: '' },
    ],
    [
      'the added fields replace the caller’s',
      { userId: 'u1', firstName: 'A', lastName: 'B', fullName: 'x', isNative: false },
      'u1',
      { firstName: 'A', lastName: 'B', fullName: 'A B', isNative: true, intercomHash: '' },
    ],
  ])('identify: %s', (_case, record, userId, traits) => {
    const client = createFakeAnalytics();
    analyticsOver(client).identify(record);
    expect(client.calls).toEqual([{ method: 'identify', args: [userId, traits] }]);
  });

  it('keeps the messenger hash out of the identify log line', () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    analyticsOver(createFakeAnalytics()).identify({ userId: 'u1', intercomHash: 'secret-hash' });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-hash');
  });

  it('page sends nothing', () => {
    const client = createFakeAnalytics();
    analyticsOver(client).page('/courses');
    expect(client.calls).toEqual([]);
  });

  const failing = {
    'fails later': () => Promise.reject(new Error('offline')),
    'throws at once': () => {
      throw new Error('broken');
    },
  };
  it.each([
    ['track', (a: ReturnType<typeof useAnalytics>) => a.track({ name: 'x' }), 'track event'],
    ['screen', (a: ReturnType<typeof useAnalytics>) => a.screen('/x'), 'screen event (native)'],
    ['identify', (a: ReturnType<typeof useAnalytics>) => a.identify({}), 'identify event'],
  ] as const)('only logs a %s delivery that fails', async (operation, call, what) => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    for (const send of Object.values(failing)) {
      const analytics = analyticsOver({ track: send, screen: send, identify: send });
      expect(() => call(analytics)).not.toThrow();
    }
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith(`[AnalyticsProvider.${operation}] Error sending ${what}`, {
      error: expect.any(Error),
    });
  });

  it('fails outside the provider, for every operation', () => {
    const { result } = renderHook(() => useAnalytics());
    const analytics = result.current;
    for (const call of [
      () => analytics.track({ name: 'x' }),
      () => analytics.screen('/courses'),
      () => analytics.page('/courses'),
      () => analytics.identify({}),
    ]) {
      expect(call).toThrow('AnalyticsContext not initialized');
    }
  });
});
