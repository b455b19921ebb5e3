import { Client, fetchExchange } from '@urql/core';
import { config } from '@/config';
import { createAuthCallbacks, sessionAuthExchange } from './authExchange';
import type { SessionController } from '@/session';

export interface GraphQLClientOptions {
  url?: string;
  fetch?: typeof fetch;
}

/**
 * The one GraphQL client: the authorisation stage, then the fetch. The client itself merges
 * identical operations in flight; there is no response cache, so every query asks the backend.
 * Queries are posted like mutations, the form every GraphQL engine accepts.
 */
export function createGraphQLClient(
  session: Pick<SessionController, 'refreshAuthState' | 'showAuthModal'>,
  options: GraphQLClientOptions = {},
): Client {
  return new Client({
    url: options.url ?? config.GRAPHQL_ENDPOINT,
    exchanges: [sessionAuthExchange(createAuthCallbacks(session)), fetchExchange],
    preferGetMethod: false,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}
