import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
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

const english = catalogueText('en', CREATE_ACCOUNT);

const CATALOGUE_CODES = ['ar', 'de', 'en', 'es', 'hi', 'hu', 'it', 'pl', 'pt', 'ro', 'tl'];

/** The catalogue chunks (one script per language, named after its code) that the page fetches. */
function recordCatalogueChunks(page: Page): string[] {
  const fetched: string[] = [];
  const chunk = new RegExp(`/(${CATALOGUE_CODES.join('|')})-[0-9a-f]+\\.js$`);
  page.on('request', (request) => {
    const match = chunk.exec(new URL(request.url()).pathname);
    if (match?.[1]) fetched.push(match[1]);
  });
  return fetched;
}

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
    test.use({ locale });

    test('the landing page shows its language, fetching only its catalogue', async ({ page }) => {
      const translated = catalogueText(code, CREATE_ACCOUNT);
      expect(translated).not.toBe(english);
      const chunks = recordCatalogueChunks(page);
      await page.goto('/');
      expect(await page.evaluate(() => navigator.language)).toBe(locale);
      await expect(page.getByRole('heading', { name: 'Quarvel' })).toBeVisible();
      await expect(page.getByText(translated, { exact: true })).toBeVisible();
      await expect(page.getByText(english, { exact: true })).toHaveCount(0);
      expect(chunks).toEqual([code]);
    });
  });
}
