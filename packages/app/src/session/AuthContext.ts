import { createContext, useContext } from 'react';
import { INITIAL_AUTH_MODAL, INITIAL_AUTH_STATE, type AuthContextValue } from './types';

function notInitialized(operation: string): never {
  throw new Error(`[AuthContext] ${operation} used before initialization`);
}

/** Outside the session provider: the initial state, and operations that fail when called. */
export const defaultAuthContext: AuthContextValue = {
  authState: INITIAL_AUTH_STATE,
  authModal: INITIAL_AUTH_MODAL,
  showAuthModal: () => notInitialized('showAuthModal'),
  authenticate: () => notInitialized('authenticate'),
  logout: () => notInitialized('logout'),
  refreshAuthState: () => notInitialized('refreshAuthState'),
};

export const AuthContext = createContext<AuthContextValue>(defaultAuthContext);

/** The session state and its operations. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
