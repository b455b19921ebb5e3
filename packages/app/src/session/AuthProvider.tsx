import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AuthContext } from './AuthContext';
import { AuthUtils } from './AuthUtils';
import { createSessionController, type SessionController } from './sessionController';
import type { AuthContextValue, RefreshAuthState } from './types';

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
  // Reads of the session asked for while the tree below is first rendered (the GraphQL client
  // asks as it is built) wait until that render has been committed. One landing during the render
  // would change the state under it, and React would throw the whole render away and draw
  // everything again, building every client and starting every query twice.
  const [held] = useState(() => {
    let release = () => {};
    const committed = new Promise<void>((resolve) => (release = resolve));
    const refreshAuthState: RefreshAuthState = async (forceRefresh, waitForUpdate) => {
      await committed;
      return controller.refreshAuthState(forceRefresh, waitForUpdate);
    };
    return { release, refreshAuthState };
  });

  useEffect(() => {
    held.release();
    // Loads the session stored on the phone; it logs its own failures and never rejects.
    void AuthUtils.syncUser();
  }, [held]);

  const value: AuthContextValue = {
    authState,
    authModal,
    authenticate: controller.authenticate,
    showAuthModal: controller.showAuthModal,
    refreshAuthState: held.refreshAuthState,
    logout: controller.logout,
  };

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
