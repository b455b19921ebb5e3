import type { CombinedError } from '@urql/core';

/** The backend's own words for a failed operation, for the placeholder of an error text. */
export function backendMessage(error: CombinedError | undefined): string {
  if (!error) return '';
  const messages = error.graphQLErrors.map((graphQLError) => graphQLError.message).filter(Boolean);
  return messages.join(' ');
}
