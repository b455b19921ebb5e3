import { ClaimKey, UserRoleEnum } from '@quarvel/domain';
import { useAuth } from './AuthContext';
import type { AuthState } from './types';

export type RoleFlags = Record<
  | typeof UserRoleEnum.Admin
  | typeof UserRoleEnum.RetailManager
  | typeof UserRoleEnum.RetailAdmin
  | typeof UserRoleEnum.ContentManager,
  boolean
>;

/**
 * The role flags of a session. Administrators carry the role in lower case ("admin"); the other
 * roles are matched by their exact upper-case names.
 */
export function getRoles(authState: Pick<AuthState, 'user'>): RoleFlags {
  const roles: unknown = authState.user?.hasuraUserClaims[ClaimKey.AllowedRoles];
  const list: readonly unknown[] = Array.isArray(roles) ? roles : [];
  return {
    [UserRoleEnum.Admin]: list.includes(UserRoleEnum.Admin.toLowerCase()),
    [UserRoleEnum.RetailManager]: list.includes(UserRoleEnum.RetailManager),
    [UserRoleEnum.RetailAdmin]: list.includes(UserRoleEnum.RetailAdmin),
    [UserRoleEnum.ContentManager]: list.includes(UserRoleEnum.ContentManager),
  };
}

export function useRoles(): RoleFlags {
  return getRoles(useAuth().authState);
}
