import type { QueryOptions } from '@quarvel/api';
import { useMemo } from 'react';

/** The variables with every absent value filled in; null is a value. */
export type PresentVariables<V> = { [K in keyof V]: Exclude<V[K], undefined> };

/**
 * The options of a query accessor: the variables once every one of them is present, else the query
 * held back (paused) without variables, so that no request goes out with a value missing.
 */
export function buildQueryVariables<V extends Record<string, unknown>>(
  variables: V,
): QueryOptions<PresentVariables<V>> {
  const complete = Object.values(variables).every((value) => value !== undefined);
  return complete ? { variables: variables as PresentVariables<V> } : { pause: true };
}

/** `buildQueryVariables` kept the same while the variables keep their values. */
export function useBuildQueryVariables<V extends Record<string, unknown>>(
  variables: V,
): QueryOptions<PresentVariables<V>> {
  const key = JSON.stringify(variables, (_name, value: unknown) =>
    value === undefined ? '\u0000absent' : value,
  );
  // The record is compared by its content, not its identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => buildQueryVariables(variables), [key]);
}
