import type { GetUserEmploymentProfileQuery } from '@quarvel/api';
import { formatKey, unsafeFormatKey } from '@/utils/validators/testing/keyFormatter';
import {
  employmentSetInput,
  isWithoutTeamMember,
  toEmploymentValues,
  toRoleId,
  validateEmployment,
  type EmploymentFormValues,
} from './employment';

/**
 * The team member of one user in the answer, with null removed so that `answerWith` can accept a
 * partial change to it.
 */
type TeamMember = NonNullable<GetUserEmploymentProfileQuery['user'][number]['team_member']>;

/**
 * `change` replaces whole top-level fields of the team member, so `{ retailer_location: null }`
 * removes the workplace with its retailer. The status sits one level deeper and therefore has its
 * own parameter.
 */
function answerWith(
  change: Partial<TeamMember> = {},
  status = 'OPEN',
): GetUserEmploymentProfileQuery {
  // The objects are built anew on each call, so a test may alter its answer without touching
  // another's. The cast on `status` lets 'CLOSED' through the type.
  return {
    user: [
      {
        team_member: {
          roleId: 3,
          employmentType: 'FULLTIME',
          employeeId: 'HP-1001',
          retailer_location: {
            id: 'location-1',
            name: 'Harbour Pharmacy Geelong',
            status: status as 'OPEN',
            retailer: {
              id: 'retailer-1',
              name: 'Harbour Pharmacy',
              employeeIdRequired: true,
              slug: 'harbour',
            },
          },
          ...change,
        },
      },
    ],
  };
}

/**
 * Requires no employee id, which is why the empty one in `VALUES` counts as valid. Cases that need
 * the rule switch `employeeIdRequired` on.
 */
const RETAILER = {
  id: 'retailer-1',
  name: 'Harbour Pharmacy',
  employeeIdRequired: false,
  slug: '',
};
/**
 * Passes validation as it stands, so any message in a case below comes from that case's change.
 */
const VALUES: EmploymentFormValues = {
  roleId: 3,
  retailer: RETAILER,
  retailerLocation: { id: 'location-1', name: 'Harbour Pharmacy Melbourne CBD' },
  employmentType: 'FULLTIME',
  employeeId: '',
};

describe('toEmploymentValues', () => {
  it('keeps an open stored location', () => {
    const loaded = toEmploymentValues(answerWith(), formatKey);
    // The status is carried into the form's location, and the location message is empty because
    // the status is not 'CLOSED'.
    expect(loaded).toEqual({
      kind: 'loaded',
      locationMessage: '',
      values: {
        roleId: 3,
        retailer: {
          id: 'retailer-1',
          name: 'Harbour Pharmacy',
          employeeIdRequired: true,
          slug: 'harbour',
        },
        retailerLocation: { id: 'location-1', name: 'Harbour Pharmacy Geelong', status: 'OPEN' },
        employmentType: 'FULLTIME',
        employeeId: 'HP-1001',
      },
    });
  });

  it('leaves a closed location out of the form and names it in the message', () => {
    const loaded = toEmploymentValues(answerWith({}, 'CLOSED'), formatKey);
    // Also checks the kind: for 'noTeamMember' the expression would be false, not undefined, and
    // the test would fail.
    expect(loaded.kind === 'loaded' && loaded.values.retailerLocation).toBeUndefined();
    expect(loaded).toMatchObject({
      locationMessage:
        'screens.profileEmployment.errors.locationClosed {"location":"Harbour Pharmacy Geelong"}',
    });
  });

  // The answer breaks off one level deeper in each row: an empty user list, a null team member,
  // then a team member whose workplace is null.
  it.each<[string, GetUserEmploymentProfileQuery]>([
    ['no user', { user: [] }],
    ['no team member', { user: [{ team_member: null }] }],
    ['no workplace', answerWith({ retailer_location: null })],
  ])('reports %s', (_name, answer) => {
    expect(toEmploymentValues(answer, formatKey)).toEqual({ kind: 'noTeamMember' });
    // Both functions are given the same answer because they test for the missing workplace
    // separately and have to agree.
    expect(isWithoutTeamMember(answer)).toBe(true);
  });

  it('reads a missing employee id as the empty text and no slug as the empty slug', () => {
    const answer = answerWith({ employeeId: null });
    // The assertions hold because `answerWith` was not asked to remove the workplace here.
    const location = answer.user[0]!.team_member!.retailer_location!;
    // Set in place, since passing it through `change` would mean repeating the whole location.
    location.retailer.slug = null;
    const loaded = toEmploymentValues(answer, formatKey);
    expect(loaded).toMatchObject({ values: { employeeId: '', retailer: { slug: '' } } });
  });
});

