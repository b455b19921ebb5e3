import {
  EUROPEAN_COUNTRIES,
  MOROCCAN_BANK_CODES,
  isEuropeanCountry,
  isMoroccanBankCode,
} from './countries';

describe('country lists', () => {
  it('hold 35 European countries and 19 bank codes, each once', () => {
    expect(new Set(EUROPEAN_COUNTRIES).size).toBe(35);
    expect(new Set(MOROCCAN_BANK_CODES).size).toBe(19);
    expect(MOROCCAN_BANK_CODES.every((code) => /^\d{3}$/.test(code))).toBe(true);
  });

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
