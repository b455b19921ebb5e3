import { useUser } from '@/hooks';
import { AuthModal, useAuth } from '@/session';
import { EmployeeIdModal } from './EmployeeIdModal';
import { isEmployeeIdModalOpen } from './employeeIdModalOpen';
import { LoginModal } from './LoginModal';
import { ResetPasswordModal } from './ResetPasswordModal';

/**
 * Every modal of signing in, mounted once over all screens: the two log-in instances, the
 * password reset and the employee id. The session's auth-modal state says which one is open.
 */
export function AuthModals() {
  const { authModal, showAuthModal, authState, refreshAuthState } = useAuth();
  const user = useUser();
  const { screen, closeButtonVisible } = authModal;
  const closeAll = () => showAuthModal();
  const loginProps = {
    closeButtonVisible,
    onClose: closeAll,
    navigateToResetPassword: () => showAuthModal(AuthModal.RESET_PASSWORD, closeButtonVisible),
  };
  return (
    <>
      <LoginModal isOpen={screen === AuthModal.LOGIN} {...loginProps} />
      <LoginModal isOpen={screen === AuthModal.LOGIN_MODAL} {...loginProps} />
      <ResetPasswordModal
        isOpen={screen === AuthModal.RESET_PASSWORD}
        closeButtonVisible={closeButtonVisible}
        onClose={closeAll}
        navigateToLogin={() => showAuthModal(AuthModal.LOGIN_MODAL, closeButtonVisible)}
      />
      <EmployeeIdModal
        isOpen={isEmployeeIdModalOpen(authState.status, user)}
        closeButtonVisible={false}
        teamMemberId={user?.teamMember.id ?? ''}
        retailerSlug={user?.teamMember.retailer.slug ?? ''}
        onSuccess={() => refreshAuthState(true)}
      />
    </>
  );
}
