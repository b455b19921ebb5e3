import type { EmploymentTypeEnum } from '@quarvel/domain';
import type { GetUserEmploymentProfileQuery, TeamMemberSetInput } from '@quarvel/api';
import type { FormatMessage, UnsafeFormatMessage } from '@/i18n';
import {
  employeeIdValidate,
  employmentTypeValidate,
  retailerIdValidate,
  retailerLocationIdValidate,
  roleIdValidate,
} from '@/utils';

export interface EmploymentRetailer {
  id: string;
  name: string;
  employeeIdRequired: boolean;
  slug: string;
}

/** A workplace location: as stored (with its status) or as picked. */
export interface EmploymentLocation {
  id: string;
  name: string;
  status?: string;
}

export interface EmploymentFormValues {
  /** A number as loaded; the chosen role's id as text after a choice. */
  roleId?: number | string;
  retailer: EmploymentRetailer;
  /** Absent while the stored location is closed and no other has been picked. */
  retailerLocation?: EmploymentLocation;
  employmentType?: EmploymentTypeEnum;
  employeeId: string;
}

export interface EmploymentMessages {
  retailer: string;
  retailerLocation: string;
  employeeId: string;
  employmentType: string;
  roleId: string;
}

export const NO_EMPLOYMENT_MESSAGES: EmploymentMessages = {
  retailer: '',
  retailerLocation: '',
  employeeId: '',
  employmentType: '',
  roleId: '',
};

const CLOSED = 'CLOSED';

export type LoadedEmployment =
  | { kind: 'noTeamMember' }
  | { kind: 'loaded'; values: EmploymentFormValues; locationMessage: string };

/** True when the answer has no team member (or one without a workplace) to edit. */
export function isWithoutTeamMember(answer: GetUserEmploymentProfileQuery): boolean {
  return !answer.user[0]?.team_member?.retailer_location;
}

/**
 * The form's values from the first user's team member. A closed stored location is left out of
 * the form, with a message naming it, so that another one has to be picked before saving.
 */
export function toEmploymentValues(
  answer: GetUserEmploymentProfileQuery,
  formatMessage: FormatMessage,
): LoadedEmployment {
  const teamMember = answer.user[0]?.team_member;
  const location = teamMember?.retailer_location;
  if (!teamMember || !location) return { kind: 'noTeamMember' };
  const closed = location.status === CLOSED;
  const { retailer } = location;
  return {
    kind: 'loaded',
    locationMessage: closed
      ? formatMessage(
          { id: 'screens.profileEmployment.errors.locationClosed' },
          { location: location.name },
        )
      : '',
    values: {
      ...(teamMember.roleId === null ? {} : { roleId: teamMember.roleId }),
      retailer: {
        id: retailer.id,
        name: retailer.name,
        employeeIdRequired: retailer.employeeIdRequired,
        slug: retailer.slug ?? '',
      },
      ...(closed
        ? {}
        : { retailerLocation: { id: location.id, name: location.name, status: location.status } }),
      ...(teamMember.employmentType === null ? {} : { employmentType: teamMember.employmentType }),
      employeeId: teamMember.employeeId ?? '',
    },
  };
}

/** The role id as a whole number; anything else (no choice, a text without digits) is none. */
export function toRoleId(roleId: number | string | undefined): number | undefined {
  const id = typeof roleId === 'string' && /^\d+$/.test(roleId.trim()) ? Number(roleId) : roleId;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The field messages: workplace, location, employee id (when required), type and role. */
export function validateEmployment(
  values: EmploymentFormValues,
  formatMessage: FormatMessage,
  unsafeFormatMessage: UnsafeFormatMessage,
): EmploymentMessages {
  return {
    retailer: retailerIdValidate(formatMessage, values.retailer.id),
    retailerLocation: retailerLocationIdValidate(formatMessage, values.retailerLocation?.id),
    employeeId: values.retailer.employeeIdRequired
      ? employeeIdValidate(values.employeeId, values.retailer.slug, unsafeFormatMessage)
      : '',
    employmentType: employmentTypeValidate(formatMessage, values.employmentType),
    roleId: roleIdValidate(toRoleId(values.roleId), formatMessage),
  };
}

/** What the save sets on the team member; nothing while a required value is missing. */
export function employmentSetInput(values: EmploymentFormValues): TeamMemberSetInput | undefined {
  const roleId = toRoleId(values.roleId);
  if (roleId === undefined || !values.retailerLocation || !values.employmentType) return undefined;
  return {
    roleId,
    retailerLocationId: values.retailerLocation.id,
    employmentType: values.employmentType,
    employeeId: values.employeeId,
  };
}
