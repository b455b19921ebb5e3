/*
 * Renders the home header against a GraphQL test double and checks its greeting, its heading and
 * the notifications panel. Tests go through mount, which hands back the double so that requests
 * can be counted, and then await settle inside act so that the query's answer is drawn before they
 * look at it. The panel tests open it by pressing the bell. Fake timers surround each test because
 * opening starts an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as GraphQLProvider } from 'urql';
import { kitWrapper } from '@/components/testing/KitHarness';
import { graphqlDouble, settle, type Answers } from '@/providers/testing/providerHarness';
import { AuthStatus } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { HomeHeader } from './HomeHeader';

function mount(answers: Answers, firstName = 'Ana') {
  const backend = graphqlDouble(answers);
  const Kit = kitWrapper({ session: sessionIn(AuthStatus.AUTHENTICATED) });
  render(
    <Kit>
      <GraphQLProvider value={backend.newClient()}>
        <HomeHeader firstName={firstName} greeting="Good morning" />
      </GraphQLProvider>
    </Kit>,
  );
  return backend;
}

/**
 * Read from the real clock before the fake timers are installed. Jest's fake clock starts at the
 * real time, so the cards count as sent zero days ago.
 */
const today = new Date().toISOString();

// The panel slides in frame by frame: fake timers that follow the clock, run out at the end.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  // Runs what the slide still has pending while the fake timers are installed, and inside act
  // because it may update the tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HomeHeader', () => {
  it('shows a bar in place of the greeting without a first name', async () => {
    mount({}, '');
    await act(settle);
    expect(screen.queryByTestId('greeting')).not.toBeOnTheScreen();
    expect(screen.getByTestId('greeting-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Your courses' })).toBeOnTheScreen();
  });

  it('leaves out a card whose data lacks a value and shows the others; asks once', async () => {
    const backend = mount({
      getUserNotifications: () => ({
        data: {
          notification: [
            {
              template: { title: 'Hi {{firstName}}', textTemplate: null },
              templateData: {},
              sentAt: today,
            },
            {
              template: { title: 'Paid', textTemplate: '{{amount}} sent' },
              templateData: { amount: 20 },
              sentAt: today,
            },
          ],
        },
      }),
    });
    expect(screen.getByTestId('greeting')).toHaveTextContent('Good morning, Ana!');
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // The first title asks for firstName, which its empty data lacks, so that card is dropped. The
    // second fills amount with 20 and reads "20 sent".
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
    expect(screen.getByText('20 sent')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-notification-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await act(settle);
    // The panel was opened twice, yet one request went out, because the query belongs to the
    // drawer component and not to its opening.
    expect(backend.sent('getUserNotifications')).toHaveLength(1);
  });

  it('shows the empty text when the notifications cannot be read', async () => {
    // An error gives the drawer an empty list, hence the same text as for a member without
    // notifications.
    mount({ getUserNotifications: () => ({ errors: [{ message: 'boom' }] }) });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText('You have no notifications')).toBeTruthy();
  });
});
