import type { Page, Request } from '@playwright/test';
import { storeDemoSession } from '../support/demoSession';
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
  test.use({ viewport: { width: 600, height: 1000 } });

  test('the demo member withdraws one request, then all the rest', async ({ page, context }) => {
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
    await expect(section(page, 'pending').getByText('EUR 25')).toBeVisible();
    await expect(section(page, 'completed').getByText('Sun Care Advanced')).toBeVisible();
    await expect(section(page, 'completed').getByText('MAD 30')).toBeVisible();
    await expect(page.getByText('Bsb: 063000')).toBeVisible();
    // Earned and pending add the requests' amounts; available adds the reward sets in AUD.
    await expect(totals(page)).toContainText(/\$50\s*earned/);
    await expect(totals(page)).toContainText(/\$35\s*pending/);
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
    await expect(totals(page)).toContainText(/\$50\s*pending/);
    await expect(totals(page)).toContainText(/\$15\s*available/);

    // Then all the rest.
    await available.getByRole('button', { name: 'Withdraw all' }).click();
    await confirmWithdrawal(page, { untickedFirst: false });
    await expect(available.getByText('You have no rewards to withdraw right now.')).toBeVisible();
    await expect(available.getByRole('button', { name: 'Withdraw all' })).toHaveCount(0);
    await expect(section(page, 'pending').getByText('Referral reward')).toHaveCount(3);
    await expect(totals(page)).toContainText(/\$65\s*pending/);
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
