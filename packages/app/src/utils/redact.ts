/**
 * Redaction of secrets from what the logger writes. Values are replaced by key name wherever the key
 * sits in a context value, nested records and lists included; a text that has the shape of a signed
 * token is replaced wherever it appears.
 */

export const REDACTED = '[redacted]';

const MAX_DEPTH = 8;

/** Key names (lower case, letters and digits only) that always hold a secret. */
const SECRET_NAMES = new Set([
  'code',
  'otp',
  'pin',
  'cvv',
  'cvc',
  'session',
  'jwt',
  'dsn',
  'cookie',
  'authorization',
  'iban',
  'bic',
  'bsb',
  'swift',
  'swiftcode',
  'clabe',
]);

/** Parts of key names that mark a secret wherever they occur in the name. */
const SECRET_PARTS = [
  'token',
  'password',
  'passcode',
  'secret',
  'credential',
  'apikey',
  'writekey',
  'privatekey',
  'accesskey',
  'signingkey',
  'encryptionkey',
  'hash',
  'confirmationcode',
  'verificationcode',
  'smscode',
  'mfacode',
  'resetcode',
  'accountnumber',
  'accountno',
  'accountname',
  'accountholder',
  'bankaccount',
  'bankcode',
  'bankdetails',
  'branchcode',
  'sortcode',
  'routingnumber',
  'ibannumber',
];

const SIGNED_TOKEN = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

/** Whether a key names a secret: tokens, passwords, codes, keys, hashes or bank details. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return SECRET_NAMES.has(name) || SECRET_PARTS.some((part) => name.includes(part));
}

/** Replaces every signed token (three dot-separated base64url parts) in a text. */
export function redactText(text: string): string {
  return text.replace(SIGNED_TOKEN, REDACTED);
}

/**
 * A copy of `value` that is safe to log: secrets replaced, errors turned into plain records with
 * their name, message and own fields, cycles and very deep nesting cut off. The value itself is
 * never changed.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = redactText(value.message);
      if (value.stack) copy.stack = redactText(value.stack);
    }
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redactValue(item, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}
