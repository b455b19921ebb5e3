import { lazy, Suspense, useState } from 'react';
import { AuthStatus, useAuth, type AuthModal } from '@/session';

// The sign-in modals carry the form kit and the phone-number library. A visitor needs them only
// once a modal is asked for, a signed-in member only for the employee-id modal, so their code is
// fetched then and not while the first screen is being drawn.
const AuthModals = lazy(() =>
  import('@/features/auth/AuthModals').then((module) => ({ default: module.AuthModals })),
);

/** Whether the sign-in modals are needed: a modal is asked for, or a member is signed in. */
export function authModalsNeeded(screen: AuthModal | undefined, status: AuthStatus): boolean {
  return screen !== undefined || status === AuthStatus.AUTHENTICATED;
}

/** The sign-in modals over every screen, loaded the first time they are needed, then kept. */
export function LazyAuthModals() {
  const { authModal, authState } = useAuth();
  const [needed, setNeeded] = useState(false);
  if (!needed && authModalsNeeded(authModal.screen, authState.status)) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <AuthModals />
    </Suspense>
  );
}
