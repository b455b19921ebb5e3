import { useGetUserQuery } from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useStableValue } from '@/hooks/useStableValue';
import { useAuth } from '@/session';
import { toCurrentUser, type CurrentUser } from './currentUser';

/**
 * The signed-in member's current user record, or nothing: without a user-id claim (no query
 * runs), until the query answers, when it fails, and for a member without a team member. Each
 * reader runs its own query; readers that start together share one request.
 */
export function useUser(): CurrentUser | undefined {
  const claims = useAuth().authState.user?.hasuraUserClaims;
  const userId = claims?.[ClaimKey.UserIdHasura] || undefined;
  const [{ data, error }] = useGetUserQuery({
    variables: userId === undefined ? undefined : { userId },
    pause: userId === undefined,
  });
  const row = userId === undefined || error ? undefined : data?.userByPk;
  // A record formed again with the same fields keeps its identity.
  return useStableValue(toCurrentUser(row, claims?.[ClaimKey.DefaultRole]));
}
