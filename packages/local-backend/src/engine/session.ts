// Who a request runs as: the role, and the session variables that the token's claims carry.
import { ClaimKey } from '@quarvel/domain';

export interface Session {
  role: string;
  /** Full access, as the engine's admin role has (the admin secret, or a token allowing "admin"). */
  isAdmin: boolean;
  /** Session variables by lower-case claim name, all texts. */
  vars: Readonly<Record<string, string>>;
  /** The user pool's id of the person (the verified token's `sub`); absent without a token. */
  subject?: string;
}

export const ANONYMOUS_ROLE = 'anonymous';
export const ADMIN_ROLE = 'admin';

export function anonymousSession(): Session {
  return { role: ANONYMOUS_ROLE, isAdmin: false, vars: {} };
}

export function adminSession(): Session {
  return { role: ADMIN_ROLE, isAdmin: true, vars: {} };
}

/** A session variable, or undefined when the token did not carry it (or carried it empty). */
export function sessionVar(session: Session, claim: ClaimKey): string | undefined {
  const value = session.vars[claim];
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The session variables of a claims record: every claim but the role list, as text. Lists and
 * other non-text values are written as JSON, which is how the engine reads them.
 */
export function sessionVarsOf(claims: Record<string, unknown>): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [key, value] of Object.entries(claims)) {
    if (key === ClaimKey.AllowedRoles || value === null || value === undefined) continue;
    vars[key.toLowerCase()] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return vars;
}
