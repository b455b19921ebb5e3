/*
 * Checks when the sign-in modals are needed, without rendering anything: each row pairs a
 * requested modal with a session status, and either a requested modal or the AUTHENTICATED status
 * is enough.
 */
import { AuthModal, AuthStatus } from '@/session';
import { authModalsNeeded } from './LazyAuthModals';

describe('authModalsNeeded', () => {
  test.each([
    ['a visitor with no modal asked for', undefined, AuthStatus.UNAUTHENTICATED, false],
    ['a visitor who asks to log in', AuthModal.LOGIN, AuthStatus.UNAUTHENTICATED, true],
    ['a session still being read', undefined, AuthStatus.INITIALISING, false],
    ['a member in onboarding', undefined, AuthStatus.REGISTER, false],
    ['a signed-in member (the employee-id modal)', undefined, AuthStatus.AUTHENTICATED, true],
  ])('%s', (_, screen, status, expected) => {
    expect(authModalsNeeded(screen, status)).toBe(expected);
  });
});
