import { AnonymousAccessHeaderKey, UserRoleEnum } from '@quarvel/domain';
import type { OperationContext } from '@urql/core';
import { useMemo } from 'react';
import { useRoles } from '@/session';

/** The role the backend lets administrators look up any retailer's workplaces with. */
export const ADMIN_ROLE_NAME = UserRoleEnum.Admin.toLowerCase();

/** The one operation's context that sends the administrator role header, when `asAdmin` holds. */
export function adminRoleContext(asAdmin: boolean): Partial<OperationContext> | undefined {
  if (!asAdmin) return undefined;
  return { fetchOptions: { headers: { [AnonymousAccessHeaderKey]: ADMIN_ROLE_NAME } } };
}

/**
 * The context of a look-up that administrators make with their own role: the header goes when
 * the caller asks for it and the member's roles include "admin". The record keeps its identity
 * while the answer stays the same, so the query is not sent again on every drawing.
 */
export function useAdminRoleContext(requested = true): Partial<OperationContext> | undefined {
  const asAdmin = useRoles()[UserRoleEnum.Admin] && requested;
  return useMemo(() => adminRoleContext(asAdmin), [asAdmin]);
}
