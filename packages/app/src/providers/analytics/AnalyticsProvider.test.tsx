/*
 * Runs the analytics operations through the real provider over a fake or failing client. The cases
 * cover what the client receives, that a failed delivery does not reach the caller, and that use
 * without a provider throws.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AnalyticsClient } from '@/platform/analytics';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { useAnalytics } from './AnalyticsContext';
import { AnalyticsProvider } from './AnalyticsProvider';

function analyticsOver(client: AnalyticsClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider client={client}>{children}</AnalyticsProvider>
  );
  return renderHook(() => useAnalytics(), { wrapper }).result.current;
}

describe('AnalyticsProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends a screen view marked as coming from the app, over a caller’s own mark', () => {
    const client = createFakeAnalytics();
    const analytics = analyticsOver(client);
    analytics.screen('/courses');
    // The caller's `isNative: false` has to lose: the provider spreads the parameters first and
    // sets its own `true` after them.
    analytics.screen('/payments', { isNative: false, tab: 'payments' });
    expect(client.calls).toEqual([
      { method: 'screen', args: ['/courses', { isNative: true }] },
      { method: 'screen', args: ['/payments', { isNative: true, tab: 'payments' }] },
    ]);
  });

  // A rejected promise and a synchronous throw take different paths in the provider, `.catch` and
  // `try`, and both must end in the same log line.
  it.each([
    ['fails later', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
  ])('only logs a delivery that %s', async (_case, screen) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const analytics = analyticsOver({ screen: jest.fn(screen), track: jest.fn(screen) });
    expect(() => analytics.screen('/courses')).not.toThrow();
    // One microtask turn lets the `.catch` handler of the rejected delivery run before the log is
    // checked.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(
      'ERROR [AnalyticsProvider.screen] Error sending screen event (native)',
      expect.anything(),
    );
  });

  it('fails outside the provider', () => {
    // Rendering the hook alone succeeds, because the context has a default object; the error comes
    // when an operation is called.
    const { result } = renderHook(() => useAnalytics());
    expect(() => result.current.screen('/courses')).toThrow('AnalyticsContext not initialized');
  });
});
