import { AnonymousAccessHeaderKey } from '@quarvel/domain';
import type { OperationContext } from '@urql/core';
import { useMemo } from 'react';

/**
 * The request context that asks the backend to answer under `role` (for instance "admin"), or
 * undefined without a role. The context object stays the same between renders for the same role:
 * the query accessors re-run a query whenever its context changes, so a context built afresh on
 * every render would send the query again on every render.
 */
export function useRoleRequestContext(role?: string): Partial<OperationContext> | undefined {
  return useMemo(
    () =>
      role === undefined || role === ''
        ? undefined
        : { fetchOptions: { headers: { [AnonymousAccessHeaderKey]: role } } },
    [role],
  );
}
