/*
 * Checks how onboarding answers become the variables of the create mutation, by calling the
 * builder directly with no rendering and no backend. Two base sets of answers, a regular member
 * and a limited-access one spread from it, are adjusted per case, and a short list of placeholder
 * locations plays the look-up. The cases cover which location id is chosen, the fallback role, the
 * fields left out and the one refusal.
 */
import { buildCreateTeamMemberVariables, type CreationAnswers } from './teamMember';

/**
 * The names must match the ones in teamMember.ts letter for letter, because the builder finds a
 * placeholder by exact name.
 */
const PLACEHOLDERS = [
  { id: 'loc-general', name: 'quarvel (Limited Access)' },
  { id: 'loc-health', name: 'quarvel Health and Beauty (Limited Access)' },
  { id: 'loc-hospitality', name: 'quarvel Hospitality (Limited Access)' },
];

const regular: CreationAnswers = {
  retailer: {
    id: 'r1',
    name: 'Harbour',
    employeeIdRequired: true,
    signupMessageEnabled: false,
    slug: 'harbour',
  },
  retailerLocation: { id: 'loc-1', name: 'Harbour Sydney' },
  employmentType: 'CASUAL',
  employeeId: 'E-1',
  roleId: '4',
  limitedAccessRetailer: '',
  limitedAccessRole: '',
  limitedAccessSector: '',
};

/**
 * The non-empty limitedAccessRetailer is what switches the builder to the placeholder branch. The
 * empty roleId makes creationRoleId fall back to 6.
 */
const limited: CreationAnswers = {
  ...regular,
  retailer: undefined,
  retailerLocation: undefined,
  employeeId: '',
  roleId: '',
  limitedAccessRetailer: 'Corner Cafe',
  limitedAccessRole: 'Barista',
  limitedAccessSector: 'HOSPITALITY',
};

describe('buildCreateTeamMemberVariables', () => {
  it.each<[string, CreationAnswers, object]>([
    [
      'a regular member: the chosen location and role',
      regular,
      {
        retailerLocationId: 'loc-1',
        roleId: 4,
        employmentType: 'CASUAL',
        employeeId: 'E-1',
        limitedAccessRetailer: '',
        limitedAccessRole: '',
        limitedAccessSector: '',
      },
    ],
    [
      'a limited-access member: the sector placeholder and the default role',
      limited,
      {
        retailerLocationId: 'loc-hospitality',
        roleId: 6,
        employmentType: 'CASUAL',
        employeeId: '',
        limitedAccessRetailer: 'Corner Cafe',
        limitedAccessRole: 'Barista',
        limitedAccessSector: 'HOSPITALITY',
      },
    ],
    [
      'sector OTHER: the general placeholder',
      { ...limited, limitedAccessSector: 'OTHER' },
      { retailerLocationId: 'loc-general' },
    ],
    [
      'HEALTH_AND_BEAUTY: its own placeholder',
      { ...limited, limitedAccessSector: 'HEALTH_AND_BEAUTY' },
      { retailerLocationId: 'loc-health' },
    ],
  ])('%s', (_case, answers, expected) => {
    const plan = buildCreateTeamMemberVariables(answers, PLACEHOLDERS);
    // objectContaining lets the sector cases name just the location id they are about.
    expect(plan).toEqual({ ok: true, variables: expect.objectContaining(expected) });
  });

  it('leaves out an empty employment type, and keeps empty texts of the other answers', () => {
    const plan = buildCreateTeamMemberVariables(
      { ...regular, employmentType: '', employeeId: '' },
      [],
    );
    // The && narrows the union for the compiler. A refused plan would give false here, which
    // toMatchObject below rejects.
    expect(plan.ok && plan.variables).not.toHaveProperty('employmentType');
    expect(plan.ok && plan.variables).toMatchObject({ employeeId: '', limitedAccessRole: '' });
  });

  // The second row holds just the general placeholder: a HOSPITALITY member is not moved there
  // when the sector's own location is absent.
  it.each([
    ['no look-up answer', undefined],
    ['a look-up without the sector location', [PLACEHOLDERS[0]!]],
  ])('leaves the location out for a limited-access member with %s', (_case, placeholders) => {
    const plan = buildCreateTeamMemberVariables(limited, placeholders);
    expect(plan.ok && plan.variables).not.toHaveProperty('retailerLocationId');
  });

  it('sends nothing for a regular member without a location', () => {
    expect(
      buildCreateTeamMemberVariables({ ...regular, retailerLocation: undefined }, PLACEHOLDERS),
    ).toEqual({
      ok: false,
      reason: 'missingLocation',
    });
  });
});
