/*
 * Tests the terms modal, the banner strip and the offline screen by rendering them against a
 * backend double that answers GraphQL operations by name and keeps what was sent. Most tests
 * render, wait in `act(settle)` for the answers to reach the components, then check both the
 * screen and the recorded operations. The network status is one fake object shared by the whole
 * file, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import type { FakeNetworkStatus } from '@/platform/networkStatus/fake';
import { graphqlDouble, Layers, settle } from '@/providers/testing/providerHarness';
import { sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus } from '@/session';
import { renderWithBackend } from '../testing/backendHarness';
import { kitWrapper } from '../testing/KitHarness';
import { ConnectionStatusModal, RETRY_SPIN_MS } from './ConnectionStatusModal';
import { DISMISS_LABEL } from './GlobalBanner';
import { GlobalBannerHandler } from './GlobalBannerHandler';
import { TermsAndConditionsModal } from './TermsAndConditionsModal';

jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('../form/testing/featherStub'));
// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/networkStatus', () => ({
  networkStatus: jest.requireActual('@/platform/networkStatus/fake').createFakeNetworkStatus(),
}));
/**
 * The same fake instance the components receive, cast to its own type so that tests can call
 * report, reset and listenerCount.
 */
const { networkStatus } = jest.requireMock('@/platform/networkStatus') as {
  networkStatus: FakeNetworkStatus;
};

const TERMS_DATE = '2025-01-01T00:00:00Z';
const HEADING = 'Terms and Conditions';

// Keeps the logged failures out of the test output, and gives the failed-dismissal test a spy to
// inspect.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// Undoes what a test may leave behind even when it fails midway: the console spy, fake timers and
// the last reported network state.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  networkStatus.reset();
});

/**
 * Both lists carry a row because the modal judges nothing until it has a user row and a terms row.
 */
function termsAnswer(termsAcceptedDate: string | null) {
  return () => ({
    data: {
      user: [{ termsAcceptedDate }],
      termsAndConditions: [{ termsAndConditionsDate: TERMS_DATE }],
    },
  });
}

/**
 * Without an acceptance answer of its own, a test gets one changed row, which the modal takes as
 * success.
 */
async function showTerms(accepted: string | null, acceptance?: () => unknown) {
  const view = renderWithBackend(<TermsAndConditionsModal />, {
    answers: {
      UserAcceptedTerms: termsAnswer(accepted),
      UpdateTermsAcceptedDate:
        acceptance ?? (() => ({ data: { updateUser: { affectedRows: 1 } } })),
    },
  });
  await act(settle);
  return view;
}