describe('validateEmployment', () => {
  // All five fields without a message. Each row adds only the messages it expects, so an
  // unexpected one in another field fails as well.
  const none = {
    retailer: '',
    retailerLocation: '',
    employeeId: '',
    employmentType: '',
    roleId: '',
  };

  // Each row gives a name, the change to `VALUES` and the expected messages. An explicit undefined
  // overrides the valid value in the spread. The role 'abc' gets the same message as no role,
  // because `toRoleId` turns it into undefined before the check. The employee id rows show that
  // the slug selects the message: 'palvorn' has its own, while 'harbour' and the empty slug get
  // the fallback.
  it.each<[string, Partial<EmploymentFormValues>, Partial<typeof none>]>([
    ['complete values', {}, {}],
    // Pressing Save with a closed location still unreplaced: the required message takes its place.
    [
      'no location',
      { retailerLocation: undefined },
      { retailerLocation: 'fields.workplaceLocationInput.errors.required' },
    ],
    ['no role', { roleId: undefined }, { roleId: 'fields.employmentRole.errors.required' }],
    [
      'a role that is no number',
      { roleId: 'abc' },
      { roleId: 'fields.employmentRole.errors.required' },
    ],
    [
      'no employment type',
      { employmentType: undefined },
      { employmentType: 'fields.employmentType.errors.required' },
    ],
    ['an empty employee id where none is required', { employeeId: '' }, {}],
    [
      'an empty employee id at a retailer whose slug has its own message',
      { retailer: { ...RETAILER, employeeIdRequired: true, slug: 'palvorn' } },
      { employeeId: 'screens.registerModal.employeeId.palvorn.errors.required' },
    ],
    [
      'an empty employee id at a retailer without its own message',
      { retailer: { ...RETAILER, employeeIdRequired: true, slug: 'harbour' } },
      { employeeId: 'screens.registerModal.employeeId.fallback.errors.required' },
    ],
    [
      'an empty employee id at a retailer without a slug',
      { retailer: { ...RETAILER, employeeIdRequired: true, slug: '' } },
      { employeeId: 'screens.registerModal.employeeId.fallback.errors.required' },
    ],
    [
      'a given employee id where one is required',
      { retailer: { ...RETAILER, employeeIdRequired: true }, employeeId: 'HP-7' },
      {},
    ],
  ])('%s', (_name, change, expected) => {
    expect(validateEmployment({ ...VALUES, ...change }, formatKey, unsafeFormatKey)).toEqual({
      ...none,
      ...expected,
    });
  });
});

describe('toRoleId', () => {
  // Text must consist of digits once trimmed, so ' 7 ' gives 7 while '1.5' stays text and is
  // refused. The empty text fails the digit pattern and never reaches `Number`, which would make
  // it 0. NaN is a number but no integer, and 0 is refused because an id must be greater than
  // zero.
  it.each<[number | string | undefined, number | undefined]>([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [Number.NaN, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('%j gives %j', (roleId, expected) => {
    expect(toRoleId(roleId)).toBe(expected);
  });
});

describe('employmentSetInput', () => {
  it('sends a chosen role as an integer with the picked location', () => {
    // The role arrives as the text '12', as it does after a choice, and leaves as the number 12.
    // Of the location only the id is sent, and the retailer is not sent at all.
    expect(
      employmentSetInput({
        ...VALUES,
        roleId: '12',
        retailerLocation: { id: 'location-2', name: 'B' },
      }),
    ).toEqual({
      roleId: 12,
      retailerLocationId: 'location-2',
      employmentType: 'FULLTIME',
      employeeId: '',
    });
  });

  // These three values are required. A missing location is also what a closed stored workplace
  // leaves behind, so such a form cannot be saved until another is picked.
  it.each<[string, Partial<EmploymentFormValues>]>([
    ['no role', { roleId: 'abc' }],
    ['no location', { retailerLocation: undefined }],
    ['no employment type', { employmentType: undefined }],
  ])('sends nothing with %s', (_name, change) => {
    // The whole input is withheld, not just the missing field, so no partial update can result.
    expect(employmentSetInput({ ...VALUES, ...change })).toBeUndefined();
  });
});
