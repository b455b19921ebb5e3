import type { Page, Request } from '@playwright/test';
import { poolCode } from '../support/poolCode';
import { SIGN_UP_NAMES, signUpFromHome } from '../support/signUpWizard';
import { expect, test } from '../support/test';
import { freshEmail } from '../support/userPool';

test.use({ locale: 'en-AU' });

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** How many team-member creations the page has sent so far. */
function countCreations(page: Page): () => number {
  let count = 0;
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/v1/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string };
    if (body.operationName === 'CreateTeamMember') count += 1;
  });
  return () => count;
}

/** From the first onboarding step, a one-location retailer, up to the team member's creation. */
async function onboardAtCornerBooks(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
  await page.getByLabel('Enter your workplace name').fill('corner');
  await page.getByRole('radio', { name: 'Corner Books' }).click();
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page).toHaveURL(/\/onboarding\/employment-frequency$/);
  await page.getByRole('radio', { name: 'Casual' }).click();
  await next(page).click();
  await expect(page).toHaveURL(/\/onboarding\/employment-role$/);
  await page.getByRole('radio', { name: 'Sales Associate' }).click();
  await next(page).click();
}

/** A new person signs up in the wizard, confirms the code and accepts the terms. */
async function signUpNewPerson(page: Page): Promise<void> {
  await signUpFromHome(page, freshEmail('new-member'));
  await page.getByLabel('Confirmation code').fill(poolCode());
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
  const terms = page.getByRole('dialog', { name: 'Terms and Conditions' });
  await terms.getByRole('checkbox', { name: 'Terms and Conditions' }).click();
  await terms.getByRole('button', { name: "Let's go" }).click();
  await expect(terms).toBeHidden();
}

test.describe('a new member', () => {
  test.beforeEach(({ graphql }) => {
    // Signing in, the forced refreshes and the reload each make a new client that runs every
    // mounted query again.
    for (const name of [
      'getUser',
      'UserAcceptedTerms',
      'GetUserGlobalBanners',
      'getFeatureFlags',
      'IntercomHash',
      'getLanguages',
      'getLimitedAccessRetailerLocations',
      'searchRetailerByName',
      'getRetailerLocations',
      'getRolesByRetailer',
    ]) {
      graphql.allowRepeat(name, 'the session is refreshed and the page reloaded during onboarding');
    }
  });

  test('who reloads on registration complete still reaches the courses, and Back there sends nothing', async ({
    page,
    allowErrors,
  }) => {
    test.setTimeout(90_000);
    // The repeated creation is refused by the backend before the session shows the team member.
    allowErrors(/status of 4\d\d/);
    const creations = countCreations(page);
    await signUpNewPerson(page);
    await onboardAtCornerBooks(page);
    await expect(page).toHaveURL(/\/onboarding\/registration-complete$/);
    expect(creations()).toBe(1);

    // Back in the browser shows the step before, and sends no second creation.
    await page.goBack();
    await expect(page).toHaveURL(/\/onboarding\/employment-role$/);
    await page.waitForTimeout(500);
    expect(creations()).toBe(1);

    // A reload before "Start learning": the stored token still names no team member.
    await page.reload();
    await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
    await onboardAtCornerBooks(page);
    // The creation is refused because the team member exists: the member is led on all the same.
    await expect(page).toHaveURL(/\/courses$/);
    await expect(page.getByText(new RegExp(`, ${SIGN_UP_NAMES.firstName}!`))).toBeVisible();
  });

  test('sees the names entered at sign-up, and a changed first name in the greeting', async ({
    page,
    graphql,
  }) => {
    test.setTimeout(90_000);
    for (const name of [
      'GetItemsWithNoActivities',
      'GetOptOutItems',
      'PeerVerification',
      'RegisteredInterest',
      'TeamMemberCampaigns',
      'TeamMemberCampaignsInternal',
      'TeamMemberCampaignsNotStarted',
      'TeamMemberCompletedCampaigns',
      'getUserAlerts',
      'getUserNotifications',
    ]) {
      graphql.allowRepeat(name, 'the session refresh after the save lands while the courses show');
    }
    await signUpNewPerson(page);
    await onboardAtCornerBooks(page);
    await page.getByRole('button', { name: 'Start learning' }).click();
    await expect(page).toHaveURL(/\/courses$/);

    await page.goto('/profile/my-details');
    await expect(page.getByLabel('First name', { exact: true })).toHaveValue(
      SIGN_UP_NAMES.firstName,
    );
    await expect(page.getByLabel('Last name', { exact: true })).toHaveValue(SIGN_UP_NAMES.lastName);
    await page.getByLabel('First name', { exact: true }).fill('Mila');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Details saved')).toBeVisible();

    // The session refresh after the save brings the new name into the token the greeting reads.
    await page.getByRole('link', { name: 'Courses' }).first().click();
    await expect(page).toHaveURL(/\/courses$/);
    await expect(page.getByText(/, Mila!/)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('a signed-out visitor', () => {
  for (const address of [
    '/courses',
    '/payments',
    '/profile',
    '/profile/settings',
    '/profile/banking',
    '/profile/my-details',
  ]) {
    test(`who opens ${address} is asked to sign in`, async ({ page }) => {
      await page.goto(address);
      const modal = page.getByRole('dialog', { name: 'Sign in' });
      await expect(modal).toBeVisible();
      await expect(modal.getByLabel('Email address')).toBeVisible();
      await expect(modal.getByRole('button', { name: 'Close' })).toHaveCount(0);
    });
  }
});