describe('TermsAndConditionsModal', () => {
  // The second value is the expected outcome. An acceptance at 23:59:59 is one second older than
  // the terms and is asked about; an equal moment is not, because only an earlier one counts.
  it.each([
    ['accepted one second before the terms date', true, '2024-12-31T23:59:59Z'],
    ['accepted at the terms date', false, TERMS_DATE],
    ['never accepted', true, null],
  ])('a member who %s is asked: %s', async (_case, asked, accepted) => {
    await showTerms(accepted);
    expect(screen.queryAllByText(HEADING).length > 0).toBe(asked);
  });

  // The query is paused while there is no user, so the proof is that no operation was sent, not
  // merely that no heading shows.
  it('is held back without a session user', async () => {
    const { backend } = renderWithBackend(<TermsAndConditionsModal />, {
      session: sessionIn(AuthStatus.UNAUTHENTICATED),
    });
    await act(settle);
    expect(backend.sent('UserAcceptedTerms')).toHaveLength(0);
  });

  // Both renders share one client, and the second passes a signed-out session, so the heading must
  // go although the member never pressed accept.
  it('closes when the session ends before the member accepted', async () => {
    const backend = graphqlDouble({ UserAcceptedTerms: termsAnswer(null) });
    const client = backend.newClient();
    const tree = (status: AuthStatus) => {
      const session = sessionIn(status);
      const Kit = kitWrapper({ session });
      return (
        <Layers session={session} client={client} analytics={createFakeAnalytics()}>
          <Kit>
            <TermsAndConditionsModal />
          </Kit>
        </Layers>
      );
    };
    const view = render(tree(AuthStatus.AUTHENTICATED));
    await act(settle);
    // Proves the modal was open first; otherwise its absence later would show nothing.
    expect(screen.getAllByText(HEADING).length).toBeGreaterThan(0);
    view.rerender(tree(AuthStatus.UNAUTHENTICATED));
    await act(settle);
    expect(screen.queryByText(HEADING)).not.toBeOnTheScreen();
  });

  it('asks for the tick first, and records the acceptance under the user-id claim', async () => {
    const { backend } = await showTerms(null);
    // Pressed without the tick, the handler sets the message and returns before the mutation,
    // hence no operation sent.
    fireEvent.press(screen.getByText("Let's go"));
    expect(screen.getByText('You must accept the Terms and Conditions')).toBeOnTheScreen();
    expect(backend.sent('UpdateTermsAcceptedDate')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('terms-checkbox'));
    // Toggling the checkbox clears the message at once, before another attempt to accept.
    expect(screen.queryByText('You must accept the Terms and Conditions')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText("Let's go"));
    await act(settle);
    const [sent] = backend.sent('UpdateTermsAcceptedDate');
    // The id must come from the session's claim. The time pattern takes whole seconds in UTC, such
    // as 2025-03-04T05:06:07Z, and refuses fractions or an offset.
    expect(sent?.variables).toEqual({
      id: 'user-1',
      currentDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    });
    expect(screen.queryByText(HEADING)).not.toBeOnTheScreen();
  });

  // Covers both ways a save can fail: an error in the result, and an answer without error whose
  // affectedRows is 0.
  it.each([
    ['an error', () => ({ errors: [{ message: 'database unavailable' }] })],
    ['no row changed', () => ({ data: { updateUser: { affectedRows: 0 } } })],
  ])('stays open with a message when the acceptance meets %s', async (_case, acceptance) => {
    await showTerms(null, acceptance);
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    fireEvent.press(screen.getByText("Let's go"));
    await act(settle);
    expect(screen.getAllByText(HEADING).length).toBeGreaterThan(0);
    // The pattern is not anchored, so it still matches when other text stands beside the sentence.
    expect(
      screen.getByText(/An error occurred while saving your details\. Please try again\./),
    ).toBeOnTheScreen();
  });
});

const MEMBER_ROWS = [
  { userId: 'user-1', alertId: 'a-1', title: 'Closable', content: 'One', dismissible: true },
  { userId: 'user-1', alertId: 'a-2', title: 'Fixed', content: 'Two', dismissible: false },
];

