/*
 * Checks the presence, order and lit state of the side menu's entries as plain data, without
 * rendering. The helper starts from a member on /courses in a wide window, lays each case's
 * differences over that and shortens the entries to strings. A whole menu can then be compared as
 * one list.
 */
import { menuEntries, type MenuEntry, type MenuInput } from './menuItems';

/**
 * The presence of the key is what makes the flags known; its value, false, keeps the payments
 * item. With `{}` the route groups are left out altogether.
 */
const KNOWN = { hidePaymentsPage: false };

/** The entries as short names: the label, "*" for the active one, "chat" and "gap". */
function names(input: Partial<MenuInput>): string[] {
  // The case's input is spread last and replaces whole properties. A case that sets `flags`
  // therefore has to bring `hidePaymentsPage` itself, for instance through `...KNOWN`.
  return menuEntries({
    pathname: '/courses',
    isAdminMap: false,
    flags: KNOWN,
    hasBrands: false,
    isRetailAdmin: false,
    isBelowMd: false,
    ...input,
  }).map((entry: MenuEntry) =>
    entry.kind === 'link' ? `${entry.label}${entry.active ? '*' : ''}` : entry.kind,
  );
}

describe('menuEntries', () => {
  // "Courses*" appears twice for a retail administrator because both entries link to the current
  // route. With payments hidden on /payments no entry carries a star, as the only one for that
  // route is gone.
  it.each<[string, Partial<MenuInput>, string[]]>([
    ['a member from md', {}, ['Courses*', 'Payments', 'Profile', 'messenger', 'gap', 'Logout']],
    ['a member below md', { isBelowMd: true }, ['Courses*', 'Payments', 'Profile', 'messenger']],
    ['before the flags are known, from md', { flags: {} }, ['gap', 'Logout']],
    ['before the flags are known, below md', { flags: {}, isBelowMd: true }, []],
    [
      'with payments hidden and the manager dashboard on',
      { flags: { hidePaymentsPage: true, retailManagerDashboard: true }, pathname: '/payments' },
      ['Courses', 'Profile', 'Manager Dashboard', 'messenger', 'gap', 'Logout'],
    ],
    [
      'an administrator from md',
      { isAdminMap: true },
      [
        'Courses*',
        'Payments',
        'Profile',
        'messenger',
        'gap',
        'quarvel Admin',
        'Content Management System',
        'Settings',
        'Logout',
      ],
    ],
    [
      'an administrator below md',
      { isAdminMap: true, isBelowMd: true },
      ['Courses*', 'Payments', 'Profile', 'messenger', 'Settings'],
    ],
    [
      'an administrator with brands and the retail-admin role',
      {
        isAdminMap: true,
        hasBrands: true,
        isRetailAdmin: true,
        flags: { ...KNOWN, retailAdminDashboard: true },
        isBelowMd: true,
      },
      [
        'Courses*',
        'Payments',
        'Profile',
        'messenger',
        'Brand Dashboard',
        'Courses*',
        'Admin Dashboard',
        'Settings',
      ],
    ],
    [
      'an administrator with the retail-admin role, dashboard flag off',
      { isAdminMap: true, isRetailAdmin: true, isBelowMd: true },
      ['Courses*', 'Payments', 'Profile', 'messenger', 'Courses*', 'Settings'],
    ],
    [
      // The members' map has no brand or retail-admin groups, whatever the claims and roles.
      'a member with brands and the retail-admin role',
      { hasBrands: true, isRetailAdmin: true, isBelowMd: true },
      ['Courses*', 'Payments', 'Profile', 'messenger'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(names(input)).toEqual(expected);
  });

  // Paths are compared whole, so /courses/42 does not light the courses item. The profile item
  // lights on a fixed list of paths, which leaves out /profile/settings.
  it.each([
    ['/profile', 'Profile*'],
    ['/profile/my-details', 'Profile*'],
    ['/profile/banking', 'Profile*'],
    ['/profile/employment', 'Profile*'],
    ['/profile/settings', 'Profile'],
    ['/courses/42', 'Courses'],
  ])('on %s the profile and courses items read %s', (pathname, expected) => {
    const shown = names({ pathname, isBelowMd: true });
    // An array is searched for an equal element, so "Profile" is not satisfied by "Profile*".
    expect(shown).toContain(expected);
    // One star is allowed when the expected name has one and none otherwise, so no other item may
    // be lit by mistake.
    expect(shown.filter((name) => name.endsWith('*'))).toHaveLength(expected.endsWith('*') ? 1 : 0);
  });
});
