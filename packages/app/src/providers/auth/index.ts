export { AuthContext, defaultAuthContext, useAuth } from './AuthContext';
export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export {
  AuthModal,
  AuthStatus,
  type AuthContextValue,
  type AuthModalState,
  type AuthState,
} from './authTypes';
export { getAuthStatus } from './getAuthStatus';
export { GraphQLAuthErrorCodes, PUBLIC_OPERATIONS } from './authExchange';
export { createGraphQLClient } from './createGraphQLClient';
export { createSessionController, type SessionController } from './sessionController';
export { getRoles, useRoles, type RoleFlags } from './useRoles';
export { getLocaleClaims, useSessionLocaleClaims } from './localeClaims';
