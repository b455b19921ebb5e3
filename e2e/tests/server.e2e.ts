/*
 * Exercises the static server and its helper functions with plain fetch calls, without opening a
 * browser page. A temporary folder is filled and a server started on it before the tests; they
 * share both through `dir`, `origin` and `close`, and only read from them, so their order does not
 * matter. Requests go through `get`, which asks for uncompressed content unless a test overrides
 * that header. The tests of `serviceOriginsFrom` and `isHashedAsset` call the helpers directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import {
  contentSecurityPolicy,
  createSpaServer,
  isHashedAsset,
  serviceOriginsFrom,
} from '../support/spaServer';

/**
 * The leading slash lets the same string serve as the request path and, through `join`, as a file
 * path below `dir`.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const scriptText = 'console.log("app");\n'.repeat(100);
const BACKEND = 'http://127.0.0.1:8180';

test.describe('static server', () => {
  let dir: string;
  let origin: string;
  let close: () => Promise<void>;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'spa-server-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, SCRIPT), scriptText);
    // Both compressed copies hold the same text as the plain file, so one expected body fits all
    // three encodings.
    writeFileSync(join(dir, `${SCRIPT}.gz`), gzipSync(scriptText));
    writeFileSync(join(dir, `${SCRIPT}.br`), brotliCompressSync(scriptText));
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // The word "sources" is what the source map test looks for in the answers, so it has to stay
    // in this content.
    writeFileSync(join(dir, `${SCRIPT}.map`), '{"version":3,"sources":["src/secret.ts"]}');
    const server = createSpaServer(dir, { serviceOrigins: [BACKEND] });
    // Port 0 makes the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise((done) => server.close(() => done()));
  });

  test.afterAll(async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The caller's headers are spread last and win. Without the "identity" default, fetch would send
  // an accept-encoding of its own.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${origin}${path}`, { headers: { 'accept-encoding': 'identity', ...headers } });

  // The null stands for an absent header, which is what `Headers.get` returns for it.
  for (const [accepted, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ] as const) {
    test(`a script asked for with "${accepted}" comes as ${encoding ?? 'it is'}`, async () => {
      const response = await get(SCRIPT, { 'accept-encoding': accepted });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('content-type')).toMatch(/javascript/);
      // Fetch has already decoded the body here, so the compressed answers are compared as plain
      // text too.
      expect(await response.text()).toBe(scriptText);
    });
  }

  test('hashed assets are cached for good, the page and other files are revalidated', async () => {
    expect((await get(SCRIPT)).headers.get('cache-control')).toBe(
      'public, max-age=31536000, immutable',
    );
    for (const path of ['/', '/metadata.json', '/courses/deep']) {
      expect((await get(path)).headers.get('cache-control'), path).toBe('no-cache');
    }
  });

  test('a deep link gets the page; a missing asset is a 404', async () => {
    const page = await get('/courses/some-campaign/sections/some-section?x=1');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
    expect((await get('/_expo/static/js/web/missing-0123456789abcdef0123.js')).status).toBe(404);
  });

  test('a range gets its part of the file', async () => {
    // Both ends of a byte range are included: 0-6 is seven bytes, the word "console" at the start
    // of `scriptText`.
    const response = await get(SCRIPT, { range: 'bytes=0-6' });
    expect(response.status).toBe(206);
    expect(await response.text()).toBe('console');
  });

  test('a path cannot leave the folder', async () => {
    // The slashes are percent-encoded because fetch resolves plain "../" steps itself before it
    // sends the request.
    const response = await get('/..%2f..%2fetc%2fpasswd');
    expect(await response.text()).not.toContain('root:');
  });

  test('every answer carries the security headers, a missing file and the page included', async () => {
    for (const path of ['/', '/courses/deep', SCRIPT, '/_expo/static/js/web/missing-0123.js']) {
      const headers = (await get(path)).headers;
      expect(headers.get('content-security-policy'), path).toBe(contentSecurityPolicy([BACKEND]));
      expect(headers.get('x-content-type-options'), path).toBe('nosniff');
      expect(headers.get('referrer-policy'), path).toBe('strict-origin-when-cross-origin');
    }
    const policy = contentSecurityPolicy([BACKEND]);
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`connect-src 'self' ${BACKEND};`);
  });

  test('the source maps of the build are not served, however the path is written', async () => {
    // "%6d" is an encoded "m", so the last path names the same file as the first; the second
    // differs in case alone.
    for (const path of [`${SCRIPT}.map`, `${SCRIPT}.MAP`, `${SCRIPT}.%6dap`]) {
      const response = await get(path);
      expect(response.status, path).toBe(404);
      expect(await response.text(), path).not.toContain('sources');
    }
  });

  test('the policy names the services the build was made for', () => {
    // Paths are cut down to origins, and the log level and PATH add nothing. The expected list is
    // in sorted order, not in the order of the variables: the web socket origin is given second
    // and comes last.
    expect(
      serviceOriginsFrom({
        EXPO_PUBLIC_GRAPHQL_ENDPOINT: 'http://127.0.0.1:8180/v1/graphql',
        EXPO_PUBLIC_GRAPHQL_WEB_SOCKET_ENDPOINT: 'ws://127.0.0.1:8180/v1/graphql',
        EXPO_PUBLIC_COGNITO_ENDPOINT: 'http://127.0.0.1:9229/',
        EXPO_PUBLIC_APP_CONFIG_URL: 'http://127.0.0.1:8181/app-config.json',
        EXPO_PUBLIC_LOG_LEVEL: 'debug',
        PATH: '/usr/bin',
      }),
    ).toEqual([
      'http://127.0.0.1:8180',
      'http://127.0.0.1:8181',
      'http://127.0.0.1:9229',
      'ws://127.0.0.1:8180',
    ]);
    expect(serviceOriginsFrom({})).toEqual(['http://127.0.0.1:*', 'ws://127.0.0.1:*']);
  });

  test('hashed names are told from plain ones', () => {
    expect(isHashedAsset(SCRIPT)).toBe(true);
    expect(isHashedAsset('/assets/logo.f1bd03347a355783a14ceba9aea3c597.png')).toBe(true);
    expect(isHashedAsset('/index.html')).toBe(false);
    expect(isHashedAsset('/favicon.ico')).toBe(false);
  });
});
