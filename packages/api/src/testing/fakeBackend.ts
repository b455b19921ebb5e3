import { Client, fetchExchange, mapExchange, type Operation } from '@urql/core';

export interface SentRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

export interface FakeBackend {
  client: Client;
  /** The operations as the client's pipeline saw them. */
  operations: Operation[];
  /** The requests as they went over the wire. */
  requests: SentRequest[];
}

/** The GraphQL parameters of a request, from its body (POST) or from its address (GET). */
function requestParams(url: string, init: RequestInit | undefined): Omit<SentRequest, 'headers'> {
  if (init?.body !== undefined && init.body !== null) {
    return JSON.parse(String(init.body)) as Omit<SentRequest, 'headers'>;
  }
  const params = new URL(url).searchParams;
  const variables = params.get('variables');
  return {
    operationName: params.get('operationName') ?? '',
    query: params.get('query') ?? '',
    variables: variables === null ? undefined : (JSON.parse(variables) as Record<string, unknown>),
  };
}

type Answer = (request: SentRequest) => Promise<Response> | Response;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

/**
 * A real GraphQL client whose transport is a function: every request is recorded and answered
 * by `answer` (by default an empty data record).
 */
export function createFakeBackend(answer: Answer = () => Response.json({ data: {} })): FakeBackend {
  const operations: Operation[] = [];
  const requests: SentRequest[] = [];
  const fetch = async (url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = { ...requestParams(String(url), init), headers: headerRecord(init?.headers) };
    requests.push(request);
    return answer(request);
  };
  const client = new Client({
    url: 'http://backend.test/v1/graphql',
    exchanges: [
      mapExchange({ onOperation: (operation) => void operations.push(operation) }),
      fetchExchange,
    ],
    fetch,
  });
  return { client, operations, requests };
}

/** Lets pending promises and the client's answers settle. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
