/** One request as it went over the wire. */
export interface SentRequest {
  operationName: string;
  variables: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

type Answer = (request: SentRequest) => unknown;

/**
 * A fetch function that records every GraphQL request and answers it with the JSON body `answer`
 * returns (by default an empty data record); an answer given as a promise is sent once it settles,
 * so a test can hold one back.
 */
export function fakeTransport(answer: Answer = () => ({ data: {} })) {
  const requests: SentRequest[] = [];
  const fetch = async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init?.body)) as Omit<SentRequest, 'headers'>;
    const request: SentRequest = {
      operationName: body.operationName,
      variables: body.variables,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
    };
    requests.push(request);
    return new Response(JSON.stringify(await answer(request)), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return { fetch: fetch as typeof globalThis.fetch, requests };
}

export const authRefusal = (code = 'invalid-jwt') => ({
  errors: [{ message: 'Could not verify JWT', extensions: { code, path: '$' } }],
});
