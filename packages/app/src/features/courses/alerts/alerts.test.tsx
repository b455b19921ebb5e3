/*
 * Renders the two alert components against a fake GraphQL backend and checks what the member sees
 * and which mutations are sent. Each test passes mount a table of answers by operation name, lets
 * the queries settle, presses a button where needed and settles again before looking. The cases
 * cover recorded and failed mutations, a failed query, a member record that never arrives and a
 * flag that is off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { graphqlDouble, settle, type Answers } from '@/providers/testing/providerHarness';
import { userRow } from '@/providers/user/testing/userRow';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { GeneralAlerts } from './GeneralAlerts';
import { PeerVerification } from './PeerVerification';

const user = () => ({ data: { userByPk: userRow } });
/**
 * A GraphQL error without data, usable as the answer to a query or a mutation alike.
 */
const failure = () => ({ errors: [{ message: 'refused' }] });

/**
 * Gives the element a signed-in session, the flags and a client of its own backend, then returns
 * that backend so a test can inspect the requests sent. Flags default to none, which leaves peer
 * verification off.
 */
function mount(ui: React.ReactElement, answers: Answers, flags: Record<string, boolean> = {}) {
  const backend = graphqlDouble(answers);
  const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED), flags });
  render(
    <Kit>
      <GraphQLProvider value={backend.newClient()}>{ui}</GraphQLProvider>
    </Kit>,
  );
  return backend;
}

// Lets the fake clock move along with real time, so that waiting on promises and timers does not
// hang.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Timers still pending may update state, so they run inside act and before the real clock
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('GeneralAlerts', () => {
  // The first alert can be closed and has no status; the second cannot be closed and has neither
  // title nor content, which exercises the component's fallbacks.
  const alerts = () => ({
    data: {
      userAlert: [
        {
          alertId: 'a1',
          userId: 'user-1',
          title: 'Tip',
          content: 'Hello',
          status: null,
          dismissible: true,
        },
        {
          alertId: 'a2',
          userId: 'user-1',
          title: null,
          content: null,
          status: 'warning',
          dismissible: false,
        },
      ],
    },
  });

  it('draws each alert; only dismissible ones can be closed, and closing records it', async () => {
    const backend = mount(<GeneralAlerts />, {
      getUser: user,
      getUserAlerts: alerts,
      insertAlertDismissed: () => ({ data: { insertAlertDismissedOne: { id: 'd1' } } }),
    });
    await act(settle);
    const [tip, plain] = screen.getAllByTestId('general-alert');
    expect(within(plain!).queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    // The null title becomes an empty string, and no title line is drawn for that.
    expect(within(plain!).queryByTestId('general-alert-title-line')).not.toBeOnTheScreen();
    fireEvent.press(within(tip!).getByRole('button', { name: 'Close' }));
    await act(settle);
    // Only the second alert is left, although the data from the query listed both.
    expect(screen.getAllByTestId('general-alert')).toHaveLength(1);
    expect(backend.sent('insertAlertDismissed').map((request) => request.variables)).toEqual([
      { alertDismissed: { userId: 'user-1', alertId: 'a1' } },
    ]);
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('tells the member when the dismissal was not recorded, and shows the alert again', async () => {
    mount(<GeneralAlerts />, {
      getUser: user,
      getUserAlerts: alerts,
      insertAlertDismissed: failure,
    });
    await act(settle);
    // The component logs the failed mutation, so console.error is muted, but only after the first
    // render has settled.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    // The failure raises the count for a1 from 0 to 1, so its key goes from a1-0 to a1-1. React
    // then mounts a new, open alert beside the second one.
    expect(screen.getAllByTestId('general-alert')).toHaveLength(2);
  });

  it('draws nothing when the alerts cannot be read', async () => {
    mount(<GeneralAlerts />, { getUser: user, getUserAlerts: failure });
    await act(settle);
    expect(screen.queryByTestId('general-alert')).not.toBeOnTheScreen();
  });
});

describe('PeerVerification', () => {
  // Nothing has been submitted, so the weekly pause does not apply and the first colleague, Sam,
  // is the one asked about.
  const colleagues = () => ({
    data: {
      usersToVerify: [
        { name: 'Sam Lee', userId: 'sam' },
        { name: 'Alex Rivera', userId: 'alex' },
      ],
      submittedVerification: [],
    },
  });
  const saved = () => ({ data: { insertUserVerificationOne: { userId: 'sam' } } });
  const ON = { peerVerification: true };

  it('asks about the first colleague; "Not sure" answers Unsure and closes', async () => {
    const backend = mount(
      <PeerVerification />,
      { getUser: user, PeerVerification: colleagues, InsertUserVerification: saved },
      ON,
    );
    await act(settle);
    expect(screen.getByText(/Do you work with Sam Lee\?/)).toBeTruthy();
    // The button's text differs from the value sent: the request below must carry Unsure.
    fireEvent.press(screen.getByRole('button', { name: 'Not sure' }));
    await act(settle);
    expect(screen.queryByTestId('peer-verification-alert')).not.toBeOnTheScreen();
    expect(backend.sent('InsertUserVerification').map((request) => request.variables)).toEqual([
      { userId: 'sam', response: 'Unsure' },
    ]);
  });

  it('keeps asking and says so when the answer was not recorded', async () => {
    mount(
      <PeerVerification />,
      { getUser: user, PeerVerification: colleagues, InsertUserVerification: failure },
      ON,
    );
    await act(settle);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await act(settle);
    expect(screen.getByText('Oops, something went wrong. Please try again soon.')).toBeTruthy();
    expect(screen.getByTestId('peer-verification-alert')).toBeOnTheScreen();
  });

  // The promise for getUser never resolves, so the user stays missing for the whole test. The
  // question still shows, and the press closes it without a mutation.
  it('closes without sending while the member’s record has not arrived', async () => {
    const backend = mount(
      <PeerVerification />,
      { getUser: () => new Promise(() => {}), PeerVerification: colleagues },
      ON,
    );
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(settle);
    expect(screen.queryByTestId('peer-verification-alert')).not.toBeOnTheScreen();
    expect(backend.sent('InsertUserVerification')).toEqual([]);
  });

  it('asks nothing while the flag is off', async () => {
    // Leaves out the flags, so the same colleagues that bring up the question above produce none
    // here.
    mount(<PeerVerification />, { getUser: user, PeerVerification: colleagues });
    await act(settle);
    expect(screen.queryByTestId('peer-verification-alert')).not.toBeOnTheScreen();
  });
});
