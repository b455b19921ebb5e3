/*
 * Pins both country lists, content and order, and the exact matching of the two lookup functions.
 */
import {
  EUROPEAN_COUNTRIES,
  MOROCCAN_BANK_CODES,
  isEuropeanCountry,
  isMoroccanBankCode,
} from './countries';

describe('country lists', () => {
  // The bank-details form offers these in this order, and a code is told apart by its zeros.
  it('hold the European countries and the Moroccan bank codes in their order', () => {
    // Joining the codes lets one comparison catch a missing, added or moved entry.
    expect(EUROPEAN_COUNTRIES.join(' ')).toBe(
      'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE ' +
        'IS LI NO AD MC SM CH VA',
    );
    expect(MOROCCAN_BANK_CODES.join(' ')).toBe(
      '002 003 005 007 011 013 021 022 028 040 045 048 050 052 054 070 225 230 350',
    );
  });

  // Matching is case-sensitive, so `at` fails although `AT` is listed.
  it.each([
    ['AT', true],
    ['VA', true],
    ['NO', true],
    ['GB', false],
    ['at', false],
    ['', false],
    [undefined, false],
  ])('isEuropeanCountry(%j) is %s', (code, expected) => {
    expect(isEuropeanCountry(code)).toBe(expected);
  });

  // Codes are compared as text, not as numbers: `2` and `0002` both differ from `002`.
  it.each([
    ['002', true],
    ['350', true],
    ['2', false],
    ['0002', false],
    ['', false],
    [null, false],
  ])('isMoroccanBankCode(%j) is %s', (code, expected) => {
    expect(isMoroccanBankCode(code)).toBe(expected);
  });
});
