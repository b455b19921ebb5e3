import { useEffect, useRef } from 'react';
import { AuthModal, AuthStatus, useAuth } from '@/session';
import { isMemberPath } from './memberPaths';

/**
 * Opens the log-in modal, without a close button, for a signed-out visitor on a member's screen.
 * Those screens ask the backend nothing without a session, so no request of theirs would open it.
 * A modal already open (the password reset, say) is left in place.
 */
export function useSignInOnMemberPaths(pathname: string): void {
  const { authState, authModal, showAuthModal } = useAuth();
  const signedOut = authState.status === AuthStatus.UNAUTHENTICATED;
  const memberPath = isMemberPath(pathname);
  const openModal = useRef(authModal.screen);
  useEffect(() => {
    openModal.current = authModal.screen;
  }, [authModal.screen]);

  useEffect(() => {
    if (!signedOut || !memberPath || openModal.current !== undefined) return;
    showAuthModal(AuthModal.LOGIN_MODAL, false);
  }, [signedOut, memberPath, showAuthModal]);
}
