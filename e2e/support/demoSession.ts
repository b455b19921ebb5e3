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
 * Signs the demo member (or another seeded person, who shares the demo password) in with the
 * local user pool and leaves the session in the browser's storage as the identity client does
 * after a sign-in, so every page of the context starts signed in. Resolves the e-mail.
 */
export async function storeDemoSession(context: BrowserContext, email?: string): Promise<string> {
  const settings = readSettings();
  const signedIn = email ?? settings.demoEmail;
  const tokens = await userPoolAdmin(userPoolEndpoint(settings)).signIn(
    signedIn,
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
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, stored);
  return signedIn;
}
