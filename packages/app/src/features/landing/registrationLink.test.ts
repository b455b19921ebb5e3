/*
 * Runs registrationLink over tables of link parameters with a fixed moment as now: the first table
 * lists links that give a record, the second those that give undefined. No clock or storage is
 * involved, so the results depend on the inputs alone.
 */
import { MAX_NAME_LENGTH, registrationLink } from './registrationLink';

const NOW = 1_750_000_000_000;
/**
 * One day after NOW, 1750086400000: thirteen digits, within the fifteen that a validity may have.
 */
const LATER = String(NOW + 86_400_000);

describe('registrationLink', () => {
  it.each([
    [
      'all three keys',
      { retailer: 'harbour', location: 'melbourne', validity: LATER },
      { record: { retailer: 'harbour', location: 'melbourne' }, expiry: Number(LATER) },
    ],
    [
      'only the location',
      { location: 'melbourne', validity: LATER },
      { record: { location: 'melbourne' }, expiry: Number(LATER) },
    ],
    [
      'no validity',
      { retailer: 'harbour' },
      { record: { retailer: 'harbour' }, expiry: undefined },
    ],
    [
      'names with spaces around them',
      { retailer: '  Harbour Pharmacy ' },
      { record: { retailer: 'Harbour Pharmacy' }, expiry: undefined },
    ],
    [
      'the first of repeated keys',
      { retailer: ['harbour', 'other'] },
      { record: { retailer: 'harbour' }, expiry: undefined },
    ],
    [
      'one unfit name beside a good one',
      { retailer: '<script>', location: 'melbourne' },
      { record: { location: 'melbourne' }, expiry: undefined },
    ],
  ])('keeps %s', (_case, params, expected) => {
    // toEqual treats an undefined property like an absent one, so these cases do not tell a
    // missing expiry from one set to undefined.
    expect(registrationLink(params, NOW)).toEqual(expected);
  });

  it.each([
    ['neither name', { validity: LATER }],
    ['empty names', { retailer: '', location: '   ' }],
    ['a name with markup', { retailer: '<b>harbour</b>' }],
    ['a name with a control character', { location: 'mel\u0000bourne' }],
    ['a name that is too long', { retailer: 'x'.repeat(MAX_NAME_LENGTH + 1) }],
    ['a validity that is not a number', { retailer: 'harbour', validity: 'tomorrow' }],
    ['a negative validity', { retailer: 'harbour', validity: '-5' }],
    ['a fractional validity', { retailer: 'harbour', validity: '1.5e12' }],
    ['a validity already past', { retailer: 'harbour', validity: String(NOW - 1) }],
    ['a validity of now', { retailer: 'harbour', validity: String(NOW) }],
  ])('keeps nothing for %s', (_case, params) => {
    // A validity equal to NOW is refused because the expiry must be greater than now. '1.5e12'
    // already fails the digits-only pattern, before Number could read it.
    expect(registrationLink(params, NOW)).toBeUndefined();
  });
});
