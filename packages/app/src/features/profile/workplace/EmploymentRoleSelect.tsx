import { useGetRolesByRetailerQuery } from '@quarvel/api';
import { useMemo } from 'react';
import { Select, type SelectItem } from '@/components';
import { useIntl } from '@/hooks';

export interface EmploymentRoleSelectProps {
  retailerId?: string;
  /** The chosen role's id as text; the empty text for none. */
  roleId?: string;
  onSelectRole: (roleId: string) => void;
  defaultOpen?: boolean;
}

/** The roles of the retailer to choose from; held back until the retailer is known. */
export function EmploymentRoleSelect({
  retailerId,
  roleId,
  onSelectRole,
  defaultOpen,
}: EmploymentRoleSelectProps) {
  const { formatMessage } = useIntl();
  const [{ data }] = useGetRolesByRetailerQuery({
    variables: { retailerId: retailerId ?? '' },
    pause: !retailerId,
  });
  const items = useMemo<SelectItem[]>(
    () =>
      (data?.retailerByPk?.roles ?? []).map(({ role }) => ({ label: role.role, value: role.id })),
    [data],
  );
  return (
    <Select
      items={items}
      isLoading={items.length === 0}
      selectedValue={roleId ?? ''}
      onValueChange={onSelectRole}
      placeholder={formatMessage({ id: 'fields.employmentRole.placeholder' })}
      accessibilityLabel={formatMessage({ id: 'fields.employmentRole.label' })}
      defaultOpen={defaultOpen}
    />
  );
}
