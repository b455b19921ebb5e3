import type { Page, Request } from '@playwright/test';
import { storeDemoSession, storeSession } from '../support/demoSession';
import { recordedCalls } from '../support/recorded';
import { expect, test } from '../support/test';

const operationOf = (request: Request): string | undefined => {
  if (request.method() !== 'POST' || !request.url().includes('/v1/graphql')) return undefined;
  try {
    return (JSON.parse(request.postData() ?? '{}') as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
};

const section = (page: Page, name: 'available' | 'pending' | 'completed') =>
  page.getByTestId(`payments-${name}`);

const totals = (page: Page) => page.getByTestId('payments-totals');

const tracked = async (page: Page) =>
  (await recordedCalls(page, 'analytics'))
    .filter((call) => call.method === 'track')
    .map((call) => call.args[0]);

/** Ticks the confirmation (after trying without it) and withdraws. */
async function confirmWithdrawal(page: Page, { untickedFirst }: { untickedFirst: boolean }) {
  const dialog = page.getByRole('dialog', { name: 'Withdraw funds' });
  await expect(dialog).toBeVisible();
  const withdraw = dialog.getByRole('button', { name: 'Withdraw', exact: true });
  if (untickedFirst) {
    await withdraw.click();
    await expect(
      dialog.getByText('You must confirm that you work at the details stated.'),
    ).toBeVisible();
  }
  await dialog.getByRole('checkbox').click();
  await withdraw.click();
  await expect(dialog).toBeHidden();
}

// The demo member's requests change as the steps run: they go in order, in one browser page.
test.describe.configure({ mode: 'serial' });

test.describe('payments tab', () => {
  test('the demo member withdraws one request, then all the rest', async ({
    page,
    context,
    graphql,
  }) => {
    graphql.allowRepeat('getPaymentRequests', 'the list is read again after each withdrawal');
    graphql.allowRepeat(
      'updatePaymentRequests',
      'the member withdraws the same request again after the first attempt failed',
    );
    await storeDemoSession(context);
    const operations: string[] = [];
    page.on('request', (request) => {
      const name = operationOf(request);
      if (name) operations.push(name);
    });
    await page.goto('/payments');

    // Requests by status, each list in its own currency; the others are listed nowhere.
    const available = section(page, 'available');
    await expect(available.getByText('Travel Retail Insights')).toBeVisible();
    await expect(available.getByRole('button', { name: 'Withdraw $15' })).toBeVisible();
    await expect(available.getByText('Referral reward')).toHaveCount(2);
    await expect(section(page, 'pending').getByText('Allergy Season')).toBeVisible();
    await expect(section(page, 'pending').getByText('€25')).toBeVisible();
    await expect(section(page, 'completed').getByText('Sun Care Advanced')).toBeVisible();
    await expect(section(page, 'completed').getByText('MAD 30')).toBeVisible();
    await expect(page.getByText('Bsb: 063000')).toBeVisible();
    // Earned and pending add the requests' amounts, each currency on its own (never "$50 earned"
    // or "$35 pending"); available adds the reward sets in AUD.
    await expect(totals(page)).toContainText(/\$20\s*MAD\s30\s*earned/);
    await expect(totals(page)).toContainText(/\$10\s*€25\s*pending/);
    await expect(totals(page)).toContainText(/\$30\s*available/);
    // One request per operation for the load, and nothing more while the tab sits idle.
    expect(operations.filter((name) => name === 'getPaymentRequests')).toHaveLength(1);
    expect(operations).toEqual([...new Set(operations)]);
    const loaded = operations.length;
    await page.waitForTimeout(3000);
    expect(operations).toHaveLength(loaded);

    // A backend that moves none of the rows: an error, the rows stay, the list is read again.
    await page.route('**/v1/graphql', async (route) => {
      if (operationOf(route.request()) !== 'updatePaymentRequests') return route.fallback();
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { updatePaymentRequestMany: [{ affectedRows: 0 }] } }),
      });
    });
    await available.getByRole('button', { name: 'Withdraw $15' }).click();
    await confirmWithdrawal(page, { untickedFirst: false });
    await expect(
      page.getByText('Oops, something went wrong. Please try again soon.'),
    ).toBeVisible();
    await expect
      .poll(() => operations.filter((name) => name === 'getPaymentRequests').length)
      .toBe(2);
    await expect(available.getByRole('button', { name: 'Withdraw $15' })).toBeVisible();
    await expect(totals(page)).toContainText(/\$30\s*available/);
    expect(await tracked(page)).not.toContain('withdrawSinglePayment');
    await page.unroute('**/v1/graphql');

    // One request through the confirmation, unticked first.
    await available.getByRole('button', { name: 'Withdraw $15' }).click();
    await confirmWithdrawal(page, { untickedFirst: true });
    await expect(page.getByText('Withdrawal requested')).toBeVisible();
    await expect(section(page, 'pending').getByText('Travel Retail Insights')).toBeVisible();
    await expect(available.getByText('Travel Retail Insights')).toHaveCount(0);
    await expect(totals(page)).toContainText(/\$25\s*€25\s*pending/);
    await expect(totals(page)).toContainText(/\$15\s*available/);

    // Then all the rest.
    await available.getByRole('button', { name: 'Withdraw all' }).click();
    await confirmWithdrawal(page, { untickedFirst: false });
    await expect(available.getByText('You have no rewards to withdraw right now.')).toBeVisible();
    await expect(available.getByRole('button', { name: 'Withdraw all' })).toHaveCount(0);
    await expect(section(page, 'pending').getByText('Referral reward')).toHaveCount(3);
    await expect(totals(page)).toContainText(/\$40\s*€25\s*pending/);
    await expect(totals(page)).toContainText(/\$0\s*available/);
    await expect
      .poll(() => tracked(page))
      .toEqual(expect.arrayContaining(['withdrawSinglePayment', 'withdrawMultiplePayments']));

    // The backend holds what the screen shows.
    await page.reload();
    await expect(section(page, 'pending').getByText('Travel Retail Insights')).toBeVisible();
    await expect(available.getByText('You have no rewards to withdraw right now.')).toBeVisible();
  });
});

