import {
  ClaimKey,
  EmploymentTypeEnum,
  RetailerLocationStatusEnum,
  SectorEnum,
} from '@quarvel/domain';
import { logger } from '@/utils/logger';
import type {
  HasuraTeamMemberClaims,
  HasuraUserClaims,
  SessionUser,
  TrackingClaims,
} from './types';
import { parsePostgresArray } from './parsePostgresArray';

/**
 * Key of the ID-token field that carries the GraphQL engine's claims: the engine's default claims
 * namespace. Its value is the claims object written as JSON text.
 */
export const CLAIMS_NAMESPACE = 'https://hasura.io/jwt/claims';

/** What parsing needs of a user-pool session (the client's session object has this shape). */
export interface SessionTokens {
  getIdToken(): { getJwtToken(): string; decodePayload(): Record<string, unknown> };
  getRefreshToken(): { getToken(): string };
}

export interface ParsedSession {
  idToken: string;
  refreshToken: string;
  user: SessionUser;
  clockDrift: number;
}

/**
 * The clock drift the user-pool session measured (device time minus the tokens' issue time when
 * they arrived, kept with the stored session); 0 when the session has none. The client's typings
 * leave the accessor out.
 */
export function clockDriftOf(session: SessionTokens): number {
  const { getClockDrift } = session as { getClockDrift?: () => unknown };
  const drift = typeof getClockDrift === 'function' ? getClockDrift.call(session) : undefined;
  return typeof drift === 'number' && Number.isFinite(drift) ? drift : 0;
}

type Claims = Record<string, unknown>;

/** The claims object of an ID-token payload; a missing field reads as no claims. */
export function readClaims(payload: Record<string, unknown>): Claims {
  const raw = payload[CLAIMS_NAMESPACE];
  if (raw === undefined || raw === null) return {};
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Such a token cannot be trusted for any claim. The parser's own message quotes the text,
      // which names the user, so it is not passed on.
      throw new SyntaxError('The claims of the ID token are not JSON');
    }
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Claims)
    : {};
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A text claim; the fallback applies only when the claim is missing, not when it is empty. */
function textClaim(claims: Claims, key: string, fallback = ''): string {
  const value = claims[key];
  if (isMissing(value)) return fallback;
  return typeof value === 'string' ? value : String(value);
}

function listClaim(claims: Claims, key: string): string[] {
  const value = claims[key];
  return Array.isArray(value) ? value.map(String) : [];
}

function brandIds(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter((id) => Number.isFinite(id));
  return parsePostgresArray(String(value));
}

function isSet(value: unknown): boolean {
  return !isMissing(value) && value !== '' && value !== false && value !== 'false';
}

export function buildUserClaims(claims: Claims): HasuraUserClaims {
  const userClaims: HasuraUserClaims = {
    [ClaimKey.AllowedRoles]: listClaim(claims, ClaimKey.AllowedRoles),
    [ClaimKey.DefaultRole]: textClaim(claims, ClaimKey.DefaultRole),
    [ClaimKey.Email]: textClaim(claims, ClaimKey.Email),
    [ClaimKey.UserIdCognitoSub]: textClaim(claims, ClaimKey.UserIdCognitoSub),
    [ClaimKey.UserIdHasura]: textClaim(claims, ClaimKey.UserIdHasura),
    [ClaimKey.UserStatus]: textClaim(claims, ClaimKey.UserStatus),
    [ClaimKey.LanguageCode]: textClaim(claims, ClaimKey.LanguageCode),
  };
  if (!isMissing(claims[ClaimKey.BrandIds])) {
    userClaims[ClaimKey.BrandIds] = brandIds(claims[ClaimKey.BrandIds]);
  }
  if (isSet(claims[ClaimKey.IsEmulatingUser])) userClaims[ClaimKey.IsEmulatingUser] = true;
  return userClaims;
}

export function buildTeamMemberClaims(claims: Claims): HasuraTeamMemberClaims {
  return {
    [ClaimKey.TeamMemberId]: textClaim(claims, ClaimKey.TeamMemberId),
    [ClaimKey.RetailerId]: textClaim(claims, ClaimKey.RetailerId),
    [ClaimKey.RetailerLocationId]: textClaim(claims, ClaimKey.RetailerLocationId),
    [ClaimKey.RetailerLocationStatus]: textClaim(
      claims,
      ClaimKey.RetailerLocationStatus,
      RetailerLocationStatusEnum.Closed,
    ),
    [ClaimKey.SectorId]: textClaim(claims, ClaimKey.SectorId, SectorEnum.Pharmacy),
    [ClaimKey.CountryCode]: textClaim(claims, ClaimKey.CountryCode),
    [ClaimKey.CountryId]: textClaim(claims, ClaimKey.CountryId),
  };
}

export function buildTrackingClaims(claims: Claims): TrackingClaims {
  return {
    [ClaimKey.EmploymentRole]: textClaim(claims, ClaimKey.EmploymentRole),
    [ClaimKey.EmploymentType]: textClaim(
      claims,
      ClaimKey.EmploymentType,
      EmploymentTypeEnum.Casual,
    ),
    [ClaimKey.Retailer]: textClaim(claims, ClaimKey.Retailer),
    [ClaimKey.RetailerLocation]: textClaim(claims, ClaimKey.RetailerLocation),
    [ClaimKey.Currency]: textClaim(claims, ClaimKey.Currency),
  };
}

function payloadText(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  return typeof value === 'string' ? value : '';
}

function expiry(payload: Record<string, unknown>): number {
  const seconds = parseInt(String(payload.exp ?? ''), 10);
  return Number.isNaN(seconds) ? 0 : seconds;
}

/** The user of an ID-token payload. Fails when the claims field holds text that is not JSON. */
export function userFromPayload(payload: Record<string, unknown>): SessionUser {
  const claims = readClaims(payload);
  // Claims name the user (e-mail, ids): debug level only.
  logger.debug('[parseUser] allClaims', claims);
  const user: SessionUser = {
    hasuraUserClaims: buildUserClaims(claims),
    given_name: payloadText(payload, 'given_name'),
    family_name: payloadText(payload, 'family_name'),
    phone_number: payloadText(payload, 'phone_number'),
    exp: expiry(payload),
  };
  if (isSet(claims[ClaimKey.TeamMemberId])) {
    user.hasuraTeamMemberClaims = buildTeamMemberClaims(claims);
    user.trackingClaims = buildTrackingClaims(claims);
  }
  return user;
}

/** The two tokens of a session and the user its ID token describes. */
export function parseUser(session: SessionTokens): ParsedSession {
  const idToken = session.getIdToken();
  return {
    idToken: idToken.getJwtToken(),
    refreshToken: session.getRefreshToken().getToken(),
    user: userFromPayload(idToken.decodePayload()),
    clockDrift: clockDriftOf(session),
  };
}
