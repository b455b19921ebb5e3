/*
 * Pins down the country tables, submit checks, starting values and save variables of the
 * bank-details form. The functions under test are pure, so each case passes plain values and
 * compares the result, with no rendering or backend. Messages are compared as ids, because
 * formatKey stands in for the real formatter. Most cases start from a record with every field
 * empty and change only what they are about.
 */
import { formatKey } from '@/utils/validators/testing/keyFormatter';
import {
  BANK_DETAILS_FIELDS,
  bankDetailsRows,
  checkBankDetails,
  initialFormValues,
  saveVariables,
  type BankDetailsField,
  type BankDetailsFormValues,
} from './bankDetails';
import { STORED_AU } from './testing/storedDetails';

/**
 * Builds a fresh record on each call from the field list, so a field added to BANK_DETAILS_FIELDS
 * is covered here without a change.
 */
const empty = (): BankDetailsFormValues =>
  Object.fromEntries(BANK_DETAILS_FIELDS.map((field) => [field, ''])) as BankDetailsFormValues;

/** The fields that get a message when every field is left empty. */
function refusedWhenEmpty(countryCode: string): BankDetailsField[] {
  const messages = checkBankDetails(empty(), countryCode, formatKey);
  // Filtering the field list fixes the order of the result: it follows BANK_DETAILS_FIELDS, not
  // the order in which a country lists its checks.
  return BANK_DETAILS_FIELDS.filter((field) => messages[field] !== '');
}

describe('the rows and checks of each country', () => {
  // Each entry holds the country code, its rows in display order and the fields refused when
  // empty. For AU the checks are listed as address, bankName, bsb, accountNumber, but the third
  // column reads accountNumber, address, bsb, bankName, which is the order of the field list. DE
  // and VA have no entry of their own in the country table and get their form through
  // isEuropeanCountry. The lower-case "de" gets the fallback form, so codes must arrive in upper
  // case.
  it.each([
    [
      'DE',
      ['address', 'city', 'postCode', 'state', 'bankCountryCode', 'iban', 'swiftCode', 'bankName'],
      ['address', 'bankName', 'swiftCode', 'iban', 'city', 'postCode', 'state'],
    ],
    [
      'VA',
      ['address', 'city', 'postCode', 'state', 'bankCountryCode', 'iban', 'swiftCode', 'bankName'],
      ['address', 'bankName', 'swiftCode', 'iban', 'city', 'postCode', 'state'],
    ],
    [
      'AU',
      ['address', 'accountNumber', 'bsb', 'bankName'],
      ['accountNumber', 'address', 'bsb', 'bankName'],
    ],
    [
      'SG',
      ['address', 'accountNumber', 'swiftCode', 'city', 'postCode', 'bankName'],
      ['accountNumber', 'address', 'bankName', 'swiftCode', 'city', 'postCode'],
    ],
    [
      'AE',
      ['address', 'city', 'iban', 'bankName', 'swiftCode'],
      ['address', 'bankName', 'swiftCode', 'iban', 'city'],
    ],
    [
      'ZA',
      ['address', 'accountNumber', 'swiftCode', 'city', 'postCode', 'bankName'],
      ['accountNumber', 'address', 'bankName', 'swiftCode', 'city', 'postCode'],
    ],
    [
      'GB',
      ['address', 'city', 'postCode', 'accountNumber', 'sortCode', 'bankName'],
      ['accountNumber', 'address', 'bankName', 'city', 'postCode', 'sortCode'],
    ],
    [
      'MA',
      ['address', 'city', 'postCode', 'accountNumber', 'bankCode', 'bankName'],
      ['accountNumber', 'address', 'bankCode', 'bankName', 'city', 'postCode'],
    ],
    // Outside the table the bank name, checked for every country, still has its row.
    ['US', ['address', 'bankName'], ['address', 'bankName']],
    ['', ['address', 'bankName'], ['address', 'bankName']],
    ['de', ['address', 'bankName'], ['address', 'bankName']],
  ])('%s', (countryCode, rows, checked) => {
    // Array equality includes the order here, so moving a row within a country's form fails the
    // case.
    expect(bankDetailsRows(countryCode)).toEqual(rows);
    expect(refusedWhenEmpty(countryCode)).toEqual(checked);
  });

  // The European form shows this field without checking it, so leaving it empty must not block a
  // submit.
  it('never checks the bank country', () => {
    for (const countryCode of ['DE', 'AU', 'GB', 'MA', 'US']) {
      expect(refusedWhenEmpty(countryCode)).not.toContain('bankCountryCode');
    }
  });

  it('shows every checked field in a row', () => {
    for (const countryCode of ['DE', 'AU', 'SG', 'AE', 'ZA', 'GB', 'MA', 'US']) {
      // Tests for a subset in any order, because a country may show more than it checks: DE has
      // eight rows but only seven checked fields.
      expect(bankDetailsRows(countryCode)).toEqual(
        expect.arrayContaining(refusedWhenEmpty(countryCode)),
      );
    }
  });
});

