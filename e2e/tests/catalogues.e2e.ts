/*
 * Checks that the browser's language decides which text the landing page shows and which catalogue
 * script it downloads. The table of translated labels drives everything: its keys generate one
 * test per language and build the pattern that recognises catalogue requests. English is expected
 * to need no download at all, and Arabic gets a further test of text direction and placement.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

/** The text of "screens.home.button.createAccount" in each translated catalogue. */
const CREATE_ACCOUNT: Record<string, string> = {
  ar: 'إنشاء حساب',
  de: 'Konto erstellen',
  es: 'Crear cuenta',
  hi: 'अकाउंट बनाएँ',
  hu: 'Fiók létrehozása',
};
const LANGUAGES = Object.keys(CREATE_ACCOUNT);

/** The catalogue chunks (one script per language, named after its code) that the page fetches. */
function recordCatalogueChunks(page: Page): string[] {
  const fetched: string[] = [];
  // With these languages the pattern reads /(ar|de|es|hi|hu|en)-hex.js, so a path ending in
  // /de-4f0a.js records "de". English is included so that an unwanted English chunk would show up
  // in the list as well.
  const chunk = new RegExp(`/(${[...LANGUAGES, 'en'].join('|')})-[0-9a-f]+\\.js$`);
  page.on('request', (request) => {
    // Matching the pathname alone leaves out a query string, which would otherwise defeat the
    // pattern's end anchor.
    const match = chunk.exec(new URL(request.url()).pathname);
    if (match?.[1]) fetched.push(match[1]);
  });
  return fetched;
}

test.describe('translated catalogues', () => {
  for (const language of LANGUAGES) {
    test.describe(`in a browser whose language is "${language}"`, () => {
      // The locale belongs to the browser context, so it is set for the whole describe block,
      // before the page fixture is created.
      test.use({ locale: language });

      test("the landing page shows that catalogue's text, fetching only its chunk", async ({
        page,
      }) => {
        const chunks = recordCatalogueChunks(page);
        await page.goto('/');
        await expect(page.getByText(CREATE_ACCOUNT[language]!, { exact: true })).toBeVisible();
        await expect(page.getByText('Create account', { exact: true })).toHaveCount(0);
        // Comparing the whole list rules out a second language, an English fallback and a repeated
        // fetch in one go.
        expect(chunks).toEqual([language]);
      });
    });
  }

  test.describe('in an English browser', () => {
    test.use({ locale: 'en-AU' });

    test('no catalogue chunk is fetched', async ({ page }) => {
      const chunks = recordCatalogueChunks(page);
      await page.goto('/');
      await expect(page.getByText('Create account', { exact: true })).toBeVisible();
      expect(chunks).toEqual([]);
    });
  });

  test.describe('in an Arabic browser', () => {
    test.use({ locale: 'ar-AE' });

    test('the texts run right to left while the page keeps its arrangement', async ({ page }) => {
      await page.goto('/');
      const text = page.getByText(CREATE_ACCOUNT.ar!, { exact: true });
      await expect(text).toBeVisible();
      // The text element itself must compute to rtl while the html and body elements below stay
      // ltr, so a direction set on the whole document would fail.
      expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      const layout = await page.evaluate(() => ({
        documentDirection: getComputedStyle(document.documentElement).direction,
        bodyDirection: getComputedStyle(document.body).direction,
      }));
      expect(layout).toEqual({ documentDirection: 'ltr', bodyDirection: 'ltr' });

      // The product name stays above the Arabic text, both centred on the same axis.
      const heading = await page.getByRole('heading', { name: 'Quarvel' }).boundingBox();
      const box = await text.boundingBox();
      expect(heading && box).toBeTruthy();
      expect(heading!.y).toBeLessThan(box!.y);
      const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
      // Compares horizontal centres: a box at x 100 that is 190 wide has its centre at 195. Under
      // 2 pixels of difference is accepted, which leaves room for rounding.
      expect(Math.abs(centre(heading!) - centre(box!))).toBeLessThan(2);
    });
  });
});
