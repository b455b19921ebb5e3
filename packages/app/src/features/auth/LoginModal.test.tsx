/*
 * Walks the log-in modal through its steps with a scripted session: e-mail and password, the SMS
 * code of an unconfirmed account, and the new password. Each test queues the answers of
 * authenticate, acts through the visible fields and buttons, and then checks the screen, the
 * analytics events and the callbacks. The later steps are reached by a real first sign-in whose
 * queued status leads there. The device store is an in-memory one shared by the whole file and
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal as PlatformModal } from 'react-native';
import { kitWrapper } from '@/components/testing/KitHarness';
import type { createMemoryDeviceStore } from '@/platform/deviceStore/memory';
import { AnalyticsContext, type AnalyticsService } from '@/providers/analytics/AnalyticsContext';
import {
  AuthResultStatus,
  AuthService,
  AuthStatus,
  QuarvelConfirmAttributeResultStatus,
  type AuthResult,
} from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { CODE_MISMATCH_TEXT } from '@/components';
import { LoginModal } from './LoginModal';

// Jest lifts this call above the imports, so the factory loads the memory store itself. The object
// and the functions exported beside it belong to one store, whichever way the code reaches it.
jest.mock('@/platform/deviceStore', () => {
  const store = jest.requireActual('@/platform/deviceStore/memory').createMemoryDeviceStore();
  return { deviceStore: store, ...store };
});
/**
 * The same instance that the mocked module hands out, so tests can fill and inspect what the
 * modal's code sees.
 */
const mockStore = jest.requireMock('@/platform/deviceStore').deviceStore as ReturnType<
  typeof createMemoryDeviceStore
>;

const EMAIL = 'ana@example.test';
const PASSWORD = 'Old-pass-1';

/**
 * Renders the modal open. `results` is a queue: each authenticate call takes the next answer, and
 * once it is empty every further call succeeds.
 */
function setup(results: AuthResult[] = []) {
  const authenticate = jest.fn(async (): Promise<AuthResult> => {
    return results.shift() ?? { status: AuthResultStatus.Success };
  });
  const track = jest.fn();
  const analytics: AnalyticsService = {
    track,
    screen: jest.fn(),
    page: jest.fn(),
    identify: jest.fn(),
  };
  const session = { ...sessionIn(AuthStatus.UNAUTHENTICATED), authenticate };
  const Kit = kitWrapper({ session });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Kit>
      <AnalyticsContext.Provider value={analytics}>{children}</AnalyticsContext.Provider>
    </Kit>
  );
  // A bare mock leaves isOpen true, so the modal stays rendered after closing and its fields can
  // still be read.
  const onClose = jest.fn();
  const navigateToResetPassword = jest.fn();
  const view = render(
    <LoginModal
      isOpen
      closeButtonVisible
      onClose={onClose}
      navigateToResetPassword={navigateToResetPassword}
    />,
    { wrapper },
  );
  // The tracked events in the order sent, without any further arguments of the track calls.
  const events = () => track.mock.calls.map(([event]) => event);
  return { authenticate, events, onClose, navigateToResetPassword, view };
}

