import type { APIRequestContext, APIResponse, BrowserContext } from '@playwright/test';

/** Header and query key that name a test's own configuration document on the local stand-in. */
const SCOPE_HEADER = 'x-app-config-scope';
const SCOPE_QUERY_KEY = 'scope';

const servicesUrl = `http://${process.env.LOCAL_HOST ?? '127.0.0.1'}:${process.env.LOCAL_SERVICES_PORT ?? 8181}`;
const controlUrl = `${servicesUrl}/__control/app-config`;

export type AppConfigState = {
  document: unknown;
  outage?: 'error' | 'drop';
  requests: number;
  lastRequestUrl?: string;
};

async function stateOf(response: APIResponse): Promise<AppConfigState> {
  if (!response.ok()) throw new Error(`configuration control answered ${response.status()}`);
  return (await response.json()) as AppConfigState;
}

/**
 * Switches the remote configuration document for one test. The app's requests for the document in
 * this browser context are given the test's scope (a query key, which needs no cross-origin
 * permission), so only this test's app sees the switched document while other tests run beside it.
 */
export async function appConfigFor(
  context: BrowserContext,
  request: APIRequestContext,
  scope: string,
) {
  await context.route(
    (url) => url.pathname === '/app-config.json',
    (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set(SCOPE_QUERY_KEY, scope);
      return route.continue({ url: url.toString() });
    },
  );
  const headers = { [SCOPE_HEADER]: scope };
  return {
    set: async (document: unknown) =>
      stateOf(await request.put(controlUrl, { headers, data: document })),
    unavailable: async (mode: 'error' | 'drop') =>
      stateOf(await request.put(`${controlUrl}/unavailable`, { headers, data: { mode } })),
    state: async () => stateOf(await request.get(controlUrl, { headers })),
    reset: async () => stateOf(await request.delete(controlUrl, { headers })),
  };
}
