import {
  APP_CLIENT_ID,
  readSettings,
  userPoolAdmin,
  userPoolEndpoint,
} from '@quarvel/local-backend/testing';
import { poolCode } from './poolCode';

export interface NewAccount {
  email: string;
  password: string;
}

/** A fresh address for one test, so that tests never share an account. */
export function freshEmail(label: string): string {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `e2e-${label}-${unique}@quarvel.local`;
}

/**
 * Signs a new person up as the app does (the pool's app-client calls, no administrative ones);
 * with `confirmed` the registration code is confirmed as well.
 */
export async function signUpAccount(label: string, confirmed: boolean): Promise<NewAccount> {
  const { call } = userPoolAdmin(userPoolEndpoint(readSettings()));
  const account = { email: freshEmail(label), password: 'E2e-pass-1' };
  await call('SignUp', {
    ClientId: APP_CLIENT_ID,
    Username: account.email,
    Password: account.password,
    UserAttributes: [
      { Name: 'email', Value: account.email },
      { Name: 'phone_number', Value: '+61400000099' },
      { Name: 'given_name', Value: 'Eve' },
      { Name: 'family_name', Value: 'Tester' },
    ],
  });
  if (confirmed) {
    await call('ConfirmSignUp', {
      ClientId: APP_CLIENT_ID,
      Username: account.email,
      ConfirmationCode: poolCode(),
    });
  }
  return account;
}
