/*
 * Runs one real services server on a loopback port and talks to it with fetch, covering the
 * pre-token-generation invocation, the content host, the cross-origin headers and the remaining
 * paths. The claims lookup is a mock and the log is an array; both are shared by the tests and
 * emptied before each one. Invocations go through one helper that adds the run's secret, and the
 * refusal cases work by overriding its headers. The content tests compare answers with files of
 * the default content folder, so those files must exist.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { createAppConfigRoutes, createAppConfigState, defaultDocument } from '../appConfig';
import { TRIGGER_SECRET_HEADER } from '../secrets';
import { PRE_TOKEN_GENERATION_FUNCTION } from '../userPool/poolFiles';
import { CLAIMS_NAMESPACE, type ClaimsLookup } from '../userPool/trigger';
import { contentUrl, SAMPLE_CONTENT } from './content';
import { DEFAULT_CONTENT_DIR, startServices, type ServicesServer } from './server';

/**
 * The server takes the name as a single path segment, so a name containing a slash would not match
 * its invocation path.
 */
const invocationPath = (name: string) => `/2015-03-31/functions/${name}/invocations`;

/** An invocation as the user pool sends it: JSON, with the run's secret. */
function invoke(
  name: string,
  body: string,
  headers: Record<string, string> = {},
): Promise<Response> {
  // The caller's headers are spread last so that a case can replace the secret or the content
  // type. An override must use the same spelling of the key: with another case both entries would
  // stay, and fetch would join their values.
  return fetch(`${services.url}${invocationPath(name)}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      [TRIGGER_SECRET_HEADER]: services.triggerSecret,
      ...headers,
    },
    body,
  });
}

function tokenEvent(sub: string, email: string) {
  return {
    version: '0',
    triggerSource: 'TokenGeneration_Authentication',
    userPoolId: 'local_quarvel',
    userName: sub,
    request: { userAttributes: { sub, email }, groupConfiguration: {} },
    response: { claimsOverrideDetails: {} },
  };
}

/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not in an it.each table,
 * which is evaluated earlier, while the tests are being collected.
 */
let services: ServicesServer;
let claimsFor: jest.Mock<ReturnType<ClaimsLookup>, Parameters<ClaimsLookup>>;
const logged: string[] = [];

beforeAll(async () => {
  claimsFor = jest.fn();
  // Port 0 lets the system pick a free port; services.url carries the one it chose.
  services = await startServices({
    host: '127.0.0.1',
    port: 0,
    claimsFor: (who) => claimsFor(who),
    routes: [createAppConfigRoutes(createAppConfigState())],
    log: (line) => logged.push(line),
  });
});

// Closing also drops open connections, so the ones fetch keeps alive do not hold up the end of the
// run.
afterAll(() => services.close());

// mockReset removes the implementation as well as the recorded calls; otherwise the throwing
// lookup of one test would carry over to the next. The log is emptied in place because the
// server's callback keeps pushing to this same array.
beforeEach(() => {
  claimsFor.mockReset();
  logged.length = 0;
});

describe('the pre-token-generation invocation', () => {
  it('answers the namespaced claims as JSON text', async () => {
    const claims = { 'x-hasura-allowed-roles': ['USER'], 'x-hasura-user-id-cognito-sub': 'sub-1' };
    claimsFor.mockReturnValue(claims);

    const response = await invoke(
      PRE_TOKEN_GENERATION_FUNCTION,
      JSON.stringify(tokenEvent('sub-1', 'one@quarvel.local')),
    );

    expect(response.status).toBe(200);
    expect(response.headers.get('x-amz-function-error')).toBeNull();
    const answer = (await response.json()) as {
      response: { claimsOverrideDetails: { claimsToAddOrOverride: Record<string, string> } };
    };
    const added = answer.response.claimsOverrideDetails.claimsToAddOrOverride;
    // The claims travel as a JSON string inside a map of strings, so they are parsed before
    // comparing. A missing entry becomes null and fails the comparison instead of throwing a parse
    // error.
    expect(JSON.parse(added[CLAIMS_NAMESPACE] ?? 'null')).toEqual(claims);
    expect(claimsFor).toHaveBeenCalledWith({ sub: 'sub-1', email: 'one@quarvel.local' });
  });

  it('reports a failing claims lookup as a function error', async () => {
    claimsFor.mockImplementation(() => {
      throw new Error('database is locked');
    });

    const response = await invoke(
      PRE_TOKEN_GENERATION_FUNCTION,
      JSON.stringify(tokenEvent('sub-2', 'two@quarvel.local')),
    );

    expect(response.status).toBe(200);
    expect(response.headers.get('x-amz-function-error')).toBe('Unhandled');
    // The caller (and through it the app) learns nothing of the cause; the log has it.
    expect(await response.json()).toEqual({
      errorType: 'Error',
      errorMessage: 'the sign-in could not be completed',
    });
    expect(logged).toEqual(['[services] pre-token-generation failed: database is locked']);
  });

  // Built outside the tests because the table below needs it during collection.
  const event = JSON.stringify(tokenEvent('sub-3', 'three@quarvel.local'));
  it.each([
    ['an unknown function', 'someone-else', '{}', {}, 404, 'ResourceNotFoundException'],
    [
      'a body that is not JSON',
      PRE_TOKEN_GENERATION_FUNCTION,
      'not json',
      {},
      400,
      'InvalidRequestContentException',
    ],
    [
      'a caller without the secret',
      PRE_TOKEN_GENERATION_FUNCTION,
      event,
      { [TRIGGER_SECRET_HEADER]: '' },
      403,
      'AccessDeniedException',
    ],
    [
      'a caller with another secret',
      PRE_TOKEN_GENERATION_FUNCTION,
      event,
      { [TRIGGER_SECRET_HEADER]: 'guessed' },
      403,
      'AccessDeniedException',
    ],
    [
      'a web page, even with the secret',
      PRE_TOKEN_GENERATION_FUNCTION,
      event,
      { Origin: 'http://127.0.0.1:8081' },
      403,
      'AccessDeniedException',
    ],
    [
      'a form post',
      PRE_TOKEN_GENERATION_FUNCTION,
      event,
      { 'Content-Type': 'text/plain' },
      415,
      'UnsupportedMediaTypeException',
    ],
  ])('refuses %s', async (_case, name, body, headers, status, errorType) => {
    // Each case spoils one thing and leaves the rest valid. The server checks origin and secret
    // first, then the content type, then the function name, then the body, so the unknown function
    // needs the right secret to get as far as its 404.
    const response = await invoke(name, body, headers);
    expect(response.status).toBe(status);
    expect(response.headers.get('x-amzn-errortype')).toBe(errorType);
    expect(claimsFor).not.toHaveBeenCalled();
  });
});

describe('the content host', () => {
  it.each([
    ['videos/sample.webm', 'video/webm'],
    ['subtitles/sample.en.vtt', 'text/vtt; charset=utf-8'],
  ])('serves %s as %s', async (file, type) => {
    const response = await fetch(`${services.url}/content/${file}`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const body = Buffer.from(await response.arrayBuffer());
    // The server was started without a contentDir, so it reads from the same default folder as
    // this comparison.
    expect(body.equals(await readFile(path.join(DEFAULT_CONTENT_DIR, file)))).toBe(true);
  });

  it.each(SAMPLE_CONTENT.subtitleLanguages)('has WebVTT subtitles in %s', async (language) => {
    const response = await fetch(contentUrl(services.url, SAMPLE_CONTENT.subtitles(language)));
    expect(response.status).toBe(200);
    // The line feed is part of the check: a file with CRLF line ends, or with text after WEBVTT on
    // the first line, would fail.
    expect((await response.text()).startsWith('WEBVTT\n')).toBe(true);
  });

  it('answers a byte range with 206 and that part of the video', async () => {
    const whole = await readFile(path.join(DEFAULT_CONTENT_DIR, 'videos', 'sample.webm'));
    const response = await fetch(`${services.url}/content/videos/sample.webm`, {
      headers: { Range: 'bytes=4-11' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`);
    // The header's end is inclusive and subarray's is not: 4-11 is 11 - 4 + 1 = 8 bytes, which is
    // subarray(4, 12).
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(4, 12))).toBe(true);
  });

  it('answers a range past the end with 416', async () => {
    // Relies on the sample being no larger than 99999999 bytes, since a range is refused when its
    // start is at or past the size.
    const response = await fetch(`${services.url}/content/videos/sample.webm`, {
      headers: { Range: 'bytes=99999999-' },
    });
    expect(response.status).toBe(416);
  });

  it.each([
    ['an encoded parent step', '/content/%2e%2e/package.json'],
    ['an encoded slash', '/content/..%2f..%2fpackage.json'],
    ['a missing file', '/content/videos/missing.webm'],
    ['a folder', '/content/videos'],
  ])('refuses %s', async (_case, target) => {
    const response = await fetch(`${services.url}${target}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('@quarvel/local-backend');
  });
});

describe('cross-origin access', () => {
  it('answers a preflight from the app with GET, POST and the Authorization header', async () => {
    // OPTIONS counts as a preflight only together with Access-Control-Request-Method; without that
    // header the content host would answer 405.
    const response = await fetch(`${services.url}/content/videos/sample.webm`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it('lets no other origin in', async () => {
    const response = await fetch(`${services.url}/terms`, {
      headers: { Origin: 'https://example.com' },
    });
    // A foreign origin is still answered in full; only the allow header is left out, and it is the
    // browser that then withholds the answer from the page.
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the other routes', () => {
  it('serves the terms page', async () => {
    const response = await fetch(`${services.url}/terms`);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain('<h1>Terms and conditions</h1>');
  });

  it('serves the configuration document through its own routes', async () => {
    // The server has no branch for this path, so the request falls through to the route passed in
    // beforeAll.
    const response = await fetch(`${services.url}/app-config.json`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(defaultDocument());
  });

  it('reports readiness as it is set', async () => {
    // The server is shared, so ready is set back to true last and later tests find it as it
    // started.
    services.setReady(false);
    expect((await fetch(`${services.url}/health`)).status).toBe(503);
    services.setReady(true);
    expect((await fetch(`${services.url}/health`)).status).toBe(200);
  });

  it('answers 404 elsewhere', async () => {
    // This answer comes only after the configured routes have all declined the path.
    expect((await fetch(`${services.url}/nothing-here`)).status).toBe(404);
  });
});
