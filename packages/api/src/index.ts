// The API module's entry point: the schema enums, every operation and fragment document, one
// accessor per operation, the operation types and the request-context hook.

// The schema enums are the domain package's own definitions, exposed again under the same names,
// so a value read from either compares equal. Only the enums: the domain constants stay there.
export * from '@quarvel/domain/schema-enums';

export * from './generated/documents.generated';
export * from './generated/accessors.generated';
export type * from './generated/typeExports.generated';
export type { QueryOptions } from './queryOptions';
export { useRoleRequestContext } from './useRoleRequestContext';
