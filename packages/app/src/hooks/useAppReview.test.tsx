/*
 * Runs the review request from the question to the store prompt against fake dialogs, store review
 * and analytics. A test sets the dialog's answer and the state of the store fake, calls
 * requestReview, then checks which texts were asked, which events were tracked and how often the
 * prompt was requested. The three fakes are shared by the whole file, so they are cleared before
 * each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { IntlContext, IntlProvider } from '@/i18n';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import type { FakeDialogs } from '@/platform/dialogs/fake';
import type { FakeStoreReview } from '@/platform/storeReview/fake';
import { AnalyticsProvider } from '@/providers/analytics';
import { useAppReview } from './useAppReview';

jest.mock('@/platform/dialogs', () => ({
  dialogs: jest.requireActual('@/platform/dialogs/fake').createFakeDialogs(),
}));
jest.mock('@/platform/storeReview', () => ({
  storeReview: jest.requireActual('@/platform/storeReview/fake').createFakeStoreReview(),
}));
const { dialogs } = jest.requireMock('@/platform/dialogs') as { dialogs: FakeDialogs };
const { storeReview } = jest.requireMock('@/platform/storeReview') as {
  storeReview: FakeStoreReview;
};

const analytics = createFakeAnalytics();

function wrapper({ children }: { children?: ReactNode }) {
  return (
    <AnalyticsProvider client={analytics}>
      <IntlProvider>{children}</IntlProvider>
    </AnalyticsProvider>
  );
}

// The table below changes the answer, the availability and the failure on shared objects, so each
// case has to start from a reset. The analytics calls are emptied in place because the provider
// keeps holding the same client.
beforeEach(() => {
  dialogs.reset();
  storeReview.reset();
  analytics.calls.length = 0;
});

describe('useAppReview', () => {
  it('asks with the catalogue texts', async () => {
    const { result } = renderHook(() => useAppReview(), { wrapper });
    await act(() => result.current.requestReview());
    expect(dialogs.asked).toEqual([
      {
        title: 'Feedback',
        message: 'Are you enjoying quarvel?',
        cancelText: 'No',
        acceptText: 'Yes',
      },
    ]);
  });

  it('asks in the language active when it is called, not the one it was first drawn in', async () => {
    // Both hooks are mounted in one callback so that the language switch happens under the same
    // provider the review hook reads from.
    const { result } = renderHook(
      () => ({ review: useAppReview(), setLanguage: useContext(IntlContext).setLanguage }),
      { wrapper },
    );
    act(() => result.current.setLanguage('es'));
    // The Spanish catalogue loads when the language becomes active.
    await waitFor(async () => {
      // waitFor may run this block several times; without the reset, the first entry would remain
      // the question from an earlier try, asked before the Spanish texts had loaded.
      dialogs.reset();
      await act(() => result.current.review.requestReview());
      expect(dialogs.asked[0]?.title).toBe('Tu opinión');
    });
  });

  // The columns are the case name, the set-up of the store fake, the dialog's answer, the
  // properties of the expected events and the number of prompts requested. Without a prompt on the
  // device the hook returns before tracking, hence the empty list after a yes.
  it.each<[string, (fake: FakeStoreReview) => void, boolean, unknown[], number]>([
    ['declined', () => {}, false, [{ status: 'cancelled' }], 0],
    ['accepted with a prompt', () => {}, true, [{ status: 'success' }], 1],
    ['accepted without a prompt', (fake) => (fake.available = false), true, [], 0],
    [
      'accepted, the prompt fails',
      (fake) => (fake.failWith = new Error('store')),
      true,
      [{ status: 'error' }],
      0,
    ],
  ])('%s', async (_case, arrange, answer, events, requests) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange(storeReview);
    dialogs.answer = answer;
    const { result } = renderHook(() => useAppReview(), { wrapper });
    await act(() => result.current.requestReview());
    // The client may record other kinds of call as well, so only the tracked events are compared.
    const tracked = analytics.calls.filter((call) => call.method === 'track');
    // the facade adds the platform to every event
    expect(tracked.map((call) => call.args[1])).toEqual(
      events.map((event) => ({ ...(event as object), isNative: true })),
    );
    expect(tracked.every((call) => call.args[0] === 'appReview')).toBe(true);
    expect(storeReview.requests).toBe(requests);
    // Only the failing row sets failWith, so the log is checked for that row alone. The message
    // ends in the serialised error, so just its fixed beginning is matched.
    if (storeReview.failWith) {
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('ERROR [useAppReview.requestStoreReview] error: '),
        expect.anything(),
      );
    }
    error.mockRestore();
  });
});
