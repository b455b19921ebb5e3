/*
 * Checks how a device tag and the session claims become a language, a country, a currency and a
 * formatting locale. The tables separate an absent claim, which falls back to a default, from an
 * empty one, which is kept. The locale rows feed the result of getCountryCode into chooseLocale,
 * so they cover the two working together.
 */
import {
  chooseLocale,
  getCountryCode,
  getNavigatorLanguage,
  getSessionCurrency,
  isUsableLocale,
  type LocaleClaims,
} from './localeChoice';

// Only the part before the first hyphen counts and its case matters: "pt-BR" gives "pt", but
// "PT-br" gives nothing.
describe('getNavigatorLanguage', () => {
  it.each<[string | undefined, string | undefined]>([
    ['pt-BR', 'pt'],
    ['de', 'de'],
    ['ar-AE', 'ar'],
    ['zh-Hans-CN', undefined],
    ['fr-FR', undefined],
    ['fil-PH', undefined],
    ['PT-br', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (tag, expected) => {
    expect(getNavigatorLanguage(tag)).toBe(expected);
  });
});

describe('country and currency of the session', () => {
  // The last row guards the difference between missing and empty: a team member with empty claims
  // yields empty texts, not AU and AUD.
  it.each<[string, LocaleClaims, string, string]>([
    ['signed out', {}, 'AU', 'AUD'],
    ['signed in without a team member', { language: 'de' }, 'AU', 'AUD'],
    [
      'a team member',
      { language: 'de', teamMember: { countryCode: 'AT', currency: 'EUR' } },
      'AT',
      'EUR',
    ],
    [
      'a team member without country or currency',
      { language: 'de', teamMember: { countryCode: '', currency: '' } },
      '',
      '',
    ],
  ])('%s', (_case, claims, countryCode, currency) => {
    expect(getCountryCode(claims)).toBe(countryCode);
    expect(getSessionCurrency(claims)).toBe(currency);
  });
});

// Language and locale are chosen separately, so they may disagree: a signed-out "fr-FR" device
// gets English texts with French formatting.
describe('chooseLocale', () => {
  // session claims, device tag, expected language and formatting locale
  it.each<[string, LocaleClaims, string | undefined, string, string]>([
    ['signed out on a supported device language', {}, 'pt-BR', 'pt', 'pt-BR'],
    ['signed out on an unsupported device language', {}, 'fr-FR', 'en', 'fr-FR'],
    ['signed out on a script-tagged device locale', {}, 'zh-Hans-CN', 'en', 'zh-Hans-CN'],
    ['signed in, no team member yet', { language: 'de' }, 'ar-AE', 'de', 'de-AU'],
    [
      'signed in with a team member',
      { language: 'de', teamMember: { countryCode: 'AT', currency: 'EUR' } },
      'ar-AE',
      'de',
      'de-AT',
    ],
    [
      'a team member with an empty country',
      { language: 'de', teamMember: { countryCode: '', currency: 'EUR' } },
      'ar-AE',
      'de',
      'ar-AE',
    ],
    [
      'an empty language claim',
      { language: '', teamMember: { countryCode: 'GB', currency: 'GBP' } },
      'pt-BR',
      '',
      'pt-BR',
    ],
    [
      'an unsupported language claim',
      { language: 'fr', teamMember: { countryCode: 'FR', currency: 'EUR' } },
      'de-DE',
      'fr',
      'fr-FR',
    ],
    ['no device locale', {}, undefined, 'en', 'en-AU'],
    ['a malformed device locale', {}, 'en_GB', 'en', 'en-AU'],
    [
      'claims that make no locale',
      { language: 'd e', teamMember: { countryCode: 'A T', currency: 'EUR' } },
      'pt-BR',
      'd e',
      'en-AU',
    ],
  ])('%s', (_case, claims, deviceTag, language, locale) => {
    expect(chooseLocale(claims.language, getCountryCode(claims), deviceTag)).toEqual({
      language,
      locale,
    });
  });
});

describe('isUsableLocale', () => {
  // Probes the real formatters, whose constructors throw a RangeError on a malformed tag, so the
  // expected value comes from the platform instead of a fixed list.
  function formatsWith(tag: string): boolean {
    try {
      new Intl.NumberFormat(tag).format(1);
      new Intl.DateTimeFormat(tag).format(0);
      return true;
    } catch {
      return false;
    }
  }

  // "zz-ZZ" is well formed though no such language exists, so the formatters accept it and fall
  // back; "en_GB" is malformed because of its underscore.
  it.each([
    'en-GB',
    'de-AT',
    'pt-BR',
    'zz-ZZ',
    'de-AT-u-nu-latn',
    'en_GB',
    'x',
    '123',
    'de-',
    '-AT',
  ])('agrees with the formatters on %j', (tag) => {
    expect(isUsableLocale(tag)).toBe(formatsWith(tag));
  });

  it('refuses a missing tag', () => {
    expect(isUsableLocale(undefined)).toBe(false);
    expect(isUsableLocale('')).toBe(false);
  });
});
