import { useGetUserQuery } from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { useStableValue } from '@/hooks/useStableValue';
import { useAuth } from '@/session';
import { toCurrentUser, type CurrentUser } from './currentUser';

/** What the provider shares: the record, or nothing, once per answer. */
interface SharedUser {
  user: CurrentUser | undefined;
}

const CurrentUserContext = createContext<SharedUser | undefined>(undefined);

/**
 * The signed-in member's record as one query reads it: without a user-id claim (no query runs),
 * until the query answers, when it fails, and for a member without a team member, nothing. A
 * reader outside every provider (a part rendered on its own) runs the query itself.
 */
function useUserRecord(paused: boolean): CurrentUser | undefined {
  const claims = useAuth().authState.user?.hasuraUserClaims;
  const userId = claims?.[ClaimKey.UserIdHasura] || undefined;
  const [{ data, error }] = useGetUserQuery({
    variables: userId === undefined ? undefined : { userId },
    pause: paused || userId === undefined,
  });
  // The query keeps its last answer while the next one is on its way: after one member signs out
  // and another signs in, that is the first member's row, which is never served for the second.
  const answered = paused || userId === undefined || error ? undefined : data?.userByPk;
  const row = answered?.id === userId ? answered : undefined;
  // A record formed again with the same fields keeps its identity.
  return useStableValue(toCurrentUser(row, claims?.[ClaimKey.DefaultRole]));
}

/**
 * Reads the current user record once for everything inside it: the overlays, the providers and
 * the screens share its answer instead of each asking again when it mounts. A new session (a
 * new client) reads it again.
 */
export function CurrentUserProvider({ children }: { children?: ReactNode }) {
  const user = useUserRecord(false);
  const shared = useMemo<SharedUser>(() => ({ user }), [user]);
  return createElement(CurrentUserContext.Provider, { value: shared }, children);
}

/** The signed-in member's current user record, or nothing (see `CurrentUserProvider`). */
export function useUser(): CurrentUser | undefined {
  const shared = useContext(CurrentUserContext);
  const own = useUserRecord(shared !== undefined);
  return shared ? shared.user : own;
}
