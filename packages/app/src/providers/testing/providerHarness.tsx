import { Client, fetchExchange } from '@urql/core';
import type { ReactNode } from 'react';
import { Provider as GraphQLProvider } from 'urql';
import type { AnalyticsClient } from '@/platform/analytics';
import { SessionDouble } from '@/session/testing/sessionDouble';
import { AnalyticsProvider } from '@/providers/analytics';
import type { AuthContextValue } from '@/session';
import { fakeTransport, type SentRequest } from '@/graphql/testing/fakeTransport';

/** The JSON body the backend answers an operation with, by operation name. */
export type Answers = Record<string, (request: SentRequest) => unknown>;

/**
 * A GraphQL client whose requests are recorded and answered from `answers` (an empty data record
 * for an operation it does not name). The record may be changed while a test runs; a new client
 * (as a new ID token makes) runs every mounted query again.
 */
export function graphqlDouble(answers: Answers = {}) {
  const transport = fakeTransport(
    (request) => answers[request.operationName]?.(request) ?? { data: {} },
  );
  const newClient = () =>
    new Client({
      url: 'http://backend.test/v1/graphql',
      exchanges: [fetchExchange],
      preferGetMethod: false,
      fetch: transport.fetch,
    });
  const sent = (operationName: string) =>
    transport.requests.filter((request) => request.operationName === operationName);
  return { answers, requests: transport.requests, sent, newClient };
}

/** The layers a provider under test reads: the session, the GraphQL client and analytics. */
export function Layers({
  session,
  client,
  analytics,
  children,
}: {
  session: AuthContextValue;
  client: Client;
  analytics: AnalyticsClient;
  children?: ReactNode;
}) {
  return (
    <AnalyticsProvider client={analytics}>
      <SessionDouble session={session}>
        <GraphQLProvider value={client}>{children}</GraphQLProvider>
      </SessionDouble>
    </AnalyticsProvider>
  );
}

/** Lets pending promises and the client's answers settle. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
