// Who a request runs as. A bearer ID token must be signed by the user pool's keys, come from its
// issuer for the app client, be an ID token and carry an expiry that has not passed; its claims (a JSON text under the engine's claims namespace) give
// the allowed roles, the default role and the session variables. `X-Hasura-Role` chooses another
// of the allowed roles. A request without a token runs as "anonymous"; the admin secret, when one
// is set, gives full access.
import { createRemoteJWKSet, jwtVerify, type JWTPayload, type JWTVerifyGetKey } from 'jose';
import { ClaimKey } from '@quarvel/domain';

import { sameSecret } from '../secrets';
import { engineError } from './errors';
import { ADMIN_ROLE, adminSession, anonymousSession, sessionVarsOf, type Session } from './session';

/** Key of the ID-token claim that carries the engine's claims (the engine's default namespace). */
export const CLAIMS_NAMESPACE = 'https://hasura.io/jwt/claims';

export interface TokenIssuer {
  issuer: string;
  jwksUrl: string;
  /** The app client the ID tokens are issued to (their `aud`). */
  audience: string;
}

export interface Authenticator {
  sessionFor(headers: Pick<Headers, 'get'>): Promise<Session>;
}

function readClaims(payload: Record<string, unknown>): Record<string, unknown> {
  const value = payload[CLAIMS_NAMESPACE];
  if (value === undefined) {
    throw engineError(`claims key: '${CLAIMS_NAMESPACE}' not found`, 'invalid-jwt');
  }
  let claims: unknown = value;
  if (typeof value === 'string') {
    try {
      claims = JSON.parse(value);
    } catch {
      throw engineError('Could not verify JWT: the claims are not JSON', 'invalid-jwt');
    }
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw engineError('Could not verify JWT: the claims are not an object', 'invalid-jwt');
  }
  return claims as Record<string, unknown>;
}

/** The role and session variables of verified claims, with the role the request asks for. */
export function sessionFromClaims(
  claims: Record<string, unknown>,
  requestedRole: string | null,
): Session {
  const allowed = claims[ClaimKey.AllowedRoles];
  if (!Array.isArray(allowed) || !allowed.every((role) => typeof role === 'string')) {
    throw engineError('invalid x-hasura-allowed-roles; should be a list of roles', 'invalid-jwt');
  }
  const fallback = claims[ClaimKey.DefaultRole];
  if (typeof fallback !== 'string' || !allowed.includes(fallback)) {
    throw engineError(
      'invalid x-hasura-default-role; should be one of the allowed roles',
      'invalid-jwt',
    );
  }
  const role = requestedRole ?? fallback;
  if (!allowed.includes(role)) {
    throw engineError('Your requested role is not in allowed roles', 'access-denied');
  }
  return { role, isAdmin: role === ADMIN_ROLE, vars: sessionVarsOf(claims) };
}

/** Verified tokens kept at most (the set starts again when full). */
const VERIFIED_KEPT = 1000;

export function createAuthenticator(options: {
  issuer: TokenIssuer;
  adminSecret?: string;
  /** Keys to verify with, in place of the issuer's key set (tests). */
  keys?: JWTVerifyGetKey;
}): Authenticator {
  const keys = options.keys ?? createRemoteJWKSet(new URL(options.issuer.jwksUrl));
  // The signature check is the costliest step of a request, and members send the same token
  // until it expires: each is checked once.
  const verified = new Map<string, JWTPayload>();
  /** The session of each verified token, by the role asked for and the token. */
  const sessions = new Map<string, Session>();
  return {
    async sessionFor(headers) {
      const requestedRole = headers.get('x-hasura-role');
      const secret = headers.get('x-hasura-admin-secret');
      if (secret !== null) {
        if (!options.adminSecret || !sameSecret(secret, options.adminSecret)) {
          throw engineError('invalid x-hasura-admin-secret/x-hasura-access-key', 'access-denied');
        }
        return requestedRole === null || requestedRole === ADMIN_ROLE
          ? adminSession()
          : { role: requestedRole, isAdmin: false, vars: {} };
      }
      const authorization = headers.get('authorization');
      if (authorization === null) return anonymousSession();
      const match = /^Bearer\s+(\S+)$/i.exec(authorization.trim());
      if (!match?.[1]) throw engineError('Malformed Authorization header', 'invalid-headers');
      const token = match[1];
      let payload = verified.get(token);
      // A token seen before is taken as verified until it expires; then it is checked again
      // (and refused as expired).
      if (payload && !(typeof payload.exp === 'number' && payload.exp * 1000 > Date.now())) {
        verified.delete(token);
        payload = undefined;
      }
      if (!payload) {
        try {
          ({ payload } = await jwtVerify(token, keys, {
            issuer: options.issuer.issuer,
            audience: options.issuer.audience,
            requiredClaims: ['exp'],
            algorithms: ['RS256'],
          }));
        } catch (error) {
          const code =
            error instanceof Error && 'code' in error ? String(error.code) : 'invalid token';
          const reason = code === 'ERR_JWT_EXPIRED' ? 'JWTExpired' : code;
          throw engineError(`Could not verify JWT: ${reason}`, 'invalid-jwt');
        }
        if (verified.size >= VERIFIED_KEPT) {
          verified.clear();
          sessions.clear();
        }
        verified.set(token, payload);
      }
      const key = `${requestedRole ?? ''} ${token}`;
      const known = sessions.get(key);
      if (known) return known;
      // Only ID tokens carry the claims; an access token of the same pool is not one.
      if (payload.token_use !== 'id') {
        throw engineError('Could not verify JWT: not an ID token', 'invalid-jwt');
      }
      const claimed = sessionFromClaims(readClaims(payload), requestedRole);
      const session =
        typeof payload.sub === 'string' ? { ...claimed, subject: payload.sub } : claimed;
      if (sessions.size >= VERIFIED_KEPT * 2) sessions.clear();
      sessions.set(key, session);
      return session;
    },
  };
}
