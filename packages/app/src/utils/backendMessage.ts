import type { CombinedError } from '@urql/core';

/**
 * The backend's own words for a failed operation: the messages of its GraphQL errors joined, else
 * the transport's message without the client's prefix ("[Network] ", "[GraphQL] ").
 */
export function backendMessage(error: CombinedError): string {
  const messages = error.graphQLErrors.map((graphQLError) => graphQLError.message).filter(Boolean);
  if (messages.length > 0) return messages.join(' ');
  return (error.networkError?.message ?? error.message).replace(/^\[(Network|GraphQL)\]\s*/, '');
}
