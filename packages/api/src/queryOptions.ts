import type { AnyVariables, OperationContext, RequestPolicy } from '@urql/core';

/**
 * What a caller may hand a query accessor. Every field reaches the client as given. `variables`
 * stays optional even where the operation requires some: a screen that is still waiting for an
 * input may leave them out, and the backend then refuses that request rather than guessing.
 */
export interface QueryOptions<Variables extends AnyVariables> {
  variables?: Variables;
  pause?: boolean;
  requestPolicy?: RequestPolicy;
  context?: Partial<OperationContext>;
}
