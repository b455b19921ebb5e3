/*
 * Walks log-in, confirmation, password reset, log-out and the employee id step in the browser,
 * against the local user pool. The helpers open the dialog, submit it and read back two traces:
 * analytics events and stored session keys. Tests that change a password or confirm an account
 * sign up a fresh one, while the others use seeded members. A refusal by the pool shows up as a
 * console error, so tests that provoke one must allow it or the shared fixture fails them.
 */
import type { Page } from '@playwright/test';
import {
  DEFAULT_ATTEMPT_LIMITS,
  readSettings,
  userPoolAdmin,
  userPoolEndpoint,
} from '@quarvel/local-backend/testing';
import { poolCode } from '../support/poolCode';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';
import { signUpAccount } from '../support/userPool';

const { demoEmail, demoPassword } = readSettings();

/** The browser reports the user pool's refusals (HTTP 400, as the hosted pool answers them). */
const POOL_REFUSAL = /Failed to load resource: the server responded with a status of 400/;

/**
 * Takes the page because each test has its own. The locator is looked up again at every use, so it
 * still works after a reload.
 */
const signInDialog = (page: Page) => page.getByRole('dialog', { name: 'Sign in' });

/** Opens the log-in modal as a visitor would, through "/login". */
async function openLogin(page: Page) {
  // "/login" ends on "/home" with the dialog over it. Waiting for both means callers can fill the
  // fields straight away.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);
  await expect(signInDialog(page)).toBeVisible();
}

/**
 * Returns right after the click, without waiting for an answer, so each caller must assert the
 * outcome it expects.
 */
async function signIn(page: Page, email: string, password: string) {
  const dialog = signInDialog(page);
  await dialog.getByLabel('Email address').fill(email);
  await dialog.getByLabel('Password', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
}

/** The names of the analytics events the app sent so far. */
async function events(page: Page): Promise<string[]> {
  // A track call carries the event name as its first argument.
  return (await recordedCalls(page, 'analytics'))
    .filter((call) => call.method === 'track')
    .map((call) => String(call.args[0]));
}

/** The identity session the user-pool client keeps in the browser's storage. */
function storedSessionKeys(page: Page): Promise<string[]> {
  // Runs inside the page and returns key names without their values. An empty list means that no
  // session is stored.
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) =>
      key.startsWith('CognitoIdentityServiceProvider.'),
    ),
  );
}

