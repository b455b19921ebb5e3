import { UserRoleEnum } from '@quarvel/domain';
import type { RoleFlags } from '@/session';
import { AdminRoutes, UserRoutes, type RouteMap } from './routes';

/**
 * The route map of a signed-in member: the administrators' map for an administrator, else the
 * members' map, whatever the other roles. Callers tell the maps apart by identity.
 */
export function getAllowedRoutes(roles: Pick<RoleFlags, typeof UserRoleEnum.Admin>): RouteMap {
  return roles[UserRoleEnum.Admin] ? AdminRoutes : UserRoutes;
}
