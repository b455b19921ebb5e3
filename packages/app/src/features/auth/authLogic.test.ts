/*
 * Checks the decisions behind the auth modals as plain functions, without rendering anything or
 * mocking a service. The first two groups turn a status into the next move, an analytics event or
 * a message id; the last decides whether the employee-id modal opens. The tables pin down the
 * mapping the components switch on, so a new status or a changed effect belongs here too.
 */
import { EmploymentTypeEnum } from '@quarvel/domain';
import {
  AuthResultStatus,
  AuthStatus,
  ConfirmPasswordRequestStatus,
  PasswordResetRequestStatus,
} from '@/session';
import { currentUserOf, userRow } from '@/providers/user/testing/userRow';
import { isEmployeeIdModalOpen } from './employeeIdModalOpen';
import { loginOutcome, newPasswordOutcome } from './loginSteps';
import { confirmResetError, resetRequestEffect } from './resetPassword';

describe('log-in outcomes', () => {
  // Each row gives the status, the analytics event and the effect. The four failures share one
  // event and one effect, so they differ only in the text the member reads.
  it.each([
    [AuthResultStatus.Success, 'login', 'close'],
    [AuthResultStatus.UserNotConfirmed, 'loginUnconfirmed', 'confirmMobileNumber'],
    [AuthResultStatus.PasswordResetRequired, 'loginNewPasswordRequired', 'newPassword'],
    [AuthResultStatus.EmailNotFound, 'loginError', 'showError'],
    [AuthResultStatus.EmailFoundPasswordIncorrect, 'loginError', 'showError'],
    [AuthResultStatus.NetworkError, 'loginError', 'showError'],
    [AuthResultStatus.Error, 'loginError', 'showError'],
  ])('%s sends "%s" and then does %s', (status, event, effect) => {
    expect(loginOutcome(status)).toEqual({ event, effect });
  });

  // Compare `PasswordResetRequired` with the table above: on the first sign-in it asks for a new
  // password, but once one has been sent it leads to the reset.
  it.each([
    [AuthResultStatus.Success, 'close'],
    [AuthResultStatus.PasswordResetRequired, 'resetPassword'],
    [AuthResultStatus.Error, 'showError'],
    [AuthResultStatus.NetworkError, 'showError'],
  ])('the new-password sign-in with %s does %s', (status, effect) => {
    expect(newPasswordOutcome(status)).toBe(effect);
  });
});

describe('password reset statuses', () => {
  // `withStatus` is true only for `Other`, whose message names no cause; the other two errors
  // explain themselves.
  it.each([
    [PasswordResetRequestStatus.Success, { kind: 'codeStep' }],
    // An unknown address moves on like a known one.
    [PasswordResetRequestStatus.EmailNotFound, { kind: 'codeStep' }],
    [
      PasswordResetRequestStatus.NoVerifiedAttribute,
      { kind: 'error', messageId: 'screens.errors.authError.notVerified', withStatus: false },
    ],
    [
      PasswordResetRequestStatus.TooManyRequestsForVerificationCode,
      { kind: 'error', messageId: 'screens.errors.authError.tooManyRequest', withStatus: false },
    ],
    [
      PasswordResetRequestStatus.Other,
      { kind: 'error', messageId: 'screens.errors.authError.wentWrong', withStatus: true },
    ],
  ])('a code request answered "%s" gives %o', (status, effect) => {
    // The effect is an object, so it is compared by content; `toBe` would ask for the very same
    // instance.
    expect(resetRequestEffect(status)).toEqual(effect);
  });

  // `undefined` is the success value here, not a gap in the mapping: the reset modal reads it as
  // the signal to go on to the log-in.
  it.each([
    [ConfirmPasswordRequestStatus.Success, undefined],
    [ConfirmPasswordRequestStatus.Mismatch, 'screens.errors.authError.mismatch'],
    [ConfirmPasswordRequestStatus.Expired, 'screens.errors.authError.expired'],
    [ConfirmPasswordRequestStatus.InvalidPassword, 'screens.errors.authError.invalid'],
    [ConfirmPasswordRequestStatus.Other, 'screens.errors.authError.wentWrong'],
  ])('a new password answered "%s" shows %s', (status, messageId) => {
    expect(confirmResetError(status)).toBe(messageId);
  });
});

describe('employee-id modal open condition', () => {
  // The retailer of the shared sample row, which `memberWith` copies and changes.
  const retailer = userRow.team_member?.retailer_location?.retailer;
  // Builds a member who differs from the sample only in the employment type, the id and the
  // retailer's requirement. Each nested level is spread again, so the shared row itself is never
  // altered.
  const memberWith = (employeeIdRequired: boolean, employeeId: string | null) =>
    currentUserOf({
      team_member: {
        ...userRow.team_member!,
        employmentType: EmploymentTypeEnum.Fulltime,
        employeeId,
        retailer_location: {
          ...userRow.team_member!.retailer_location!,
          retailer: { ...retailer!, employeeIdRequired },
        },
      },
    });

  // The modal opens only when three things hold: the session is authenticated, the retailer
  // requires an id, and the member has none, where an empty string counts as none. The registering
  // and starting rows reuse the very record that opens it in the first row, so there the status
  // alone keeps it shut.
  it.each([
    [
      'a member without an id at a retailer that requires one',
      AuthStatus.AUTHENTICATED,
      memberWith(true, null),
      true,
    ],
    ['a member with an empty id', AuthStatus.AUTHENTICATED, memberWith(true, ''), true],
    ['a member who has an id', AuthStatus.AUTHENTICATED, memberWith(true, 'HP-1'), false],
    ['a retailer that requires none', AuthStatus.AUTHENTICATED, memberWith(false, null), false],
    ['a record not loaded yet', AuthStatus.AUTHENTICATED, undefined, false],
    ['a member still registering', AuthStatus.REGISTER, memberWith(true, null), false],
    ['a signed-out visitor', AuthStatus.UNAUTHENTICATED, undefined, false],
    ['a session still starting', AuthStatus.INITIALISING, memberWith(true, null), false],
  ])('%s: %s', (_case, status, user, open) => {
    // `_case` serves only the test title; the remaining columns are the two arguments and the
    // expected answer.
    expect(isEmployeeIdModalOpen(status, user)).toBe(open);
  });
});
