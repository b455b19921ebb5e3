import { ClaimKey, UserRoleEnum } from '@quarvel/domain';
import type { CognitoAuthState } from './types';
import { AuthStatus } from './types';

/** The status a session read gives: no session, a member still registering, or signed in. */
export function getAuthStatus(
  state: Pick<CognitoAuthState, 'user'> | null | undefined,
): AuthStatus {
  const claims = state?.user?.hasuraUserClaims;
  if (!claims) return AuthStatus.UNAUTHENTICATED;
  const roles = claims[ClaimKey.AllowedRoles];
  if (roles.length === 1 && roles[0] === UserRoleEnum.User) return AuthStatus.REGISTER;
  return AuthStatus.AUTHENTICATED;
}

export function isAuthenticatedStatus(status: AuthStatus): boolean {
  return status === AuthStatus.AUTHENTICATED || status === AuthStatus.REGISTER;
}
