/*
 * Checks when the log-in modal opens by itself: the visitor is signed out, the path is a member's
 * and no modal is open. Each case renders the hook once inside a session double and inspects the
 * mock that stands for showAuthModal.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthModal, AuthStatus, type AuthContextValue } from '@/session';
import { SessionDouble, sessionIn } from '@/session/testing/sessionDouble';
import { useSignInOnMemberPaths } from './useSignInOnMemberPaths';

function run(status: AuthStatus, pathname: string, openScreen?: AuthModal) {
  const showAuthModal = jest.fn();
  const session: AuthContextValue = {
    ...sessionIn(status),
    authModal: { screen: openScreen, closeButtonVisible: false },
    showAuthModal,
  };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <SessionDouble session={session}>{children}</SessionDouble>
  );
  // The effects have run by the time renderHook returns, so callers can check the mock at once.
  renderHook(() => useSignInOnMemberPaths(pathname), { wrapper });
  return showAuthModal;
}

describe('useSignInOnMemberPaths', () => {
  it.each([
    '/courses',
    '/courses/interest',
    '/courses/c-1',
    '/courses/c-1/sections/s-1',
    '/payments',
    '/profile',
    '/profile/settings',
    '/profile/banking',
    '/profile/my-details',
    '/profile/employment',
  ])('opens the log-in modal without a close button for a signed-out visitor on %s', (path) => {
    expect(run(AuthStatus.UNAUTHENTICATED, path)).toHaveBeenCalledWith(
      AuthModal.LOGIN_MODAL,
      false,
    );
  });

  // The first two cases are held back by the path, the other three by the status.
  it.each([
    ['a signed-out visitor on the messenger tab', AuthStatus.UNAUTHENTICATED, '/messenger'],
    ['a signed-out visitor on the way out', AuthStatus.UNAUTHENTICATED, '/logout'],
    ['a session still being read', AuthStatus.INITIALISING, '/courses'],
    ['a member', AuthStatus.AUTHENTICATED, '/courses'],
    ['a member in onboarding', AuthStatus.REGISTER, '/profile'],
  ])('opens nothing for %s', (_case, status, path) => {
    expect(run(status, path)).not.toHaveBeenCalled();
  });

  it('leaves a modal that is already open in place', () => {
    // A signed-out visitor on "/payments" would get the log-in modal, so the open password reset
    // is all that prevents it here.
    expect(
      run(AuthStatus.UNAUTHENTICATED, '/payments', AuthModal.RESET_PASSWORD),
    ).not.toHaveBeenCalled();
  });
});
