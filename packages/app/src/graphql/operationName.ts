import type * as api from '@quarvel/api';
import type { Operation } from '@urql/core';

/** The export stem of every generated operation document ("GetFeatureFlags" for GetFeatureFlagsDocument). */
type DocumentStem = keyof typeof api extends infer Name
  ? Name extends `${infer Stem}Document`
    ? Stem
    : never
  : never;

/**
 * The name of an operation as its document declares it. The API module exports each document under
 * its name with the first letter upper-cased, so a name is the stem or the stem with a lower-case
 * first letter; a renamed or removed document fails the type check.
 */
export type OperationName = DocumentStem | Uncapitalize<DocumentStem>;

/** The name of the first definition of the operation's document. */
export function operationName(operation: Operation): string | undefined {
  const { query } = operation;
  // A persisted document carries no definitions, only its id: it has no name here.
  const [first] = 'definitions' in query ? query.definitions : [];
  return first && 'name' in first ? first.name?.value : undefined;
}
