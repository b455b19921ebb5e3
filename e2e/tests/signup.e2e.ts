/*
 * Drives the sign-up wizard in a browser and checks the result on the page, in the user pool's
 * data file and in the recorded analytics calls. Tests that need a submitted form let
 * `signUpFromHome` fill it with a fresh address, then enter a confirmation code. The prefill and
 * layout tests walk the steps by hand and stop before an account is made. Since each account has
 * its own address, the pool can be searched by e-mail.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { poolCode } from '../support/poolCode';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';
import { freshEmail } from '../support/userPool';
import { signUpFromHome } from '../support/signUpWizard';

/** The browser reports the user pool's refusals (HTTP 400, as the hosted pool answers them). */
const POOL_REFUSAL = /Failed to load resource: the server responded with a status of 400/;

/**
 * Travels in the link's `code` parameter and must turn up unchanged in the new user's
 * `custom:referral_code`.
 */
const REFERRER = '3f2b8c1d-6a4e-4f7b-9c2d-8e1f0a3b5c7d';

test.use({ locale: 'en-AU' });

/** The user as the local user pool keeps it (the backend of the run keeps its data there). */
async function poolUser(email: string): Promise<{ Attributes: { Name: string; Value: string }[] }> {
  // Resolved from this test's folder, two levels up, so the working directory of the run makes no
  // difference.
  const file = path.resolve(__dirname, '../../.local/e2e/cognito/.cognito/db/local_quarvel.json');
  const db = JSON.parse(await readFile(file, 'utf8')) as {
    Users: Record<string, { Attributes: { Name: string; Value: string }[] }>;
  };
  // The search goes by the e-mail attribute, so it does not depend on what the pool uses as the
  // key of `Users`.
  const user = Object.values(db.Users).find((candidate) =>
    candidate.Attributes.some((a) => a.Name === 'email' && a.Value === email),
  );
  if (!user) throw new Error('the pool has no such user');
  return user;
}

/**
 * Returns the names of the tracked events in the order they were recorded, leaving out calls to
 * other analytics methods.
 */
async function events(page: Page): Promise<string[]> {
  return (await recordedCalls(page, 'analytics'))
    .filter((call) => call.method === 'track')
    .map((call) => String(call.args[0]));
}

