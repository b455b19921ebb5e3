import { ClaimKey } from '@quarvel/domain';
import { useMemo } from 'react';
import type { LocaleClaims } from '@/i18n';
import { useAuth } from './AuthContext';
import type { AuthState } from './types';

/**
 * What localisation reads of the session: the language claim (absent without a session) and,
 * only for a member with a team member, the country and currency claims.
 */
export function getLocaleClaims(authState: Pick<AuthState, 'user'>): LocaleClaims {
  const { user } = authState;
  if (!user) return {};
  const teamMember = user.hasuraTeamMemberClaims;
  return {
    language: user.hasuraUserClaims[ClaimKey.LanguageCode],
    ...(teamMember
      ? {
          teamMember: {
            countryCode: teamMember[ClaimKey.CountryCode],
            currency: user.trackingClaims?.[ClaimKey.Currency] ?? '',
          },
        }
      : {}),
  };
}

/** The locale claims of the current session; the same record until one of its values changes. */
export function useSessionLocaleClaims(): LocaleClaims {
  const claims = getLocaleClaims(useAuth().authState);
  const { language, teamMember } = claims;
  const countryCode = teamMember?.countryCode;
  const currency = teamMember?.currency;
  const hasTeamMember = teamMember !== undefined;
  return useMemo(
    () => claims,
    // The record is rebuilt only when one of the values it holds changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, hasTeamMember, countryCode, currency],
  );
}
