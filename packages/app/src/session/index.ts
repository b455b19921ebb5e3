// The session: the user-pool service and its session utilities, the claims of the ID token, the
// session state with its provider and hooks. Everything outside this folder imports it from here.

export * from './types';
export { AuthService, forgotPassword } from './AuthService';
export { AuthUtils } from './AuthUtils';
export { errorCode, errorName, isNetworkError, type UserPoolError } from './userPoolErrors';
export { getAuthErrors } from './authErrors';
export { getCognitoSession } from './userPool';
export { CLAIMS_NAMESPACE, type ParsedSession } from './parseUser';
export { parsePostgresArray } from './parsePostgresArray';
export { isTokenValid } from './isTokenValid';
export {
  CognitoUtils,
  MutableAttribute,
  _updateUserAttributes,
  isAttributeMutable,
  updateOneCognitoUserAttribute,
} from './CognitoUtils';
export { AuthContext, defaultAuthContext, useAuth } from './AuthContext';
export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export { getAuthStatus, isAuthenticatedStatus } from './getAuthStatus';
export { createSessionController, loggable, type SessionController } from './sessionController';
export { getRoles, useRoles, type RoleFlags } from './useRoles';
export { getLocaleClaims, useSessionLocaleClaims } from './localeClaims';
