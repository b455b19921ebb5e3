// What one document may ask of the engine: its size in tokens, its depth, its aliases and its
// directives, refused as it is parsed and validated ("validation-failed"), and the cost of its
// answer, refused once the variables are known, before it runs (see cost.ts). The limits leave
// room above the application's largest documents (depth 14, under 200 tokens).
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesPlugin } from '@escape.tech/graphql-armor-max-directives';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import type { GraphQLError, ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';

export const DOCUMENT_LIMITS = {
  tokens: 3000,
  depth: 16,
  aliases: 30,
  directives: 50,
  /** The most values that an answer can hold, as counted by `operationCost`. */
  cost: 10000,
} as const;

/**
 * A refusal becomes one of the document's validation errors (which the engine answers as
 * "validation-failed") rather than an error thrown out of validation.
 */
const reported = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

export function documentLimits(): Plugin[] {
  return [
    // Counted while parsing, so a parse error: the engine's plugin gives it the same code.
    maxTokensPlugin({ n: DOCUMENT_LIMITS.tokens }),
    maxDepthPlugin({ n: DOCUMENT_LIMITS.depth, ...reported }),
    maxAliasesPlugin({ n: DOCUMENT_LIMITS.aliases, ...reported }),
    maxDirectivesPlugin({ n: DOCUMENT_LIMITS.directives, ...reported }),
  ];
}
