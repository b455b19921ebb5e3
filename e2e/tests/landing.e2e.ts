/*
 * Drives the landing screen as a signed-out visitor: its links and buttons, the public banner, the
 * language picker, the registration link and the network traffic. Tests start through openLanding,
 * whose wait for an enabled "Create account" button keeps later steps from acting on a screen that
 * is still settling. Listeners for requests are attached before the page opens when the opening
 * traffic itself is under test.
 */
import type { Page } from '@playwright/test';
import { faceOf } from '../support/layout';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';

const graphqlPort = process.env.LOCAL_GRAPHQL_PORT ?? '8180';

/** The GraphQL operations the page sends, by name, in order. */
function recordOperations(page: Page): string[] {
  // The caller gets this same array at once and it keeps growing with later requests, so a stable
  // view needs a copy.
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes(`:${graphqlPort}/v1/graphql`)) return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    // A request without a body or a name is noted as '?', which keeps its place in the order.
    names.push(body?.operationName ?? '?');
  });
  return names;
}

/** Opens the landing screen and waits until the session is known to be signed out. */
async function openLanding(page: Page, path = '/home') {
  await page.goto(path);
  await expect(page.getByRole('button', { name: 'Create account' })).toBeEnabled();
}

/** Closes the public banners. */
async function dismissBanners(page: Page) {
  const close = page.getByRole('button', { name: 'Dismiss' });
  // count() answers at once without waiting, so the loop below would end at zero if the banners
  // had not been drawn yet.
  await expect(close.first()).toBeVisible();
  // The locator is resolved anew on each pass: closing one banner makes the next one first, until
  // none is left.
  while ((await close.count()) > 0) await close.first().click();
}

test.describe('landing screen', () => {
  test('shows the logo, the store badge of the listed store and the two ways in', async ({
    page,
  }) => {
    await openLanding(page);
    await expect(page.getByRole('heading', { name: 'quarvel logo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    const play = page.getByRole('link', { name: 'Download from Google Play Store' });
    // Accepts hl=en_AU as the first query parameter or a later one.
    await expect(play).toHaveAttribute('href', /play\.google\.com\/.*[?&]hl=en_AU/);
    await expect(play).toHaveAttribute('target', '_blank');
    // The build names no App Store page, so that badge would lead nowhere.
    await expect(page.getByRole('link', { name: 'Download from Apple App Store' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Chat to us' })).toBeVisible();
  });

  test('"Create account" reports the click and opens the sign-up', async ({ page }) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    // The recording holds other analytics calls too; of the track calls, the first argument is
    // compared with the event name.
    const tracked = (await recordedCalls(page, 'analytics')).filter((c) => c.method === 'track');
    expect(tracked.map((call) => call.args[0])).toContain('signupClicked');
  });

  test('the public banner takes its own room: what it stands over stays pressable until dismissed', async ({
    page,
  }) => {
    await openLanding(page);
    await expect(page.getByText('Planned maintenance')).toBeVisible();
    await expect(page.getByText('Old banner')).toHaveCount(0);
    // A press on the picker reaches it, not the banner (a covered control makes the click wait).
    const picker = page.getByRole('combobox', { name: 'Site language' });
    await picker.click({ timeout: 5_000 });
    await expect(page.getByRole('option', { name: 'Deutsch' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('Planned maintenance')).toBeVisible();
    // Going to the sign-up and back shows that the banner survives navigation and leaves the Back
    // button pressable.
    await page.getByRole('button', { name: 'Back' }).click({ timeout: 5_000 });
    await expect(page).toHaveURL(/\/home$/);
    await dismissBanners(page);
    await expect(page.getByText('Planned maintenance')).toHaveCount(0);
  });

  test("texts of the landing screen are drawn in the theme's family", async ({ page }) => {
    await openLanding(page);
    for (const text of [
      page.getByRole('button', { name: 'Create account' }),
      page.getByText('Need a hand?'),
    ]) {
      // Both parts matter: the face must be named like Inter_ plus three digits, and it must have
      // loaded.
      expect(await faceOf(text)).toEqual({
        face: expect.stringMatching(/^Inter_\d{3}/),
        loaded: true,
      });
    }
  });

  test('choosing German in the picker switches the landing texts at once', async ({ page }) => {
    await openLanding(page);
    await page.getByRole('combobox', { name: 'Site language' }).click();
    await page.getByRole('option', { name: 'Deutsch' }).click();
    await expect(page.getByRole('button', { name: 'Konto erstellen' })).toBeVisible();
    await expect(page.getByText('Create account', { exact: true })).toHaveCount(0);
    // The picker's own accessible name is translated as well, so it is now found by its German
    // name.
    await expect(page.getByRole('combobox', { name: 'Sprache der Seite' })).toContainText(
      'Deutsch',
    );
  });

  test('keeps the workplace of a registration link, and nothing of a malformed one', async ({
    page,
  }) => {
    // One day ahead in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
    const validity = Date.now() + 86_400_000;
    await openLanding(page, `/home?retailer=harbour&location=melbourne&validity=${validity}`);
    // The comparison is on the stored string, so it fixes the key order too, and expiry must be a
    // number although the link carries it as text.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('register')))
      .toBe(JSON.stringify({ retailer: 'harbour', location: 'melbourne', expiry: validity }));

    // Without this, the entry of the first link would still be there and hide whether the second
    // one stored anything.
    await page.evaluate(() => window.localStorage.removeItem('register'));
    await openLanding(page, '/home?retailer=harbour&validity=soon');
    // The entry is already null at this point, so a late write needs time to show up before the
    // check.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.localStorage.getItem('register'))).toBeNull();
  });

  test('sends each operation once and nothing more for 10 seconds once settled', async ({
    page,
  }) => {
    // The quiet period alone takes 10 seconds, on top of loading and settling.
    test.setTimeout(45_000);
    const operations = recordOperations(page);
    await openLanding(page);
    await expect(page.getByText('Planned maintenance')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // A copy, because the recorder goes on adding to the original.
    const settled = [...operations];
    // A set drops repeats, so the sizes differ as soon as one name occurs twice: two getLanguages
    // entries give 1 against 2.
    expect(new Set(settled).size).toBe(settled.length);
    expect(settled).toEqual(expect.arrayContaining(['getLanguages', 'GetAllActiveGlobalBanners']));
    let requests = 0;
    // Counts requests of any kind, not just GraphQL, and is attached after settling so that the
    // opening traffic stays out.
    page.on('request', () => {
      requests += 1;
    });
    await page.waitForTimeout(10_000);
    expect(requests).toBe(0);
  });
});
