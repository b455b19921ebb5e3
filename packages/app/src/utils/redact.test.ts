import { isSecretKey, REDACTED, redact, redactText } from './redact';

const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl';

describe('isSecretKey', () => {
  it.each([
    'idToken',
    'refresh_token',
    'Authorization',
    'password',
    'newPassword',
    'code',
    'confirmationCode',
    'verification_code',
    'apiKey',
    'SEGMENT_WRITE_KEY',
    'secretAccessKey',
    'intercomHash',
    'accountNumber',
    'account_name',
    'bsb',
    'iban',
    'swiftCode',
    'sortCode',
    'routingNumber',
    'bankAccount',
    'Session',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true);
  });

  it.each([
    'email',
    'userId',
    'status',
    'key',
    'referralCode',
    'countryCode',
    'publicKeyId',
    'message',
  ])('%s is not a secret', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });
});

describe('redact', () => {
  it.each([
    [
      'a flat record',
      { email: 'a@b.c', password: 'hunter2' },
      { email: 'a@b.c', password: REDACTED },
    ],
    [
      'nested records and lists',
      { user: { session: { idToken: 't' } }, rows: [{ iban: 'DE89', amount: 5 }] },
      { user: { session: REDACTED }, rows: [{ iban: REDACTED, amount: 5 }] },
    ],
    ['a whole bank-details record', { bankDetails: { bsb: '062000' } }, { bankDetails: REDACTED }],
    ['a token inside a text value', { note: `Bearer ${jwt}` }, { note: `Bearer ${REDACTED}` }],
    ['plain values', 'text', 'text'],
    ['numbers', 42, 42],
    ['nothing', undefined, undefined],
    ['null', null, null],
  ])('%s', (_case, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('keeps an error readable and removes its secret fields', () => {
    const error = Object.assign(new Error(`token ${jwt} rejected`), {
      code: '123456',
      status: 401,
    });
    expect(redact(error)).toEqual(
      expect.objectContaining({
        name: 'Error',
        message: `token ${REDACTED} rejected`,
        code: REDACTED,
        status: 401,
      }),
    );
  });

  it('never changes the value it is given', () => {
    const input = { password: 'hunter2', nested: { token: 't' } };
    redact(input);
    expect(input).toEqual({ password: 'hunter2', nested: { token: 't' } });
  });

  it('cuts cycles, but not a value seen twice side by side', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ shared: { id: 1 }, again: { id: 1 }, self: '[circular]' });
  });
});

describe('redactText', () => {
  it('replaces every signed token in a text', () => {
    expect(redactText(`a ${jwt} b ${jwt}`)).toBe(`a ${REDACTED} b ${REDACTED}`);
  });
});
