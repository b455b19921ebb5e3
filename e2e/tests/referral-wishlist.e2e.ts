/*
 * Checks two ways a member spreads or shows interest: sharing a sign-up link and registering for
 * courses on the wishlist. Both tests act on the screen first and then compare it with the
 * analytics calls recorded in the page. The wishlist test carries one registration from the
 * courses tab to the full screen, so its later counts depend on the earlier click.
 */
import type { Page } from '@playwright/test';
import { retailerId, userId } from '@quarvel/local-backend/testing';
import { storeDemoSession, storeSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';

/**
 * Keeps the first argument of each "track" call, which is the event's name, and drops the other
 * analytics methods.
 */
const trackedEvents = async (page: Page) =>
  (await recordedCalls(page, 'analytics'))
    .filter((call) => call.method === 'track')
    .map((call) => call.args[0]);

/**
 * Searches the whole page, so it suits the courses tab only while no second screen shows a card
 * with the same title.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('register-your-interest-card').filter({ hasText: title });

test.describe('referral link', () => {
  test('the demo member opens the QR code and copies the sign-up link', async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard from the page needs this permission, granted for the tested origin
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await storeDemoSession(context);
    await page.goto('/courses');
    // The demo member's retailer offers the incentive: the card shows at the top and in the list.
    const referrals = page.getByTestId('referral-section');
    // With two matching sections, the steps below have to pick the first one.
    await expect(referrals).toHaveCount(2);
    await expect(referrals.first()).toContainText('Earn $5 for every teammate');

    await referrals.first().getByRole('button', { name: 'Invite teammates' }).click();
    const sheet = page.getByRole('dialog', { name: 'Invite your teammates' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('referral-qr-code').locator('svg')).toBeVisible();

    const share = sheet.getByTestId('share-button');
    await expect(share).toHaveText(/Copy link/);
    await share.click();
    await expect(share).toHaveText(/Link copied!/);
    const link = `${baseURL}/signup?code=${userId('demo')}&retailer=${retailerId('harbour')}`;
    // This reads the clipboard once, without retrying, so it comes after the button has reported
    // the copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // The copied state lasts a moment only.
    await expect(share).toHaveText(/Copy link/, { timeout: 5_000 });
    // Other events may be present and the order is free; only these two must be among them.
    expect(await trackedEvents(page)).toEqual(
      expect.arrayContaining(['openReferral', 'copyReferralToClipboard']),
    );

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
  });
});

test.describe('register-your-interest wishlist', () => {
  test.beforeEach(async ({ context }) => {
    // Alex's registrations are changed by this test alone.
    await storeSession(context, 'alex@quarvel.local');
  });

  test('a member registers interest on the courses tab and finds it on the full screen', async ({
    page,
  }) => {
    await page.goto('/courses');
    const wishlist = page.getByRole('region', { name: 'Course wishlist', exact: true });
    await expect(wishlist).toBeVisible();
    // Alex already wants the SPF range; the travel brand is opted out at Alex's retailer and the
    // course without a brand is never shown.
    await expect(wishlist.getByTestId('ryi-card-title')).toHaveCount(3);
    expect((await wishlist.getByTestId('ryi-card-title').allTextContents()).sort()).toEqual([
      'Immunity boosters',
      'Night repair cream',
      'Sleep support',
    ]);

    const sleep = card(page, 'Sleep support');
    await sleep.getByRole('button', { name: "I'm interested" }).click();
    await expect(sleep.getByRole('button', { name: 'Interested ❤️' })).toBeDisabled();
    // Polled because the event may be recorded a little after the button has changed.
    await expect.poll(() => trackedEvents(page)).toContain('interestRegistered');

    await wishlist.getByRole('button', { name: 'View all' }).click();
    await expect(page).toHaveURL(/\/courses\/interest$/);
    await expect(page.getByRole('heading', { name: 'Course wishlist' })).toBeVisible();
    // The courses tab stays mounted beneath, with its own cards: count those of this screen.
    const cards = page.getByTestId('ryi-cards');
    // One more than the three on the tab, and the sleep course stays listed after its
    // registration.
    await expect(cards.getByTestId('register-your-interest-card')).toHaveCount(4);
    // Sam and now Alex want the sleep course.
    const sleepHere = cards
      .getByTestId('register-your-interest-card')
      .filter({ hasText: 'Sleep support' });
    // The count of 2 includes the registration made a moment ago on the other screen.
    await expect(sleepHere).toContainText('2 interested');
    await expect(sleepHere.getByRole('button', { name: 'Interested ❤️' })).toBeDisabled();

    await page.getByRole('checkbox', { name: 'Wellness' }).click();
    await expect(page.getByRole('checkbox', { name: 'Wellness' })).toBeChecked();
    // The filter narrows the four cards to two.
    await expect(cards.getByTestId('ryi-card-title')).toHaveCount(2);
    expect((await cards.getByTestId('ryi-card-title').allTextContents()).sort()).toEqual([
      'Immunity boosters',
      'Sleep support',
    ]);
    // Filtering must not lose the registration: the card still shows it and cannot be pressed
    // again.
    await expect(sleepHere.getByRole('button', { name: 'Interested ❤️' })).toBeDisabled();
  });
});
