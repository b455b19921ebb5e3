/*
 * Exercises the configuration server over real HTTP, from setting a document or an outage through
 * the control path to fetching the document as the app would. Every test gets its own server on a
 * free port, so documents, outages and request counts start from nothing. Most requests go through
 * one helper that adds the scope header and encodes the body; tests that need a raw body, a
 * preflight or a broken connection make the request themselves.
 */
import { request } from 'node:http';
import { SCOPE_HEADER } from './appConfigRoutes';
import { defaultDocument } from './appConfigState';
import { startAppConfigServer, type AppConfigServer } from './server';

let running: AppConfigServer;

beforeEach(async () => {
  running = await startAppConfigServer({ host: '127.0.0.1', port: 0 });
});

afterEach(async () => {
  await running.close();
});

function call(
  method: string,
  path: string,
  { body, scope }: { body?: unknown; scope?: string } = {},
) {
  // Without a scope no header is sent, and the request falls to the default scope. The body is
  // always encoded as JSON, so this helper cannot send malformed text.
  return fetch(`${running.url}${path}`, {
    method,
    headers: {
      ...(scope ? { [SCOPE_HEADER]: scope } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('the configuration document', () => {
  it('serves an unrestricted document by default, uncached and open to any origin', async () => {
    const response = await call('GET', '/app-config.json?t=1');
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual(defaultDocument());
  });

  it('answers the preflight of a request carrying the scope header', async () => {
    // Browsers send the preflight on their own but fetch in Node does not, so the test plays the
    // browser's part. The server is expected to echo the requested header name.
    const response = await fetch(`${running.url}/app-config.json`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': SCOPE_HEADER, Origin: 'http://x.test' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe(SCOPE_HEADER);
  });

  it('serves the document a test set, and counts the requests', async () => {
    const document = { maintenanceMode: true, maintenanceMessage: 'Back at 5' };
    expect((await call('PUT', '/__control/app-config', { body: document })).status).toBe(200);
    expect(await (await call('GET', '/app-config.json?t=2')).json()).toEqual(document);
    const state = await (await call('GET', '/__control/app-config')).json();
    // The count is 1 although three requests came before this check: only fetches of the document
    // count, not those of the control path.
    expect(state).toMatchObject({ document, requests: 1, lastRequestUrl: '/app-config.json?t=2' });
  });

  it('keeps the documents of different scopes apart and resets one scope', async () => {
    await call('PUT', '/__control/app-config', { body: { maintenanceMode: true }, scope: 'a' });
    expect(await (await call('GET', '/app-config.json', { scope: 'b' })).json()).toEqual(
      defaultDocument(),
    );
    // A request without a scope belongs to the default scope, which must not see the switch made
    // in scope a either.
    expect(await (await call('GET', '/app-config.json')).json()).toEqual(defaultDocument());
    expect(await (await call('GET', '/app-config.json', { scope: 'a' })).json()).toEqual({
      maintenanceMode: true,
    });
    // The same scope named in the query, for callers that cannot add a header.
    expect(await (await call('GET', '/app-config.json?t=1&scope=a')).json()).toEqual({
      maintenanceMode: true,
    });
    await call('DELETE', '/__control/app-config', { scope: 'a' });
    expect(await (await call('GET', '/app-config.json', { scope: 'a' })).json()).toEqual(
      defaultDocument(),
    );
  });

  it('answers 500 during an error outage until a document is set again', async () => {
    await call('PUT', '/__control/app-config/unavailable', { body: { mode: 'error' } });
    expect((await call('GET', '/app-config.json')).status).toBe(500);
    // Setting any document ends the outage, even an empty object; there is no separate call to end
    // it.
    await call('PUT', '/__control/app-config', { body: {} });
    expect((await call('GET', '/app-config.json')).status).toBe(200);
  });

  it('closes the connection without an answer during a drop outage', async () => {
    await call('PUT', '/__control/app-config/unavailable', { body: { mode: 'drop' } });
    const { port } = new URL(running.url);
    // Uses node:http because its error event carries the socket's code directly, where fetch would
    // reject with a general error. The promise resolves in both cases, so an unexpected answer
    // fails the comparison below with 'answered' instead of hanging.
    const outcome = await new Promise<string>((resolve) => {
      request({ host: '127.0.0.1', port, path: '/app-config.json' }, () => resolve('answered'))
        .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
        .end();
    });
    expect(outcome).toBe('ECONNRESET');
  });

  it.each([
    ['a document that is not JSON', '/__control/app-config', 'not json'],
    [
      'an unknown outage mode',
      '/__control/app-config/unavailable',
      JSON.stringify({ mode: 'slow' }),
    ],
  ])('refuses %s', async (_case, path, body) => {
    // Sends the text as it stands: the helper would turn 'not json' into a quoted JSON string,
    // which is a valid document and would be accepted.
    const response = await fetch(`${running.url}${path}`, { method: 'PUT', body });
    expect(response.status).toBe(400);
  });

  it('leaves other paths to others', async () => {
    // The routes decline this path, and the 404 comes from the server around them.
    expect((await call('GET', '/elsewhere')).status).toBe(404);
  });
});
