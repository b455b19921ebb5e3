import type { CreateTeamMemberMutationVariables } from '@quarvel/api/types';
import { SectorEnum } from '@quarvel/domain';
import type { RetailerLocationSummary } from '@/components/workplace';
import type { OnboardingFormValues } from './store';

/** The role of members who name none from the retailer's list (the limited-access flow). */
export const DEFAULT_ROLE_ID = 6;

/** The workplace location a limited-access member joins, by sector. */
export const PLACEHOLDER_LOCATION_NAMES: Readonly<Record<string, string>> = {
  [SectorEnum.Retail]: 'quarvel Retail (Limited Access)',
  [SectorEnum.HealthAndBeauty]: 'quarvel Health and Beauty (Limited Access)',
  [SectorEnum.Aviation]: 'quarvel Aviation (Limited Access)',
  [SectorEnum.Travel]: 'quarvel Travel (Limited Access)',
  [SectorEnum.Hospitality]: 'quarvel Hospitality (Limited Access)',
  [SectorEnum.Pharmacy]: 'quarvel Pharmacy (Limited Access)',
};

/** The placeholder of sectors without one of their own, OTHER among them. */
export const GENERAL_PLACEHOLDER_LOCATION_NAME = 'quarvel (Limited Access)';

export function placeholderLocationName(sector: string): string {
  return PLACEHOLDER_LOCATION_NAMES[sector] ?? GENERAL_PLACEHOLDER_LOCATION_NAME;
}

/** The answers the team member is created from. */
export type CreationAnswers = Pick<
  OnboardingFormValues,
  | 'retailer'
  | 'employmentType'
  | 'retailerLocation'
  | 'employeeId'
  | 'limitedAccessRetailer'
  | 'limitedAccessRole'
  | 'limitedAccessSector'
  | 'roleId'
>;

export type CreationPlan =
  | { ok: true; variables: CreateTeamMemberMutationVariables }
  | { ok: false; reason: 'missingLocation' };

/** The role id to create the member with: the chosen one, else the default role. */
export function creationRoleId(roleId: string): number {
  if (roleId === '') return DEFAULT_ROLE_ID;
  const parsed = Number.parseInt(roleId, 10);
  return Number.isNaN(parsed) ? DEFAULT_ROLE_ID : parsed;
}

/**
 * The variables of the creation. A limited-access member (a typed workplace) goes to the
 * placeholder location of their sector, left out when the look-up does not hold it; any other
 * member needs the chosen location, and without one nothing is sent.
 */
export function buildCreateTeamMemberVariables(
  answers: CreationAnswers,
  placeholderLocations: readonly RetailerLocationSummary[] | undefined,
): CreationPlan {
  const isLimitedAccess = answers.limitedAccessRetailer !== '';
  let retailerLocationId: string | undefined;
  if (isLimitedAccess) {
    const name = placeholderLocationName(answers.limitedAccessSector);
    retailerLocationId = placeholderLocations?.find((location) => location.name === name)?.id;
  } else {
    retailerLocationId = answers.retailerLocation?.id;
    if (!retailerLocationId) return { ok: false, reason: 'missingLocation' };
  }
  const variables: CreateTeamMemberMutationVariables = {
    roleId: creationRoleId(answers.roleId),
    employeeId: answers.employeeId,
    limitedAccessRetailer: answers.limitedAccessRetailer,
    limitedAccessRole: answers.limitedAccessRole,
    limitedAccessSector: answers.limitedAccessSector,
  };
  if (answers.employmentType !== '') variables.employmentType = answers.employmentType;
  if (retailerLocationId !== undefined) variables.retailerLocationId = retailerLocationId;
  return { ok: true, variables };
}
