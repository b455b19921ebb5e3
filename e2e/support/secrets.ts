import type { BrowserContext } from '@playwright/test';
import { BANK_DETAILS, readSettings } from '@quarvel/local-backend/testing';

/** A value that must never reach the app's output, and what it is. */
export type Secret = { value: string; what: string };

/** The code the e2e user pool sends for every registration and reset (see playwright.config.ts). */
export const E2E_USER_POOL_CODE = '918273';

/** Bank fields that identify an account; names and addresses are not secrets by themselves. */
const BANK_SECRET_FIELDS = ['accountNumber', 'bsb', 'sortCode', 'iban', 'swift', 'routingNumber'];

/** Something shaped like a signed token (three base64url parts, the first a JSON header). */
const TOKEN_PATTERN = /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/;

/** The secrets the local backend is seeded with: the password, the messenger key, codes, bank fields. */
export function seededSecrets(env: NodeJS.ProcessEnv = process.env): Secret[] {
  const settings = readSettings(env);
  const secrets: Secret[] = [
    { value: settings.demoPassword, what: 'the seeded password' },
    { value: settings.intercomSecret, what: 'the messenger identity key' },
    { value: settings.userPoolCode ?? E2E_USER_POOL_CODE, what: 'a user-pool code' },
  ];
  for (const [member, details] of Object.entries(BANK_DETAILS)) {
    for (const field of BANK_SECRET_FIELDS) {
      const value = details[field];
      if (value) secrets.push({ value, what: `the ${field} of ${member}` });
    }
  }
  return secrets;
}

export type SecretWatch = {
  /** Adds a value the test learned (a token it obtained, a code it read). */
  add: (value: string, what: string) => void;
  /** Everything the app wrote to its console so far. */
  output: () => string[];
  /** The lines of output that hold a secret, each with what it holds. */
  leaks: () => string[];
};

function holds(line: string, secret: Secret): boolean {
  // Digits-only values count as a whole number only, not as a part of a longer one.
  return /^\d+$/.test(secret.value)
    ? new RegExp(`(^|\\D)${secret.value}(\\D|$)`).test(line)
    : line.includes(secret.value);
}

/**
 * Captures every console message (all levels) and page error of every page of the context, and
 * tells the lines that hold a known secret or anything shaped like a token.
 */
export function watchSecrets(
  context: BrowserContext,
  secrets: Secret[] = seededSecrets(),
): SecretWatch {
  const known = [...secrets];
  const lines: string[] = [];
  context.on('console', (message) => lines.push(`console.${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => lines.push(`pageerror: ${error.error().message}`));
  return {
    add: (value, what) => {
      if (value) known.push({ value, what });
    },
    output: () => [...lines],
    leaks: () =>
      lines.flatMap((line) => {
        const what = known.filter((secret) => holds(line, secret)).map((secret) => secret.what);
        if (TOKEN_PATTERN.test(line)) what.push('a token');
        // The line itself is not repeated: it holds the secret.
        return what.length > 0
          ? [`${line.slice(0, line.indexOf(':'))} holds ${what.join(', ')}`]
          : [];
      }),
  };
}
