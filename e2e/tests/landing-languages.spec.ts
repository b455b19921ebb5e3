/*
 * Opens the landing page once per listed browser locale and compares the button text with the
 * app's own catalogue files, read from disk. The English text serves as the counterexample: it
 * must differ from the translation and be absent from the page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../support/test';

const CREATE_ACCOUNT = 'screens.home.button.createAccount';

/** The text of `key` in the catalogue of `code`, as the app's source holds it. */
function catalogueText(code: string, key: string): string {
  const file = join(__dirname, '..', '..', 'packages', 'app', 'src', 'i18n', `${code}.json`);
  const catalogue = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  const text = catalogue[key];
  if (text === undefined) throw new Error(`The "${code}" catalogue has no "${key}"`);
  return text;
}

/**
 * Read while the file loads, so a missing English key throws before a test is declared.
 */
const english = catalogueText('en', CREATE_ACCOUNT);

// Browser locales whose language part selects one of the catalogues, Portuguese in two regions.
const LOCALES: readonly { locale: string; code: string }[] = [
  { locale: 'it-IT', code: 'it' },
  { locale: 'pl-PL', code: 'pl' },
  { locale: 'pt-BR', code: 'pt' },
  { locale: 'pt-PT', code: 'pt' },
  { locale: 'ro-RO', code: 'ro' },
  { locale: 'tl', code: 'tl' },
];

for (const { locale, code } of LOCALES) {
  test.describe(`in a browser set to ${locale}`, () => {
    // The override applies to the enclosing describe block, which is why each locale gets its own.
    test.use({ locale });

    test('the landing page shows its language from the catalogue', async ({ page }) => {
      const translated = catalogueText(code, CREATE_ACCOUNT);
      // With equal texts, an untranslated page could not be told from a translated one.
      expect(translated).not.toBe(english);
      await page.goto('/');
      expect(await page.evaluate(() => navigator.language)).toBe(locale);
      await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
      await expect(page.getByText(translated, { exact: true })).toBeVisible();
      await expect(page.getByText(english, { exact: true })).toHaveCount(0);
    });
  });
}
