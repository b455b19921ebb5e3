/*
 * Drives the bank details form in a real browser for two members, one with an Australian account
 * and one in Germany. Listeners on the page gather console text and GraphQL operation names into
 * arrays that keep growing while the test acts, so they are attached before the first navigation
 * and read after the step they judge. Both tests save for real against the backend, then search
 * the gathered console text for the account details they used.
 */
import type { Page } from '@playwright/test';
import { storeDemoSession } from '../support/demoSession';
import { navItem } from '../support/navigation';
import { expect, test } from '../support/test';

/** Every line the page writes to its console, of any level. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The names of the GraphQL operations the page sends, in order. */
function operationsSent(page: Page): string[] {
  const names: string[] = [];
  // The body is parsed only for a POST to the GraphQL path, and a request without a body or an
  // operation name adds nothing. The URL must end in the path, so one with a query string is not
  // counted.
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/graphql')) return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName) names.push(body.operationName);
  });
  return names;
}

/**
 * Counts exact names at the moment of the call and does not wait, so callers first await something
 * visible that proves the request has had its chance.
 */
const count = (names: string[], name: string) => names.filter((sent) => sent === name).length;

const saveButton = (page: Page) => page.getByRole('button', { name: 'Save changes' });

test.describe('bank details', () => {
  test('the demo member sees the saved account, is refused a bad account number and saves', async ({
    page,
    context,
  }) => {
    await storeDemoSession(context);
    const lines = consoleLines(page);
    const operations = operationsSent(page);
    await page.goto('/profile/banking');

    const accountNumber = page.getByLabel('Account number');
    await expect(accountNumber).toHaveValue('12345678');
    await expect(page.getByLabel('BSB')).toHaveValue('063000');
    await expect(page.getByLabel('Bank name')).toHaveValue('Harbour Bank');
    await expect(page.getByLabel('Address')).toHaveValue('1 Collins Street');
    // An Australian account has neither an IBAN nor a bank-country select.
    await expect(page.getByLabel('IBAN')).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Bank country' })).toHaveCount(0);
    await expect(navItem(page, 'Courses')).toBeInViewport();
    // The filled fields above show that both reads have answered; exactly one of each means the
    // form did not load its data twice.
    expect(count(operations, 'UserProfileBankAccount')).toBe(1);
    expect(count(operations, 'UserProfilePaymentDetails')).toBe(1);

    // Ten digits, one more than the upper limit of 9 that the message names.
    await accountNumber.fill('1234567890');
    await saveButton(page).click();
    await expect(
      page.getByText('Account number must be between 4 and 9 characters long'),
    ).toBeVisible();
    // The refusal is already on screen here, so a count of zero shows that the page itself stopped
    // the save before any mutation left.
    expect(count(operations, 'savePaymentDetails')).toBe(0);

    // Saved as seeded, so the payments tab keeps showing the demo member's account.
    await accountNumber.fill('12345678');
    await saveButton(page).click();
    await expect(page.getByText('Bank details saved')).toBeVisible();
    // The earlier refusal has to disappear once a valid number is saved, and the count of 1 below
    // covers the refused and the accepted attempt together.
    await expect(page.getByText(/between 4 and 9 characters/)).toHaveCount(0);
    expect(count(operations, 'savePaymentDetails')).toBe(1);

    const output = lines.join('\n');
    for (const detail of ['12345678', '1234567890', '063000', 'Harbour Bank', '1 Collins Street']) {
      expect(output).not.toContain(detail);
    }
  });

  test('a member in Germany picks the bank country and sees the backend refuse the IBAN', async ({
    page,
    context,
    allowErrors,
  }) => {
    // A refused save is logged as an error, by its name and message alone.
    allowErrors(/saveBankAccountDetails error|CombinedError: profileBankAccountMutation/);
    await storeDemoSession(context, 'lena@quarvel.local');
    const lines = consoleLines(page);
    await page.goto('/profile/banking');

    const entered: Record<string, string> = {
      Address: 'Unter den Linden 77',
      City: 'Berlin',
      Postcode: '10117',
      'State / Region': 'Berlin',
      'SWIFT code': 'COBADEFFXXX',
      'Bank name': 'Spreebank',
      // Well formed, but its check digits are wrong: only the backend knows.
      IBAN: 'DE00370400440532013000',
    };
    // The run needs a member with no address saved yet, and waiting for the empty field also lets
    // the form appear before it is filled.
    await expect(page.getByLabel('Address')).toHaveValue('');
    await expect(page.getByLabel('Account number')).toHaveCount(0);
    const bankCountry = page.getByRole('combobox', { name: 'Bank country' });
    await expect(bankCountry).toContainText('DE');
    await bankCountry.click();
    // AT differs from the DE shown at first, so finding AT after the reload proves that the choice
    // was stored and not filled in again by default.
    await page.getByRole('option', { name: 'AT', exact: true }).click();
    await expect(bankCountry).toContainText('AT');

    for (const [label, value] of Object.entries(entered)) {
      // Labels match by substring unless exact is set, so this keeps a short label from also
      // finding a longer one that contains it.
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    await saveButton(page).click();
    await expect(page.getByText('Enter a valid IBAN.')).toBeVisible();
    await expect(page.getByText('Bank details saved')).toHaveCount(0);

    // Only the two check digits change, from 00 to 89; the other fields keep what was typed, so
    // the second save also shows that a refusal leaves the form usable.
    await page.getByLabel('IBAN').fill('DE89370400440532013000');
    await saveButton(page).click();
    await expect(page.getByText('Bank details saved')).toBeVisible();
    await expect(page.getByText('Enter a valid IBAN.')).toHaveCount(0);

    // The saved account comes back, with the bank country chosen.
    await page.reload();
    await expect(page.getByLabel('IBAN')).toHaveValue('DE89370400440532013000');
    await expect(page.getByRole('combobox', { name: 'Bank country' })).toContainText('AT');

    const output = lines.join('\n');
    // The accepted IBAN is added by hand because the map still holds the refused one. Berlin,
    // entered as both city and state, is exempt from the search.
    for (const value of [...Object.values(entered), 'DE89370400440532013000']) {
      if (value !== 'Berlin') expect(output).not.toContain(value);
    }
  });
});