/**
 * Awaiting act lets the promises started by the press settle before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

async function signIn(email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(screen.getByLabelText('Email address'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await press('Sign in');
}

// The store outlives a single test, so entries left by one would otherwise reach the next.
beforeEach(() => {
  mockStore.entries.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('LoginModal, e-mail and password', () => {
  it('with both fields empty shows both messages and calls nothing', async () => {
    const { authenticate, events } = setup();
    await press('Sign in');
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(authenticate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // The leading blank and the capitals must arrive unchanged: the form neither trims nor lowers
  // the address.
  it('signs in with the entries as typed, sends "login" and closes empty', async () => {
    const { authenticate, events, onClose } = setup();
    await signIn(' Ana@Example.test', PASSWORD);
    expect(authenticate).toHaveBeenCalledWith(' Ana@Example.test', PASSWORD);
    expect(events()).toEqual([{ name: 'login', properties: { method: 'email' } }]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Email address')).toHaveProp('value', '');
  });

  // A wrong password and an unknown address share one text, so the message does not tell which of
  // the two was wrong.
  it.each([
    [
      AuthResultStatus.EmailFoundPasswordIncorrect,
      'We couldn’t sign you in. Please check your email and password and try again.',
    ],
    [
      AuthResultStatus.EmailNotFound,
      'We couldn’t sign you in. Please check your email and password and try again.',
    ],
    [
      AuthResultStatus.NetworkError,
      'The internet may have dropped out for a second - please try again',
    ],
    [AuthResultStatus.Error, 'An error has occurred. Please try again.'],
  ])('%s shows its text and sends "loginError"', async (status, text) => {
    const { events, onClose } = setup([{ status }]);
    await signIn();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Chat to us' })).toBeOnTheScreen();
    expect(events()).toEqual([{ name: 'loginError', properties: { method: 'email' } }]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The address stays in place because going to the reset is not a close.
  it('"Forgot your password?" hands over without emptying the entries', async () => {
    const { navigateToResetPassword, onClose } = setup();
    fireEvent.changeText(screen.getByLabelText('Email address'), EMAIL);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    expect(navigateToResetPassword).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email address')).toHaveProp('value', EMAIL);
  });

  it('closing on the code step and opening again shows the first step empty', async () => {
    // Entering the code step requests an SMS, so the service call is replaced here.
    jest.spyOn(AuthService, 'resendSmsCode').mockResolvedValue('ok');
    const { onClose } = setup([{ status: AuthResultStatus.UserNotConfirmed }]);
    await signIn();
    expect(screen.getByText('Enter your code')).toBeOnTheScreen();
    act(() => {
      // Calls the handler that React Native runs for a platform close request, such as the Android
      // back button.
      screen.UNSAFE_getByType(PlatformModal).props.onRequestClose();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Email address')).toHaveProp('value', '');
  });
});

describe('LoginModal, SMS code of an unconfirmed account', () => {
  // Signs in with an unconfirmed status first, then types a code. `results` therefore begins with
  // the answer to the second authenticate call, the one after the code matched.
  async function toCodeStep(results: AuthResult[] = []) {
    const resend = jest.spyOn(AuthService, 'resendSmsCode').mockResolvedValue('ok');
    const harness = setup([{ status: AuthResultStatus.UserNotConfirmed }, ...results]);
    await signIn();
    expect(resend).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByRole('link', { name: 'Resend' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Confirmation code'), '123456');
    return harness;
  }

  // Confirming does not sign in by itself: the modal calls authenticate again with the entries
  // from the first step. The closing event here is "signupCreateUserComplete", not "login".
  it('a matched code signs in, forgets the referral code and closes', async () => {
    const confirm = jest
      .spyOn(AuthService, 'confirm')
      .mockResolvedValue(QuarvelConfirmAttributeResultStatus.Match);
    await mockStore.setItemAsync('referralCode', 'user-7');
    await mockStore.setItemAsync('referralCodeExpiry', '123');
    const { authenticate, events, onClose } = await toCodeStep();
    await press('Confirm');
    expect(confirm).toHaveBeenCalledWith(EMAIL, '123456');
    expect(authenticate).toHaveBeenLastCalledWith(EMAIL, PASSWORD);
    expect(events().map((event) => event.name)).toEqual([
      'loginUnconfirmed',
      'signupCodeConfirmed',
      'signupCreateUserComplete',
    ]);
    // Both the referral code and its expiry were stored above, so zero entries means that both
    // were removed.
    expect(mockStore.entries.size).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The code was accepted, so "signupCodeConfirmed" is sent, while the completing event depends on
  // the sign-in that follows and is left out.
  it('a matched code whose sign-in fails shows the log-in error and sends no success', async () => {
    jest.spyOn(AuthService, 'confirm').mockResolvedValue(QuarvelConfirmAttributeResultStatus.Match);
    const { events, onClose } = await toCodeStep([{ status: AuthResultStatus.NetworkError }]);
    await press('Confirm');
    expect(events().map((event) => event.name)).toEqual([
      'loginUnconfirmed',
      'signupCodeConfirmed',
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(
      screen.getByText('The internet may have dropped out for a second - please try again'),
    ).toBeOnTheScreen();
    // Back on the first step, with the entries kept for another try.
    expect(screen.getByLabelText('Email address')).toHaveProp('value', EMAIL);
  });

  // A mismatch arrives as a resolved status, other failures as a rejection. The rejected value may
  // be a plain status or an Error, and both must end as readable text.
  it.each([
    [
      'a wrong code',
      () => Promise.resolve(QuarvelConfirmAttributeResultStatus.NoMatch),
      CODE_MISMATCH_TEXT,
    ],
    // A refusal other than a mismatch shows the failure's own text.
    ['an expired code', () => Promise.reject(QuarvelConfirmAttributeResultStatus.Error), 'ERROR'],
    ['an unreachable pool', () => Promise.reject(new Error('Network error')), 'Network error'],
  ])('%s shows its text; Resend empties the list', async (_case, answer, text) => {
    jest.spyOn(AuthService, 'confirm').mockImplementation(answer);
    const { onClose } = await toCodeStep();
    await press('Confirm');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    // Checked right after the press, without waiting for the new SMS request to finish.
    expect(screen.queryByText(text)).not.toBeOnTheScreen();
  });
});

describe('LoginModal, new password', () => {
  // The first PasswordResetRequired answer opens the new password step; `results` holds the
  // answers to what is submitted there.
  async function toNewPasswordStep(results: AuthResult[]) {
    const harness = setup([{ status: AuthResultStatus.PasswordResetRequired }, ...results]);
    await signIn();
    expect(screen.getByText('Set a new password')).toBeOnTheScreen();
    return harness;
  }

  it('a password that breaks rules is marked and not sent', async () => {
    const { authenticate } = await toNewPasswordStep([]);
    fireEvent.changeText(screen.getByLabelText('NewPassword'), 'abcdefgh');
    await press('Sign in');
    // The one call is the first sign-in; the refused password adds none.
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(
      screen.getAllByTestId('password-hint-cross', { includeHiddenElements: true }),
    ).toHaveLength(3);
  });

  it('answers the challenge and closes when signed in', async () => {
    const { authenticate, onClose } = await toNewPasswordStep([
      { status: AuthResultStatus.Success },
    ]);
    fireEvent.changeText(screen.getByLabelText('NewPassword'), 'New-pass-2');
    await press('Sign in');
    // The new password goes as a third argument, beside the old credentials that started the
    // challenge.
    expect(authenticate).toHaveBeenLastCalledWith(EMAIL, PASSWORD, 'New-pass-2');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The text again follows the status: the result's own "Oops" message does not appear.
  it('a refused new password keeps the step open with the error', async () => {
    const { onClose } = await toNewPasswordStep([
      { status: AuthResultStatus.Error, error: 'Oops, something went wrong. Please try again.' },
    ]);
    fireEvent.changeText(screen.getByLabelText('NewPassword'), 'New-pass-2');
    await press('Sign in');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('An error has occurred. Please try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('NewPassword')).toBeOnTheScreen();
  });

  // The same status means something else the second time: asked for again after a new password was
  // given, it leads to the password reset.
  it('an account that must be reset goes to the password reset without the entries', async () => {
    const { navigateToResetPassword, onClose } = await toNewPasswordStep([
      { status: AuthResultStatus.PasswordResetRequired },
    ]);
    fireEvent.changeText(screen.getByLabelText('NewPassword'), 'New-pass-2');
    await press('Sign in');
    expect(navigateToResetPassword).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The log-in password field is back and empty, so the modal has returned to its first step and
    // dropped the entries, although onClose was not called.
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');
  });
});