describe('the checks at submit', () => {
  // Valid for Australia except for the account number, which stays empty. The AU cases aimed at
  // another field therefore supply 12345678 themselves, and the last test completes the record the
  // same way.
  const au = { ...empty(), address: '1 Collins Street', bankName: 'Harbour Bank', bsb: '063000' };

  // The columns are country, case name, changed fields, the field looked at and its expected
  // message id. Length limits are probed just outside the range: a SWIFT code of 7 characters
  // draws the length8 message and one of 12 the length11 message. Six letters as a sort code draw
  // the length message, whereas a letter in a BSB has a message of its own.
  it.each<[string, string, Partial<BankDetailsFormValues>, BankDetailsField, string]>([
    [
      'AU',
      '10 digits',
      { accountNumber: '1234567890' },
      'accountNumber',
      'fields.accountNumber.errors.invalidLengthAU',
    ],
    [
      'AU',
      'a letter',
      { accountNumber: '1234a678' },
      'accountNumber',
      'fields.accountNumber.errors.containsNonDigits',
    ],
    [
      'AU',
      'blanks only',
      { accountNumber: '   ' },
      'accountNumber',
      'fields.accountNumber.errors.required',
    ],
    [
      'AU',
      'a BSB of 5 digits',
      { accountNumber: '12345678', bsb: '06300' },
      'bsb',
      'fields.bsb.errors.length6',
    ],
    [
      'AU',
      'a BSB with a letter',
      { accountNumber: '12345678', bsb: '06300a' },
      'bsb',
      'fields.bsb.errors.containsNonDigits',
    ],
    [
      'AU',
      'a bank name of 201 characters',
      { accountNumber: '12345678', bankName: 'b'.repeat(201) },
      'bankName',
      'fields.bankName.errors.length200',
    ],
    [
      'AU',
      'a blank address',
      { accountNumber: '12345678', address: ' \t' },
      'address',
      'fields.address.errors.required',
    ],
    [
      'GB',
      'a sort code of letters',
      { sortCode: 'abcdef' },
      'sortCode',
      'fields.sortCode.errors.length6',
    ],
    [
      'SG',
      'a SWIFT code of 7',
      { swiftCode: 'DBSSSGS' },
      'swiftCode',
      'fields.swiftCode.errors.length8',
    ],
    [
      'SG',
      'a SWIFT code of 12',
      { swiftCode: 'DBSSSGSGXXXX' },
      'swiftCode',
      'fields.swiftCode.errors.length11',
    ],
    [
      'MA',
      'an unknown bank code',
      { bankCode: '001' },
      'bankCode',
      'fields.bankCode.errors.invalidValue',
    ],
  ])('%s: %s', (countryCode, _name, change, field, message) => {
    // The change is spread last so that it replaces the base value. Other fields may be refused
    // too, as the empty city is for GB, so only the named field is asserted.
    const messages = checkBankDetails({ ...au, ...change }, countryCode, formatKey);
    expect(messages[field]).toBe(message);
  });

  it('passes a complete Australian account', () => {
    const messages = checkBankDetails({ ...au, accountNumber: '12345678' }, 'AU', formatKey);
    // Looks at all the fields, so a message on one that Australia does not show, such as iban,
    // would fail here as well.
    expect(Object.values(messages).every((message) => message === '')).toBe(true);
  });
});

describe('the values the form starts with', () => {
  // The bank country is set back to null so that the "AU" expected below can only come from the
  // countryCode argument.
  const stored = { ...STORED_AU, bankCountryCode: null };
  const withAccount = { id: 'tm-1', airwallexBeneficiaryId: 'ben-1' };
  const withoutAccount = { id: 'tm-1', airwallexBeneficiaryId: null };

  it('takes the stored details of a member with a payout account, missing ones as empty', () => {
    expect(initialFormValues(withAccount, stored, 'AU')).toEqual({
      ...empty(),
      accountNumber: '12345678',
      address: '1 Collins Street',
      bsb: '063000',
      bankName: 'Harbour Bank',
      city: 'Melbourne',
      postCode: '3000',
      state: 'VIC',
      bankCountryCode: 'AU',
    });
  });

  // The stored AT must win over the member's own DE; the fallback applies only to an empty bank
  // country.
  it('keeps a stored bank country', () => {
    const values = initialFormValues(withAccount, { ...stored, bankCountryCode: 'AT' }, 'DE');
    expect(values?.bankCountryCode).toBe('AT');
  });

  // Null details mean the backend answered that nothing is stored, so the form can start. In the
  // first case details are stored but ignored, because the member has no airwallexBeneficiaryId.
  it.each([
    ['without a payout account, whatever is stored', withoutAccount, stored],
    ['with a payout account and no stored details', withAccount, null],
    ['without either', withoutAccount, null],
  ])('starts empty %s', (_name, teamMember, details) => {
    expect(initialFormValues(teamMember, details, 'DE')).toEqual({
      ...empty(),
      bankCountryCode: 'DE',
    });
  });

  // Undefined means "not known yet" and an empty id means there is no team member. Both must give
  // undefined, not an empty form, even when the other argument is already there.
  it.each([
    ['before the team member has answered', undefined, stored],
    ['for a member without a team member', { id: '', airwallexBeneficiaryId: null }, stored],
    ['before the stored details have answered', withAccount, undefined],
  ])('is absent %s', (_name, teamMember, details) => {
    expect(initialFormValues(teamMember, details, 'AU')).toBeUndefined();
  });
});

describe('the save variables', () => {
  it('sends every field, the hidden ones too, with blanks as empty texts', () => {
    // The city of two blanks must come back as the empty text, while the address and the iban pass
    // through unchanged. The iban is sent although nothing here says which country the member has.
    const values = { ...empty(), address: '1 Collins Street', city: '  ', iban: 'DE89' };
    expect(saveVariables(values)).toEqual({ ...values, city: '' });
  });
});
