/*
 * Drives the profile screens in a real page and checks that what a member changes is stored, not
 * merely shown. A session goes into the browser context before the first navigation, so the page
 * opens signed in. From there the tests load a screen, wait for a sign that its stored values have
 * arrived, act on it, wait for the saved message and reload to read the result back. The demo
 * member is shared with other tests, so the edited personal details are put back; the employment
 * and deletion tests sign in as members of their own.
 */
import type { Page } from '@playwright/test';
import { storeDemoSession, storeSession } from '../support/demoSession';
import { expect, test } from '../support/test';

/** Waits for the form to hold its loaded values: the field shows a value once it has one. */
async function loadedField(page: Page, label: string, value: string) {
  // The exact match keeps a longer label that merely contains this text from matching too. The
  // returned locator looks the field up again on each use, so it can be kept across several steps.
  const field = page.getByLabel(label, { exact: true });
  await expect(field).toHaveValue(value);
  return field;
}

/**
 * The option is looked up on the whole page, after the click that opens the list, so it need not
 * sit inside the combobox element.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: select }).click();
  await page.getByRole('option', { name: option }).click();
}

test.describe('profile of the demo member', () => {
  test.beforeEach(async ({ context }) => {
    await storeDemoSession(context);
  });

  test('the profile menu leads to each part of the profile', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    for (const name of ['Personal details', 'Payment details', 'Employment details', 'Settings']) {
      await expect(page.getByRole('link', { name })).toBeVisible();
    }
    await expect(page.getByRole('link', { name: 'Log out' })).toHaveAttribute('href', '/logout');
    await page.getByRole('link', { name: 'Personal details' }).click();
    await expect(page).toHaveURL(/\/profile\/my-details$/);
    await expect(page.getByLabel('First name', { exact: true })).toBeVisible();
  });

  test('edited personal details are there after a reload', async ({ page, graphql }) => {
    // A save refreshes the session for the new names a little later, which makes a new client
    // that runs every mounted query again; on a slow run that lands before the test ends.
    for (const name of [
      'getUser',
      'UserAcceptedTerms',
      'GetUserGlobalBanners',
      'getFeatureFlags',
      'IntercomHash',
      'UserProfileDetails',
    ]) {
      graphql.allowRepeat(name, 'the session refresh after the saved details re-runs the queries');
    }
    await page.goto('/profile/my-details');
    // Waiting for the stored values first matters: text typed into a form that is still loading
    // could be replaced when they arrive.
    const lastName = await loadedField(page, 'Last name', 'Demo');
    const dob = await loadedField(page, 'Date of birth', '12/04/1990');

    await lastName.fill('Demo-Smith');
    // Emptied first because typing key by key adds to what is there. Only digits are typed and the
    // field sets the slashes itself: 03021991 becomes 03/02/1991.
    await dob.fill('');
    await dob.pressSequentially('03021991');
    await expect(dob).toHaveValue('03/02/1991');
    await page.getByRole('button', { name: 'Save changes' }).click();
    // The reload must wait for this message, or it could cut off the save while it is under way.
    await expect(page.getByText('Details saved')).toBeVisible();

    await page.reload();
    await loadedField(page, 'Last name', 'Demo-Smith');
    await loadedField(page, 'Date of birth', '03/02/1991');

    // Other tests sign in as the demo member: the stored details go back as they were.
    await page.getByLabel('Last name', { exact: true }).fill('Demo');
    await page.getByLabel('Date of birth', { exact: true }).fill('');
    // The digits 12041990 give back 12/04/1990, the date this test expects at its start.
    await page.getByLabel('Date of birth', { exact: true }).pressSequentially('12041990');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('Details saved')).toBeVisible();
  });

  test('a first name of one letter is refused and nothing is lost', async ({ page }) => {
    await page.goto('/profile/my-details');
    const firstName = await loadedField(page, 'First name', 'Dana');
    // Three characters with the spaces but one letter without them. The refusal shows that the
    // minimum of 2 is measured on the trimmed name, as the raw length of 3 would pass.
    await firstName.fill(' D ');
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('First name must be at least 2 characters')).toBeVisible();
    // The field keeps the text exactly as typed, spaces included, although the check ignores them.
    await expect(firstName).toHaveValue(' D ');
  });

  test('SMS notifications turn on at once and off through the confirmation', async ({
    page,
    graphql,
  }) => {
    graphql.allowRepeat('UserSettings', 'the settings are read again after each saved switch');
    await page.goto('/profile/settings');
    const sms = page.getByRole('switch', { name: 'SMS' });
    // The save button marks the settings as loaded. The two checks below would also pass on a
    // screen that is still empty or unset, so they have to come after it.
    await expect(page.getByRole('button', { name: 'Save changes' })).toBeVisible();
    await expect(sms).not.toBeChecked();
    // Only SMS in a browser: push notifications belong to phones.
    await expect(page.getByRole('switch', { name: 'Push notifications' })).toHaveCount(0);

    await sms.click();
    // Turning on asks nothing: the switch is checked straight after the click, with no dialog to
    // answer.
    await expect(sms).toBeChecked();

    await sms.click();
    const dialog = page.getByRole('dialog', { name: 'Turn off notifications?' });
    await expect(
      dialog.getByText('Are you sure you want to turn off SMS notifications?'),
    ).toBeVisible();
    // Cancelling must leave the switch on, which is why the same click is made again below to
    // reach the other answer.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(sms).toBeChecked();

    await sms.click();
    await page
      .getByRole('dialog', { name: 'Turn off notifications?' })
      .getByRole('button', { name: 'Turn off' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Turn off notifications?' })).toBeHidden();
    await expect(sms).not.toBeChecked();

    // The reload tells a stored "off" from one that only the screen holds. The switch also ends as
    // it began, off.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Save changes' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'SMS' })).not.toBeChecked();
  });
});

test('a member changes the employment location, then the language', async ({
  context,
  page,
  graphql,
}) => {
  // Raises the limit for this test alone, which goes through two saves, two reloads and two
  // screens.
  test.setTimeout(60_000);
  // Saving the language refreshes the session for its new claim, which makes a new client that
  // runs every mounted query again.
  const refreshed = 'the session refresh after the saved language re-runs the mounted queries';
  for (const name of [
    'getUser',
    'UserAcceptedTerms',
    'GetUserGlobalBanners',
    'getFeatureFlags',
    'IntercomHash',
    'getLanguages',
    'UserSettings',
  ]) {
    graphql.allowRepeat(name, refreshed);
  }
  await storeSession(context, 'casey@quarvel.local', { once: true });

  await page.goto('/profile/employment');
  await expect(page.getByText('Alpen Sport', { exact: true })).toBeVisible();
  // The test depends on this starting location. Seeing it first shows that the form has loaded and
  // that Kreuzberg below is a real change.
  await expect(page.getByRole('combobox', { name: 'Workplace location' })).toContainText(
    'Alpen Sport Berlin Mitte',
  );
  await choose(page, 'Workplace location', 'Alpen Sport Berlin Kreuzberg');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Employment details saved')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('combobox', { name: 'Workplace location' })).toContainText(
    'Alpen Sport Berlin Kreuzberg',
  );

  await page.goto('/profile/settings');
  await expect(page.getByRole('button', { name: 'Save changes' })).toBeVisible();
  await choose(page, 'Site language', 'Deutsch');
  // The interface follows the choice at once, before it is saved.
  await expect(page.getByText('Einstellungen').first()).toBeVisible();
  // The button already has its German name here, since the choice changes the interface before the
  // save.
  await page.getByRole('button', { name: 'Änderungen speichern' }).click();
  await expect(page.getByText('Daten gespeichert')).toBeVisible();
  // A reload at once, before the session refresh that follows a save has brought the new claim,
  // keeps the saved language.
  await page.reload();
  // The text may stand in more than one place, and an assertion on several matches fails, so the
  // first is taken.
  await expect(page.getByText('Einstellungen').first()).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Sprache der Seite' })).toContainText('Deutsch');
  // The stored settings have loaded (the form offers its save) before the page is left.
  await expect(page.getByRole('button', { name: 'Änderungen speichern' })).toBeVisible();
});

test('a member deletes the account and lands signed out', async ({ context, page }) => {
  await storeSession(context, 'leaving@quarvel.local', { once: true });
  await page.goto('/profile/settings');
  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete your account' });
  await expect(dialog.getByText(/sad to see you go/)).toBeVisible();
  const confirm = dialog.getByRole('button', { name: 'Delete my account' });
  // The confirming button is absent, not just disabled, until the box is ticked.
  await expect(confirm).toHaveCount(0);
  const understand = dialog.getByRole('checkbox', {
    name: "I understand that this can't be undone",
  });
  // Two clicks tick the box and clear it again, so the button must be gone once more. The third
  // click below leaves it ticked and brings the button back.
  await understand.click();
  await understand.click();
  await expect(confirm).toHaveCount(0);
  await understand.click();
  await confirm.click();
  await expect(page).toHaveURL(/\/home$/);
  // Staying on the same address after a reload shows that the landing does not rest on the page's
  // memory alone.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
});
