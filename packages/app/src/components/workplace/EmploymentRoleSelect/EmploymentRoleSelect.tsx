import { useGetRolesByRetailerQuery } from '@quarvel/api';
import { useMemo } from 'react';
import { useAdminRoleContext } from '@/hooks/useAdminRoleContext';
import { useIntl } from '@/i18n';
import { Select } from '../../form/Select';
import { roleItems } from '../roles';

export interface EmploymentRoleSelectProps {
  retailerId?: string | null;
  /** The chosen role's id as text. */
  roleId?: string;
  /** Called with the chosen role's id as text. */
  onSelectRole: (roleId: string) => void;
  defaultOpen?: boolean;
  /** Lets an administrator read any retailer's roles with the administrator role. */
  admin?: boolean;
}

/** Picks one of the retailer's roles; a skeleton until there are roles to offer. */
export function EmploymentRoleSelect({
  retailerId,
  roleId,
  onSelectRole,
  defaultOpen,
  admin = false,
}: EmploymentRoleSelectProps) {
  const { formatMessage } = useIntl();
  const context = useAdminRoleContext(admin);
  const [{ data }] = useGetRolesByRetailerQuery({
    variables: { retailerId: retailerId ?? '' },
    pause: !retailerId,
    context,
  });
  const items = useMemo(() => roleItems(data), [data]);
  return (
    <Select
      items={items}
      isLoading={items.length === 0}
      placeholder={formatMessage({ id: 'fields.employmentRole.placeholder' })}
      accessibilityLabel={formatMessage({ id: 'fields.employmentRole.label' })}
      selectedValue={roleId ?? ''}
      onValueChange={onSelectRole}
      defaultOpen={defaultOpen}
    />
  );
}
