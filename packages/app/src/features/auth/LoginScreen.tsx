import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Routes } from '@/navigation/routes';
import { AuthModal, AuthStatus, useAuth } from '@/session';

/**
 * "/login": a signed-out visitor lands on the landing screen with the log-in modal open. A
 * signed-in member is moved on by the route guard.
 */
export default function LoginScreen() {
  const { authState, showAuthModal } = useAuth();
  const router = useRouter();
  const signedOut = authState.status === AuthStatus.UNAUTHENTICATED;

  useEffect(() => {
    if (!signedOut) return;
    showAuthModal(AuthModal.LOGIN, true);
    router.replace(Routes.Home);
  }, [signedOut, showAuthModal, router]);

  return null;
}