test.describe('a new member', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('adds a bank account and withdraws on returning to the tab, without a reload', async ({
    page,
    context,
  }) => {
    await storeSession(context, 'noah@quarvel.local');
    const operations: string[] = [];
    page.on('request', (request) => {
      const name = operationOf(request);
      if (name) operations.push(name);
    });
    const sent = (name: string) => operations.filter((operation) => operation === name).length;
    await page.goto('/payments');

    const available = section(page, 'available');
    const withdraw = available.getByTestId('withdraw-single');
    await expect(page.getByText('Add your bank account')).toBeVisible();
    await expect(withdraw).toBeDisabled();
    expect(sent('UserProfilePaymentDetails')).toBe(1);

    await page.getByRole('link', { name: 'Add bank account' }).click();
    const accountNumber = page.getByLabel('Account number');
    await expect(accountNumber).toHaveValue('');
    await page.getByLabel('Address').fill('5 George Street');
    await accountNumber.fill('87654321');
    await page.getByLabel('BSB').fill('062000');
    await page.getByLabel('Bank name').fill('Harbour Bank');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Bank details saved')).toBeVisible();
    // The form asked for the stored details once, although the tab holds the same query.
    await page.waitForTimeout(500);
    expect(sent('UserProfilePaymentDetails')).toBe(2);

    await page.getByTestId('tab-payments').click();
    await expect(page.getByText('Bsb: 062000')).toBeVisible();
    await expect(page.getByText('Add your bank account')).toHaveCount(0);
    await expect(withdraw).toBeEnabled();
    await withdraw.click();
    const dialog = page.getByRole('dialog', { name: 'Withdraw funds' });
    if (await dialog.isVisible()) {
      await dialog.getByRole('checkbox').click();
      await dialog.getByRole('button', { name: 'Withdraw', exact: true }).click();
    }
    await expect(page.getByText('Withdrawal requested')).toBeVisible();
    await expect(section(page, 'pending').getByText('Sun Care Advanced')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('an amount inside a button reads left to right', async ({ page, context }) => {
    await storeSession(context, 'priya@quarvel.local');
    await page.goto('/profile/settings');
    await page.getByRole('combobox', { name: 'Site language' }).click();
    await page.getByRole('option', { name: 'العربية' }).click();
    // The picked language holds until the session's claims change: no save, no reload.
    await page.getByTestId('tab-payments').click();
    const withdraw = section(page, 'available').getByTestId('withdraw-single');
    await expect(withdraw).toContainText('سحب');
    // The amount is set apart from the Arabic word, so that it keeps its own order: "£8".
    expect(await withdraw.textContent()).toBe('سحب \u2068£8\u2069');
  });
});