test.describe('log-in', () => {
  test('the demo member signs in through the log-in screen and lands on "/courses"', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, demoEmail, demoPassword);
    await expect(page).toHaveURL(/\/courses$/);
    await expect(signInDialog(page)).toBeHidden();
    await expect.poll(() => events(page)).toContain('login');
  });

  test('a wrong password shows its message and signs nobody in', async ({ page, allowErrors }) => {
    // The pattern is applied when the fixture checks the collected errors after the test body, and
    // it excuses just this message.
    allowErrors(POOL_REFUSAL);
    await openLogin(page);
    await signIn(page, demoEmail, 'Not-the-password-1');
    await expect(
      signInDialog(page).getByText(
        'We couldn’t sign you in. Please check your email and password and try again.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => events(page)).toContain('loginError');
    // Read once, without polling: the message and the loginError event have already shown that the
    // attempt is over, so an empty list is not merely an early look.
    expect(await storedSessionKeys(page)).toEqual([]);
  });

  test('an unconfirmed account confirms the SMS code and goes on to onboarding', async ({
    page,
    allowErrors,
  }) => {
    // The first sign-in is refused: the account was never confirmed.
    allowErrors(POOL_REFUSAL);
    // Passing false skips the confirmation call, which leaves the account waiting for its
    // registration code.
    const account = await signUpAccount('unconfirmed', false);
    await openLogin(page);
    await signIn(page, account.email, account.password);
    const dialog = signInDialog(page);
    await expect(dialog.getByText('Enter your code')).toBeVisible();
    await dialog.getByLabel('Confirmation code').fill(poolCode());
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
    await expect.poll(() => events(page)).toContain('signupCreateUserComplete');
  });

  test('a forgotten password is reset and the new one signs in', async ({ page }) => {
    // A confirmed account of its own, so the reset does not change the demo member's password,
    // which other tests sign in with.
    const account = await signUpAccount('reset', true);
    await openLogin(page);
    await signInDialog(page).getByText('Forgot your password?').click();
    const reset = page.getByRole('dialog', { name: 'Reset your password' });
    await reset.getByLabel('Email address').fill(account.email);
    await reset.getByRole('button', { name: 'Next' }).click();
    const newPassword = page.getByRole('dialog', { name: 'Choose a new password' });
    await newPassword.getByLabel('Confirmation code').fill(poolCode());
    await newPassword.getByLabel('New password').fill('Reset-pass-2');
    await newPassword.getByRole('button', { name: 'Next' }).click();
    await expect(signInDialog(page)).toBeVisible();
    // The reset itself does not sign the person in: the log-in dialog comes back and the new
    // password has to be entered there.
    await signIn(page, account.email, 'Reset-pass-2');
    await expect(page).toHaveURL(/\/onboarding\/workplace-name$/);
  });

  test('after a few wrong reset codes even the right one is refused, and a new code must wait', async ({
    page,
    allowErrors,
  }) => {
    allowErrors(POOL_REFUSAL);
    const account = await signUpAccount('guessed', true);
    // Used twice: first to reach the code step, then to ask again once the attempts are used up.
    // The returned dialog is where the second request's message appears.
    const askForCode = async () => {
      await openLogin(page);
      await signInDialog(page).getByText('Forgot your password?').click();
      const reset = page.getByRole('dialog', { name: 'Reset your password' });
      await reset.getByLabel('Email address').fill(account.email);
      await reset.getByRole('button', { name: 'Next' }).click();
      return reset;
    };
    await askForCode();
    const newPassword = page.getByRole('dialog', { name: 'Choose a new password' });
    await newPassword.getByLabel('New password').fill('Guessed-pass-2');
    const tryCode = async (code: string) => {
      await newPassword.getByLabel('Confirmation code').fill(code);
      // The wait is set up before the click, since a quick answer could otherwise be missed. It
      // also separates the attempts: "Code mismatch" may still be on screen from the previous
      // guess, so the text alone would not show that the new one was answered.
      const answered = page.waitForResponse(
        (response) =>
          response.request().headers()['x-amz-target']?.endsWith('.ConfirmForgotPassword') === true,
      );
      await newPassword.getByRole('button', { name: 'Next' }).click();
      await answered;
    };
    // Uses up exactly the allowed number of failures, each with a different code: a limit of 3
    // would try 100000, 100001 and 100002. All of them must still be answered as a mismatch.
    for (let guess = 0; guess < DEFAULT_ATTEMPT_LIMITS.maxFailures; guess += 1) {
      await tryCode(String(100000 + guess));
      await expect(newPassword.getByText('Code mismatch')).toBeVisible();
    }
    // The right code now gets a different message from a wrong guess, which shows that the limit
    // refused it and not the comparison.
    await tryCode(poolCode());
    await expect(newPassword.getByText('Something went wrong, please try again')).toBeVisible();

    // The app starts again on the e-mail step; the pool will not send a new code yet.
    const reset = await askForCode();
    await expect(
      reset.getByText(
        'Too many requests for verification code, please wait a moment before trying again',
      ),
    ).toBeVisible();
    // Asks the pool directly, without the app, to prove that the refused attempt with the right
    // code did not set the new password.
    await expect(
      userPoolAdmin(userPoolEndpoint(readSettings())).signIn(account.email, 'Guessed-pass-2'),
    ).rejects.toThrow();
  });

  test('"/logout" ends the session for good', async ({ page }) => {
    await openLogin(page);
    await signIn(page, demoEmail, demoPassword);
    await expect(page).toHaveURL(/\/courses$/);
    // Shows that keys exist before the log-out. Without this, the empty list afterwards would
    // prove nothing.
    expect(await storedSessionKeys(page)).not.toEqual([]);

    await page.goto('/logout');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => storedSessionKeys(page)).toEqual([]);
    // Opening the root again shows that no session is restored: a signed-in member would land on
    // "/courses" instead.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('employee id', () => {
  test('a member of a retailer that requires one is asked until it is saved', async ({
    page,
    graphql,
  }) => {
    // Saving the id refreshes the session for its new claims, which makes a new client that runs
    // every mounted query again.
    const refreshed = 'the session refresh after the saved id re-runs the mounted queries';
    // Repeats are excused by operation name, so an operation outside this list that is sent twice
    // with the same variables in one screen load still fails the test.
    for (const name of [
      'getUser',
      'UserAcceptedTerms',
      'GetUserGlobalBanners',
      'getFeatureFlags',
      'IntercomHash',
      // the courses tab behind the modal
      'PeerVerification',
      'TeamMemberCampaigns',
      'TeamMemberCampaignsInternal',
      'TeamMemberCampaignsNotStarted',
      'TeamMemberCompletedCampaigns',
      'getUserAlerts',
      'getUserNotifications',
      'GetItemsWithNoActivities',
      'RegisteredInterest',
      'GetOptOutItems',
    ]) {
      graphql.allowRepeat(name, refreshed);
    }
    await openLogin(page);
    await signIn(page, 'jordan@quarvel.local', demoPassword);
    await expect(page).toHaveURL(/\/courses$/);
    const modal = page.getByRole('dialog', { name: "What's your Employee ID?" });
    await expect(modal).toBeVisible();
    // Checked after the modal is visible, so the missing button is not just a modal that has yet
    // to render. The member has no close button to skip the question with.
    await expect(modal.getByRole('button', { name: 'Close' })).toHaveCount(0);

    // Still asked after the page is loaded again.
    await page.reload();
    await expect(modal).toBeVisible();
    // Submitting the empty field must keep the modal open and show the validation message.
    await modal.getByRole('button', { name: 'Next' }).click();
    await expect(modal.getByText('Employee ID is required')).toBeVisible();
    await modal.getByLabel('Employee ID', { exact: true }).fill('HP-2001');
    await modal.getByRole('button', { name: 'Next' }).click();
    await expect(modal).toBeHidden();

    await page.reload();
    await expect(page).toHaveURL(/\/courses$/);
    // The heading is awaited first because a count of zero would also pass on a page that is still
    // loading.
    await expect(page.getByRole('heading', { name: 'Your courses' })).toBeVisible();
    await expect(modal).toHaveCount(0);
  });
});
