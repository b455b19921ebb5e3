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
 * Signs the demo member in with the local user pool and leaves the session in the browser's
 * storage as the identity client does after a sign-in, so every page of the context starts
 * signed in. Resolves the demo member's e-mail.
 */
export async function storeDemoSession(context: BrowserContext): Promise<string> {
  const settings = readSettings();
  await storeSession(context, settings.demoEmail, settings.demoPassword);
  return settings.demoEmail;
}

/**
 * Signs a seeded person in with the local user pool and leaves the session in the browser's
 * storage, as `storeDemoSession` does for the demo member. Seeded people share the demo password.
 */
export async function storeSession(
  context: BrowserContext,
  email: string,
  password = readSettings().demoPassword,
): Promise<void> {
  const tokens = await userPoolAdmin(userPoolEndpoint(readSettings())).signIn(email, password);
  const username = usernameOf(tokens.idToken);
  const prefix = `CognitoIdentityServiceProvider.${APP_CLIENT_ID}`;
  const stored = {
    [`${prefix}.LastAuthUser`]: username,
    [`${prefix}.${username}.idToken`]: tokens.idToken,
    [`${prefix}.${username}.accessToken`]: tokens.accessToken,
    [`${prefix}.${username}.refreshToken`]: tokens.refreshToken,
    [`${prefix}.${username}.clockDrift`]: '0',
  };
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
}
