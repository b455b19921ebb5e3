import type { CombinedError } from '@urql/core';

const CLIENT_PREFIX = /^\[(Network|GraphQL)\]\s*/;

/**
 * The backend's own words for a failed operation, for the placeholder of an error text: the
 * messages of its GraphQL errors joined, else the transport's message, never with the client's
 * prefix ("[Network] ", "[GraphQL] "). The empty text when there is no failure.
 */
export function backendMessage(error: CombinedError | Error | undefined): string {
  if (!error) return '';
  if ('graphQLErrors' in error) {
    const messages = error.graphQLErrors
      .map((graphQLError) => graphQLError.message)
      .filter(Boolean);
    if (messages.length > 0) return messages.join(' ');
    if (error.networkError) return error.networkError.message.replace(CLIENT_PREFIX, '');
  }
  return error.message.replace(CLIENT_PREFIX, '');
}
