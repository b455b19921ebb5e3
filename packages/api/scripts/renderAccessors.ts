import type { DocumentSources } from './loadDocuments';
import { GENERATED_HEADER } from './renderDocuments';
import { accessorName, documentName, resultTypeName, variablesTypeName } from './naming';

/**
 * One accessor per operation. A query accessor lays the caller's options over a request for its
 * document and hands that to the client; a mutation accessor hands over its document alone.
 * Neither adds anything, and both return the client's answer unchanged.
 */
export function renderAccessors({ operations }: DocumentSources): string {
  const lines: string[] = [
    GENERATED_HEADER,
    "import { useMutation, useQuery } from 'urql';",
    "import type { UseMutationResponse, UseQueryArgs, UseQueryResponse } from 'urql';",
    '',
    "import type { QueryOptions } from '../queryOptions';",
    "import * as Documents from './documents.generated';",
    "import type * as Types from './types.generated';",
    '',
  ];
  for (const operation of operations) {
    const result = `Types.${resultTypeName(operation.name, operation.kind)}`;
    const variables = `Types.${variablesTypeName(operation.name, operation.kind)}`;
    const document = `Documents.${documentName(operation.name)}`;
    const accessor = accessorName(operation.name, operation.kind);
    if (operation.kind === 'query') {
      lines.push(
        `export function ${accessor}(options?: QueryOptions<${variables}>): UseQueryResponse<${result}, ${variables}> {`,
        // The options may leave out the variables that a caller cannot supply yet: the request
        // then goes out without them, as the caller asked.
        `  return useQuery<${result}, ${variables}>({ query: ${document}, ...options } as UseQueryArgs<${variables}, ${result}>);`,
        '}',
        '',
      );
    } else {
      lines.push(
        `export function ${accessor}(): UseMutationResponse<${result}, ${variables}> {`,
        `  return useMutation<${result}, ${variables}>(${document});`,
        '}',
        '',
      );
    }
  }
  return lines.join('\n');
}