test.describe('sign-up', () => {
  test.beforeEach(({ graphql }) => {
    // Signing in after the code, and the refresh for the new claims, make a new client that runs
    // every mounted query again.
    for (const name of [
      'getUser',
      'UserAcceptedTerms',
      'GetUserGlobalBanners',
      'getFeatureFlags',
    ]) {
      graphql.allowRepeat(name, 'the session starts, then refreshes, while the wizard is shown');
    }
  });

  test('a new person signs up from "/home", confirms the SMS code and lands on onboarding', async ({
    page,
  }) => {
    const email = freshEmail('signup');
    // A colleague's referral link: the code is the referring member's user id.
    await signUpFromHome(page, email, `/signup?code=${REFERRER}`);

    const user = await poolUser(email);
    const sent = [
      'updated_at',
      'email',
      'phone_number',
      'given_name',
      'family_name',
      'custom:country_id',
      'custom:language_code',
      'custom:referral_code',
    ];
    // Attributes outside the list are ignored, but the listed ones must each be there once and in
    // this order, because `toEqual` compares position by position.
    expect(user.Attributes.map((a) => a.Name).filter((name) => sent.includes(name))).toEqual(sent);
    const value = (name: string) => user.Attributes.find((a) => a.Name === name)?.Value;
    expect(value('phone_number')).toBe('+61400123456');
    expect(value('given_name')).toBe('Mia');
    expect(value('custom:language_code')).toBe('en');
    expect(value('custom:referral_code')).toBe(REFERRER);
    // A missing attribute and an empty one both count as no country.
    expect(value('custom:country_id') ?? '').toBe('');

    // The code the user pool sent by SMS.
    await page.getByLabel('Confirmation code').fill(poolCode());
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
    // The event may be recorded a moment after the address changes, so the list is polled before
    // it is read for the comparison below.
    await expect.poll(() => events(page)).toContain('signupCreateUserComplete');
    const tracked = await events(page);
    expect(tracked.indexOf('signupCodeConfirmed')).toBeLessThan(
      tracked.indexOf('signupCreateUserComplete'),
    );
  });

  test('a wrong code shows its message and Resend works again after the countdown', async ({
    page,
    allowErrors,
  }) => {
    // The wait for the countdown alone may take 30 seconds, so the test gets more time.
    test.setTimeout(75_000);
    // The wrong code makes the pool answer with a 400, which the browser logs as an error.
    allowErrors(POOL_REFUSAL);
    await signUpFromHome(page, freshEmail('signup-code'));

    await page.getByLabel('Confirmation code').fill('000000');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByText('The confirmation code you entered does not match. Please try again.'),
    ).toBeVisible();

    // Asking for a new code must also clear the message about the wrong one, while the countdown
    // runs.
    await page.getByText('Resend').click();
    await expect(page.getByTestId('resend-countdown')).toBeVisible();
    await expect(
      page.getByText('The confirmation code you entered does not match. Please try again.'),
    ).toBeHidden();
    // "Resend" returns only when the countdown has ended; the second press then has to start a new
    // one.
    await expect(page.getByText('Resend')).toBeVisible({ timeout: 30_000 });
    await page.getByText('Resend').click();
    await expect(page.getByTestId('resend-countdown')).toBeVisible();

    await page.getByLabel('Confirmation code').fill(poolCode());
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
  });

  test('an address with an e-mail and a first name prefills them and locks the e-mail', async ({
    page,
  }) => {
    // "%40" is the encoded "@". The address carries no last name, so that field starts empty and
    // is typed by hand.
    await page.goto('/signup?email=lena%40quarvel.local&firstname=Lena');
    await expect(page.getByLabel('First name')).toHaveValue('Lena');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Last name')).toHaveValue('');
    await page.getByLabel('Last name').fill('Berg');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Email address')).toHaveValue('lena@quarvel.local');
    await expect(page.getByLabel('Email address')).not.toBeEditable();

    // Back keeps what was typed; the visitor's banner above the step leaves Back pressable.
    await expect(page.getByText('Planned maintenance')).toBeVisible();
    // Playwright keeps waiting while another element covers the button, so the short timeout makes
    // a covering banner fail the test quickly.
    await page.getByRole('button', { name: 'Back' }).click({ timeout: 5_000 });
    await expect(page.getByLabel('Last name')).toHaveValue('Berg');
  });

  test('every step keeps its fields and buttons clear of the window edges', async ({ page }) => {
    await page.goto('/signup');
    // `viewportSize` gives null when no fixed viewport is set; the 0 then makes the right-hand gap
    // negative and the checks fail.
    const width = page.viewportSize()?.width ?? 0;
    // Gives the smaller of the gaps to the left and right window edges. In a window 400 wide, a
    // control at x 20 with width 350 leaves 20 and 30, so the result is 20.
    const inset = async (locator: Locator) => {
      const box = await locator.boundingBox();
      if (!box) throw new Error('the control has no box');
      return Math.min(box.x, width - box.x - box.width);
    };
    await page.getByLabel('First name').fill('Mia');
    for (const control of [
      page.getByLabel('First name'),
      page.getByRole('button', { name: 'Next' }),
    ]) {
      expect(await inset(control)).toBeGreaterThanOrEqual(16);
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Last name').fill('Novak');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Email address').fill('mia.novak@example.com');
    await page.getByRole('button', { name: 'Next' }).click();
    // The terms sentence and its link share the box's line.
    const box = await page.getByRole('checkbox').boundingBox();
    // The vertical middles are compared, not the tops, as the two differ in height. A box at y
    // 100, 24 high, has its middle at 112; a link at y 104, 20 high, at 114: 2 apart, within the
    // limit. If either has no box, the value is null and the assertion fails.
    const link = await page.getByRole('link', { name: 'Terms and Conditions' }).boundingBox();
    expect(
      box && link && Math.abs(box.y + box.height / 2 - (link.y + link.height / 2)),
    ).toBeLessThan(12);
    // Without `exact`, the label would match as part of a longer one as well.
    expect(await inset(page.getByLabel('Password', { exact: true }))).toBeGreaterThanOrEqual(16);
  });
});
