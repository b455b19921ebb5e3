import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AuthContext } from './AuthContext';
import { AuthUtils } from './AuthUtils';
import { createSessionController, type SessionController } from './sessionController';
import type { AuthContextValue } from './types';

export interface AuthProviderProps {
  children?: ReactNode;
  /** The session to serve; a new one by default (tests hand in their own). */
  session?: SessionController;
}

/** Owns the session for the life of the application and serves its state and operations. */
export function AuthProvider({ children, session }: AuthProviderProps) {
  const [controller] = useState(() => session ?? createSessionController());
  const authState = useSyncExternalStore(controller.subscribe, controller.getAuthState);
  const authModal = useSyncExternalStore(controller.subscribe, controller.getAuthModal);

  useEffect(() => {
    // Loads the session stored on the phone; it logs its own failures and never rejects.
    void AuthUtils.syncUser();
  }, []);

  const value: AuthContextValue = {
    authState,
    authModal,
    authenticate: controller.authenticate,
    showAuthModal: controller.showAuthModal,
    refreshAuthState: controller.refreshAuthState,
    logout: controller.logout,
  };

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
