import type { GetRolesByRetailerQuery } from '@quarvel/api/types';
import type { SelectItem } from '../form/choices';

/** A retailer's roles as choices: the role's name as the backend stores it, its id as value. */
export function roleItems(data: GetRolesByRetailerQuery | undefined): SelectItem[] {
  return (data?.retailerByPk?.roles ?? []).map(({ role }) => ({
    label: role.role,
    value: String(role.id),
  }));
}
