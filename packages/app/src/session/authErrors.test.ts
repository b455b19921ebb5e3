/*
 * Fixes the message key that each sign-in result gives on the log-in and sign-up screens. Most
 * results share one table that looks up both screens; success has tests of its own because only
 * the log-in form has a text for it.
 */
import { getAuthErrors } from './authErrors';

describe('getAuthErrors', () => {
  // The statuses are written as literals, so a changed enum value fails here. PASSWORD_INCORRECT
  // and EMAIL_NOT_FOUND must keep equal keys within each screen, or the form would reveal whether
  // an address has an account. SOMETHING_ELSE is in neither map and takes the shared fallback.
  it.each([
    [
      'NETWORK_ERROR',
      'screens.errors.authError.login.networkError',
      'screens.errors.authError.signup.networkError',
    ],
    [
      'PASSWORD_RESET_REQUIRED',
      'screens.errors.authError.login.passwordResetRequired',
      'screens.errors.authError.signup.credentialsIssue',
    ],
    [
      'USER_NOT_CONFIRMED',
      'screens.errors.authError.login.userNotConfirmed',
      'screens.errors.authError.signup.userNotConfirmed',
    ],
    [
      'PASSWORD_INCORRECT',
      'screens.errors.authError.login.credentialsIncorrect',
      'screens.errors.authError.signup.credentialsIssue',
    ],
    [
      'EMAIL_NOT_FOUND',
      'screens.errors.authError.login.credentialsIncorrect',
      'screens.errors.authError.signup.credentialsIssue',
    ],
    ['ERROR', 'screens.errors.authError.login.error', 'screens.errors.authError.signup.error'],
    ['SOMETHING_ELSE', 'shared.genericSomethingWentWrong', 'shared.genericSomethingWentWrong'],
  ])('%s gives %s on the log-in form and %s on sign-up', (status, login, signup) => {
    expect(getAuthErrors({ screen: 'login', authResultStatus: status })).toBe(login);
    expect(getAuthErrors({ screen: 'signup', authResultStatus: status })).toBe(signup);
  });

  it('gives the success text on the log-in form', () => {
    expect(getAuthErrors({ screen: 'login', authResultStatus: 'SUCCESS' })).toBe(
      'screens.errors.authError.login.success',
    );
  });

  it('fails for a success on the sign-up screen', () => {
    // The lookup throws synchronously, so it is wrapped in a function for the matcher to call.
    expect(() => getAuthErrors({ screen: 'signup', authResultStatus: 'SUCCESS' })).toThrow(
      'AuthResultStatus SUCCESS is not valid for screen signup',
    );
  });
});
