import type { UseUserDetailsFragment } from '@quarvel/api';
import { UserStatusEnum, type EmploymentTypeEnum, type SectorEnum } from '@quarvel/domain';

/** The signed-in member's user row with the team member, as the application reads it. */
export interface CurrentUser {
  id: string;
  expoPushToken?: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  status: UserStatusEnum | null;
  createdAt: string;
  /** The session's default-role claim. */
  defaultRole?: string;
  /** The member may use the application. */
  enabled: boolean;
  /** The member's workplace has been confirmed. */
  verified: boolean;
  teamMember: {
    id: string;
    /** The name of the team member's role. */
    role?: string;
    employmentType: EmploymentTypeEnum | null;
    employeeId?: string;
    retailer: {
      id: string;
      name: string;
      /** The empty text when the retailer has none. */
      slug: string;
      sector: SectorEnum | null;
      employeeIdRequired: boolean;
    };
    retailerLocation: { id: string; name: string };
  };
}

const ENABLED_STATUSES: readonly string[] = [
  UserStatusEnum.Verified,
  UserStatusEnum.AutoVerified,
  UserStatusEnum.LegacyVerified,
  UserStatusEnum.Unverified,
];

const VERIFIED_STATUSES: readonly string[] = [
  UserStatusEnum.AutoVerified,
  UserStatusEnum.Verified,
  UserStatusEnum.LegacyVerified,
  UserStatusEnum.HostDisabled,
  UserStatusEnum.HostLocationDisabled,
  UserStatusEnum.UserDisabled,
];

/** Whether a member with the status may use the application (a status outside the enum may not). */
export function isEnabledStatus(status: string | null | undefined): boolean {
  return status != null && ENABLED_STATUSES.includes(status);
}

/** Whether a member with the status has been verified (a status outside the enum has not). */
export function isVerifiedStatus(status: string | null | undefined): boolean {
  return status != null && VERIFIED_STATUSES.includes(status);
}

/**
 * The current user record of a user row, or nothing for a member without a team member at a
 * workplace (still in onboarding).
 */
export function toCurrentUser(
  row: UseUserDetailsFragment | null | undefined,
  defaultRole: string | undefined,
): CurrentUser | undefined {
  const teamMember = row?.team_member;
  const location = teamMember?.retailer_location;
  if (!row || !teamMember || !location) return undefined;
  const { retailer } = location;
  return {
    id: row.id,
    ...(row.expoPushToken ? { expoPushToken: row.expoPushToken } : {}),
    firstName: row.firstName,
    lastName: row.lastName,
    email: row.email,
    phone: row.phone,
    status: row.status,
    createdAt: row.createdAt,
    ...(defaultRole === undefined ? {} : { defaultRole }),
    enabled: isEnabledStatus(row.status),
    verified: isVerifiedStatus(row.status),
    teamMember: {
      id: teamMember.id,
      ...(teamMember.role ? { role: teamMember.role.role } : {}),
      employmentType: teamMember.employmentType,
      ...(teamMember.employeeId ? { employeeId: teamMember.employeeId } : {}),
      retailer: {
        id: retailer.id,
        name: retailer.name,
        slug: retailer.slug ?? '',
        sector: retailer.sector,
        employeeIdRequired: retailer.employeeIdRequired,
      },
      retailerLocation: { id: location.id, name: location.name },
    },
  };
}