describe('GlobalBannerHandler', () => {
  it('shows the member banners, with a close control only on dismissible ones', async () => {
    const { backend } = renderWithBackend(<GlobalBannerHandler />, {
      answers: { GetUserGlobalBanners: () => ({ data: { userAlert: MEMBER_ROWS } }) },
    });
    await act(settle);
    expect(screen.getByText('Closable')).toBeOnTheScreen();
    expect(screen.getByText('Fixed')).toBeOnTheScreen();
    // For a signed-in member only `dismissible: true` gives a control, so one of the two rows has
    // it.
    expect(screen.getAllByLabelText(DISMISS_LABEL)).toHaveLength(1);
    // The moment asked about is fixed for the strip, so an answer never asks again.
    expect(backend.sent('GetUserGlobalBanners')).toHaveLength(1);
    // The handler mounts one strip or the other, so a member's session never sends the public
    // query.
    expect(backend.sent('GetAllActiveGlobalBanners')).toHaveLength(0);
  });

  it('gives every visitor banner a close control, and a dismissal records nothing', async () => {
    const { backend } = renderWithBackend(<GlobalBannerHandler />, {
      session: sessionIn(AuthStatus.UNAUTHENTICATED),
      answers: {
        // These rows have no alertId, so the strip builds their keys from index and title:
        // "0:Public" and "1:More".
        GetAllActiveGlobalBanners: () => ({
          data: { globalBannerAlert: [{ title: 'Public', content: 'Hello' }, { title: 'More' }] },
        }),
      },
    });
    await act(settle);
    expect(screen.getAllByLabelText(DISMISS_LABEL)).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText(DISMISS_LABEL)[0]!);
    await act(settle);
    expect(screen.queryByText('Public')).not.toBeOnTheScreen();
    expect(screen.getByText('More')).toBeOnTheScreen();
    // A visitor's dismissal lives only in the banner's own state.
    expect(backend.sent('insertAlertDismissed')).toHaveLength(0);
  });

  // An empty list and a failed query, which leaves no rows at all, must both end without a strip.
  it.each([
    ['no rows', () => ({ data: { userAlert: [] } })],
    ['a failure', () => ({ errors: [{ message: 'nope' }] })],
  ])('shows no strip for %s', async (_case, answer) => {
    renderWithBackend(<GlobalBannerHandler />, { answers: { GetUserGlobalBanners: answer } });
    await act(settle);
    expect(screen.queryByTestId('global-banner-strip')).not.toBeOnTheScreen();
  });

  it('records a member dismissal under the user-id claim, then asks again', async () => {
    const { backend } = renderWithBackend(<GlobalBannerHandler />, {
      answers: {
        // The second query returns the same rows, so the banner stays hidden through its own
        // dismissed state, kept under the unchanged key a-1.
        GetUserGlobalBanners: () => ({ data: { userAlert: MEMBER_ROWS } }),
        insertAlertDismissed: () => ({ data: { insertAlertDismissedOne: { id: 'd-1' } } }),
      },
    });
    await act(settle);
    fireEvent.press(screen.getByLabelText(DISMISS_LABEL));
    await act(settle);
    expect(backend.sent('insertAlertDismissed')[0]?.variables).toEqual({
      alertDismissed: { userId: 'user-1', alertId: 'a-1' },
    });
    expect(screen.queryByText('Closable')).not.toBeOnTheScreen();
    // One query from mounting and one from the refetch after the recorded dismissal.
    expect(backend.sent('GetUserGlobalBanners')).toHaveLength(2);
  });

  it('keeps the banner when the dismissal fails', async () => {
    renderWithBackend(<GlobalBannerHandler />, {
      answers: {
        GetUserGlobalBanners: () => ({ data: { userAlert: MEMBER_ROWS } }),
        // With an error in the result the handler returns before it refetches or hides the banner.
        insertAlertDismissed: () => ({ errors: [{ message: 'refused' }] }),
      },
    });
    await act(settle);
    fireEvent.press(screen.getByLabelText(DISMISS_LABEL));
    await act(settle);
    expect(screen.getByText('Closable')).toBeOnTheScreen();
    expect(console.info).toHaveBeenCalledWith(
      expect.stringContaining('Error dismissing banner'),
      expect.anything(),
    );
  });
});

describe('ConnectionStatusModal', () => {
  it('covers the screen while offline, a report without a value counting as offline', async () => {
    // Before any report arrives the screen counts as connected.
    renderWithBackend(<ConnectionStatusModal />);
    expect(screen.queryByText("You're offline")).not.toBeOnTheScreen();
    act(() => networkStatus.report({ isConnected: false }));
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    act(() => networkStatus.report({ isConnected: true }));
    expect(screen.queryByText("You're offline")).not.toBeOnTheScreen();
    act(() => networkStatus.report({}));
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
    expect(screen.getByLabelText('offline-cloud icon')).toBeOnTheScreen();
  });

  it('Refresh reports the retry and spins for a second while the screen stays', async () => {
    // Must come before the press, so that the spinner's timeout is set on the fake clock.
    jest.useFakeTimers();
    const { analytics } = renderWithBackend(<ConnectionStatusModal />);
    act(() => networkStatus.report({ isConnected: false }));
    fireEvent.press(screen.getByText('Try again'));
    expect(analytics.calls).toContainEqual({
      method: 'track',
      args: ['retryInternetConnection', expect.anything()],
    });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // Advancing by the exported constant reaches the timeout exactly; `act` applies the state
    // change it makes.
    act(() => jest.advanceTimersByTime(RETRY_SPIN_MS));
    expect(screen.queryByTestId('button-spinner')).not.toBeOnTheScreen();
    expect(screen.getByText("You're offline")).toBeOnTheScreen();
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderWithBackend(<ConnectionStatusModal />);
    // The count is exact, so a second subscription would fail here and a forgotten one after
    // unmounting.
    expect(networkStatus.listenerCount()).toBe(1);
    unmount();
    expect(networkStatus.listenerCount()).toBe(0);
  });
});
