/*
 * Runs the form validators over tables of inputs and compares what they return with a message id,
 * or with the empty string for an accepted value. The validators do not agree on the order of
 * their arguments, so the first table wraps the formatter-first ones in small adapters, which lets
 * a single test body call them all. Later tables cover numeric ids and language codes, where other
 * inputs matter.
 */
import { formatKey } from './testing/keyFormatter';
import {
  employmentTypeValidate,
  languageCodeValidate,
  limitedAccessRoleValidation,
  retailerIdValidate,
  retailerLocationIdValidate,
  roleIdValidate,
  sectorValidate,
  stateIdValidate,
  stateValidate,
  userStatusValidate,
} from './workplace';

/**
 * Label, input and expected result. The input is unknown so that one table can mix texts, numbers,
 * null and undefined.
 */
type Case = readonly [string, unknown, string];

/** The validators whose only rule is "required", with their message and their order of arguments. */
const requiredOnly = [
  ['sectorValidate', 'fields.sector.errors.required', 'blank', sectorValidate],
  [
    'limitedAccessRoleValidation',
    'fields.employmentRole.errors.required',
    'blank',
    limitedAccessRoleValidation,
  ],
  ['stateValidate', 'fields.state.errors.required', 'missing', stateValidate],
  [
    'employmentTypeValidate',
    'fields.employmentType.errors.required',
    'missing',
    (value: string, format: typeof formatKey) => employmentTypeValidate(format, value),
  ],
  [
    'retailerIdValidate',
    'fields.workplaceSearch.errors.required',
    'missing',
    (value: string, format: typeof formatKey) => retailerIdValidate(format, value),
  ],
  [
    'retailerLocationIdValidate',
    'fields.workplaceLocationInput.errors.required',
    'missing',
    (value: string, format: typeof formatKey) => retailerLocationIdValidate(format, value),
  ],
  [
    'userStatusValidate',
    'screens.adminDetails.fields.userStatus.errors.required',
    'missing',
    (value: string, format: typeof formatKey) => userStatusValidate(format, value),
  ],
] as const;

describe.each(requiredOnly)('%s', (_name, message, emptiness, validate) => {
  it.each<Case>([
    ['the empty text', '', message],
    ['blanks only', '  ', message],
    // A blank rule reports only texts; a missing rule reports absent values too.
    ['no value', undefined, emptiness === 'blank' ? '' : message],
    ['null', null, emptiness === 'blank' ? '' : message],
    ['a choice', 'RETAIL', ''],
  ])('%s', (_case, value, expected) => {
    // The cast lets null and undefined reach validators typed for texts, as an unset form field
    // could.
    expect(validate(value as string, formatKey)).toBe(expected);
  });
});

// These two also take numbers, and are called here without adapters, so the formatter comes first.
// An id of 0 counts as no choice, while 17 passes.
describe.each([
  ['retailerIdValidate', retailerIdValidate, 'fields.workplaceSearch.errors.required'],
  [
    'retailerLocationIdValidate',
    retailerLocationIdValidate,
    'fields.workplaceLocationInput.errors.required',
  ],
] as const)('%s with numeric ids', (_name, validate, message) => {
  it.each([
    [0, message],
    [17, ''],
  ])('%s', (value, expected) => {
    expect(validate(formatKey, value)).toBe(expected);
  });
});

describe.each([
  ['roleIdValidate', roleIdValidate, 'fields.employmentRole.errors.required'],
  ['stateIdValidate', stateIdValidate, 'fields.state.errors.required'],
] as const)('%s', (_name, validate, message) => {
  // Number('none') is NaN, which must be reported like 0 and undefined.
  it.each<Case>([
    ['0, the empty choice', 0, message],
    ['the number of a text without digits', Number('none'), message],
    ['no value', undefined, message],
    ['an id', 3, ''],
  ])('%s', (_case, value, expected) => {
    expect(validate(value as number, formatKey)).toBe(expected);
  });
});

describe('languageCodeValidate', () => {
  // Blank input stops at the required message before the lookup of supported codes. The lookup is
  // exact: 'de' passes, 'DE' is not lowered, and 'en-AU' is not shortened to its language.
  it.each<Case>([
    ['the empty text', '', 'fields.language.errors.required'],
    ['blanks only', ' ', 'fields.language.errors.required'],
    ['no value', undefined, 'fields.language.errors.required'],
    ['a supported code', 'de', ''],
    ['an unsupported code', 'fr', 'fields.language.errors.notSupported'],
    ['a supported code in capitals', 'DE', 'fields.language.errors.notSupported'],
    ['a locale tag', 'en-AU', 'fields.language.errors.notSupported'],
  ])('%s', (_name, value, expected) => {
    expect(languageCodeValidate(formatKey, value as string)).toBe(expected);
  });
});
