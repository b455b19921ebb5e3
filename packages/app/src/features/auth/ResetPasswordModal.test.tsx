/*
 * Drives the rendered reset modal as a member would, by typing into labelled fields and pressing
 * Next, with the `AuthService` calls spied on. `setup` renders the modal, `toCodeStep` passes the
 * e-mail step and `submitNewPassword` fills in the second, so they have to run in that order. The
 * cases cover refused entries, the answers to both requests, and the empty start of the next
 * opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { kitWrapper } from '@/components/testing/KitHarness';
import { AuthService, ConfirmPasswordRequestStatus, PasswordResetRequestStatus } from '@/session';
import { ResetPasswordModal } from './ResetPasswordModal';

const EMAIL = 'ana@example.test';

function setup() {
  const navigateToLogin = jest.fn();
  const onClose = jest.fn();
  const element = (isOpen: boolean) => (
    <ResetPasswordModal
      isOpen={isOpen}
      onClose={onClose}
      closeButtonVisible
      navigateToLogin={navigateToLogin}
    />
  );
  const view = render(element(true), { wrapper: kitWrapper() });
  return {
    navigateToLogin,
    // Closes and opens the same mounted modal. A fresh render would start empty anyway and prove
    // nothing about the reset on reopening.
    reopen: () => (view.rerender(element(false)), view.rerender(element(true))),
  };
}

/**
 * The async `act` lets the mocked promises settle and the resulting state updates render before a
 * test looks at the screen.
 */
const pressNext = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
};

/**
 * Sets the answer of `forgotPassword` before pressing Next, then checks both the address sent and
 * the new heading. Its own expectations make it a test of the transition as well as a helper.
 */
async function toCodeStep(status: PasswordResetRequestStatus = PasswordResetRequestStatus.Success) {
  const forgot = jest.spyOn(AuthService, 'forgotPassword').mockResolvedValue({ status });
  fireEvent.changeText(screen.getByLabelText('Email address'), EMAIL);
  await pressNext();
  expect(forgot).toHaveBeenCalledWith(EMAIL);
  expect(screen.getByText('Choose a new password')).toBeOnTheScreen();
}

/**
 * Needs the code step on screen, since its fields do not exist before that.
 */
async function submitNewPassword(code: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Confirmation code'), code);
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  await pressNext();
}

// Puts the real `AuthService` methods back, so an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ResetPasswordModal', () => {
  it.each([
    ['', 'Email is required'],
    ['not-an-address', 'Please enter a valid email address'],
  ])('Next with "%s" shows "%s" and asks for nothing', async (email, message) => {
    const forgot = jest.spyOn(AuthService, 'forgotPassword');
    setup();
    fireEvent.changeText(screen.getByLabelText('Email address'), email);
    await pressNext();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(forgot).not.toHaveBeenCalled();
  });

  // The assertions are inside `toCodeStep`: the second heading has to appear although the status
  // says the address is unknown.
  it('an address without an account moves on like one with an account', async () => {
    setup();
    await toCodeStep(PasswordResetRequestStatus.EmailNotFound);
  });

  it.each([
    [
      PasswordResetRequestStatus.TooManyRequestsForVerificationCode,
      'Too many requests for verification code, please wait a moment before trying again',
    ],
    [
      PasswordResetRequestStatus.Other,
      'Something went wrong, please try again (An error occurred, please try again later)',
    ],
  ])('a code request answered "%s" stays with "%s"', async (status, text) => {
    // For `Other`, the bracketed part of the expected text is the status value itself, appended to
    // the general message; the other row shows its message alone.
    jest.spyOn(AuthService, 'forgotPassword').mockResolvedValue({ status });
    setup();
    fireEvent.changeText(screen.getByLabelText('Email address'), EMAIL);
    await pressNext();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
  });

  it('a password of seven characters is refused; one without a digit is sent and marked', async () => {
    const confirm = jest
      .spyOn(AuthService, 'confirmPassword')
      .mockResolvedValue(ConfirmPasswordRequestStatus.InvalidPassword);
    setup();
    await toCodeStep();
    // "Abc-def" has seven characters, one short of the minimum of eight, so the request must not
    // go out.
    await submitNewPassword('424242', 'Abc-def');
    // The field's message, and the checklist's rule.
    expect(screen.getAllByText('Password must be at least 8 characters')).toHaveLength(2);
    expect(confirm).not.toHaveBeenCalled();
    // "Abc-defgh" has nine characters but no digit. Length no longer stops it, so it is sent, and
    // the refusal comes from the mocked answer.
    await submitNewPassword('424242', 'Abc-defgh');
    expect(confirm).toHaveBeenCalledWith({
      email: EMAIL,
      verificationCode: '424242',
      newPassword: 'Abc-defgh',
    });
    expect(screen.getByText('Invalid password')).toBeOnTheScreen();
    // One cross means that the digit rule is the only one this password breaks. The query includes
    // elements hidden from accessibility, which it would otherwise skip.
    expect(
      screen.getAllByTestId('password-hint-cross', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it.each([
    [ConfirmPasswordRequestStatus.Mismatch, 'Code mismatch'],
    [ConfirmPasswordRequestStatus.Expired, 'Code expired'],
    [ConfirmPasswordRequestStatus.Other, 'Something went wrong, please try again'],
  ])('a new password answered "%s" shows "%s"', async (status, text) => {
    jest.spyOn(AuthService, 'confirmPassword').mockResolvedValue(status);
    const { navigateToLogin } = setup();
    await toCodeStep();
    await submitNewPassword('000000', 'New-pass-2');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(navigateToLogin).not.toHaveBeenCalled();
  });

  it('a reset hands over to the log-in; the next opening starts empty', async () => {
    jest
      .spyOn(AuthService, 'confirmPassword')
      .mockResolvedValue(ConfirmPasswordRequestStatus.Success);
    const { navigateToLogin, reopen } = setup();
    await toCodeStep();
    await submitNewPassword('424242', 'New-pass-2');
    expect(navigateToLogin).toHaveBeenCalledTimes(1);
    // `navigateToLogin` is a mock and closes nothing, so the modal still stands on the code step
    // until this call closes and reopens it.
    reopen();
    expect(screen.getByText('Reset your password')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveProp('value', '');
  });
});
