/*
 * Checks the two readings of the allowed-roles claim: the overall sign-in status and the
 * individual role flags. Both use users built from a list of roles, or no user at all.
 */
import type { SessionUser } from './types';
import { getAuthStatus } from './getAuthStatus';
import { readOf } from './testing/sessionFakes';
import { getRoles } from './useRoles';

/** A signed-in user whose allowed-roles claim is `roles`. */
const userWithRoles = (roles: string[]): SessionUser => readOf('token', { roles }).user;

describe('getAuthStatus', () => {
  // Only a list of exactly one entry equal to USER means still registering. USER twice has length
  // 2, and an empty list has length 0, so both count as signed in; the comparison is also
  // case-sensitive.
  it.each([
    ['no session', undefined, 'UNAUTHENTICATED'],
    ['a session without a user', {}, 'UNAUTHENTICATED'],
    ['exactly the role USER', { user: userWithRoles(['USER']) }, 'REGISTER'],
    ['USER with another role', { user: userWithRoles(['USER', 'TEAM_MEMBER']) }, 'AUTHENTICATED'],
    ['USER twice', { user: userWithRoles(['USER', 'USER']) }, 'AUTHENTICATED'],
    ['no roles at all', { user: userWithRoles([]) }, 'AUTHENTICATED'],
    ['the role in lower case', { user: userWithRoles(['user']) }, 'AUTHENTICATED'],
  ])('%s gives %s', (_case, state, status) => {
    expect(getAuthStatus(state as Parameters<typeof getAuthStatus>[0])).toBe(status);
  });
});

describe('getRoles', () => {
  // Case matters differently per role: the admin flag is expected from the lower-case name alone,
  // the manager flags from upper-case names alone.
  it.each([
    ['no session', undefined, []],
    ['"admin" and RETAIL_ADMIN', ['admin', 'RETAIL_ADMIN'], ['ADMIN', 'RETAIL_ADMIN']],
    ['"ADMIN" in upper case', ['ADMIN'], []],
    [
      'RETAIL_MANAGER and CONTENT_MANAGER',
      ['RETAIL_MANAGER', 'CONTENT_MANAGER'],
      ['RETAIL_MANAGER', 'CONTENT_MANAGER'],
    ],
    ['a lower-case manager role', ['retail_manager'], []],
  ])('%s sets %j', (_case, roles, set) => {
    const flags = getRoles({ user: roles ? userWithRoles(roles) : undefined });
    // All four keys must be present even when there is no session, so a caller can read a flag
    // without checking that it exists.
    expect(Object.keys(flags).sort()).toEqual([
      'ADMIN',
      'CONTENT_MANAGER',
      'RETAIL_ADMIN',
      'RETAIL_MANAGER',
    ]);
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...set].sort());
  });
});
