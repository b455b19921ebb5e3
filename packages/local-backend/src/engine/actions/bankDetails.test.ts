/*
 * Runs the bank-detail checks over tables of examples. One table gives a country, a set of details
 * and the names of the fields that must be refused, so an empty list means the details pass. The
 * other feeds text straight to the IBAN check, without the clean-up that the full validation does
 * first. The functions are pure, so the cases share no state and can run in any order.
 */
import { isValidIban, validateBankDetails, type BankDetails } from './bankDetails';

/**
 * Valid values for the two fields checked in every country, so that a case spreading them is
 * refused only for its country's own fields.
 */
const base = { address: '1 Main Street', bankName: 'Bank' };

// Most refusals sit just past a limit: five BSB digits where six are needed, ten account digits
// where nine are the most, 201 characters of address where 200 are allowed. Hyphens and spaces in
// the valid cases show that grouped input is accepted.
describe('validateBankDetails', () => {
  // The fields refused, for details checked by the member's country.
  it.each<[string, string, BankDetails, string[]]>([
    ['valid Australian details', 'AU', { ...base, bsb: '063-000', accountNumber: '12345678' }, []],
    ['a BSB of five digits', 'AU', { ...base, bsb: '06300', accountNumber: '12345678' }, ['bsb']],
    [
      'an account number of ten digits',
      'AU',
      { ...base, bsb: '063000', accountNumber: '1234567890' },
      ['accountNumber'],
    ],
    [
      'an account number with a letter',
      'AU',
      { ...base, bsb: '063000', accountNumber: '1234A678' },
      ['accountNumber'],
    ],
    [
      'no address and no bank name',
      'AU',
      { bsb: '063000', accountNumber: '12345678' },
      ['address', 'bankName'],
    ],
    [
      'an address over 200 characters',
      'AU',
      { ...base, address: 'x'.repeat(201), bsb: '063000', accountNumber: '1234' },
      ['address'],
    ],
    [
      'valid British details',
      'GB',
      {
        ...base,
        city: 'London',
        postCode: 'NW1 0JH',
        sortCode: '40-12-76',
        accountNumber: '31926819',
      },
      [],
    ],
    [
      'a sort code of letters',
      'GB',
      { ...base, city: 'London', postCode: 'NW1', sortCode: 'ABCDEF', accountNumber: '31926819' },
      ['sortCode'],
    ],
    [
      'a British account number of seven digits, no city, no postcode',
      'GB',
      { ...base, sortCode: '401276', accountNumber: '3192681' },
      ['accountNumber', 'city', 'postCode'],
    ],
    [
      'valid German details',
      'DE',
      {
        ...base,
        city: 'Berlin',
        state: 'BE',
        postCode: '10115',
        iban: 'DE89 3704 0044 0532 0130 00',
        swiftCode: 'COBADEFFXXX',
      },
      [],
    ],
    [
      'an IBAN with wrong check digits',
      'DE',
      {
        ...base,
        city: 'Berlin',
        state: 'BE',
        postCode: '10115',
        iban: 'DE89370400440532013001',
        swiftCode: 'COBADEFF',
      },
      ['iban'],
    ],
    [
      'an IBAN of an account outside Europe',
      'FR',
      {
        ...base,
        city: 'Paris',
        state: 'IDF',
        postCode: '75001',
        iban: 'AE070331234567890123456',
        swiftCode: 'BNPAFRPP',
      },
      ['iban'],
    ],
    [
      'a SWIFT code of seven characters and no state',
      'DE',
      {
        ...base,
        city: 'Berlin',
        postCode: '10115',
        iban: 'DE89370400440532013000',
        swiftCode: 'COBADEF',
      },
      ['swiftCode', 'state'],
    ],
    [
      'valid Emirati details',
      'AE',
      { ...base, city: 'Dubai', iban: 'AE070331234567890123456', swiftCode: 'EBILAEAD' },
      [],
    ],
    [
      'a SWIFT code of a bank in another country',
      'AE',
      { ...base, city: 'Dubai', iban: 'AE070331234567890123456', swiftCode: 'DBSSSGSG' },
      ['swiftCode'],
    ],
    [
      'a Singapore account number of five digits',
      'SG',
      {
        ...base,
        city: 'Singapore',
        postCode: '018956',
        swiftCode: 'DBSSSGSG',
        accountNumber: '12345',
      },
      ['accountNumber'],
    ],
    [
      'a South African account number of six digits',
      'ZA',
      {
        ...base,
        city: 'Sandton',
        postCode: '2196',
        swiftCode: 'SBZAZAJJ',
        accountNumber: '123456',
      },
      ['accountNumber'],
    ],
    [
      'a Moroccan bank code not in the list',
      'MA',
      {
        ...base,
        city: 'Casablanca',
        postCode: '20000',
        bankCode: '999',
        accountNumber: '0'.repeat(24),
      },
      ['bankCode'],
    ],
    [
      'valid Moroccan details',
      'MA',
      {
        ...base,
        city: 'Casablanca',
        postCode: '20000',
        bankCode: '007',
        accountNumber: '1'.repeat(24),
      },
      [],
    ],
    ['another country: only address and bank name', 'US', { ...base }, []],
  ])('%s', (_name, country, details, refused) => {
    // Only the names of the refused fields are compared, not the wording of the messages. Both
    // lists are sorted because the keys come back in the order of the field list, while a case may
    // name its fields in another order.
    expect(Object.keys(validateBankDetails(country, details)).sort()).toEqual([...refused].sort());
  });
});

// These inputs get no normalising, so the lower-case German IBAN is refused although its
// upper-case form passes.
describe('isValidIban', () => {
  // The second British value differs from the first only in its last digit, which breaks the
  // modulo check. The short German one has eight characters after its check digits, under the
  // minimum of eleven, and fails on shape alone.
  it.each([
    ['GB82WEST12345698765432', true],
    ['GB82WEST12345698765433', false],
    ['DE89370400440532013000', true],
    ['DE8937040044', false],
    ['de89370400440532013000', false],
  ])('%s: %s', (iban, expected) => {
    // An exact comparison with true or false.
    expect(isValidIban(iban)).toBe(expected);
  });
});
