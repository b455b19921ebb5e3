import type { BrowserContext } from '@playwright/test';
import {
  APP_CLIENT_ID,
  readSettings,
  userPoolAdmin,
  userPoolEndpoint,
} from '@quarvel/local-backend/testing';

/** The `cognito:username` claim of an ID token, read without checking the signature. */
function usernameOf(idToken: string): string {
  const payload = idToken.split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
  return String(claims['cognito:username']);
}

/**
 * Signs the demo member (or another seeded person) in with the local user pool and leaves the
 * session in the browser's storage as the identity client does after a sign-in, so every page of
 * the context starts signed in. Resolves the e-mail.
 */
export async function storeDemoSession(
  context: BrowserContext,
  email: string = readSettings().demoEmail,
): Promise<string> {
  return storeSession(context, email);
}

/**
 * Signs a seeded person in the same way; every seeded person has the demo member's password.
 * With `once`, the session is stored on the first load of a tab only, so a reload keeps what the
 * app stored since (a refreshed token, or no session after signing out). Resolves the e-mail.
 */
export async function storeSession(
  context: BrowserContext,
  email: string,
  { once = false }: { once?: boolean } = {},
): Promise<string> {
  const settings = readSettings();
  const tokens = await userPoolAdmin(userPoolEndpoint(settings)).signIn(
    email,
    settings.demoPassword,
  );
  const username = usernameOf(tokens.idToken);
  const prefix = `CognitoIdentityServiceProvider.${APP_CLIENT_ID}`;
  const stored = {
    [`${prefix}.LastAuthUser`]: username,
    [`${prefix}.${username}.idToken`]: tokens.idToken,
    [`${prefix}.${username}.accessToken`]: tokens.accessToken,
    [`${prefix}.${username}.refreshToken`]: tokens.refreshToken,
    [`${prefix}.${username}.clockDrift`]: '0',
  };
  await context.addInitScript(
    ({ entries, onlyOnce }) => {
      const mark = 'e2e-session-stored';
      if (onlyOnce && window.sessionStorage.getItem(mark)) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem(mark, '1');
    },
    { entries: stored, onlyOnce: once },
  );
  return email;
}
