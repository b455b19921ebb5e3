import { ClaimKey } from '@quarvel/domain';
import type { ReactNode } from 'react';
import {
  AuthContext,
  AuthStatus,
  defaultAuthContext,
  type AuthContextValue,
  type HasuraTeamMemberClaims,
  type TrackingClaims,
} from '@/session';
import { readOf } from './sessionFakes';

/** A session context in the status, for a user with the roles (no user while signed out). */
export function sessionIn(status: AuthStatus, roles: string[] = ['TEAM_MEMBER']): AuthContextValue {
  const signedIn = status === AuthStatus.AUTHENTICATED || status === AuthStatus.REGISTER;
  return {
    ...defaultAuthContext,
    authState: {
      status,
      isAuthenticated: signedIn,
      ...(signedIn ? { user: readOf('id-token', { roles }).user } : {}),
    },
  };
}

/** Serves the session context to its children, in place of the session provider. */
export function SessionDouble({
  session,
  children,
}: {
  session: AuthContextValue;
  children?: ReactNode;
}) {
  return <AuthContext.Provider value={session}>{children}</AuthContext.Provider>;
}

/**
 * A signed-in session whose user has a team member: the workplace claims, with the given ones in
 * place of the defaults (an empty text stands for a claim the token lacks), and the tracking
 * claims when given.
 */
export function memberSessionIn(
  teamMemberClaims: Partial<HasuraTeamMemberClaims> = {},
  trackingClaims?: TrackingClaims,
): AuthContextValue {
  const base = sessionIn(AuthStatus.AUTHENTICATED);
  const user = base.authState.user;
  if (!user) throw new Error('a signed-in session has a user');
  return {
    ...base,
    authState: {
      ...base.authState,
      user: {
        ...user,
        hasuraTeamMemberClaims: {
          [ClaimKey.TeamMemberId]: 'tm-1',
          [ClaimKey.RetailerId]: 'r-1',
          [ClaimKey.RetailerLocationId]: 'loc-1',
          [ClaimKey.RetailerLocationStatus]: 'OPEN',
          [ClaimKey.SectorId]: 'PHARMACY',
          [ClaimKey.CountryCode]: 'AU',
          [ClaimKey.CountryId]: '1',
          ...teamMemberClaims,
        },
        ...(trackingClaims ? { trackingClaims } : {}),
      },
    },
  };
}
