import type { ReactNode } from 'react';
import { AuthContext, AuthStatus, defaultAuthContext, type AuthContextValue } from '@/session';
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
