// The API module's entry point: every operation and fragment document, one accessor per
// operation, the operation types and the request-context hook.

// The schema enums are not exposed again here: they are imported from the domain package. A
// second way to the same module through `export *` keeps the web bundler's tree shaking from
// dropping the enums nobody uses (all of them then land in the first script).

export * from './generated/documents.generated';
export * from './generated/accessors.generated';
export type * from './generated/typeExports.generated';
export type { QueryOptions } from './queryOptions';
export { useRoleRequestContext } from './useRoleRequestContext';
