import type { Page } from '@playwright/test';
import { expect } from './test';

/** The password every wizard run signs up with. */
export const PASSWORD = 'Signup-pass-1';

/** The names every wizard run signs up with. */
export const SIGN_UP_NAMES = { firstName: 'Mia', lastName: 'Novak' } as const;

/** Walks the wizard from the landing screen up to the code step. */
export async function signUpFromHome(page: Page, email: string, address = '/signup') {
  if (address === '/signup') {
    await page.goto('/home');
    await page.getByRole('button', { name: 'Create account' }).click();
  } else {
    // A visitor who follows a link arrives at its address.
    await page.goto(address);
  }
  await expect(page.getByRole('heading', { name: "What's your first name?" })).toBeVisible();

  await page.getByLabel('First name').fill(SIGN_UP_NAMES.firstName);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Last name').fill(SIGN_UP_NAMES.lastName);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('You must accept the Terms and Conditions')).toBeVisible();
  await page.getByRole('checkbox').click();
  await expect(page.getByText('You must accept the Terms and Conditions')).toBeHidden();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Example: 0400 123 456')).toBeVisible();
  await page.getByLabel('Mobile number').fill('0400 123 456');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByLabel('Confirmation code')).toBeVisible();
}
