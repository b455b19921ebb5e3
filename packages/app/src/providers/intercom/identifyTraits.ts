import { ClaimKey } from '@quarvel/domain';
import type { SessionUser } from '@/session/types';
import type { IdentifyRecord } from '@/providers/analytics';

/**
 * The identification of a signed-in member, from the ID token's claims and the messenger hash.
 * The workplace traits come only with a token that names a team member.
 */
export function buildIdentifyTraits(user: SessionUser, intercomHash: string): IdentifyRecord {
  const claims = user.hasuraUserClaims;
  const tracking = user.trackingClaims;
  const teamMember = user.hasuraTeamMemberClaims;
  return {
    cognitoUserId: claims[ClaimKey.UserIdCognitoSub],
    email: claims[ClaimKey.Email],
    phone: user.phone_number,
    ...(tracking && { employmentType: tracking[ClaimKey.EmploymentType] }),
    firstName: user.given_name,
    lastName: user.family_name,
    mobileNumber: user.phone_number,
    ...(tracking && {
      retailerLocation: tracking[ClaimKey.RetailerLocation],
      retailer: tracking[ClaimKey.Retailer],
    }),
    defaultUserRole: claims[ClaimKey.DefaultRole],
    allowedUserRoles: claims[ClaimKey.AllowedRoles].join('|'),
    ...(tracking && { employmentRole: tracking[ClaimKey.EmploymentRole] }),
    ...(teamMember && { sector: teamMember[ClaimKey.SectorId] }),
    status: claims[ClaimKey.UserStatus],
    ...(teamMember && { teamMemberId: teamMember[ClaimKey.TeamMemberId] }),
    userId: claims[ClaimKey.UserIdHasura],
    intercomHash,
  };
}
