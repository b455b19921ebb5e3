/*
 * Checks the personal details form in both directions: from the query answer to field texts, and
 * from the fields to the save input, with validation in between. `VALID` serves as the form under
 * test and as the expected result of loading, so its date has to match the ISO date of the stored
 * user. `formatKey` makes messages comparable by their id.
 */
import { formatKey } from '@/utils/validators/testing/keyFormatter';
import {
  personalDetailsSetInput,
  toPersonalDetails,
  validatePersonalDetails,
  type PersonalDetailsFormValues,
} from './personalDetails';

/**
 * The date is field text, day first: '25/12/1990' stands for the stored '1990-12-25'.
 */
const VALID: PersonalDetailsFormValues = {
  email: 'dana@example.com',
  firstName: 'Dana',
  lastName: 'Demo',
  phone: '+61400000001',
  gender: null,
  dob: '25/12/1990',
};

describe('validatePersonalDetails', () => {
  // The date of birth is optional, but once given it needs two-digit days and a real calendar day,
  // so '31/02/1990' fails. Blanks around a name do not count: ' D ' is one letter and too short,
  // and three blanks count as no name.
  it.each<[string, Partial<PersonalDetailsFormValues>, Partial<Record<string, string>>]>([
    ['valid details', {}, {}],
    ['no date of birth', { dob: undefined }, {}],
    ['an empty date of birth', { dob: '' }, {}],
    ['a one-digit day', { dob: '1/12/1990' }, { dob: 'fields.dob.errors.invalid' }],
    ['a day the calendar lacks', { dob: '31/02/1990' }, { dob: 'fields.dob.errors.invalid' }],
    [
      'a first name of one letter among blanks',
      { firstName: ' D ' },
      { firstName: 'fields.firstName.errors.tooShort' },
    ],
    ['a blank first name', { firstName: '   ' }, { firstName: 'fields.firstName.errors.required' }],
    ['a one-letter last name', { lastName: 'D' }, { lastName: 'fields.lastName.errors.tooShort' }],
    ['an empty e-mail address', { email: '' }, { email: 'fields.email.errors.required' }],
    [
      'an e-mail address without a domain',
      { email: 'dana@.com' },
      { email: 'fields.email.errors.invalid' },
    ],
    // The screen neither shows nor edits the number, so it never stops the save.
    ['a stored number that is no phone number', { phone: '12' }, {}],
    ['no stored number', { phone: null }, {}],
  ])('%s', (_name, change, expected) => {
    // Compares every field, so a row also proves that its change causes no message elsewhere.
    expect(validatePersonalDetails({ ...VALID, ...change }, formatKey)).toEqual({
      email: '',
      firstName: '',
      lastName: '',
      phone: '',
      gender: '',
      dob: '',
      ...expected,
    });
  });
});

describe('toPersonalDetails', () => {
  const user = {
    id: 'user-1',
    email: 'dana@example.com',
    firstName: 'Dana',
    lastName: 'Demo',
    phone: null,
    gender: null,
    dob: '1990-12-25',
  };

  it('takes the first user and turns the stored date into the field text', () => {
    // The second user differs only in the id, so 'user-1' in the result shows which one was taken.
    expect(toPersonalDetails({ user: [user, { ...user, id: 'user-2' }] })).toEqual({
      userId: 'user-1',
      values: { ...VALID, phone: null },
    });
  });

  it('leaves the date of birth out when none is stored', () => {
    // Looks for the key itself, because `toEqual` would treat a `dob` of undefined like an absent
    // one.
    expect(toPersonalDetails({ user: [{ ...user, dob: null }] })?.values).not.toHaveProperty('dob');
  });

  it('gives nothing without a user', () => {
    expect(toPersonalDetails({ user: [] })).toBeUndefined();
    expect(toPersonalDetails(undefined)).toBeUndefined();
  });
});

describe('personalDetailsSetInput', () => {
  it('sends the ISO date of birth and the language the interface shows', () => {
    // The language comes from the second argument, as the form values hold none. The phone passes
    // through unchanged.
    expect(personalDetailsSetInput(VALID, 'de')).toEqual({
      email: 'dana@example.com',
      firstName: 'Dana',
      lastName: 'Demo',
      phone: '+61400000001',
      gender: null,
      dob: '1990-12-25',
      languageCode: 'de',
    });
  });

  it.each([undefined, ''])('sends no date of birth as null (%j)', (dob) => {
    // Null is sent explicitly; an undefined field would drop out of the JSON and could not clear a
    // stored date.
    expect(personalDetailsSetInput({ ...VALID, dob }, 'en').dob).toBeNull();
  });
});
