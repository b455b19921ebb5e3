/*
 * Drives the sign-up screen through its fields and buttons and checks which step it reaches. setup
 * renders the screen with spied analytics, and press finds a button by its name and waits for the
 * result. The router and the API hook are mocked, so no real route or network is involved. Each
 * test walks from the first name onwards, since the screen starts there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { kitWrapper } from '@/components/testing/KitHarness';
import { AnalyticsContext, type AnalyticsService } from '@/providers/analytics/AnalyticsContext';
import SignupScreen from './SignupScreen';

/**
 * The mock prefix is required: Jest hoists jest.mock and rejects a factory that refers to other
 * outer variables. The object is shared, so a test can see the screen's call to back.
 */
const mockRouter = { back: jest.fn() };
jest.mock('expo-router', () => ({
  // Reads mockRouter only when the hook is called, by which time the constant has been set.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
}));
jest.mock('@quarvel/api', () => ({
  useDeleteUnconfirmedUserMutation: () => [{}, jest.fn()],
}));

function setup() {
  const analytics: AnalyticsService = {
    track: jest.fn(),
    screen: jest.fn(),
    page: jest.fn(),
    identify: jest.fn(),
  };
  const Kit = kitWrapper();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Kit>
      <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>
    </Kit>
  );
  render(<SignupScreen />, { wrapper });
  return analytics;
}

const press = async (name: string) => {
  // The awaited act also covers updates made after a promise, such as those of an asynchronous
  // submit.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The progress bar's animation runs out before the next test.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, since the fake ones can no longer be advanced once
  // real timers are back.
  jest.useRealTimers();
  // Clears the calls recorded on the shared router, so that a count of one back call covers a
  // single test.
  jest.clearAllMocks();
});

describe('SignupScreen', () => {
  it('goes back with the values kept and the field checked again on Next', async () => {
    const analytics = setup();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ana');
    await press('Next');
    expect(analytics.track).toHaveBeenCalledWith({ name: 'signupFirstNameComplete' });

    // A one-letter last name is refused with its message; the step stays.
    fireEvent.changeText(screen.getByLabelText('Last name'), 'L');
    await press('Next');
    expect(screen.getByText('Last name must be at least 2 characters')).toBeOnTheScreen();
    expect(analytics.track).not.toHaveBeenCalledWith({ name: 'signupLastNameComplete' });

    await press('Back');
    expect(screen.getByLabelText('First name').props.value).toBe('Ana');
    // "Ana" passes the check again, so Next goes forward. The refused "L" is still there because
    // the screen stores text before it is validated.
    await press('Next');
    expect(screen.getByLabelText('Last name').props.value).toBe('L');
  });

  it('leaves the route with Back on the first step', async () => {
    setup();
    await press('Back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('does not go on from the password step before the terms are accepted', async () => {
    setup();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Ana');
    await press('Next');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'Lee');
    await press('Next');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ana@example.test');
    await press('Next');
    fireEvent.changeText(screen.getByLabelText('Password'), 'short');
    // Both conditions fail on this press: the terms are not ticked and "short" breaks at least one
    // rule, so the message and a cross appear together.
    await press('Next');
    expect(screen.getByText('You must accept the Terms and Conditions')).toBeTruthy();
    expect(screen.getAllByTestId('password-hint-cross').length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('checkbox'));
    });
    // Ticking the box removes the message at once, without another press of Next.
    expect(screen.queryByText('You must accept the Terms and Conditions')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Long-enough-1');
    await press('Next');
    // This is the button text of the mobile-number step, which shows that the wizard has moved on.
    expect(screen.getByText('Send code')).toBeTruthy();
  });
});
