/*
 * Checks the path of the remote configuration from request address to parsed values: the parser,
 * the address builder and the fetch that joins them. The fetch tests pass in their own fetch
 * function, clock or timeout, so no network is needed.
 */
import { appConfigRequestUrl, parseAppConfig } from './appConfig';
import { fetchAppConfig } from './fetchAppConfig';

describe('parseAppConfig', () => {
  it.each([
    [
      'a full document',
      {
        maintenanceMode: true,
        maintenanceMessage: 'Back at 5',
        minimumRequiredAppVersion: '1.2.3',
      },
      {
        maintenanceMode: true,
        maintenanceMessage: 'Back at 5',
        minimumRequiredAppVersion: '1.2.3',
      },
    ],
    ['an empty document', {}, { maintenanceMode: false }],
    [
      'values of the wrong kind',
      { maintenanceMode: 'true', maintenanceMessage: 42, minimumRequiredAppVersion: 2 },
      { maintenanceMode: false },
    ],
    [
      'a version that is not dotted numbers',
      { minimumRequiredAppVersion: 'v2' },
      { maintenanceMode: false, minimumRequiredAppVersion: 'v2' },
    ],
    [
      'a version with a trailing dot',
      { minimumRequiredAppVersion: '2.' },
      { maintenanceMode: false, minimumRequiredAppVersion: '2.' },
    ],
    [
      'a pre-release version',
      { minimumRequiredAppVersion: '2.0.0-rc1' },
      { maintenanceMode: false, minimumRequiredAppVersion: '2.0.0-rc1' },
    ],
    [
      'a version with blanks around it',
      { minimumRequiredAppVersion: ' 2.0.0\n' },
      { maintenanceMode: false, minimumRequiredAppVersion: '2.0.0' },
    ],
    [
      'an empty message and version',
      { maintenanceMessage: '', minimumRequiredAppVersion: '' },
      { maintenanceMode: false, maintenanceMessage: '', minimumRequiredAppVersion: '' },
    ],
    [
      'a version that is not a text',
      { minimumRequiredAppVersion: ['2', '0'] },
      { maintenanceMode: false },
    ],
    ['other fields', { maintenanceMode: false, feature: 'x' }, { maintenanceMode: false }],
  ])('%s', (_case, body, expected) => {
    // toEqual treats an undefined property as absent, which is why the expected objects can leave
    // out fields the parser sets to undefined.
    expect(parseAppConfig(body)).toEqual(expected);
  });

  // null and arrays have the typeof 'object' as well, so the parser must rule them out separately.
  // As the table is not made up of arrays alone, jest passes each entry as one argument, and []
  // arrives as an array.
  it.each([null, [], 'maintenance', 1, true])('%j is no document', (body) => {
    expect(parseAppConfig(body)).toBeUndefined();
  });
});

describe('appConfigRequestUrl', () => {
  // An address that already has a query must get the time after '&', since a second '?' would not
  // start a new key.
  it.each([
    ['https://cfg.test/app.json', 'https://cfg.test/app.json?t=1700000000000'],
    ['https://cfg.test/app.json?env=x', 'https://cfg.test/app.json?env=x&t=1700000000000'],
  ])('%s', (base, expected) => {
    expect(appConfigRequestUrl(base, 1700000000000)).toBe(expected);
  });
});

describe('fetchAppConfig', () => {
  // Builds a fetch that gives one fixed answer; a body that is an Error makes json() reject, as a
  // body that is not JSON does.
  const answer = (status: number, body: unknown) =>
    jest.fn().mockResolvedValue({
      ok: status >= 200 && status < 300,
      status,
      json: async () => (body instanceof Error ? Promise.reject(body) : body),
    });

  it('asks for a fresh address and reads the document', async () => {
    const fetchFn = answer(200, { maintenanceMode: true });
    await expect(
      fetchAppConfig('https://cfg.test/app.json', { fetchFn, now: () => 42 }),
    ).resolves.toEqual({ maintenanceMode: true });
    expect(fetchFn).toHaveBeenCalledWith('https://cfg.test/app.json?t=42', expect.anything());
  });

  // The 500 row carries a valid document on purpose: the status alone must make the fetch fail.
  it.each([
    ['an error answer', answer(500, { maintenanceMode: true })],
    ['a body that is not JSON', answer(200, new SyntaxError('Unexpected token <'))],
    ['a JSON body that is not an object', answer(200, ['maintenance'])],
    ['no network', jest.fn().mockRejectedValue(new TypeError('Network request failed'))],
  ])('fails for %s', async (_case, fetchFn) => {
    await expect(fetchAppConfig('https://cfg.test/app.json', { fetchFn })).rejects.toThrow();
  });

  it('gives up on a request that never answers', async () => {
    // Must precede the call, which sets its timeout as soon as it starts.
    jest.useFakeTimers();
    try {
      const fetchFn = jest.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // The promise settles only through the abort signal, so without a working timeout this
            // test would hang.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const result = fetchAppConfig('https://cfg.test/app.json', { fetchFn, timeoutMs: 5000 });
      // fetchAppConfig runs up to its first await synchronously, so the timer and the abort
      // listener are both in place here.
      jest.advanceTimersByTime(5000);
      await expect(result).rejects.toThrow('aborted');
    } finally {
      // Restores the clock even when the expectation fails, so later tests do not inherit the fake
      // one.
      jest.useRealTimers();
    }
  });
});
